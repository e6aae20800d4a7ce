import { readDocument } from '../documents.web';
import type { PdfFailure } from '../types';
import { PdfPages } from './pdf_pages';

// pdf.js is loaded in a chunk of its own, only when a page that leads to a
// document shows or a document opens. Its two workers, one that reads
// documents and one that draws their pages, are started once and kept for the
// page: starting them again for each document costs more than drawing a page.
// Drawing in a worker leaves the app's thread free while a page is drawn.
// Once per page, not per run: the chunk is loaded once per page, and its
// GlobalWorkerOptions, which hold the workers, are the page's.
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
export function pdfjs() {
  ready ??= startPdfjs().catch((error: unknown) => {
    ready = null;
    throw error;
  });
  return ready;
}

/** A step's failure, named for the report. */
function failsAs<T>(step: Promise<T>, failure: PdfFailure): Promise<T> {
  return step.catch(() => {
    throw failure;
  });
}

export interface DocumentReport {
  drawn(): void;
  /** At most once, and never after the close. */
  failed(failure: PdfFailure): void;
}

/**
 * Shows the document at `path` in `host`, a scrolling column of its pages, and tells
 * `report` how that went. Gives the close, which frees everything it holds.
 */
export function showDocument(host: HTMLDivElement, path: string, report: DocumentReport) {
  let closed = false;
  let gaveUp = false;
  let shown: PdfPages | null = null;
  let destroy: (() => Promise<void>) | null = null;
  const giveUp = (failure: PdfFailure) => {
    if (closed || gaveUp) return;
    gaveUp = true;
    report.failed(failure);
  };
  (async () => {
    const [renderer, bytes] = await Promise.all([
      pdfjs().catch(() => {
        throw navigator.onLine ? 'renderer' : 'offline';
      }),
      failsAs(readDocument(path), 'document'),
    ]);
    await lastClosed;
    if (closed) return;
    const { getDocument, VerbosityLevel } = renderer;
    // pdf.js takes the buffer it is given, so it gets a copy. The app writes no
    // log: pdf.js's notes on a document it mends as it reads stay unsaid.
    const task = getDocument({ data: bytes.slice(), verbosity: VerbosityLevel.ERRORS });
    destroy = () => task.destroy();
    const document = await failsAs(task.promise, 'document');
    if (closed) return;
    shown = new PdfPages(host, document, () => giveUp('drawing'));
    await failsAs(shown.open(), 'drawing');
    if (closed) return;
    host.dataset.rendered = String(document.numPages);
    report.drawn();
  })().catch((failure: unknown) => {
    giveUp(typeof failure === 'string' ? (failure as PdfFailure) : 'drawing');
  });
  return () => {
    closed = true;
    shown?.close();
    if (destroy !== null) lastClosed = destroy().catch(() => undefined);
    host.replaceChildren();
  };
}
