import { expect, test, type Page } from '@playwright/test';

import {
  backKey,
  openApp,
  outsideCalls,
  pressBack,
  screenshot,
  storedCounter,
  stubOutsideApps,
  tile,
  TILE_TITLES,
  toHome,
} from './app_driver';

const TITLES = TILE_TITLES;

test('the splash shows for about 3 seconds, then the home grid', async ({ page }, info) => {
  // Timed on the page's own clock: when the splash came up, by a watch set before any script.
  await page.addInitScript(() => {
    const watch = new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-logo"]') === null) return;
      (window as unknown as { splashAt: number }).splashAt = Date.now();
      watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  const errors = await openApp(page);
  await expect(page.getByText('Powered by')).toBeVisible();
  await expect(page.getByText('Quillmarsh')).toBeVisible();
  await screenshot(page, 'splash', info.project.name);
  // The home screen's code is fetched while the splash shows; once it is in, nothing but
  // the splash's timer holds the home screen back.
  await page.waitForLoadState('networkidle');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  const shownFor = await page.evaluate(
    () => Date.now() - (window as unknown as { splashAt: number }).splashAt,
  );
  // On in small steps, so that what a timer sets off (React's renders, in tasks of their
  // own) runs before the next step.
  let now = shownFor;
  const runTo = async (at: number) => {
    for (; now < at; now += 50) await page.clock.runFor(Math.min(50, at - now));
  };
  // Still there a tenth of a second before its time, when the machine let the test get there.
  if (shownFor < 2900) {
    await runTo(2900);
    await expect(page.getByText('Quillmarsh')).toBeVisible();
    await expect(tile(page, 'How to apply')).toHaveCount(0);
  }
  // React shows a screen that suspended at most 300 ms later.
  await runTo(3400);
  await expect(tile(page, 'How to apply')).toBeVisible();
  await page.clock.resume();
  await expect(page.getByText('Powered by')).toHaveCount(0);
  await expect(page.getByText('Zarvello', { exact: true })).toBeVisible();
  // The banner arrives before the picture.
  await expect
    .poll(async () => (await page.getByTestId('banner-strip').last().boundingBox())?.height)
    .toBe(50);
  await screenshot(page, 'home', info.project.name);
  expect(errors).toEqual([]);
});

// The shell's chunk held back until after the press: the splash alone is in, and Back
// there is the platform's default, which leaves the app, as soon as the splash is up.
for (const [name, press] of [
  ["the bar's key", pressBack],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ["Enter on the bar's key", (page: Page) => backKey(page).press('Enter')],
  ["the browser's Back", (page: Page) => page.goBack()],
] as const) {
  test(`${name} on the splash before the shell is in closes the app once it is`, async ({
    page,
  }, info) => {
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    let asked = false;
    await page.route('**/_expo/static/js/web/app_shell-*.js', async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    // A page of its own before the app, where a Back that leaves the app lands.
    await page.goto('about:blank');
    await openApp(page);
    await expect(page.getByText('Quillmarsh')).toBeVisible();
    await expect.poll(() => asked).toBe(true);
    // Live a few frames after the splash's first, sooner than a person presses.
    await expect(backKey(page)).toBeVisible();
    await press(page);
    await page.clock.runFor(500);
    expect(page.url()).toMatch(/^http:/);
    await expect(page.getByText('Quillmarsh')).toBeVisible();
    release();
    await expect(page.getByRole('button', { name: 'Open Zarvello' })).toBeVisible();
    // Closed for good: the splash's timer does not bring the home screen over it.
    await page.clock.runFor(3500);
    await expect(page.getByRole('button', { name: 'Open Zarvello' })).toBeVisible();
    await expect(page.getByTestId('page-area')).toHaveCount(0);
    expect(page.url()).toMatch(/^http:/);
    if (name === "the bar's key") await screenshot(page, 'closed-on-splash', info.project.name);
  });
}

test('the grid shows twelve tiles, two per row, in order', async ({ page }) => {
  await openApp(page);
  await toHome(page);
  const boxes = [];
  for (const title of TITLES) {
    const box = await tile(page, title).boundingBox();
    expect(box, title).not.toBeNull();
    boxes.push(box!);
  }
  for (let i = 0; i < TITLES.length; i += 2) {
    const [left, right] = [boxes[i], boxes[i + 1]];
    expect(Math.abs(left.y - right.y)).toBeLessThan(1);
    expect(left.x).toBeLessThan(right.x);
    expect(left.width / left.height).toBeCloseTo(1.5, 1);
    if (i > 0) expect(left.y).toBeGreaterThan(boxes[i - 2].y);
  }
  await expect(page.getByRole('button', { name: 'apply for loan', exact: true })).toBeVisible();
});

test('back on an inner page returns to the grid; back on the grid leaves and is counted across runs', async ({
  page,
}, info) => {
  await openApp(page);
  await toHome(page);
  await tile(page, 'Loan info').click();
  await expect(page.getByText('Eligibilty criteria:')).toBeVisible();
  await pressBack(page);
  await expect(tile(page, 'Loan info')).toBeVisible();
  expect(await storedCounter(page, 'rateShareDPCValue')).toBeNull();

  await pressBack(page);
  await expect(page.getByRole('button', { name: 'Open Zarvello' })).toBeVisible();
  await screenshot(page, 'closed', info.project.name);
  expect(await storedCounter(page, 'rateShareDPCValue')).toBe('1');

  await page.getByRole('button', { name: 'Open Zarvello' }).click();
  await toHome(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Open Zarvello' })).toBeVisible();
  expect(await storedCounter(page, 'rateShareDPCValue')).toBe('2');
});

test('the 16th back press brings the rate prompt, the 21st the share prompt', async ({
  page,
}, info) => {
  await openApp(page, { rateShareDPCValue: '15' });
  await toHome(page);
  await pressBack(page);
  await expect(page.getByText('Enjoying with me?')).toBeVisible();
  await expect(page.getByText('What about rating me on play store')).toBeVisible();
  await screenshot(page, 'rate-prompt', info.project.name);
  expect(await storedCounter(page, 'rateShareDPCValue')).toBe('16');
  // Back closes the prompt without counting; the next back on the grid leaves.
  await pressBack(page);
  await expect(page.getByText('Enjoying with me?')).toHaveCount(0);
  expect(await storedCounter(page, 'rateShareDPCValue')).toBe('16');
  await tile(page, 'FAQ').click();
  await pressBack(page);
  await page.evaluate(() => localStorage.setItem('rateShareDPCValue', '20'));
  // The value in memory is this run's; the seed above only counts from the next run.
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'Open Zarvello' })).toBeVisible();
  expect(await storedCounter(page, 'rateShareDPCValue')).toBe('17');
});

test('with the counter at 20 the share prompt opens; "Ok, Sure" shares the text', async ({
  page,
}, info) => {
  await stubOutsideApps(page);
  await openApp(page, { rateShareDPCValue: '20' });
  await toHome(page);
  await pressBack(page);
  await expect(page.getByText('Share me with your friends and family')).toBeVisible();
  await screenshot(page, 'share-prompt', info.project.name);
  await page.getByRole('button', { name: 'Ok, Sure' }).click();
  await expect(page.getByText('Enjoying with me?')).toHaveCount(0);
  const { shared } = await outsideCalls(page);
  expect(shared).toHaveLength(1);
  expect(shared[0]).toMatch(/^hey! Government is providing loans/);
  expect(shared[0]).toMatch(/\/store\/apps\/details\?id=.+\n$/);
  expect(await storedCounter(page, 'rateShareDPCValue')).toBe('0');
  await expect(tile(page, 'Share App')).toBeVisible();
});

test('"Open Zarvello" starts a new run in the same document, offline too: splash, then the grid', async ({
  page,
  context,
}) => {
  await openApp(page, { rateShareDPCValue: '3' });
  await toHome(page);
  await page.evaluate(() => {
    (window as unknown as { __kept: boolean }).__kept = true;
  });
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'Open Zarvello' })).toBeVisible();
  // Counted on the way out; a seed made now is what the next run loads.
  expect(await storedCounter(page, 'rateShareDPCValue')).toBe('4');
  await page.evaluate(() => localStorage.setItem('rateShareDPCValue', '15'));
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Open Zarvello' }).click();
  await expect(page.getByText('Powered by')).toBeVisible();
  await toHome(page);
  expect(await page.evaluate(() => (window as unknown as { __kept?: boolean }).__kept)).toBe(true);
  // A new run: the counter comes from the store, and Back is the home screen's again.
  await tile(page, 'Loan info').click();
  await pressBack(page);
  await pressBack(page);
  await expect(page.getByText('What about rating me on play store')).toBeVisible();
  expect(await storedCounter(page, 'rateShareDPCValue')).toBe('16');
  await context.setOffline(false);
});

test('where the browser has no share sheet, Share App copies the text and says so', async ({
  page,
  context,
}, info) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await openApp(page);
  await toHome(page);
  const note = page.getByText(
    'The share text is copied. Paste it into a message to share the app.',
  );
  await tile(page, 'Share App').click();
  await expect(note).toBeVisible();
  await screenshot(page, 'share-copied', info.project.name);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^hey! Government is providing loans/);
  expect(copied).toMatch(/\/store\/apps\/details\?id=.+\n$/);
  // The note goes by itself and leaves the grid as it was.
  await expect(note).toHaveCount(0, { timeout: 8000 });
  await expect(tile(page, 'Share App')).toBeVisible();
});
