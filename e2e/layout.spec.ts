/*
 * Checks where things are drawn by comparing bounding boxes with a screen computed from the
 * viewport. `expectedScreen` gives that screen's size, and the tests centre it in the window to
 * get the edges that the launch screen, grid, dialog, web view and ad must keep to. Tile widths
 * are worked out from the grid's inner width instead, since a scrollbar takes its room from there.
 * Except where a test resizes the window, the viewport is the Playwright project's, so
 * expectations are formulas and not fixed sizes.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, pressBack, screenshot, tile, toHome } from './app_driver';

// Run with Chromium's scrollbars shown, at phone sizes and in a desktop window.

const PAIRS = [
  ['How to apply', 'apply for loan'],
  ['Loan info', 'Track'],
  ['Calculator', 'FAQ'],
  ['Jobs', 'Share App'],
  ['Rate App', 'More Apps'],
  ['Disclaimer', 'Privacy Policy'],
] as const;

/** The screen the app is drawn in: the whole window up to 500 wide, else 412 by at most 915. */
function expectedScreen(viewport: { width: number; height: number }) {
  // 360 by 640 stays as it is, 1280 by 800 gives 412 by 800, and 1920 by 1080 gives 412 by 915.
  return viewport.width <= 500 ? viewport : { width: 412, height: Math.min(viewport.height, 915) };
}

async function box(page: Page, title: string) {
  // The box is null for a tile that is not visible; throwing with the title says which one, where
  // a later null error would not.
  const found = await tile(page, title).boundingBox();
  if (found === null) throw new Error(`no tile ${title}`);
  return found;
}

/** The grid in sight: the one in the other language is kept, hidden. */
function shownGrid(page: Page) {
  // Without the filter the test id could match both grids, and Playwright refuses to act on a
  // locator that matches two elements.
  return page.getByTestId('home-grid').filter({ visible: true });
}

/** Width inside the grid's scrolling column, without its scrollbar. */
function gridContentWidth(page: Page) {
  return shownGrid(page).evaluate((grid) => grid.clientWidth);
}

test('before any script runs, a launch screen fills the same screen; the app replaces it', async ({
  page,
}, info) => {
  // The promise's executor runs at once, so `release` is already the real resolver before the
  // first request is held.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  // Set before the page is opened, or the scripts could get through before the hold is in place.
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // The page's load waits for its scripts, which are held back.
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('#launch-screen').waitFor();
  const viewport = page.viewportSize()!;
  const screen = expectedScreen(viewport);
  // The margins left by centring: a 1280 by 800 window has 434 on each side and 0 above.
  const left = (viewport.width - screen.width) / 2;
  const top = (viewport.height - screen.height) / 2;
  const launch = (await page.locator('#launch-screen').boundingBox())!;
  expect(launch).toEqual({ x: left, y: top, width: screen.width, height: screen.height });
  const icon = page.getByRole('img', { name: 'Zarvello' });
  await expect(icon).toBeVisible();
  const iconBox = (await icon.boundingBox())!;
  expect(iconBox.width).toBe(160);
  // 80 is half of the width checked just before, so this compares the icon's centre with the
  // screen's.
  expect(iconBox.x + 80).toBeCloseTo(left + screen.width / 2, 0);
  expect(iconBox.y + iconBox.height / 2).toBeCloseTo(top + screen.height / 2, 0);
  // An image that failed to load can still have a box of the right size, but its natural width is
  // 0.
  expect(await icon.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await screenshot(page, 'layout-launch', info.project.name);

  // All held requests wait on the one promise, so this lets every script go at once.
  release();
  await expect(page.getByText('Quillmarsh')).toBeVisible();
  // Gone from the document, not merely covered by the app.
  await expect(page.locator('#launch')).toHaveCount(0);
});

test('the app fills a phone-sized screen, centred in a wider window', async ({ page }, info) => {
  await openApp(page);
  await toHome(page);
  const viewport = page.viewportSize()!;
  const screen = expectedScreen(viewport);
  const area = (await page.getByTestId('page-area').boundingBox())!;
  expect(area.width).toBeCloseTo(screen.width, 0);
  expect(area.x).toBeCloseTo((viewport.width - screen.width) / 2, 0);
  // The system bar and its Back key belong to that screen.
  const back = (await page.getByRole('button', { name: 'Back', exact: true }).boundingBox())!;
  expect(back.x).toBeGreaterThan(area.x);
  expect(back.x + back.width).toBeLessThan(area.x + area.width);
  const top = (viewport.height - screen.height) / 2;
  // The key reaches down to the screen's bottom edge, which in a tall window lies above the
  // window's own.
  expect(back.y + back.height).toBeCloseTo(top + screen.height, 0);
  await screenshot(page, 'layout-grid', info.project.name);
});

test('two tiles per row whatever room the scrollbar takes; title font 0.04 of the screen', async ({
  page,
}) => {
  await openApp(page);
  await toHome(page);
  const screen = expectedScreen(page.viewportSize()!);
  const content = await gridContentWidth(page);
  // The 30 is the 10 px gap checked below plus 20 px for the two sides together. A content width
  // of 345 gives tiles of 157.5.
  const width = (content - 30) / 2;
  for (const [leftTitle, rightTitle] of PAIRS) {
    const [left, right] = [await box(page, leftTitle), await box(page, rightTitle)];
    // The title is passed as a message, so a failure in the loop names its row.
    expect(Math.abs(left.y - right.y), leftTitle).toBeLessThan(1);
    expect(right.x - (left.x + left.width)).toBeCloseTo(10, 0);
    for (const one of [left, right]) {
      expect(one.width).toBeCloseTo(width, 0);
      expect(one.width / one.height).toBeCloseTo(1.5, 1);
    }
  }
  const fontSize = await tile(page, 'Track')
    .getByText('Track', { exact: true })
    .evaluate((text) => parseFloat(getComputedStyle(text).fontSize));
  // Taken from the whole screen's width, not from the grid's narrower inside: 412 gives 16.48, and
  // a scrollbar does not change it.
  expect(fontSize).toBeCloseTo(screen.width * 0.04, 1);
  // Nothing scrolls sideways.
  expect(
    await shownGrid(page).evaluate((grid) => grid.scrollWidth - grid.clientWidth),
  ).toBeLessThanOrEqual(0);
});

test('where scrollbars take no room, as on a phone, a tile is (W - 30) / 2 wide', async ({
  page,
}) => {
  await openApp(page);
  await page.addStyleTag({ content: '*::-webkit-scrollbar { display: none; }' });
  await toHome(page);
  const screen = expectedScreen(page.viewportSize()!);
  // Shows that the added style took effect; otherwise the widths below would be measured beside a
  // scrollbar.
  expect(await gridContentWidth(page)).toBe(screen.width);
  const left = await box(page, 'How to apply');
  expect(left.width).toBeCloseTo((screen.width - 30) / 2, 1);
  // A third, because the height is the width divided by 1.5: a screen 360 wide gives tiles of 165
  // by 110.
  expect(left.height).toBeCloseTo((screen.width - 30) / 3, 1);
});

test('a PDF is drawn at its column width and never scrolls sideways', async ({ page }, info) => {
  await openApp(page);
  await toHome(page);
  await tile(page, 'How to apply').click();
  await page.getByRole('button', { name: 'English tutorial' }).click();
  const view = page.getByTestId('pdf-view');
  // Drawing takes real time that the page's clock does not control, hence the long limit.
  await expect(view).toHaveAttribute('data-rendered', /\d+/, { timeout: 20_000 });
  const fit = await view.evaluate((column) => {
    const canvas = column.querySelector('canvas')!;
    return {
      overflow: column.scrollWidth - column.clientWidth,
      drawn: canvas.width / window.devicePixelRatio,
      shown: canvas.getBoundingClientRect().width,
      column: column.clientWidth,
    };
  });
  expect(fit.overflow).toBeLessThanOrEqual(0);
  expect(fit.shown).toBeCloseTo(fit.column, 0);
  // The canvas has a whole number of device pixels, so it can miss the column slightly: 345 at a
  // ratio of 2.625 is 905.625, and 905 pixels come back as 344.76.
  expect(Math.abs(fit.drawn - fit.column)).toBeLessThanOrEqual(1);
  await screenshot(page, 'layout-pdf', info.project.name);
  await pressBack(page);
  // The first Back leads from the document to the tutorial list, the second to the grid.
  await pressBack(page);
  await expect(tile(page, 'Disclaimer')).toBeVisible();
});

test('resizing the window lays the app out again', async ({ page }) => {
  await openApp(page);
  await toHome(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  // Polled, because the app lays itself out some time after the window has changed. Going from
  // 1280 to 360 crosses the 500 limit, so both kinds of screen are covered.
  await expect
    .poll(async () => (await page.getByTestId('page-area').boundingBox())?.width)
    .toBeCloseTo(412, 0);
  await page.setViewportSize({ width: 360, height: 640 });
  await expect
    .poll(async () => (await page.getByTestId('page-area').boundingBox())?.width)
    .toBeCloseTo(360, 0);
  const [left, right] = [await box(page, 'Loan info'), await box(page, 'Track')];
  expect(Math.abs(left.y - right.y)).toBeLessThan(1);
});

test('dialogs, web screens and the interstitial stay inside the screen', async ({ page }, info) => {
  // With this counter seeded, leaving the web screen further down brings up the ad that the test
  // measures last.
  await openApp(page, { adCPValue: '4' });
  await toHome(page);
  const area = (await page.getByTestId('page-area').boundingBox())!;
  await tile(page, 'Disclaimer').click();
  await expect(page.getByText('GOt It')).toBeVisible();
  // The barrier covers the screen, not the window.
  const barrier = (await page.getByTestId('dialog-barrier').boundingBox())!;
  expect(barrier.x).toBeCloseTo(area.x, 0);
  expect(barrier.width).toBeCloseTo(area.width, 0);
  await screenshot(page, 'layout-dialog', info.project.name);
  // The barrier covers the tiles, so the dialog has to go before the next one can be tapped.
  await page.getByText('GOt It').click();

  await tile(page, 'Jobs').click();
  const frame = page.frameLocator('[data-testid="web-view"]');
  // Text from inside the frame, so the picture shows a loaded page and not an empty box.
  await expect(frame.getByText('Step 0')).toBeVisible();
  const web = (await page.getByTestId('web-view').boundingBox())!;
  expect(web.x).toBeCloseTo(area.x, 0);
  expect(web.width).toBeCloseTo(area.width, 0);
  await screenshot(page, 'layout-web', info.project.name);
  await pressBack(page);
  const close = page.getByRole('button', { name: 'Close ad' });
  await expect(close).toBeVisible();
  // Other elements may carry the same words; the last in document order is the one measured. It
  // only has to lie within the screen, not fill it.
  const ad = (await page.getByText('Test ad', { exact: true }).last().boundingBox())!;
  expect(ad.x).toBeGreaterThanOrEqual(area.x);
  expect(ad.x + ad.width).toBeLessThanOrEqual(area.x + area.width);
  await screenshot(page, 'layout-interstitial', info.project.name);
  await close.click();
});
