import { useEffect, useRef } from 'react';

import { readDocument } from './documents.web';
import { PdfPages } from './pdf_pages.web';
import type { PdfViewProps } from './types';

// pdf.js is loaded only when a PDF page first opens, in a chunk of its own.
const pdfjs = () => import('pdfjs-dist');

/** The document's pages in one scrolling column, each drawn as it comes into view. */
export function PdfView({ path }: PdfViewProps) {
  const column = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    let cancelled = false;
    let shown: PdfPages | null = null;
    let destroy: (() => Promise<void>) | null = null;
    const host = column.current;
    if (host === null) return undefined;
    (async () => {
      const [{ getDocument, GlobalWorkerOptions }, bytes] = await Promise.all([
        pdfjs(),
        readDocument(path),
      ]);
      if (cancelled) return;
      GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';
      // pdf.js takes the buffer it is given, so it gets a copy.
      const task = getDocument({ data: bytes.slice() });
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
      void destroy?.();
      host.replaceChildren();
    };
  }, [path]);

  return (
    <div
      ref={column}
      data-testid="pdf-view"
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
