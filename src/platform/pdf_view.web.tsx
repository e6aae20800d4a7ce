import { useEffect, useRef, useState } from 'react';

import { pdfjs, showDocument } from './browser/pdf_document';
import type { PdfViewProps } from './types';

export function preparePdfView(): void {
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

/** The document's pages in one scrolling column, each drawn as it comes into view. */
export function PdfView({ path, name, onDrawn, onFailure }: PdfViewProps) {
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
    const host = column.current;
    if (host === null) return undefined;
    return showDocument(host, path, {
      drawn: () => report.current.onDrawn(),
      failed: (failure) => {
        if (failure === 'offline') setOffline(true);
        report.current.onFailure(failure);
      },
    });
  }, [path, attempt]);

  return (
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
  );
}
