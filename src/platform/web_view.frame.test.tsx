import type { Page } from '@playwright/test';

import { chromiumPage, closeChromium } from '../../test_support/chromium_page';
import { serveModules } from '../../test_support/chromium_modules';
import { PAGE_TIMEOUT_MS } from './page_timeout';

// The browser's web view in Chromium, past what its contract asks of every web view: the
// frame as a user sees it in the web area, the callbacks it is given last, and a portal that
// takes the connection and never answers.

const ORIGIN = 'http://127.0.0.1:9';
const PORTAL = 'http://127.0.0.2:9';

// Plain text, run in the page: the view rendered by react-dom in a flex column the size of
// the window, as the web screen's area is; `renderView(name)` renders it again with
// callbacks of that name.
const IN_PAGE = `
window.viewStart = (initialUrl) => {
  const React = requireSource('node_modules/react');
  const { createRoot } = requireSource('node_modules/react-dom/client');
  const { EmbeddedWebView } = requireSource('src/platform/web_view.web');
  const { TabHistory } = requireSource('src/platform/browser/tab_history');
  const history = new TabHistory();
  window.presses = 0;
  history.startTab(() => {
    window.presses += 1;
  });
  window.finishedBy = [];
  const host = document.createElement('div');
  host.id = 'area';
  host.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column;background:#f2f7f6';
  document.body.append(host);
  const root = createRoot(host);
  const failure = (retry) =>
    React.createElement('button', { id: 'retry', onClick: retry }, 'Try again');
  window.renderView = (name) =>
    root.render(
      React.createElement(EmbeddedWebView, {
        history,
        initialUrl,
        title: 'Jobs',
        onCreated: () => undefined,
        onPageFinished: () => window.finishedBy.push(name),
        renderLoadFailure: failure,
      }),
    );
  window.renderView('first');
};
`;

interface InPage {
  viewStart(url: string): void;
  renderView(name: string): void;
  finishedBy: string[];
  presses: number;
}

/** A portal page; `early` adds an entry of its own while it still loads (an image held back). */
function portalPage(name: string): string {
  const early =
    name === 'early'
      ? `<script>history.pushState({}, '', '?pushed')</script><img src="/slow" alt="">`
      : '';
  return `<!doctype html><title>${name}</title><p id="at">${name}</p>${early}<a id="next" href="/second">Next</a>`;
}

let page: Page;
/** Whether the portal answers; a held request waits until it does. */
let answering = true;
const held: (() => Promise<void>)[] = [];

async function open(options: { fakeClock?: boolean; first?: string } = {}) {
  page = await chromiumPage({});
  await page.setViewportSize({ width: 360, height: 640 });
  if (options.fakeClock) await page.clock.install();
  await serveModules(page, ORIGIN);
  await page.route(`${PORTAL}/**`, async (route) => {
    const name = new URL(route.request().url()).pathname.slice(1);
    if (name === 'slow') {
      await new Promise((resolve) => setTimeout(resolve, 500));
      return route.fulfill({ status: 404 }).catch(() => undefined);
    }
    const answer = () =>
      route.fulfill({ contentType: 'text/html', body: portalPage(name) }).catch(() => undefined);
    if (answering) await answer();
    else held.push(answer);
  });
  await page.evaluate(IN_PAGE);
  await page.evaluate(
    (url) => (window as unknown as InPage).viewStart(url),
    `${PORTAL}/${options.first ?? 'first'}`,
  );
}

/** Asks `read` until it gives `wanted`, for at most `limitMs`; then holds it to `wanted`. */
async function until<T>(read: () => Promise<T> | T, wanted: T, limitMs = 15_000) {
  const ends = Date.now() + limitMs;
  let now = await read();
  while (JSON.stringify(now) !== JSON.stringify(wanted) && Date.now() < ends) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    now = await read();
  }
  expect(now).toEqual(wanted);
}

const finishedBy = () => page.evaluate(() => (window as unknown as InPage).finishedBy);

/** The page the frame shows, once it shows one. */
async function frameAt(name: string) {
  await until(async () => {
    const frame = page.frames().find((each) => each.url().startsWith(PORTAL));
    return frame?.evaluate(() => document.getElementById('at')?.textContent).catch(() => null);
  }, name);
}

beforeEach(() => {
  answering = true;
  held.length = 0;
});
afterEach(() => page.close());
afterAll(closeChromium);

describe("the browser's web view, as a user sees it", () => {
  it('fills the web area edge to edge, white where the portal has not drawn, with no frame border', async () => {
    await open();
    await frameAt('first');
    const area = await page.locator('#area').boundingBox();
    const frame = page.locator('iframe');
    expect(await frame.boundingBox()).toEqual(area);
    const look = await frame.evaluate((element) => {
      const style = getComputedStyle(element);
      return { background: style.backgroundColor, border: style.borderTopWidth };
    });
    expect(look).toEqual({ background: 'rgb(255, 255, 255)', border: '0px' });
    // Its name is the one screen readers give the area.
    expect(await frame.getAttribute('title')).toBe('Jobs');
  });

  it('reports a page finished to the callbacks it was given last', async () => {
    await open();
    await frameAt('first');
    expect(await finishedBy()).toEqual(['first']);
    await page.evaluate(() => (window as unknown as InPage).renderView('second'));
    await page
      .frames()
      .find((each) => each.url().startsWith(PORTAL))!
      .evaluate(() => document.getElementById('next')!.click());
    await frameAt('second');
    await until(finishedBy, ['first', 'second']);
  });

  it('gives up on a portal that never answers, and "Try again" asks it again', async () => {
    answering = false;
    await open({ fakeClock: true });
    await until(() => held.length, 1);
    await page.clock.runFor(PAGE_TIMEOUT_MS - 1_000);
    expect(await page.locator('#retry').isVisible()).toBe(false);
    await page.clock.runFor(1_000);
    await until(() => page.locator('#retry').isVisible(), true);
    // Given up on, the page counts as finished: the spinner over it goes.
    expect(await finishedBy()).toEqual(['first']);

    // Asked again, and given up on again: each "Try again" is a request of its own.
    await page.locator('#retry').click();
    await until(() => held.length, 2);
    await page.clock.runFor(PAGE_TIMEOUT_MS);
    await until(() => page.locator('#retry').isVisible(), true);
    answering = true;
    await page.locator('#retry').click();
    await frameAt('first');
    await until(() => page.locator('#retry').isVisible(), false);
    expect(await finishedBy()).toEqual(['first', 'first', 'first']);
  });

  it("takes the browser's Back for a press when the first page added an entry while it loaded", async () => {
    await open({ first: 'early' });
    await frameAt('early');
    await until(finishedBy, ['first']);
    await page.evaluate(() => history.back());
    await until(() => page.evaluate(() => (window as unknown as InPage).presses), 1);
    // The frame stays on its page, as a press leaves it.
    await frameAt('early');
  });
});
