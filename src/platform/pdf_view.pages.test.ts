/*
 * Runs the view's document and page code in a real Chromium page. A script injected as text hangs
 * helpers on `window.t`, and the tests call them by evaluating strings and check the plain data
 * that comes back. `t.show` writes a file and goes through `showDocument`, while `t.pages` builds
 * `PdfPages` directly over a document whose chosen pages fail or hang. Both put a new column in
 * `t.host`, which reading, settling and scrolling then work on, so one of them has to come first.
 * Every test gets a fresh page, since many patch prototypes or count events for the page's whole
 * life.
 */
import type { Page } from '@playwright/test';

import { chromiumPage, closeChromium } from '../../test_support/chromium_page';

// The browser's PDF view over a long document, in Chromium: which pages are drawn near the
// viewport and given back far from it, the page boxes and the canvases' size, a page that
// fails after the first, the close, and the renderer's own start.

const PDFJS = 'node_modules/pdfjs-dist/build';

async function pdfPage(): Promise<Page> {
  const page = await chromiumPage(
    {
      'browser/pdf_document.js': 'src/platform/browser/pdf_document.ts',
      'browser/pdf_pages': 'src/platform/browser/pdf_pages.ts',
      'documents.web': 'src/platform/documents.web.ts',
      'numbered_pdf.mjs': 'scripts/numbered_pdf.mjs',
      'pdfjs.mjs': `${PDFJS}/pdf.min.mjs`,
      'pdf.worker.min.mjs': `${PDFJS}/pdf.worker.min.mjs`,
      'pdf.renderer.min.mjs': `${PDFJS}/pdf.renderer.min.mjs`,
    },
    { 'pdfjs-dist': 'pdfjs.mjs' },
  );
  // `IN_PAGE` is a const declared further down. That works because this function is first called
  // from `beforeEach`, after the whole module has been evaluated. The script wraps `terminate` and
  // `disconnect` on their prototypes, so it runs before any document is shown and the counts miss
  // nothing.
  await page.evaluate(IN_PAGE);
  return page;
}

// Plain text, so that Jest's transform cannot add helpers the page does not have.
const IN_PAGE = `
window.t = { terminated: 0, disconnected: 0 };
const disconnect = IntersectionObserver.prototype.disconnect;
IntersectionObserver.prototype.disconnect = function () {
  t.disconnected += 1;
  return disconnect.call(this);
};
const terminate = Worker.prototype.terminate;
Worker.prototype.terminate = function () {
  t.terminated += 1;
  return terminate.call(this);
};
t.sleep = (ms) => new Promise((done) => setTimeout(done, ms));
// The second page is landscape: the same length of text, so the offsets stay true.
t.put = async (pages) => {
  const { numberedPdf, putDocument } = await import('/numbered_pdf.mjs');
  const portrait = '/MediaBox [0 0 595 842]';
  const text = numberedPdf(pages);
  const second = text.indexOf(portrait, text.indexOf(portrait) + 1);
  const mixed = text.slice(0, second) + '/MediaBox [0 0 842 595]' + text.slice(second + portrait.length);
  await putDocument({ name: 'long.pdf', text: mixed });
};
t.column = () => {
  const host = document.createElement('div');
  host.style.cssText = 'position: relative; width: 360px; height: 400px; overflow-y: auto';
  // As a column that has no width yet.
  if (t.hidden) host.style.width = '0px';
  document.body.append(host);
  t.host = host;
  t.canvases = new Set();
  return host;
};
t.show = async (pages, ratio) => {
  Object.defineProperty(window, 'devicePixelRatio', { get: () => ratio, configurable: true });
  await t.put(pages);
  const { showDocument } = await import('/browser/pdf_document.js');
  const host = t.column();
  t.heard = [];
  t.close = showDocument(host, 'opfs:/long.pdf', {
    drawn: () => t.heard.push('drawn'),
    failed: (failure) => t.heard.push(failure),
  });
  for (let wait = 0; wait < 300 && t.heard.length === 0; wait += 1) await t.sleep(50);
  return t.heard.slice();
};
t.read = () => {
  const boxes = [...t.host.querySelectorAll('[data-page]')];
  for (const canvas of t.host.querySelectorAll('canvas')) t.canvases.add(canvas);
  return {
    scrollTop: t.host.scrollTop,
    clientHeight: t.host.clientHeight,
    clientWidth: t.host.clientWidth,
    pages: t.host.dataset.pages,
    rendered: t.host.dataset.rendered,
    boxes: boxes.map((box) => {
      const canvas = box.querySelector('canvas');
      return {
        page: Number(box.dataset.page),
        top: box.getBoundingClientRect().top - t.host.getBoundingClientRect().top + t.host.scrollTop,
        height: box.getBoundingClientRect().height,
        style: {
          width: box.style.width,
          aspectRatio: box.style.aspectRatio,
          marginBottom: box.style.marginBottom,
          backgroundColor: box.style.backgroundColor,
        },
        canvas: canvas && {
          drawn: canvas.dataset.drawn,
          width: canvas.width,
          height: canvas.height,
          style: { width: canvas.style.width, height: canvas.style.height, display: canvas.style.display },
        },
      };
    }),
    // Canvases seen before and gone from the column now, with the bitmap size they kept.
    gone: [...t.canvases].filter((c) => !c.isConnected).map((c) => [c.width, c.height]),
  };
};
// Until the drawn pages have stayed the same for half a second.
t.settled = async () => {
  let last = '';
  let same = 0;
  for (let wait = 0; wait < 100 && same < 5; wait += 1) {
    await t.sleep(100);
    const now = JSON.stringify(t.read().boxes.filter((b) => b.canvas).map((b) => b.page));
    same = now === last ? same + 1 : 0;
    last = now;
  }
  return t.read();
};
// The pages over pdf.js, with a document whose pages in \`failing\` cannot be drawn and whose
// pages in \`held\` are drawn only when cancelled (as pdf.js's cancel rejects).
t.pages = async ({ failing = [], held = [] }) => {
  const { pdfjs } = await import('/browser/pdf_document.js');
  const { PdfPages } = await import('/browser/pdf_pages');
  const { numberedPdf } = await import('/numbered_pdf.mjs');
  const data = new TextEncoder().encode(numberedPdf(30));
  const real = await (await pdfjs()).getDocument({ data }).promise;
  t.asked = [];
  t.tasks = [];
  const wrap = (n, page) => ({
    getViewport: (options) => page.getViewport(options),
    cleanup: () => page.cleanup(),
    render(options) {
      if (failing.includes(n)) return { promise: Promise.reject(new Error('no ink')), cancel() {} };
      if (!held.includes(n)) return page.render(options);
      const task = { page: n, cancelled: false };
      t.tasks.push(task);
      return {
        promise: new Promise((_, reject) => { task.reject = reject; }),
        cancel() { task.cancelled = true; task.reject(new Error('cancelled')); },
      };
    },
  });
  const document = {
    numPages: real.numPages,
    getPage: async (n) => { t.asked.push(n); return wrap(n, await real.getPage(n)); },
  };
  t.failures = 0;
  t.shown = new PdfPages(t.column(), document, () => { t.failures += 1; });
  try {
    await t.shown.open();
    return 'opened';
  } catch {
    return 'refused';
  }
};
t.tally = () => ({
  live: t.shown.liveCanvases,
  failures: t.failures,
  held: t.tasks.filter((task) => !task.cancelled).map((task) => task.page),
  cancelled: t.tasks.filter((task) => task.cancelled).map((task) => task.page),
  asked: t.asked.length,
  disconnected: t.disconnected,
});
t.scrollTo = async (top) => {
  t.host.scrollTop = top;
  return t.settled();
};
`;

/**
 * One page's box as `t.read` measures it. `canvas` is null when the box holds none; a canvas that
 * is there may still be waiting for its drawing.
 */
interface Box {
  page: number;
  /**
   * Measured from the start of the column's content: the scroll offset is added back, so scrolling
   * alone does not change it.
   */
  top: number;
  height: number;
  style: Record<string, string>;
  canvas: {
    /**
     * A data attribute, so the text 'true' and not a boolean.
     */
    drawn: string;
    width: number;
    height: number;
    style: Record<string, string>;
  } | null;
}
interface State {
  scrollTop: number;
  clientHeight: number;
  clientWidth: number;
  /**
   * This and `rendered` are data attributes of the column, hence strings.
   */
  pages: string;
  rendered: string;
  boxes: Box[];
  /**
   * Bitmap sizes of canvases that an earlier `t.read` saw and that have since left the column. One
   * that came and went between two reads is not in it, and a new column starts the record again.
   */
  gone: [number, number][];
}

/**
 * Evaluates the script as an expression in the page and waits for it if it gives a promise, which
 * is why longer scripts are wrapped in a function called at once. `T` is the caller's word for the
 * result; nothing checks it.
 */
const call = <T>(page: Page, script: string): Promise<T> => page.evaluate(script) as Promise<T>;
/**
 * Pages that have a canvas, in column order, including those whose drawing has not finished.
 */
const drawn = (state: State) => state.boxes.filter((box) => box.canvas !== null).map((b) => b.page);

/** The pages whose boxes reach into the viewport widened by `margin` screens above and below. */
function within(state: State, margin: number): number[] {
  // With a column 400 high at scroll 0 and a margin of 0.5, the range is -200 to 600. Page 1
  // covers 0 to 509 and page 2 starts at 517, so both are in it.
  const from = state.scrollTop - margin * state.clientHeight;
  const to = state.scrollTop + (1 + margin) * state.clientHeight;
  // Both comparisons are strict, so a box that merely touches the edge of the range is left out.
  return state.boxes.filter((b) => b.top < to && b.top + b.height > from).map((b) => b.page);
}

afterAll(closeChromium);

// Each test gets a page of its own.
let page: Page;
beforeEach(async () => {
  // The counts of terminated workers and disconnected observers start at zero here, which the
  // tests that expect exact numbers rely on.
  page = await pdfPage();
});
afterEach(async () => {
  await page.close();
});

describe('PDF view in Chromium: a long document', () => {
  it('lays out every page as a white box of the first page’s proportions, with a gap', async () => {
    // `t.show` returns at the first message heard, or with an empty list after 300 waits of 50 ms,
    // so this also fails if nothing is ever drawn.
    expect(await call(page, 't.show(30, 2)')).toEqual(['drawn']);
    // Settled means five reads in a row, 100 ms apart, with the same pages holding a canvas. After
    // 100 reads it returns the state as it is.
    const state = await call<State>(page, 't.settled()');
    expect(state.pages).toBe('30');
    // It is 30 while more than twenty boxes below have no canvas, so this is not a count of the
    // pages drawn.
    expect(state.rendered).toBe('30');
    expect(state.boxes.map((b) => b.page)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    const undrawn = state.boxes.filter((b) => b.canvas === null);
    // Keeps the loop below from passing over an empty or nearly empty list.
    expect(undrawn.length).toBeGreaterThan(20);
    for (const box of undrawn) {
      expect(box.style).toEqual({
        width: '100%',
        aspectRatio: '595 / 842',
        marginBottom: '8px',
        backgroundColor: 'rgb(255, 255, 255)',
      });
      // At a width of 360 this is 509.4. Zero digits allow a difference of less than half a pixel.
      expect(box.height).toBeCloseTo((state.clientWidth * 842) / 595, 0);
    }
    // Pairs each box with the one below it, leaving out the last, which has none. The gap has to
    // hold around the shorter landscape page too.
    for (const [above, below] of state.boxes.slice(0, -1).map((b, i) => [b, state.boxes[i + 1]]))
      expect(below.top - above.top - above.height).toBeCloseTo(8, 1);
  });

  it('draws a column that has no width yet at a phone’s, 360 pixels', async () => {
    // Set before `t.show`, since `t.column` reads the flag at the moment it makes the host.
    await call(page, 't.hidden = true');
    expect(await call(page, 't.show(3, 2)')).toEqual(['drawn']);
    const [first] = (await call<State>(page, 't.read()')).boxes;
    // The scale is 360 / 595 and the pixel ratio 2: the height is 842 × 360 / 595 × 2 = 1018.9,
    // cut to 1018.
    expect(first.canvas).toMatchObject({
      width: Math.floor(595 * (360 / 595) * 2),
      height: Math.floor(842 * (360 / 595) * 2),
    });
  });

  it.each([1, 2, 3])(
    'draws a page at the column’s width times a pixel ratio of %i, to its own proportions',
    async (ratio) => {
      // `t.show` replaces the `devicePixelRatio` getter before the document is opened. The
      // browser's own scaling stays the same, so box sizes in CSS pixels do not depend on the
      // ratio.
      await call(page, `t.show(6, ${ratio})`);
      const [first, second] = (await call<State>(page, 't.settled()')).boxes;
      const width = (await call<State>(page, 't.read()')).clientWidth;
      // As pdf.js scales the page's own size.
      const portrait = (width / 595) * ratio;
      // The wider page gets a smaller scale so that it fills the same width: at 360 wide and a
      // ratio of 2 its height is 595 × 360 / 842 × 2 = 508.8, cut to 508.
      const landscape = (width / 842) * ratio;
      // The bitmap grows with the ratio while the style ties the shown width to the box, so a
      // higher ratio gives a sharper page and not a larger one.
      expect(first.canvas).toEqual({
        drawn: 'true',
        width: Math.floor(595 * portrait),
        height: Math.floor(842 * portrait),
        style: { width: '100%', height: 'auto', display: 'block' },
      });
      // The landscape page's box takes its own proportions once drawn.
      expect(second.canvas).toMatchObject({
        drawn: 'true',
        width: Math.floor(842 * landscape),
        height: Math.floor(595 * landscape),
      });
      // Until then every box has the first page's proportions. At 360 wide this one goes from 509
      // to 254 pixels high, and the content below it moves up by as much.
      expect(second.style.aspectRatio).toBe('842 / 595');
    },
  );

  it('draws the pages within half a screen of the viewport, and gives back those beyond one and a half', async () => {
    await call(page, 't.show(30, 1)');
    const start = await call<State>(page, 't.settled()');
    // The expected pages come from the boxes of the same read, so the check follows the real
    // layout and not assumed heights.
    expect(drawn(start)).toEqual(within(start, 0.5));
    // Half a screen's margin reaches the second page, the viewport alone would not.
    expect(drawn(start)).toEqual([1, 2]);

    // 517 is a portrait page of 509 pixels and its gap of 8, at a width of 360. The landscape
    // second page can shift the true offsets, which is another reason to take the expected pages
    // from the boxes.
    const middle = await call<State>(page, 't.scrollTo(14 * 517 + 100)');
    expect(drawn(middle)).toEqual(within(middle, 0.5));
    expect(drawn(middle)).not.toContain(1);
    // Canvases given back let go of their bitmaps.
    expect(middle.gone.length).toBeGreaterThanOrEqual(2);
    expect(middle.gone.every(([w, h]) => w === 0 && h === 0)).toBe(true);

    // A screen further down: what was drawn and is still within one and a half screens stays.
    const down = await call<State>(page, `t.scrollTo(${middle.scrollTop + 400})`);
    // Between half a screen and one and a half screens away a page keeps the state it has: a drawn
    // one stays and an undrawn one is not started. Small scrolls back and forth therefore do not
    // redraw it.
    const kept = drawn(middle).filter((n) => within(down, 1.5).includes(n));
    // A page can be in both lists; the Set keeps it once, and the sort puts the pages back in
    // column order.
    expect(drawn(down)).toEqual(
      [...new Set([...kept, ...within(down, 0.5)])].sort((a, b) => a - b),
    );
    // Makes sure at least one page is there because of the wider margin alone. Without it the test
    // would also pass if pages were given back at half a screen.
    expect(drawn(down).length).toBeGreaterThan(within(down, 0.5).length);
    expect(drawn(down).every((n) => within(down, 1.5).includes(n))).toBe(true);
  });

  it('closes: its canvases freed and the pages no longer watched', async () => {
    await call(page, 't.show(30, 1)');
    await call(page, 't.settled()');
    // The canvases are gathered before the close, as they cannot be found in the host afterwards.
    // A width of -1 marks one still attached, so it cannot pass for a freed bitmap of 0.
    const closed = await call<{ left: number; gone: [number, number][] }>(
      page,
      `(async () => {
        const held = [...t.host.querySelectorAll('canvas')];
        t.close();
        return { left: t.host.childElementCount, gone: held.map((c) => [c.isConnected ? -1 : c.width, c.height]) };
      })()`,
    );
    // Two entries, because pages 1 and 2 are the ones drawn at the top of the column.
    expect(closed).toEqual({
      left: 0,
      gone: [
        [0, 0],
        [0, 0],
      ],
    });
    // Closing is not reported as a failure.
    expect(await call(page, 't.heard')).toEqual(['drawn']);
  });
});

/**
 * A snapshot from `t.tally`. `t.pages` starts the failures, tasks and asked pages afresh, but
 * `disconnected` counts every IntersectionObserver since the page was loaded.
 */
interface Tally {
  live: number;
  failures: number;
  /**
   * Pages whose drawing was started and never cancelled, in the order they were started. Only
   * pages named in the `held` option of `t.pages` appear here or in `cancelled`, once for each
   * drawing.
   */
  held: number[];
  cancelled: number[];
  /**
   * Calls of `getPage`, so a page fetched again counts again.
   */
  asked: number;
  disconnected: number;
}

describe('PDF view in Chromium: the pages of a document', () => {
  it('tells of a page after the first that cannot be drawn, once; the first is the open’s own', async () => {
    expect(await call(page, 't.pages({ failing: [5] })')).toBe('opened');
    await call(page, 't.settled()');
    // Page 5 is still far below the viewport, so its drawing has not been tried.
    expect((await call<Tally>(page, 't.tally()')).failures).toBe(0);
    // Page 5 starts at about 4 × 517 = 2068, so this puts it across the viewport.
    await call(page, 't.scrollTo(4 * 517 + 100)');
    expect((await call<Tally>(page, 't.tally()')).failures).toBe(1);

    // A second document in a new column, with the failure count back at zero. When the first page
    // fails, `open` itself rejects and the callback is not called, so the caller hears of it one
    // way and not both.
    expect(await call(page, 't.pages({ failing: [1] })')).toBe('refused');
    expect((await call<Tally>(page, 't.tally()')).failures).toBe(0);
  });

  it('closed while it opens, lays out nothing more and watches nothing', async () => {
    // `early` is closed in the same turn as its `open` call, and `late` as soon as the observer
    // sees its boxes added. `first` is awaited with no catch, so an early close has to let `open`
    // resolve, while the late one may reject. The 300 ms leave time for a stray failure to arrive.
    const after = await call<{ early: number; watched: boolean; failures: number }>(
      page,
      `(async () => {
        const { pdfjs } = await import('/browser/pdf_document.js');
        const { PdfPages } = await import('/browser/pdf_pages');
        const { numberedPdf } = await import('/numbered_pdf.mjs');
        const data = new TextEncoder().encode(numberedPdf(30));
        const real = await (await pdfjs()).getDocument({ data }).promise;
        let failures = 0;
        // Before its first page is read.
        const a = t.column();
        const early = new PdfPages(a, real, () => { failures += 1; });
        const first = early.open();
        early.close();
        await first;
        // Once its boxes are laid out, while the first page is drawn.
        const b = t.column();
        const late = new PdfPages(b, real, () => { failures += 1; });
        const laidOut = new Promise((done) => new MutationObserver(done).observe(b, { childList: true }));
        const second = late.open();
        await laidOut;
        late.close();
        await second.catch(() => undefined);
        await t.sleep(300);
        return { early: a.childElementCount, watched: late.near !== null || late.far !== null, failures };
      })()`,
    );
    expect(after).toEqual({ early: 0, watched: false, failures: 0 });
  });

  it('cancels a page given back while drawn, and everything at the close, with no failure', async () => {
    // Pages 3 to 30. Pages 1 and 2 are left to draw normally, since `open` waits for the first
    // page and a held one would never let it finish.
    const later = Array.from({ length: 28 }, (_, i) => i + 3);
    await call(page, `t.pages({ held: ${JSON.stringify(later)} })`);
    await call(page, 't.settled()');
    // Page 3 starts at about 1035, beyond the 600 that half a screen's margin reaches, so no held
    // page has been started yet.
    expect(await call(page, 't.tally()')).toMatchObject({ live: 2, held: [], failures: 0 });

    const middle = await call<State>(page, 't.scrollTo(14 * 517 + 100)');
    const drawing = await call<Tally>(page, 't.tally()');
    // At scroll 7338 the range is 7138 to 7938. Page 14 ends at 7236, page 15 lies inside and page
    // 16 starts at 7762, so the list is 14, 15, 16. The order counts too: they are started from
    // the top down.
    expect(drawing.held).toEqual(within(middle, 0.5));
    // The first two given back, the held ones still on their way.
    expect(drawing.live).toBe(drawing.held.length);

    // Now the held pages are much more than one and a half screens away, so they are given back in
    // the middle of their drawing.
    await call(page, 't.scrollTo(0)');
    const back = await call<Tally>(page, 't.tally()');
    expect(back.cancelled).toEqual(drawing.held);
    // Cancelling rejects the drawing's promise, as pdf.js does; that rejection must not reach the
    // failure callback.
    expect(back.failures).toBe(0);

    await call(page, 't.scrollTo(14 * 517 + 100)');
    const again = await call<Tally>(page, 't.tally()');
    // A cancelled page can be started again. This also makes sure the close below has drawings to
    // cancel, or its empty `held` would prove nothing.
    expect(again.held.length).toBeGreaterThan(0);
    await call(page, 't.shown.close()');
    const closed = await call<Tally>(page, 't.tally()');
    // Both watches let go of their pages.
    expect(closed).toMatchObject({ live: 0, held: [], failures: 0, disconnected: 2 });

    // Closed, it watches no more.
    await call(page, 't.scrollTo(0)');
    await call(page, 't.scrollTo(20 * 517)');
    // Compared with the count at the close and not a fixed number, as scrolling back and forth has
    // fetched some pages more than once.
    expect((await call<Tally>(page, 't.tally()')).asked).toBe(closed.asked);
  });

  it('tells of pages after the first that cannot be drawn once, as the drawing, and nothing after the close', async () => {
    // All pdf.js pages share one prototype, so patching it through a probe document reaches the
    // document `t.show` opens later. What stands before the bar was heard before the close; after
    // it comes the whole list again, read once the closed column has been scrolled.
    const heard = await call<string[]>(
      page,
      `(async () => {
        // Pages 5 and 6 fail as pdf.js's render does, for every document from now on.
        const { pdfjs } = await import('/browser/pdf_document.js');
        const { numberedPdf } = await import('/numbered_pdf.mjs');
        const probe = await (await pdfjs()).getDocument({ data: new TextEncoder().encode(numberedPdf(1)) }).promise;
        const proto = Object.getPrototypeOf(await probe.getPage(1));
        const render = proto.render;
        proto.render = function (options) {
          if (this.pageNumber === 5 || this.pageNumber === 6)
            return { promise: Promise.reject(new Error('no ink')), cancel() {} };
          return render.call(this, options);
        };
        const first = await t.show(30, 1);
        await t.scrollTo(4 * 517 + 100);
        await t.scrollTo(5 * 517 + 100);
        const seen = [...first, ...t.heard.slice(first.length)];
        t.close();
        await t.scrollTo(0);
        await t.scrollTo(4 * 517 + 100);
        return [...seen, '|', ...t.heard];
      })()`,
    );
    // Pages 5 and 6 both fail, yet 'drawing' is there once. The same two messages after the bar
    // show that the close and the scrolling added none.
    expect(heard).toEqual(['drawn', 'drawing', '|', 'drawn', 'drawing']);
  });

  it('makes no pdf.js document for one closed before it was read, and destroys the one it made at the close', async () => {
    // pdf.js numbers its loading tasks in turn, so a probe before and one after show how many were
    // made between: 4 then 5 gives 5 - 4 - 1 = 0, and 4 then 6 gives 1. `destroyed` is read in the
    // same turn as `t.close()`, so the close has to call `destroy` before it returns.
    const [made, destroyed] = await call<[number, number]>(
      page,
      `(async () => {
        const pdf = await (await import('/browser/pdf_document.js')).pdfjs();
        const { numberedPdf } = await import('/numbered_pdf.mjs');
        const probe = () => pdf.getDocument({ data: new TextEncoder().encode(numberedPdf(1)) });
        const proto = Object.getPrototypeOf(probe());
        const destroy = proto.destroy;
        let destroyed = 0;
        proto.destroy = function () {
          destroyed += 1;
          return destroy.call(this);
        };
        const number = (task) => Number(task.docId.slice(1));
        await t.put(3);
        const { showDocument } = await import('/browser/pdf_document.js');
        const before = number(probe());
        const quiet = { drawn() {}, failed() {} };
        showDocument(t.column(), 'opfs:/long.pdf', quiet)();
        await t.sleep(500);
        const made = number(probe()) - before - 1;
        await t.show(3, 1);
        t.close();
        return [made, destroyed];
      })()`,
    );
    expect(made).toBe(0);
    // The probes are never destroyed, so the one call belongs to the document that was shown and
    // then closed.
    expect(destroyed).toBe(1);
  });
});

describe('PDF view in Chromium: the renderer', () => {
  // Playwright tries the route added last first, so this answers in place of the file until it is
  // removed. It reads `page` when called, which makes it the current test's page.
  const missing = (name: string) =>
    page.route(`**/${name}`, (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' }),
    );

  it('keeps its workers once started: an error in the running one stops nothing, and pages are drawn off the page’s thread', async () => {
    const renderers: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/pdf.renderer.min.mjs')) renderers.push(request.url());
    });
    // Put in place before `t.show`, because workers made earlier would not be listened to. The
    // subclass inherits the counting `terminate`, so `t.terminated` still covers them.
    await call(
      page,
      `(() => {
        t.workerErrors = [];
        const Native = Worker;
        window.Worker = class extends Native {
          constructor(url, options) {
            super(url, options);
            this.addEventListener('error', () => t.workerErrors.push(String(url)));
          }
        };
      })()`,
    );
    expect(await call(page, 't.show(3, 1)')).toEqual(['drawn']);
    // Both workers started, and neither failed.
    expect(renderers.length).toBe(1);
    expect(await call(page, 't.workerErrors')).toEqual([]);
    // The count is taken before the second `t.show`, so zero covers both the close of the first
    // document and the error sent to the running worker. The second document then shows that the
    // worker still serves.
    const after = await call<{ terminated: number; next: string[] }>(
      page,
      `(async () => {
        t.close();
        const pdf = await (await import('/browser/pdf_document.js')).pdfjs();
        // What a script error inside pdf.js's worker fires at the worker.
        pdf.GlobalWorkerOptions.workerPort.dispatchEvent(new Event('error'));
        await t.sleep(100);
        const terminated = t.terminated;
        return { terminated, next: await t.show(3, 1) };
      })()`,
    );
    expect(after).toEqual({ terminated: 0, next: ['drawn'] });
  });

  it.each([
    ['its worker does not start', 'pdf.worker.min.mjs', 0],
    ['its code does not load, the started worker stopped', 'pdfjs.mjs', 1],
  ])('%s: says so, and the next document loads it afresh', async (_what, name, stopped) => {
    // Blocked before the first document, as a renderer that had already loaded would not ask for
    // the file again.
    await missing(name);
    expect(await call(page, 't.show(3, 1)')).toEqual(['renderer']);
    // The worker may be stopped after the failure has been told, so this polls for up to 3
    // seconds, 60 waits of 50 ms.
    const terminated = await call<number>(
      page,
      '(async () => { for (let i = 0; i < 60 && t.terminated === 0; i += 1) await t.sleep(50); return t.terminated; })()',
    );
    // `stopped` is the least number of terminations expected, not the exact one.
    expect(terminated).toBeGreaterThanOrEqual(stopped);
    await call(page, 't.close()');
    // The pattern has to be the same text `missing` used, or the 404 stays in place.
    await page.unroute(`**/${name}`);
    // A failed start must not be remembered: in the same page, the next document has to load the
    // renderer again.
    expect(await call(page, 't.show(3, 1)')).toEqual(['drawn']);
  });

  it('offline, a renderer that cannot be loaded is said to be the connection', async () => {
    await missing('pdf.worker.min.mjs');
    // Shadows the browser's own `onLine` on the navigator object. Requests still go through, so it
    // changes what the code is told and not the network.
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'onLine', { get: () => false, configurable: true }),
    );
    // The same missing file gives 'renderer' when online, so `onLine` alone decides which failure
    // is told.
    expect(await call(page, 't.show(3, 1)')).toEqual(['offline']);
  });

  // The second value is an expression pasted after `await` in the script below; `laidOut` is the
  // name of a promise made there.
  it.each([
    ['at once', 'Promise.resolve()'],
    ['while its first page is drawn', 'laidOut'],
    ['half a second on', 't.sleep(500)'],
  ])('a document closed %s says nothing after, and the next one is drawn', async (_when, wait) => {
    // `heard` belongs to the closed document alone, as `t.show` makes its own column and list.
    // `atClose` is a copy, while `heard` itself is returned after the next document has been drawn
    // and another 300 ms have passed.
    const [atClose, later, next] = await call<[string[], string[], string[]]>(
      page,
      `(async () => {
        await t.put(3);
        const { showDocument } = await import('/browser/pdf_document.js');
        const host = t.column();
        const laidOut = new Promise((done) =>
          new MutationObserver(done).observe(host, { childList: true }),
        );
        const heard = [];
        const close = showDocument(host, 'opfs:/long.pdf', {
          drawn: () => heard.push('drawn'),
          failed: (failure) => heard.push(failure),
        });
        await ${wait};
        const atClose = heard.slice();
        close();
        const next = await t.show(3, 1);
        await t.sleep(300);
        return [atClose, heard, next];
      })()`,
    );
    // Compared with the copy and not with an empty list, because after half a second 'drawn' may
    // rightly have been heard before the close.
    expect(later).toEqual(atClose);
    expect(next).toEqual(['drawn']);
  });
});
