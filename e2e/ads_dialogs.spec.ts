import { expect, test } from '@playwright/test';

import {
  adLoadsAsked,
  backKey,
  doubleClick,
  holdAdLoads,
  openApp,
  outsideCalls,
  pressBack,
  screenshot,
  storedCounter,
  releaseAdLoad,
  stubOutsideApps,
  tile,
  toHome,
} from './app_driver';

async function visitAndLeave(page: import('@playwright/test').Page, title: string) {
  await tile(page, title).click();
  const frame = page.frameLocator('[data-testid="web-view"]');
  await expect(frame.locator('h1')).toBeVisible();
  await pressBack(page);
  await expect(tile(page, title)).toBeVisible();
}

test('the third web-tile tap loads an interstitial that shows on the way out; the counter restarts', async ({
  page,
}, info) => {
  // Every height the home screen's banner strip takes, frame by frame.
  await page.addInitScript(() => {
    const heights: number[] = [];
    Object.defineProperty(window, 'stripHeights', { value: heights });
    const sample = () => {
      const strip = document.querySelector('[data-testid="banner-strip"]');
      const height = strip?.getBoundingClientRect().height;
      if (height !== undefined && heights[heights.length - 1] !== height) heights.push(height);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await holdAdLoads(page);
  const errors = await openApp(page);
  await toHome(page);
  const stripHeights = () =>
    page.evaluate(() => (window as unknown as { stripHeights: number[] }).stripHeights);
  await expect.poll(stripHeights).toEqual([0.5, 50]);
  await visitAndLeave(page, 'Track');
  await visitAndLeave(page, 'Jobs');
  expect(await storedCounter(page, 'adCPValue')).toBe('4');

  await tile(page, 'Calculator').click();
  const frame = page.frameLocator('[data-testid="web-view"]');
  await expect(frame.locator('h1')).toBeVisible();
  // The one interstitial asked for so far has loaded.
  await releaseAdLoad(page, 0);
  // Banner loaded: the strip is 50 high.
  await expect
    .poll(async () => (await page.getByTestId('banner-strip').last().boundingBox())?.height)
    .toBe(50);
  await pressBack(page);
  await expect(page.getByText('Test ad', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close ad' })).toBeVisible();
  await screenshot(page, 'interstitial', info.project.name);
  expect(await storedCounter(page, 'adCPValue')).toBe('0');

  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Calculator', exact: true })).toBeVisible();
  await pressBack(page);
  await expect(tile(page, 'Calculator')).toBeVisible();
  expect(await storedCounter(page, 'adCPValue')).toBe('1');
  expect(errors).toEqual([]);
});

test('a back press while the interstitial is still loading leaves at once and keeps the counter', async ({
  page,
}) => {
  await holdAdLoads(page);
  await openApp(page, { adCPValue: '4' });
  await toHome(page);
  await tile(page, 'Jobs').click();
  await expect(page.getByRole('heading', { name: 'Jobs', exact: true })).toBeVisible();
  await expect.poll(() => adLoadsAsked(page)).toBe(1);
  await pressBack(page);
  await expect(tile(page, 'Jobs')).toBeVisible();
  expect(await storedCounter(page, 'adCPValue')).toBe('4');
  // The ad that loads now, its screen gone, never shows.
  await releaseAdLoad(page, 0);
  await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
  await expect(tile(page, 'Jobs')).toBeVisible();
});

test('an ad that loads after its screen was left is dropped with it: the next Back is never swallowed', async ({
  page,
}) => {
  await holdAdLoads(page);
  await openApp(page, { adCPValue: '4' });
  await toHome(page);
  const leaves = async (title: string) => {
    await pressBack(page);
    await expect(tile(page, title)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
    expect(await storedCounter(page, 'adCPValue')).toBe('4');
  };
  const opens = async (title: string, asked: number) => {
    await tile(page, title).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect.poll(() => adLoadsAsked(page)).toBe(asked);
  };
  await opens('Jobs', 1);
  await leaves('Jobs');
  // Jobs' ad loads while the next screen's own ad is still loading: Back leaves at once.
  await opens('Track', 2);
  await releaseAdLoad(page, 0);
  await leaves('Track');
  // Track's ad loads before the next tile is tapped: the next screen starts with its own ad unloaded.
  await releaseAdLoad(page, 1);
  await opens('Calculator', 3);
  await leaves('Calculator');
  // An ad that has loaded on its own screen shows.
  await opens('Calculator', 4);
  await releaseAdLoad(page, 3);
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'Close ad' })).toBeVisible();
  expect(await storedCounter(page, 'adCPValue')).toBe('0');
});

test('the disclaimer scrolls inside its area with "GOt It" in view, and closes on a tap outside', async ({
  page,
}, info) => {
  await openApp(page);
  await toHome(page);
  await tile(page, 'Disclaimer').click();
  await expect(page.getByText('Disclaimer', { exact: true }).last()).toBeVisible();
  const area = page.getByTestId('disclaimer-text');
  expect((await area.boundingBox())?.height).toBeCloseTo(220, 0);
  await screenshot(page, 'disclaimer', info.project.name);
  // The six lines are one text: measure the last line's own box against the scroll area.
  const lastLineShown = () =>
    area.evaluate((element) => {
      const phrase = 'we are not resposible for all of your acts';
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const at = node.textContent?.indexOf(phrase) ?? -1;
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + phrase.length);
        const line = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return line.top >= box.top && line.bottom <= box.bottom;
      }
      throw new Error('the last line is missing');
    });
  expect(await lastLineShown()).toBe(false);
  // Scrolled as a user does, with the wheel over the text.
  await area.hover();
  await page.mouse.wheel(0, 400);
  await expect.poll(lastLineShown).toBe(true);
  await expect(page.getByRole('button', { name: 'GOt It' })).toBeInViewport();
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('button', { name: 'GOt It' })).toHaveCount(0);
  await tile(page, 'Disclaimer').click();
  await page.getByRole('button', { name: 'GOt It' }).click();
  await expect(page.getByRole('button', { name: 'GOt It' })).toHaveCount(0);
  expect(await storedCounter(page, 'rateShareDPCValue')).toBeNull();
});

test('Rate App, More Apps and Privacy Policy open outside the app, Share App shares; the grid stays', async ({
  page,
}) => {
  await stubOutsideApps(page);
  await openApp(page);
  await toHome(page);
  for (const title of ['Rate App', 'More Apps', 'Privacy Policy', 'Share App']) {
    await tile(page, title).click();
  }
  const { opened, shared } = await outsideCalls(page);
  expect(shared).toEqual([
    expect.stringMatching(/^hey! Government[\s\S]*Here is the link:\n.+\n$/),
  ]);
  expect(opened).toEqual([
    expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=.+/),
    expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/developer\?id=.+/),
    'https://example.com/zarvello/privacy',
  ]);
  await expect(tile(page, 'Rate App')).toBeVisible();
});

test('"No thanks" and "Ok, Sure" on the rate prompt both close it; Ok asks for the store page', async ({
  page,
}) => {
  await stubOutsideApps(page);
  await openApp(page, { rateShareDPCValue: '15' });
  await toHome(page);
  await pressBack(page);
  await page.getByRole('button', { name: 'No thanks' }).click();
  await expect(page.getByText('Enjoying with me?')).toHaveCount(0);
  await page.evaluate(() => localStorage.setItem('rateShareDPCValue', '15'));
  await page.reload();
  await toHome(page);
  await pressBack(page);
  await page.getByRole('button', { name: 'Ok, Sure' }).click();
  await expect(page.getByText('Enjoying with me?')).toHaveCount(0);
  const { opened } = await outsideCalls(page);
  expect(opened).toEqual([expect.stringMatching(/\/store\/apps\/details\?id=/)]);
});

test.describe('a double tap that closes a dialog ends with it: its second tap reaches nothing under it', () => {
  // Taps 0 to 200 ms apart, as a quick double tap gives them.
  const cases = [
    { dialog: 'disclaimer', button: 'GOt It', gaps: [0, 100, 200], opened: [] },
    { dialog: 'disclaimer', button: 'outside', gaps: [0, 200], opened: [] },
    { dialog: 'rate prompt', button: 'Ok, Sure', gaps: [0, 200], opened: ['details'] },
    { dialog: 'rate prompt', button: 'No thanks', gaps: [0, 200], opened: [] },
  ];
  for (const { dialog, button, gaps, opened } of cases) {
    test(`"${button}" on the ${dialog}`, async ({ page }) => {
      test.setTimeout(90_000);
      await stubOutsideApps(page);
      await openApp(page);
      for (const gap of gaps) {
        await toHome(page);
        // The barrier's tap lands on the corner of the tile that opened it.
        const opener = tile(page, 'Disclaimer');
        let under = null;
        if (dialog === 'disclaimer') {
          await opener.scrollIntoViewIfNeeded();
          under = await opener.boundingBox();
          await opener.click();
        } else {
          await page.evaluate(() => localStorage.setItem('rateShareDPCValue', '15'));
          await page.reload();
          await toHome(page);
          await pressBack(page);
        }
        await expect(page.getByRole('dialog')).toBeVisible();
        // The opening tap's own double-tap time is over before this double tap starts.
        await expect(page.getByTestId('tap-shield')).toHaveCSS('pointer-events', 'none');
        const box =
          button === 'outside'
            ? under && { x: under.x, y: under.y + under.height - 16, width: 16, height: 16 }
            : await page.getByRole('button', { name: button }).boundingBox();
        if (box === null) throw new Error(`no "${button}"`);
        await doubleClick(page, box.x + box.width / 2, box.y + box.height / 2, gap);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        const calls = await outsideCalls(page);
        expect({ gap, ...calls }).toEqual({
          gap,
          shared: [],
          opened: opened.map(() => expect.stringMatching(/\/store\/apps\/details\?id=/)),
        });
        // Still the grid: no tile under the button took the second tap.
        await expect(tile(page, 'FAQ')).toBeInViewport();
        await page.evaluate(() => {
          const calls = (window as unknown as { __outside: { opened: []; shared: [] } }).__outside;
          calls.opened.length = 0;
          calls.shared.length = 0;
        });
      }
    });
  }
});

test.describe('a tap that brings something up takes the rest of its double tap', () => {
  // A click's handlers have run, and React has drawn what they change, when the click returns.
  async function doubleTap(page: import('@playwright/test').Page, box: Box, gap: number) {
    await doubleClick(page, box.x + box.width / 2, box.y + box.height / 2, gap);
  }
  type Box = { x: number; y: number; width: number; height: number };

  for (const title of ['How to apply', 'FAQ']) {
    test(`on ${title}: the page comes up, and nothing on it takes the second tap`, async ({
      page,
    }) => {
      await openApp(page);
      await toHome(page);
      const box = await tile(page, title).boundingBox();
      await doubleTap(page, box!, 100);
      // Neither a tutorial nor the questions' document opened under the second tap.
      await expect(page.getByTestId('pdf-view')).toHaveCount(0);
      const shown =
        title === 'FAQ' ? page.getByText('View all questions') : page.getByText('Urdu tutorial');
      await expect(shown).toBeVisible();
      await expect(page.getByRole('button', { expanded: true })).toHaveCount(0);
    });
  }

  test('on Disclaimer: the dialog it opens stays open', async ({ page }) => {
    await openApp(page);
    await toHome(page);
    await tile(page, 'Disclaimer').scrollIntoViewIfNeeded();
    await doubleTap(page, (await tile(page, 'Disclaimer').boundingBox())!, 100);
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  test('on "Close ad": the portal page under it gets no click', async ({ page }) => {
    await holdAdLoads(page);
    await openApp(page, { adCPValue: '4' });
    await toHome(page);
    await tile(page, 'Calculator').click();
    const portal = page.frameLocator('[data-testid="web-view"]');
    await expect(portal.locator('h1')).toBeVisible();
    await releaseAdLoad(page, 0);
    const frame = page.frames().find((f) => f.url().includes('/pmyphome/Calculator'))!;
    await frame.evaluate(() => {
      const w = window as unknown as { clicks: number };
      w.clicks = 0;
      document.addEventListener('click', () => (w.clicks += 1), true);
    });
    await pressBack(page);
    const close = page.getByRole('button', { name: 'Close ad' });
    await expect(close).toBeVisible();
    await doubleTap(page, (await close.boundingBox())!, 100);
    await expect(close).toHaveCount(0);
    expect(await frame.evaluate(() => (window as unknown as { clicks: number }).clicks)).toBe(0);
    await expect(portal.getByText('Step 0')).toBeVisible();
  });
});

test('a key held on a tile acts once', async ({ page }) => {
  await stubOutsideApps(page);
  await openApp(page);
  await toHome(page);
  for (const [title, key] of [
    ['Rate App', 'Enter'],
    ['Privacy Policy', ' '],
  ]) {
    await tile(page, title).focus();
    // A held key: Playwright sends every key-down after the first as a repeat.
    for (let i = 0; i < 16; i += 1) await page.keyboard.down(key);
    await page.keyboard.up(key);
  }
  // Nothing shows that a repeat was dropped: a late one, put off on a timer, would be out by now.
  await page.clock.runFor(1000);
  expect((await outsideCalls(page)).opened).toEqual([
    expect.stringMatching(/\/store\/apps\/details\?id=/),
    'https://example.com/zarvello/privacy',
  ]);
});

test('the Back key stays above a full-screen ad, and closes it', async ({ page }) => {
  await holdAdLoads(page);
  await openApp(page, { adCPValue: '4' });
  await toHome(page);
  await tile(page, 'Calculator').click();
  await expect(page.frameLocator('[data-testid="web-view"]').locator('h1')).toBeVisible();
  await releaseAdLoad(page, 0);
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'Close ad' })).toBeVisible();
  // Tapped with the pointer, not through the ad: Back closes the ad and stays on the page.
  await backKey(page).click({ timeout: 5000 });
  await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Calculator', exact: true })).toBeVisible();
});
