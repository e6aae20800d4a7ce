/*
 * Drives the app in an Urdu browser and checks how its screens, dialogs and failure messages read
 * and fit. The tests find controls by Urdu labels looked up from the English ones, wait for a
 * screen to settle, then collect findings as strings in a list that must be empty at the end, so
 * one run can report several faulty screens. Counters seeded through openApp decide which Back
 * press or tile tap brings a prompt or an ad, so the order of presses is part of each test.
 */
import { chromium, expect, test, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { gridDataList } from '../src/model/home_page_model';
import { fontScaleCaps } from '../src/view/theme';
import { languageOf } from '../src/model/languages';
import { textsFor } from '../src/model/texts';
import {
  openApp,
  outsideCalls,
  panelsSettled,
  storedCounter,
  stubOutsideApps,
  toHome,
} from './app_driver';
import { seriousFindings } from './axe';
import { chromiumLaunchOptions } from '../scripts/chromium.cjs';
import { FONT, urduProblems } from './urdu_problems';
import { numberedPdf, putDocument } from '../scripts/numbered_pdf.mjs';

// The app in a browser whose language is Urdu (the ur-PK projects).
const ur = textsFor(languageOf(['ur-PK']));

/**
 * Takes the tile's English title and looks up the Urdu one. The exact match keeps a longer label
 * that contains the title from matching too.
 */
const tile = (page: Page, english: string) =>
  page.getByRole('button', { name: ur.of(english), exact: true });
/**
 * A screen with a title bar has two buttons of this name, its arrow first and the system bar's key
 * last. Taking the last one works there and on the home grid alike.
 */
const backKey = (page: Page) =>
  page.getByRole('button', { name: ur.t('Back'), exact: true }).last();

/**
 * Android's font scale, as it acts on a text: its size and line grow by the
 * scale, up to the text's own cap (the tiles' titles, the title bar's), where
 * react-native-web has no font scale of its own. Undone by the returned call.
 */
async function atFontScale(page: Page, scale: number): Promise<() => Promise<void>> {
  // The callback runs in the page and cannot see this module, so the scale and caps travel as its
  // argument.
  await page.evaluate(
    ({ scale, caps }) => {
      const scaled: [HTMLElement, string, string][] = [];
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
        // Only elements holding visible text of their own are scaled. Enlarging a bare wrapper as
        // well would pass the bigger size down to its children, which would then be scaled a
        // second time.
        const own = Array.from(el.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && /\S/.test(node.textContent ?? ''),
        );
        if (!own) continue;
        // An ad is drawn by the ad network at its own fixed size.
        const cap = el.closest('[data-testid="banner-strip"]')
          ? 1
          : el.closest('[data-testid="home-grid"]')
            ? caps.tile
            : el.closest('[data-testid="title-bar-title"]')
              ? caps.title
              : Infinity;
        // The smaller of scale and cap wins. At scale 2.0, a cap of 1.5 would turn 16px into 24px,
        // a cap of 1 leaves the text alone, and Infinity lets the full scale through to give 32px.
        const factor = Math.min(scale, cap);
        const style = getComputedStyle(el);
        // Keeps the inline values, not the computed ones. An element without inline styles gets
        // back an empty string, and its stylesheet rules apply again.
        scaled.push([el, el.style.fontSize, el.style.lineHeight]);
        el.style.fontSize = `${parseFloat(style.fontSize) * factor}px`;
        // A "normal" line height follows the font size by itself, and parsing it as a number would
        // give NaN.
        if (style.lineHeight !== 'normal')
          el.style.lineHeight = `${parseFloat(style.lineHeight) * factor}px`;
      }
      // A function cannot be returned from the page to the test, so the undo is left on window.
      // There is one slot: scaling again before undoing would overwrite it and lose the first
      // styles.
      (window as unknown as { __unscale: () => void }).__unscale = () => {
        for (const [el, size, line] of scaled) {
          el.style.fontSize = size;
          el.style.lineHeight = line;
        }
      };
    },
    { scale, caps: { tile: fontScaleCaps.tileTitle, title: fontScaleCaps.titleBar } },
  );
  return () => page.evaluate(() => (window as unknown as { __unscale: () => void }).__unscale());
}

// Starts the rate counter at 15 so that the walk can end at the rate prompt, and looks for
// clipping only, without the axe checks.
test('at font scales 1.3 and 2.0 no Urdu glyph is clipped: tiles, rows, headers, buttons, title bar', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const problems: string[] = [];
  const check = async (screen: string) => {
    for (const scale of [1.3, 2.0]) {
      // Each scale is undone before the next, so 2.0 acts on the app's own sizes. Left in place,
      // 1.3 would multiply with it, and 16px would reach 41.6px instead of 32px.
      const undo = await atFontScale(page, scale);
      // Only clipping counts here: the scaled lines are the test's own.
      problems.push(
        ...(await urduProblems(page, `${screen} at ${scale}`)).filter((p) => / clipped /.test(p)),
      );
      await undo();
    }
  };
  await openApp(page, { rateShareDPCValue: '15' });
  await toHome(page);
  await check('grid');
  await tile(page, 'How to apply').click();
  // The check reads the page once and does not retry, so something belonging to the new screen
  // must be visible first. Without the wait it could measure the screen being left.
  await expect(tile(page, 'English tutorial')).toBeVisible();
  await check('how-to list');
  await backKey(page).click();
  await tile(page, 'FAQ').click();
  await expect(page.locator('[aria-expanded]')).toHaveCount(5);
  await check('FAQ headers');
  await backKey(page).click();
  await tile(page, 'Disclaimer').click();
  await expect(page.getByRole('button', { name: ur.t('GOt It') })).toBeVisible();
  await check('disclaimer');
  await page.getByRole('button', { name: ur.t('GOt It') }).click();
  // With the disclaimer closed this press lands on the home grid, where the counter brings up the
  // rate prompt.
  await backKey(page).click();
  await expect(page.getByRole('button', { name: ur.t('Ok, Sure') })).toBeVisible();
  await check('rate prompt');
  await page.getByRole('button', { name: ur.t('No thanks') }).click();
  await tile(page, 'Calculator').click();
  await expect(page.getByTestId('title-bar-title')).toBeVisible();
  await check('web screen');
  expect(problems).toEqual([]);
});

test('in Urdu every screen and dialog reads right to left in Nastaliq, unclipped, and passes axe', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Set up before the app opens, so that the later store and share presses are recorded for
  // outsideCalls to read.
  await stubOutsideApps(page);
  // Whether the face was ready when the home screen first appeared.
  await page.addInitScript((font) => {
    // Stays null if the home screen never appears, which fails the later comparison just as false
    // does.
    const seen = { fontAtHome: null as boolean | null };
    Object.defineProperty(window, '__urdu', { value: seen });
    // Watches the document itself, because this script runs before the page has built its
    // elements. It disconnects at the first sight of the home screen, so a font that arrives later
    // cannot turn the answer to true.
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="page-area"]') === null) return;
      seen.fontAtHome = document.fonts.check(`16px ${font}`, 'ق');
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, FONT);
  const errors = await openApp(page, { rateShareDPCValue: '15', adCPValue: '4' });
  await toHome(page);
  expect(await page.evaluate(() => (window as unknown as { __urdu: object }).__urdu)).toEqual({
    fontAtHome: true,
  });
  expect(
    await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
  ).toEqual(['ur', 'rtl']);

  const problems: string[] = [];
  // Adds both the text findings and the axe findings, each given the screen's name so that a
  // failure at the end can be traced.
  const check = async (screen: string) => {
    problems.push(...(await urduProblems(page, screen)), ...(await seriousFindings(page, screen)));
  };

  // The grid reads from the right: each row's first tile is on the right.
  const boxes = await Promise.all(
    gridDataList.map(async (item) => (await tile(page, item.title).boundingBox())!),
  );
  // Walks the grid in pairs, so the list must hold an even number of tiles. The tops may differ by
  // less than half a pixel, and the first of each pair must lie further right.
  for (let i = 0; i < boxes.length; i += 2) {
    expect(boxes[i].y).toBeCloseTo(boxes[i + 1].y, 0);
    expect(boxes[i].x).toBeGreaterThan(boxes[i + 1].x);
  }
  await check('grid');

  await tile(page, 'Loan info').click();
  await expect(page.getByText(ur.t('Eligibilty criteria:'))).toBeVisible();
  await check('loan info');
  await backKey(page).click();

  await tile(page, 'FAQ').click();
  const headers = page.locator('[aria-expanded]');
  await expect(headers).toHaveCount(5);
  for (let i = 0; i < 5; i += 1) await headers.nth(i).click();
  // A panel still opening would cut off its own text and be reported as clipping; only a box of
  // zero height is passed over.
  await panelsSettled(page);
  await check('FAQ with every panel open');
  for (let i = 0; i < 5; i += 1) await headers.nth(i).click();
  await backKey(page).click();

  await tile(page, 'How to apply').click();
  await expect(tile(page, 'English tutorial')).toBeVisible();
  await check('how-to list');
  await tile(page, 'Urdu tutorial').click();
  // Waits for a drawn page, so the check sees the document and not its loading state.
  await page.locator('[data-testid="pdf-view"] canvas[data-drawn]').first().waitFor();
  await check('PDF');
  await backKey(page).click();
  await backKey(page).click();

  await tile(page, 'Disclaimer').click();
  await expect(page.getByRole('dialog', { name: ur.t('Disclaimer') })).toBeVisible();
  await check('disclaimer');
  await page.getByRole('button', { name: ur.t('GOt It') }).click();
  // The dialog has to be gone before the next Back, which is meant for the grid beneath it.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The counter stood at 15: this press brings the rate prompt, in Urdu, and the app stays.
  await backKey(page).click();
  const prompt = page.getByRole('dialog', { name: ur.t('Enjoying with me?') });
  await expect(prompt.getByText(ur.t('What about rating me on play store'))).toBeVisible();
  await check('rate prompt');
  await page.getByRole('button', { name: ur.t('Ok, Sure') }).click();
  await expect(prompt).toHaveCount(0);
  expect((await outsideCalls(page)).opened).toEqual([
    expect.stringMatching(/\/store\/apps\/details\?id=/),
  ]);
  // From 15 to 16 is one count: the press on the home grid. The four earlier Backs, out of loan
  // info, the FAQ, the PDF and the how-to list, added nothing.
  expect(await storedCounter(page, 'rateShareDPCValue')).toBe('16');
  // The reload makes the app start from the stored 20, at which the next Back on the grid brings
  // the share prompt.
  await page.evaluate(() => localStorage.setItem('rateShareDPCValue', '20'));
  await page.reload();
  await toHome(page);
  await backKey(page).click();
  await expect(page.getByText(ur.t('Share me with your friends and family'))).toBeVisible();
  await check('share prompt');
  await page.getByRole('button', { name: ur.t('Ok, Sure') }).click();
  const { shared } = await outsideCalls(page);
  expect(shared).toHaveLength(1);
  // Five lines, the last the app's store page.
  const lines = shared[0].split('\n');
  // The first four lines must equal the Urdu share text; the last is matched by pattern because it
  // carries the store address.
  expect(lines.slice(0, 4)).toEqual(ur.long('share').split('\n').slice(0, 4));
  expect(lines[4]).toMatch(/\/store\/apps\/details\?id=/);

  // The ad counter stood at 4: this tap loads an interstitial that shows on the way out.
  await tile(page, 'Jobs').click();
  await expect(page.getByRole('progressbar', { name: ur.loading('Jobs') })).toBeVisible();
  await check('web screen loading');
  // The heading inside the frame shows that the portal page itself arrived; the spinner must then
  // go before the loaded screen is checked.
  await expect(page.frameLocator('[data-testid="web-view"]').locator('h1')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await check('web screen');
  await backKey(page).click();
  await expect(page.getByRole('dialog', { name: ur.t('Test ad') })).toBeVisible();
  await check('interstitial');
  await page.getByRole('button', { name: ur.t('Close ad') }).click();
  // The ad showed instead of leaving; the next press leaves.
  await expect(page.getByRole('heading', { name: ur.of('Jobs') })).toBeVisible();
  await backKey(page).click();
  await expect(tile(page, 'Jobs')).toBeVisible();

  expect(problems).toEqual([]);
  expect(errors).toEqual([]);
});

test('offline, the PDF page says in Urdu that the document waits for the connection', async ({
  page,
  context,
}) => {
  await openApp(page);
  await toHome(page);
  await page.evaluate(putDocument, { name: 'InstructionalManualUrdu.pdf', text: numberedPdf(1) });
  // Cut only after the home screen is up, since the app itself has to load from the server.
  await context.setOffline(true);
  await tile(page, 'How to apply').click();
  await tile(page, 'Urdu tutorial').click();
  const message = page.getByText(
    ur.t('This document cannot be shown until the connection is back.'),
  );
  await expect(message).toBeVisible();
  await expect(page.getByRole('button', { name: ur.t('Try again') })).toBeVisible();
  expect([
    ...(await urduProblems(page, 'PDF offline')),
    ...(await seriousFindings(page, 'PDF offline')),
  ]).toEqual([]);
  // Nobody presses "Try again" here: the message must go by itself once the connection returns.
  await context.setOffline(false);
  await expect(message).toHaveCount(0);
});

test("with the browser's minimum font size at 22, Urdu lines grow with the text and nothing is cut", async ({
  baseURL,
}, testInfo) => {
  test.setTimeout(90_000);
  // Chromium's minimum font size is a setting of the profile, not a flag.
  const profile = mkdtempSync(join(tmpdir(), 'zarvello-min-font-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { minimum_font_size: 22 } } }),
  );
  // A context launched by hand does not take the project's settings, so they are passed on.
  // Without the locale the app would not open in Urdu.
  const { locale, viewport } = testInfo.project.use;
  const context = await chromium.launchPersistentContext(profile, {
    ...chromiumLaunchOptions,
    ignoreDefaultArgs: ['--hide-scrollbars'],
    baseURL,
    locale,
    viewport,
  });
  try {
    // A persistent context normally opens with a page already there, so that one is used first.
    const page = context.pages()[0] ?? (await context.newPage());
    await openApp(page, { rateShareDPCValue: '15' });
    await toHome(page);
    // Proves that the minimum took effect; otherwise the test could pass at ordinary sizes.
    expect(await page.evaluate(() => getComputedStyle(document.body).fontSize)).toBe('22px');
    const problems: string[] = [];
    // The test network's banner is drawn at its fixed 50, as an ad network draws its own.
    const check = async (screen: string) =>
      problems.push(
        ...(await urduProblems(page, screen)).filter((p) => !p.includes(`"${ur.t('Test ad')}"`)),
      );
    await tile(page, 'Loan info').click();
    await expect(page.getByText(ur.t('Eligibilty criteria:'))).toBeVisible();
    await check('loan info');
    await backKey(page).click();
    await tile(page, 'FAQ').click();
    const headers = page.locator('[aria-expanded]');
    await expect(headers).toHaveCount(5);
    for (let i = 0; i < 5; i += 1) await headers.nth(i).click();
    await panelsSettled(page);
    await check('FAQ with every panel open');
    await backKey(page).click();
    await tile(page, 'Disclaimer').click();
    await expect(page.getByRole('dialog', { name: ur.t('Disclaimer') })).toBeVisible();
    await check('disclaimer');
    await page.getByRole('button', { name: ur.t('GOt It') }).click();
    await backKey(page).click();
    await expect(page.getByRole('button', { name: ur.t('Ok, Sure') })).toBeVisible();
    await check('rate prompt');
    expect(problems).toEqual([]);
  } finally {
    // Closed before the folder is deleted, because the running browser keeps files open in it.
    // Both steps also run when a check fails.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('a document that cannot be shown says so in Urdu: on the PDF page, and on the how-to page for its copy', async ({
  page,
}) => {
  // Answers 404 for the PDF worker script, so the renderer cannot start. The route is in place
  // before the app opens, ahead of any request for it.
  await page.route('**/pdf.worker.min.mjs', (route) =>
    route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' }),
  );
  await openApp(page);
  await toHome(page);
  // A folder where the English copy goes: that copy cannot be made.
  await page.evaluate(async () => {
    // A name in this storage is either a file or a folder, so asking for a file under a folder's
    // name fails.
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle('isnstructionalmanualenglish.pdf', { create: true });
  });
  await tile(page, 'How to apply').click();
  const message = page.getByText(ur.t('This document could not be shown.'));
  await tile(page, 'Urdu tutorial').click();
  await expect(message).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: ur.t('Try again') })).toBeVisible();
  // Gathered now, while the PDF page is showing, but asserted at the end, so findings here do not
  // stop the how-to half from running.
  const onPdfPage = [
    ...(await urduProblems(page, 'PDF renderer missing')),
    ...(await seriousFindings(page, 'PDF renderer missing')),
  ];
  // The project's name in the path keeps projects from overwriting each other's pictures.
  await page.screenshot({
    path: `test-results/shots/pdf-unavailable-${test.info().project.name}.png`,
  });
  await page
    .getByRole('button', { name: ur.t('Back'), exact: true })
    .last()
    .click();
  await tile(page, 'English tutorial').click();
  await expect(message).toBeVisible();
  // The other tile still showing means that the message stands on the how-to list itself, not on a
  // PDF page.
  await expect(tile(page, 'Urdu tutorial')).toBeVisible();
  await page.screenshot({
    path: `test-results/shots/howto-failure-${test.info().project.name}.png`,
  });
  expect([
    ...onPdfPage,
    ...(await urduProblems(page, 'how-to copy failed')),
    ...(await seriousFindings(page, 'how-to copy failed')),
  ]).toEqual([]);
});
