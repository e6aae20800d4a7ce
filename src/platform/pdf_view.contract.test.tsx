import type { Page } from '@playwright/test';
import { act, render } from '@testing-library/react-native';

import { PdfView as AndroidPdfView } from './pdf_view';
import { chromiumPage, closeChromium } from '../../test_support/chromium_page';
import { flush } from '../testing/flush';
import { FakeDocuments, FakePdfRenderer } from './testing/fakes';
import type { PdfFailure, PdfViewProps } from './types';

// What the PDF page relies on from a PDF view: a good file is drawn and said so; a file
// that cannot be read or opened, and a renderer that cannot be loaded or throws while
// drawing, each said once, by name. Held against the fake, the Android view over a stand-in
// of react-native-pdf, and, in Chromium, the browser's view over pdf.js.

type File = Uint8Array | 'missing' | 'folder';
type Renderer = 'works' | 'cannot be loaded' | 'throws while drawing' | 'is not pdf.js';
type Outcome = PdfFailure | 'drawn' | 'nothing';

interface PdfViewUnderTest {
  /** What one view made for `file` reports first, and how many reports it made. */
  show(file: File, renderer: Renderer): Promise<{ outcome: Outcome; reports: number }>;
  /** The renderer failures it can be made to have. */
  breaks: readonly Renderer[];
}

const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/** A whole two-page PDF, its cross-reference table true to the byte. */
function twoPages(): string {
  const page = (n: number) =>
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${n + 2} 0 R >>`;
  const text = (n: number) => `BT /F1 48 Tf 100 400 Td (${n}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 5 0 R] /Count 2 >>',
    page(1),
    `<< /Length ${text(1).length} >>\nstream\n${text(1)}\nendstream`,
    page(2).replace('/Contents 4', '/Contents 6'),
    `<< /Length ${text(2).length} >>\nstream\n${text(2)}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = out.length;
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) out += `${String(at).padStart(10, '0')} 00000 n \n`;
  return `${out}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
}

const GOOD = bytes(twoPages());

/** Renders `View` for `path` in React Native's test renderer; waits for the first report and a little more. */
async function reportsOf(View: (props: PdfViewProps) => React.ReactNode, path: string) {
  const heard: Outcome[] = [];
  // The views' and the stand-in's timers on Jest's clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  const elapse = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
      await flush();
    });
  const view = render(
    <View
      path={path}
      name="English tutorial"
      onDrawn={() => heard.push('drawn')}
      onFailure={(failure) => heard.push(failure)}
    />,
  );
  try {
    for (let wait = 0; wait < 20 && heard.length === 0; wait += 1) await elapse(10);
    // Time for a second report, which must not come.
    await elapse(30);
  } finally {
    view.unmount();
    jest.useRealTimers();
  }
  return { outcome: heard[0] ?? 'nothing', reports: heard.length };
}

const fake: PdfViewUnderTest = {
  breaks: ['cannot be loaded', 'throws while drawing'],
  async show(file, renderer) {
    const documents = new FakeDocuments();
    const pdf = new FakePdfRenderer(documents);
    if (file instanceof Uint8Array) documents.files.set('/data/docs/doc.pdf', file);
    if (file === 'folder') documents.folders.add('/data/docs/doc.pdf');
    if (renderer === 'cannot be loaded') pdf.fail = 'renderer';
    if (renderer === 'throws while drawing') pdf.fail = 'drawing';
    return reportsOf(pdf.View, '/data/docs/doc.pdf');
  },
};

// react-native-pdf's Android view, as its Java side behaves for a local file: AndroidPdfViewer
// opens it with Pdfium off the UI thread, then sends "loadComplete", or "error" for a file that
// is missing, a folder, or no PDF Pdfium can open (it has been seen to send more than one).
const mockStandIn = { files: new Map<string, Uint8Array | 'folder'>(), errorsPerFailure: 2 };
jest.mock('react-native-pdf', () => {
  const { useEffect: useMockEffect } = jest.requireActual<typeof import('react')>('react');
  return function PdfStandIn(props: {
    source: { uri: string };
    onLoadComplete(pages: number, path: string): void;
    onError(error: Error): void;
  }) {
    const { source, onLoadComplete, onError } = props;
    useMockEffect(() => {
      const timer = setTimeout(() => {
        const file = mockStandIn.files.get(source.uri);
        const text = file instanceof Uint8Array ? String.fromCharCode(...file) : '';
        if (text.startsWith('%PDF-') && text.trimEnd().endsWith('%%EOF')) {
          onLoadComplete(2, source.uri);
          return;
        }
        for (let n = 0; n < mockStandIn.errorsPerFailure; n += 1) {
          onError(new Error(file === undefined ? 'ENOENT' : 'file not in PDF format or corrupted'));
        }
      }, 5);
      return () => clearTimeout(timer);
    }, [source.uri, onLoadComplete, onError]);
    return null;
  };
});

const android: PdfViewUnderTest = {
  // Its renderer ships with the app, and a page that fails to draw reaches no listener.
  breaks: [],
  async show(file) {
    mockStandIn.files.clear();
    const path = 'file:///data/user/0/app/files/doc.pdf';
    if (file === 'folder' || file instanceof Uint8Array) mockStandIn.files.set(path, file);
    return reportsOf(AndroidPdfView, path);
  },
};

// Plain text, so that Jest's transform cannot add helpers the page does not have.
const IN_PAGE = `
window.pdfShow = async (file, renderer) => {
  const { showDocument } = await import('/browser/pdf_document.js');
  const root = await navigator.storage.getDirectory();
  for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
  if (file === 'folder') {
    const folder = await root.getDirectoryHandle('doc.pdf', { create: true });
    await folder.getFileHandle('inside', { create: true });
  } else if (file !== 'missing') {
    const writable = await (await root.getFileHandle('doc.pdf', { create: true })).createWritable();
    await writable.write(new Uint8Array(file));
    await writable.close();
  }
  if (renderer === 'throws while drawing') {
    const refuse = () => { throw new Error('no canvas here'); };
    HTMLCanvasElement.prototype.getContext = refuse;
    HTMLCanvasElement.prototype.transferControlToOffscreen = refuse;
  }
  const host = document.createElement('div');
  host.style.cssText = 'width: 360px; height: 640px; overflow-y: auto';
  document.body.append(host);
  const heard = [];
  const close = showDocument(host, 'opfs:/doc.pdf', {
    drawn: () => heard.push('drawn'),
    failed: (failure) => heard.push(failure),
  });
  for (let wait = 0; wait < 300 && heard.length === 0; wait += 1) {
    await new Promise((done) => setTimeout(done, 50));
  }
  await new Promise((done) => setTimeout(done, 300));
  close();
  return { outcome: heard[0] ?? 'nothing', reports: heard.length };
};
`;

const PDFJS = 'node_modules/pdfjs-dist/build';

const chromium: PdfViewUnderTest = {
  breaks: ['cannot be loaded', 'throws while drawing', 'is not pdf.js'],
  async show(file, renderer) {
    // A page of its own each time: the renderer is loaded once per page, as once per run.
    const page: Page = await chromiumPage(
      {
        'browser/pdf_document.js': 'src/platform/browser/pdf_document.ts',
        'browser/pdf_pages': 'src/platform/browser/pdf_pages.ts',
        'documents.web': 'src/platform/documents.web.ts',
        'pdfjs.mjs': `${PDFJS}/pdf.min.mjs`,
        'pdf.worker.min.mjs': `${PDFJS}/pdf.worker.min.mjs`,
        'pdf.renderer.min.mjs': `${PDFJS}/pdf.renderer.min.mjs`,
      },
      { 'pdfjs-dist': 'pdfjs.mjs' },
    );
    try {
      // A stale cache or a partial deploy: a module loads, but not the renderer the app knows.
      if (renderer === 'is not pdf.js') {
        await page.route('**/pdfjs.mjs', (route) =>
          route.fulfill({ contentType: 'text/javascript', body: "export const version = '0';" }),
        );
      }
      if (renderer === 'cannot be loaded') {
        await page.route('**/pdf.worker.min.mjs', (route) =>
          route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' }),
        );
      }
      await page.evaluate(IN_PAGE);
      return await page.evaluate(
        (call) =>
          (
            window as unknown as {
              pdfShow(f: unknown, r: string): Promise<{ outcome: Outcome; reports: number }>;
            }
          ).pdfShow(call.file, call.renderer),
        { file: file instanceof Uint8Array ? [...file] : file, renderer },
      );
    } finally {
      await page.close();
    }
  },
};

afterAll(closeChromium);

const implementations: [string, PdfViewUnderTest][] = [
  ['the fake', fake],
  ['the Android view over a stand-in of react-native-pdf', android],
  ['the browser view over pdf.js, in Chromium', chromium],
];

const RENDERER_FAILURES: [Renderer, PdfFailure][] = [
  ['cannot be loaded', 'renderer'],
  ['throws while drawing', 'drawing'],
  ['is not pdf.js', 'renderer'],
];

describe.each(implementations)('PDF view: %s', (_name, view) => {
  it('draws a good file and says so, once', async () => {
    expect(await view.show(GOOD, 'works')).toEqual({ outcome: 'drawn', reports: 1 });
  });

  it.each<[string, File]>([
    ['half-written', GOOD.slice(0, GOOD.length >> 1)],
    ['empty', new Uint8Array()],
    ['garbage', bytes('<!doctype html><title>not a document</title>')],
    ['missing', 'missing'],
    ['a folder', 'folder'],
  ])('a file that is %s: says the document cannot be had, once', async (_what, file) => {
    expect(await view.show(file, 'works')).toEqual({ outcome: 'document', reports: 1 });
  });

  const broken = RENDERER_FAILURES.filter(([renderer]) => view.breaks.includes(renderer));
  if (broken.length > 0) {
    it.each(broken)(
      'a renderer that %s says so, once, for a good file',
      async (renderer, failure) => {
        expect(await view.show(GOOD, renderer)).toEqual({ outcome: failure, reports: 1 });
      },
    );
  }
});
