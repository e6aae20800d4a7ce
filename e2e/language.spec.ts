import { expect, test, type Page } from '@playwright/test';

import { buildFaqData } from '../src/model/faq_data';
import { languageOf, otherLanguage, rowOf, type Language } from '../src/model/languages';
import { textsFor } from '../src/model/texts';
import { openApp, panelsSettled, toHome } from './app_driver';
import { seriousFindings } from './axe';
import { FONT, urduProblems } from './urdu_problems';

// The language button in the title bar, in both start languages (the en-US and ur-PK projects).

const startOf = (): Language => languageOf([test.info().project.use.locale ?? 'en-US']);

const languageButton = (page: Page, language: Language) =>
  page.getByRole('button', { name: rowOf(language).ownName, exact: true });

const tile = (page: Page, language: Language, english: string) =>
  page.getByRole('button', { name: textsFor(language).of(english), exact: true });

const backKey = (page: Page, language: Language) =>
  page.getByRole('button', { name: textsFor(language).t('Back'), exact: true }).last();

const documentLanguage = (page: Page) =>
  page.evaluate(() => [document.documentElement.lang.slice(0, 2), document.documentElement.dir]);

/** Text a box cuts off, in either language: the Urdu check's clipping, and every Urdu rule in Urdu. */
async function problemsIn(page: Page, language: Language, screen: string): Promise<string[]> {
  const urdu = rowOf(language).face !== null;
  const found = await urduProblems(page, screen);
  return [
    ...(urdu ? found : found.filter((problem) => / clipped /.test(problem))),
    ...(await seriousFindings(page, screen)),
  ];
}

test('one tap switches the whole app at once on any page, a reload keeps it, one more tap gives it back', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const start = startOf();
  const other = otherLanguage(start);
  const errors = await openApp(page);
  await toHome(page);
  expect(await documentLanguage(page)).toEqual([start, rowOf(start).direction]);

  // On the FAQ page with two answers open.
  await tile(page, start, 'FAQ').click();
  const headers = page.locator('[aria-expanded]');
  await expect(headers).toHaveCount(5);
  await headers.nth(0).click();
  await headers.nth(3).click();
  await expect(headers.nth(3)).toHaveAttribute('aria-expanded', 'true');
  // The banner's element, to see that it is not made anew.
  await page.evaluate(() => {
    (window as unknown as { banner: Element | null }).banner = document.querySelector(
      '[data-testid="banner-strip"]',
    );
  });

  const button = languageButton(page, other);
  await expect(button).toHaveAttribute('lang', other);
  // Reached with the keyboard: back from the panel's header, up the page to the title bar.
  let presses = 0;
  while (!(await button.evaluate((el) => el === document.activeElement)) && presses < 12) {
    await page.keyboard.press('Shift+Tab');
    presses += 1;
  }
  await expect(button).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(languageButton(page, start)).toBeVisible();
  expect(await documentLanguage(page)).toEqual([other, rowOf(other).direction]);
  const fourth = buildFaqData()[3]!;
  await expect(page.getByText(textsFor(other).faq(fourth).answer)).toBeVisible();
  expect(
    await headers.evaluateAll((all) => all.map((el) => el.getAttribute('aria-expanded'))),
  ).toEqual(['true', 'false', 'false', 'true', 'false']);
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { banner: Element | null }).banner ===
        document.querySelector('[data-testid="banner-strip"]'),
    ),
  ).toBe(true);
  // An open panel takes its new text's height.
  await panelsSettled(page);
  expect(await problemsIn(page, other, 'FAQ after the switch')).toEqual([]);

  // The choice outlives the run; back on the grid, the grid is in the other language too.
  await page.reload();
  await toHome(page);
  expect(await documentLanguage(page)).toEqual([other, rowOf(other).direction]);
  await expect(tile(page, other, 'How to apply')).toBeVisible();
  expect(await problemsIn(page, other, 'grid after the reload')).toEqual([]);

  await languageButton(page, start).click();
  await expect(tile(page, start, 'How to apply')).toBeVisible();
  expect(await documentLanguage(page)).toEqual([start, rowOf(start).direction]);
  expect(await problemsIn(page, start, 'grid switched back')).toEqual([]);
  await page.reload();
  await toHome(page);
  await expect(languageButton(page, other)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a document stays shown through the switch, drawn once, named in the new language', async ({
  page,
}) => {
  const start = startOf();
  const other = otherLanguage(start);
  await openApp(page);
  await toHome(page);
  await tile(page, start, 'How to apply').click();
  await tile(page, start, 'English tutorial').click();
  const canvas = page.locator('[data-testid="pdf-view"] canvas[data-drawn]').first();
  await canvas.waitFor();
  await canvas.evaluate((el) => el.setAttribute('data-before-switch', ''));
  await languageButton(page, other).click();
  await expect(page.getByTestId('pdf-view')).toHaveCount(1);
  await expect(page.getByTestId('pdf-view')).toHaveAttribute(
    'aria-label',
    textsFor(other).document('English tutorial'),
  );
  await expect(page.locator('canvas[data-before-switch]')).toHaveCount(1);
  await backKey(page, other).click();
  await expect(tile(page, other, 'English tutorial')).toBeVisible();
});

test('with the face held back, the splash lasts its 3 seconds and the home screen shows the text in a fallback face', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const start = startOf();
  const urdu = rowOf(start).face !== null ? start : otherLanguage(start);
  // On an English browser the stored choice asks for Urdu, made when the system said English.
  const seed: Record<string, string> = urdu === start ? {} : { appLanguage: `${urdu} ${start}` };
  let asked = false;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/faces/*.ttf', async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.addInitScript(() => {
    const seen = { launchGone: 0, home: 0, faceAsked: false, firstText: '' };
    Object.defineProperty(window, '__seen', { value: seen });
    new MutationObserver((_, observer) => {
      if (document.body === null) return;
      if (seen.launchGone === 0 && document.getElementById('launch') === null) {
        seen.launchGone = Date.now();
        // The launch screen's script asks for the face with a preload, which the browser
        // sends at once: read in the page, as the page's clock and the test's differ.
        seen.faceAsked =
          document.querySelector('link[rel="preload"][as="font"][href$=".ttf"]') !== null;
      }
      // The app's first text: a stored choice is in it already.
      if (seen.launchGone !== 0 && seen.firstText === '')
        seen.firstText = document.getElementById('root')?.textContent ?? '';
      if (document.querySelector('[data-testid="page-area"]') === null) return;
      seen.home = Date.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, seed);
  // Left to run at its own pace, not moved on: the figure below is the splash's own time.
  await expect(page.getByTestId('page-area')).toBeVisible();
  const label = page
    .getByRole('button', { name: textsFor(urdu).of('How to apply'), exact: true })
    .getByText(textsFor(urdu).of('How to apply'));
  await expect(label).toBeVisible();
  const box = (await label.boundingBox())!;
  expect(box.width).toBeGreaterThan(10);
  expect(await page.evaluate((font) => document.fonts.check(`16px ${font}`, 'ق'), FONT)).toBe(
    false,
  );
  const seen = await page.evaluate(
    () =>
      (
        window as unknown as {
          __seen: { launchGone: number; home: number; faceAsked: boolean; firstText: string };
        }
      ).__seen,
  );
  expect(seen.firstText).toContain(textsFor(urdu).of('Powered by'));
  // Asked for by the launch screen, before the app's first render replaced it.
  expect(asked).toBe(true);
  expect(seen.faceAsked).toBe(true);
  // The splash, from the app's first frame to the home screen: its 3 seconds.
  const splash = seen.home - seen.launchGone;
  test
    .info()
    .annotations.push({ type: 'splash with the face held back', description: `${splash} ms` });
  // The face stays held through this check, so a splash that waited for it would never end;
  // one that waited out a 3 s face timeout first would last 6 s. The headroom is for a loaded
  // machine, where the home screen's first render alone has taken 0.6 s.
  expect(splash).toBeGreaterThanOrEqual(2900);
  expect(splash).toBeLessThan(4500);
  release();
  await expect
    .poll(() => page.evaluate((font) => document.fonts.check(`16px ${font}`, 'ق'), FONT))
    .toBe(true);
  await expect.poll(() => label.evaluate((el) => getComputedStyle(el).fontFamily)).toContain(FONT);
});

test('every screen after switching, both ways, as screenshots', async ({ page }) => {
  test.setTimeout(120_000);
  const start = startOf();
  const project = test.info().project.name;
  await openApp(page);
  await toHome(page);
  for (const [step, language] of [
    ['switched', otherLanguage(start)],
    ['back', start],
  ] as const) {
    await languageButton(page, language).click();
    await expect(tile(page, language, 'How to apply')).toBeVisible();
    // The new language's face is in before the picture.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const shot = (name: string) =>
      page.screenshot({ path: `.tmp/screens/lang-${project}-${step}-${name}.png` });
    await shot('grid');
    await tile(page, language, 'Loan info').click();
    await expect(page.getByText(textsFor(language).t('Eligibilty criteria:'))).toBeVisible();
    await shot('loan-info');
    await backKey(page, language).click();
    await tile(page, language, 'FAQ').click();
    await page.locator('[aria-expanded]').first().click();
    await panelsSettled(page);
    await shot('faq');
    await page.locator('[aria-expanded]').first().click();
    await backKey(page, language).click();
    await tile(page, language, 'How to apply').click();
    await expect(tile(page, language, 'English tutorial')).toBeVisible();
    await shot('how-to');
    await tile(page, language, 'Urdu tutorial').click();
    await page.locator('[data-testid="pdf-view"] canvas[data-drawn]').first().waitFor();
    await shot('pdf');
    await backKey(page, language).click();
    await backKey(page, language).click();
    await tile(page, language, 'Disclaimer').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await shot('disclaimer');
    // The scroller starts where the text does: its first line's letters reach above their line.
    const reach = await page.getByTestId('disclaimer-text').evaluate((scroller) => {
      const text = scroller.querySelector('div[dir]') as HTMLElement;
      const size = parseFloat(getComputedStyle(text).fontSize);
      const tall = /[\u0600-\u06ff]/.test(text.textContent ?? '') ? 0.25 * size : 0;
      return text.getBoundingClientRect().top - tall - scroller.getBoundingClientRect().top;
    });
    expect(reach).toBeGreaterThanOrEqual(-0.5);
    expect(await problemsIn(page, language, `${step} disclaimer`)).toEqual([]);
    await page.getByRole('button', { name: textsFor(language).t('GOt It') }).click();
    await tile(page, language, 'Calculator').click();
    await expect(page.frameLocator('[data-testid="web-view"]').locator('h1')).toBeVisible();
    await shot('web');
    await backKey(page, language).click();
    await expect(tile(page, language, 'Calculator')).toBeVisible();
  }
});
