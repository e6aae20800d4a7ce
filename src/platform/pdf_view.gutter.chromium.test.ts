import { readFileSync } from 'node:fs';

import type { Browser, Page } from '@playwright/test';

import { chromiumLaunchOptions } from '../../scripts/chromium.cjs';
import { serveModules } from '../../test_support/chromium_modules';
import { mutantSwitchScript } from '../../test_support/mutation_switch';

// The browser's PDF view in Chromium, with the scrollbars a desktop draws (Playwright hides
// them unless told): a document that fits its column, and then no longer does as the window
// gets shorter, keeps each page where it was and at the width it was drawn at, since the
// column keeps the scrollbar's room from the start. A scrollbar that came and took its room
// from the pages would narrow every one of them, shift it sideways and scale its drawing.

const ORIGIN = 'http://127.0.0.1:9';
const PDFJS = 'node_modules/pdfjs-dist/build';
const SERVED: Record<string, string> = {
  'pdfjs.mjs': `${PDFJS}/pdf.min.mjs`,
  'pdf.worker.min.mjs': `${PDFJS}/pdf.worker.min.mjs`,
  'pdf.renderer.min.mjs': `${PDFJS}/pdf.renderer.min.mjs`,
  'numbered_pdf.mjs': 'scripts/numbered_pdf.mjs',
};
const WIDTH = 360;
/** Three A4 pages (as many as the FAQ's document) fit in this, scrollbar or not. */
const TALL = 1600;
const SHORT = 640;

// Plain text, run in the page: the view itself, from React, in a column of the size given,
// over a document written to the origin's private files as the app's copies are.
const IN_PAGE = `
window.t = {};
t.sleep = (ms) => new Promise((done) => setTimeout(done, ms));
t.frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
t.mount = async (dir) => {
  const { numberedPdf, putDocument } = await import('/numbered_pdf.mjs');
  await putDocument({ name: 'doc.pdf', text: numberedPdf(3) });
  // What the view's renderer module asks for, as the bundler gives it.
  window.pdfjsModule = await import('/pdfjs.mjs');
  const React = requireSource('node_modules/react');
  const { createRoot } = requireSource('node_modules/react-dom/client');
  const { PdfView } = requireSource('src/platform/pdf_view.web');
  document.body.style.margin = '0';
  document.body.innerHTML = '<div id="host" dir="' + dir +
    '" style="display:flex;flex-direction:column;width:${WIDTH}px;height:${TALL}px"></div>';
  t.heard = [];
  createRoot(document.getElementById('host')).render(React.createElement(PdfView, {
    path: 'opfs:/doc.pdf',
    name: 'doc',
    onDrawn: () => t.heard.push('drawn'),
    onFailure: (failure) => t.heard.push(failure),
  }));
  for (let wait = 0; wait < 200 && t.heard.length === 0; wait += 1) await t.sleep(50);
  await t.frame();
  return t.heard;
};
t.read = () => {
  const column = document.querySelector('[data-testid="pdf-view"]');
  const edges = column.getBoundingClientRect();
  const box = column.querySelector('[data-page="1"]').getBoundingClientRect();
  const canvas = column.querySelector('[data-page="1"] canvas');
  return {
    page: { left: box.left - edges.left, right: edges.right - box.right, width: box.width },
    drawnWidth: canvas.width,
    scrolls: column.scrollHeight > column.clientHeight,
  };
};
t.shorten = async (height) => {
  document.getElementById('host').style.height = height + 'px';
  await t.frame();
  await t.frame();
};
`;

let browser: Browser;

beforeAll(async () => {
  // Loaded here: Playwright does not load under the browser project's jsdom.
  const { chromium } = await import('@playwright/test');
  browser = await chromium.launch({
    ...chromiumLaunchOptions,
    ignoreDefaultArgs: ['--hide-scrollbars'],
  });
});

afterAll(() => browser.close());

async function viewPage(): Promise<Page> {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const mutantSwitch = mutantSwitchScript();
  if (mutantSwitch !== null) await page.addInitScript(mutantSwitch);
  await page.route(`${ORIGIN}/**`, (route) => {
    const source = SERVED[new URL(route.request().url()).pathname.slice(1)];
    if (source === undefined) {
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>t</title>' });
    }
    return route.fulfill({ contentType: 'text/javascript', body: readFileSync(source, 'utf8') });
  });
  await page.goto(`${ORIGIN}/`);
  await serveModules(page, ORIGIN);
  // pdf.js is an ES module; the sources here are loaded as CommonJS, so it is handed over.
  await page.route(`${ORIGIN}/cjs/node_modules/pdfjs-dist`, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      headers: { 'x-path': 'node_modules/pdfjs-dist' },
      body: 'module.exports = window.pdfjsModule;',
    }),
  );
  await page.evaluate(IN_PAGE);
  return page;
}

interface Seen {
  page: { left: number; right: number; width: number };
  drawnWidth: number;
  scrolls: boolean;
}

const read = (page: Page) =>
  page.evaluate(() => (window as unknown as { t: { read(): Seen } }).t.read());

describe('the browser PDF view with a desktop scrollbar, in Chromium', () => {
  it.each([
    ['left to right', 'ltr'],
    ['right to left', 'rtl'],
  ])(
    '%s: the scrollbar that comes as the window gets shorter moves no page',
    async (_name, dir) => {
      const page = await viewPage();
      try {
        const heard = await page.evaluate(
          (direction) =>
            (window as unknown as { t: { mount(d: string): Promise<string[]> } }).t.mount(
              direction,
            ),
          dir,
        );
        expect(heard).toEqual(['drawn']);
        const tall = await read(page);
        expect(tall.scrolls).toBe(false);
        await page.evaluate(
          (height) =>
            (window as unknown as { t: { shorten(h: number): Promise<void> } }).t.shorten(height),
          SHORT,
        );
        const short = await read(page);
        // The scrollbar did come, and took only the room kept for it.
        expect(short.scrolls).toBe(true);
        expect(short.page).toEqual(tall.page);
        // Shown at the width it was drawn at (one pixel a unit here), so never scaled.
        expect(short.page.width).toBe(short.drawnWidth);
      } finally {
        await page.close();
      }
    },
  );
});
