import { useEffect, useRef } from 'react';

import { readDocument } from './documents.web';
import type { PdfViewProps } from './types';

// pdf.js is loaded only when a PDF page first opens, in a chunk of its own.
const pdfjs = () => import('pdfjs-dist');

/** Every page of the document, at the column's width and the device's pixel ratio, in one scrolling column. */
export function PdfView({ path }: PdfViewProps) {
  const column = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    let cancelled = false;
    const host = column.current;
    if (host === null) return undefined;
    (async () => {
      const [{ getDocument, GlobalWorkerOptions }, bytes] = await Promise.all([
        pdfjs(),
        readDocument(path),
      ]);
      GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';
      // pdf.js takes the buffer it is given, so it gets a copy.
      const task = getDocument({ data: bytes.slice() });
      const document = await task.promise;
      const ratio = window.devicePixelRatio || 1;
      for (let number = 1; number <= document.numPages && !cancelled; number += 1) {
        const page = await document.getPage(number);
        const width = host.clientWidth || 360;
        const viewport = page.getViewport({
          scale: (width / page.getViewport({ scale: 1 }).width) * ratio,
        });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        // Sized by the column, so a width that changes later never scrolls sideways.
        canvas.style.width = '100%';
        canvas.style.height = 'auto';
        canvas.style.display = 'block';
        canvas.style.marginBottom = '8px';
        canvas.dataset.page = String(number);
        if (cancelled) break;
        host.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
        canvas.dataset.drawn = 'true';
      }
      if (!cancelled) host.dataset.rendered = String(document.numPages);
      await task.destroy();
    })().catch((error: unknown) => {
      // A file the renderer cannot show is the view's own business: it stays blank.
      if (!cancelled && host !== null) host.dataset.error = String(error);
    });
    return () => {
      cancelled = true;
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
