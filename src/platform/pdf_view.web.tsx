import { useCallback, useEffect, useRef, useState } from 'react';

import { readDocument } from './documents.web';
import { PdfPages } from './browser/pdf_pages';
import type { PdfViewProps } from './types';

// pdf.js is loaded in a chunk of its own, only when a page that leads to a
// document shows or a document opens. Its two workers, one that reads
// documents and one that draws their pages, are started once and kept for the
// run: starting them again for each document costs more than drawing a page.
// Drawing in a worker leaves the app's thread free while a page is drawn.
let ready: ReturnType<typeof startPdfjs> | null = null;
// A document's worker state must be gone before the next document asks for the worker.
let lastClosed: Promise<void> = Promise.resolve();

async function startPdfjs() {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerPort = new Worker('/pdf.worker.min.mjs', { type: 'module' });
  // One document at a time uses it; should it fail to start, pages are drawn here instead.
  pdfjs.GlobalWorkerOptions.rendererPorts = [
    new Worker('/pdf.renderer.min.mjs', { type: 'module' }),
  ];
  return pdfjs;
}

function pdfjs() {
  ready ??= startPdfjs().catch((error: unknown) => {
    ready = null;
    throw error;
  });
  return ready;
}

export function preparePdfView(): void {
  if (ready !== null) return;
  // Only once the browser has nothing else to do: the chunk is large, and
  // the page that asks has just been shown.
  const start = () => {
    pdfjs().catch(() => {
      // The document's own opening tries again and shows what went wrong.
    });
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 1000 });
  else setTimeout(start, 100);
}

/** The document's pages in one scrolling column, each drawn as it comes into view. */
export function PdfView({ path, name, renderUnavailable }: PdfViewProps) {
  const column = useRef<HTMLDivElement | null>(null);
  // The renderer's chunk and workers come from the network: offline, the first
  // document of a run waits for them. Each try is a new attempt.
  const [attempt, setAttempt] = useState(0);
  const [unavailable, setUnavailable] = useState(false);
  const retry = useCallback(() => {
    setUnavailable(false);
    setAttempt((count) => count + 1);
  }, []);

  // The connection coming back is a try of its own.
  useEffect(() => {
    if (!unavailable) return undefined;
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [unavailable, retry]);

  useEffect(() => {
    let cancelled = false;
    let shown: PdfPages | null = null;
    let destroy: (() => Promise<void>) | null = null;
    const host = column.current;
    if (host === null) return undefined;
    (async () => {
      const [renderer, bytes] = await Promise.all([pdfjs().catch(() => null), readDocument(path)]);
      await lastClosed;
      if (cancelled) return;
      if (renderer === null) {
        setUnavailable(true);
        return;
      }
      const { getDocument, VerbosityLevel } = renderer;
      // pdf.js takes the buffer it is given, so it gets a copy. The app writes no
      // log: pdf.js's notes on a document it mends as it reads stay unsaid.
      const task = getDocument({ data: bytes.slice(), verbosity: VerbosityLevel.ERRORS });
      destroy = () => task.destroy();
      const document = await task.promise;
      if (cancelled) return;
      shown = new PdfPages(host, document);
      await shown.open();
      if (!cancelled) host.dataset.rendered = String(document.numPages);
    })().catch((error: unknown) => {
      // A file the renderer cannot show is the view's own business: it stays blank.
      if (!cancelled) host.dataset.error = String(error);
    });
    return () => {
      cancelled = true;
      shown?.close();
      if (destroy !== null) lastClosed = destroy().catch(() => undefined);
      host.replaceChildren();
    };
  }, [path, attempt]);

  return (
    <>
      <div
        ref={column}
        data-testid="pdf-view"
        // Reachable by keyboard so the arrow keys scroll it.
        tabIndex={0}
        role="document"
        aria-label={name}
        style={{
          flex: 1,
          overflowY: 'auto',
          // The scrollbar's room is kept from the first page on, so every page is drawn at the final width.
          scrollbarGutter: 'stable',
          backgroundColor: '#e9ecef',
          height: '100%',
        }}
      />
      {unavailable ? renderUnavailable(retry) : null}
    </>
  );
}
