import { expect, type Page } from '@playwright/test';

/** The splash's time on screen. */
const SPLASH_MS = 3000;

/**
 * Opens the app for a fresh installation, with counters seeded into
 * localStorage before the first run only (reloads are later runs). The
 * page's timers run on Playwright's clock, so that a test moves time on
 * (the splash, the tap shield, a test ad's load) instead of waiting for it.
 */
export async function openApp(page: Page, seed: Record<string, string> = {}) {
  await page.clock.install();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.addInitScript((entries) => {
    // Init scripts run in the portal's frame too, where this browser denies a third-party frame storage.
    if (window !== window.top) return;
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, seed);
  await page.goto('/');
  return errors;
}

/** The grid's tiles, in grid order. */
export const TILE_TITLES = [
  'How to apply',
  'apply for loan',
  'Loan info',
  'Track',
  'Calculator',
  'FAQ',
  'Jobs',
  'Share App',
  'Rate App',
  'More Apps',
  'Disclaimer',
  'Privacy Policy',
];

/** Past the splash, if it shows, to the home screen. */
export async function toHome(page: Page) {
  const splash = page.getByTestId('splash-logo');
  const home = page.getByTestId('page-area');
  await expect(splash.or(home).first()).toBeVisible();
  // Run, not jumped: the splash's timer fires at its own time, 3 s after the splash came up.
  if (await splash.isVisible()) await page.clock.runFor(SPLASH_MS);
  await expect(home).toBeVisible();
  // The home screen takes Back from its effects, which React runs in a task after the
  // commit that drew it: a key pressed in between would leave the app uncounted.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
}

/**
 * Stops the page's clock, so that nothing timed happens between two steps of a test
 * however long the browser takes; `page.clock.runFor` then moves it on, `resume` lets it run.
 * Stopped a second ahead of the page's own time, which may move on while this is sent.
 */
export async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** Two clicks `gapMs` apart on the page's clock, which is left running. */
export async function doubleClick(page: Page, x: number, y: number, gapMs: number) {
  await pauseClock(page);
  await page.mouse.click(x, y);
  await page.clock.runFor(gapMs);
  await page.mouse.click(x, y);
  await page.clock.resume();
}

/**
 * Waits until every FAQ panel shows all of its answer when open and none of it when closed
 * (the panels' motion is reduced in these tests, so this is one layout away).
 */
export async function panelsSettled(page: Page) {
  const settled = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[aria-expanded]')).every((header) => {
        const clip = header.nextElementSibling;
        const body = clip?.firstElementChild;
        if (!(clip instanceof HTMLElement) || !(body instanceof HTMLElement)) return true;
        const open = header.getAttribute('aria-expanded') === 'true';
        return Math.abs(clip.offsetHeight - (open ? body.offsetHeight : 0)) < 1;
      }),
    );
  await expect.poll(settled).toBe(true);
}

type HeldLoads = { __heldTestAdLoads: (() => void)[] };

/**
 * Holds each test ad's load until `releaseAdLoad` starts it, so that a test orders a
 * press before or after a load. Call before `openApp`.
 */
export async function holdAdLoads(page: Page) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    Object.defineProperty(window, '__heldTestAdLoads', { value: [] });
  });
}

/** How many ad loads the app has asked for since it started. */
export function adLoadsAsked(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as HeldLoads).__heldTestAdLoads.length);
}

/** Starts the app's `index`th ad load once asked for, and moves the clock past its load time. */
export async function releaseAdLoad(page: Page, index: number) {
  await expect.poll(() => adLoadsAsked(page)).toBeGreaterThan(index);
  await page.evaluate((i) => (window as unknown as HeldLoads).__heldTestAdLoads[i](), index);
  await page.clock.runFor(1000);
}

/** The system bar's key; a web screen's up arrow is named "Back" too and comes first. */
export function backKey(page: Page) {
  return page.getByRole('button', { name: 'Back', exact: true }).last();
}

export async function pressBack(page: Page) {
  await backKey(page).click();
}

export function tile(page: Page, title: string) {
  return page.getByRole('button', { name: title, exact: true });
}

export async function storedCounter(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export async function screenshot(page: Page, name: string, project: string) {
  await page.screenshot({ path: `test-results/screens/${project}-${name}.png` });
}

/** Records what the app hands to window.open and navigator.share instead of leaving the page. */
export async function stubOutsideApps(page: Page) {
  await page.addInitScript(() => {
    const calls = { opened: [] as string[], shared: [] as string[] };
    Object.defineProperty(window, '__outside', { value: calls });
    window.open = (url?: string | URL) => {
      calls.opened.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      value: async (data: { text: string }) => {
        calls.shared.push(data.text);
      },
    });
  });
}

export async function outsideCalls(page: Page): Promise<{ opened: string[]; shared: string[] }> {
  return page.evaluate(
    () => (window as unknown as { __outside: { opened: string[]; shared: string[] } }).__outside,
  );
}
