import { useEffect, useRef, useState } from 'react';

import { readDocument } from './documents.web';
import { PdfPages } from './browser/pdf_pages';
import type { PdfFailure, PdfViewProps } from './types';

// pdf.js is loaded in a chunk of its own, only when a page that leads to a
// document shows or a document opens. Its two workers, one that reads
// documents and one that draws their pages, are started once and kept for the
// run: starting them again for each document costs more than drawing a page.
// Drawing in a worker leaves the app's thread free while a page is drawn.
let ready: ReturnType<typeof startPdfjs> | null = null;
// A document's worker state must be gone before the next document asks for the worker.
let lastClosed: Promise<void> = Promise.resolve();

const DOCUMENT_WORKER = '/pdf.worker.min.mjs';

/**
 * A module worker once it runs: pdf.js's document worker says "ready" first thing, and
 * one whose script is missing, refused or broken fires "error" instead. pdf.js itself
 * would take a dead port as started and wait on it for good.
 */
function started(url: string): Promise<Worker> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(url, { type: 'module' });
    const heard = new AbortController();
    worker.addEventListener(
      'message',
      () => {
        heard.abort();
        resolve(worker);
      },
      { signal: heard.signal },
    );
    worker.addEventListener(
      'error',
      () => {
        heard.abort();
        worker.terminate();
        reject(new Error(`${url} did not start`));
      },
      { signal: heard.signal },
    );
  });
}

async function startPdfjs() {
  const worker = started(DOCUMENT_WORKER);
  // Its failure is awaited below, but may come while the chunk still loads.
  worker.catch(() => undefined);
  try {
    const pdfjs = await import('pdfjs-dist');
    pdfjs.GlobalWorkerOptions.workerPort = await worker;
    // One document at a time uses it; should it fail to start, pages are drawn here instead.
    pdfjs.GlobalWorkerOptions.rendererPorts = [
      new Worker('/pdf.renderer.min.mjs', { type: 'module' }),
    ];
    return pdfjs;
  } catch (error) {
    worker.then((running) => running.terminate()).catch(() => undefined);
    throw error;
  }
}

/** The renderer; one that failed to load is loaded afresh on the next call. */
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
      // The document's own opening tries again and says what went wrong.
    });
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 1000 });
  else setTimeout(start, 100);
}

/** A step's failure, named for the report. */
function failsAs<T>(step: Promise<T>, failure: PdfFailure): Promise<T> {
  return step.catch(() => {
    throw failure;
  });
}

/** The document's pages in one scrolling column, each drawn as it comes into view. */
export function PdfView({ path, onDrawn, onFailure }: PdfViewProps) {
  const column = useRef<HTMLDivElement | null>(null);
  // The latest callbacks, for a document that ends after the page re-rendered.
  const report = useRef({ onDrawn, onFailure });
  useEffect(() => {
    report.current = { onDrawn, onFailure };
  });
  // Offline, the renderer's chunk and workers cannot be fetched: the connection
  // coming back is a try of its own. Anything else waits for a new view.
  const [attempt, setAttempt] = useState(0);
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    if (!offline) return undefined;
    const retry = () => {
      setOffline(false);
      setAttempt((count) => count + 1);
    };
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [offline]);

  useEffect(() => {
    let cancelled = false;
    let gaveUp = false;
    let shown: PdfPages | null = null;
    let destroy: (() => Promise<void>) | null = null;
    const host = column.current;
    if (host === null) return undefined;
    const giveUp = (failure: PdfFailure) => {
      if (cancelled || gaveUp) return;
      gaveUp = true;
      if (failure === 'offline') setOffline(true);
      report.current.onFailure(failure);
    };
    (async () => {
      const [renderer, bytes] = await Promise.all([
        pdfjs().catch(() => {
          throw navigator.onLine ? 'renderer' : 'offline';
        }),
        failsAs(readDocument(path), 'document'),
      ]);
      await lastClosed;
      if (cancelled) return;
      const { getDocument, VerbosityLevel } = renderer;
      // pdf.js takes the buffer it is given, so it gets a copy. The app writes no
      // log: pdf.js's notes on a document it mends as it reads stay unsaid.
      const task = getDocument({ data: bytes.slice(), verbosity: VerbosityLevel.ERRORS });
      destroy = () => task.destroy();
      const document = await failsAs(task.promise, 'document');
      if (cancelled) return;
      shown = new PdfPages(host, document, () => giveUp('drawing'));
      await failsAs(shown.open(), 'drawing');
      if (cancelled) return;
      host.dataset.rendered = String(document.numPages);
      report.current.onDrawn();
    })().catch((failure: unknown) => {
      giveUp(typeof failure === 'string' ? (failure as PdfFailure) : 'drawing');
    });
    return () => {
      cancelled = true;
      shown?.close();
      if (destroy !== null) lastClosed = destroy().catch(() => undefined);
      host.replaceChildren();
    };
  }, [path, attempt]);

  return (
    <div
      ref={column}
      data-testid="pdf-view"
      // Reachable by keyboard so the arrow keys scroll it.
      tabIndex={0}
      role="document"
      aria-label={path.slice(path.lastIndexOf('/') + 1)}
      style={{
        flex: 1,
        overflowY: 'auto',
        // The scrollbar's room is kept from the first page on, so every page is drawn at the final width.
        scrollbarGutter: 'stable',
        backgroundColor: '#e9ecef',
        height: '100%',
      }}
    />
  );
}
