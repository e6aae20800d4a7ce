import type { Page } from '@playwright/test';

import { chromiumPage, closeChromium } from '../../../test_support/chromium_page';
import { serveModules } from '../../../test_support/chromium_modules';

// The app's focus ring, in Chromium: whether a ring shows is the browser's call
// (:focus-visible), so only a real one shows it: on a control reached by keyboard, not on one
// clicked, and never on what takes focus without being a control.

const ORIGIN = 'http://127.0.0.1:9';

let page: Page;

beforeAll(async () => {
  page = await chromiumPage({});
  await serveModules(page, ORIGIN);
  await page.evaluate(() => {
    document.body.innerHTML =
      '<button id="first">First</button><button id="second">Second</button>' +
      '<div id="dialog" tabindex="-1" role="dialog">Dialog</div>';
  });
  await page.evaluate(() =>
    (window as unknown as { requireSource(path: string): unknown }).requireSource(
      'src/view/behaviours/focus_ring.web',
    ),
  );
});
afterAll(async () => {
  await page.close();
  await closeChromium();
});

/** The ring as drawn on `id`, or null where none is. */
const ring = (id: string) =>
  page.evaluate((which) => {
    const style = getComputedStyle(document.getElementById(which)!);
    if (style.outlineStyle === 'none') return null;
    return {
      outline: `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`,
      offset: style.outlineOffset,
      inner: style.boxShadow,
    };
  }, id);

describe('the focus ring, in Chromium', () => {
  it('rings a control reached by keyboard, teal outside and white inside', async () => {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('first');
    expect(await ring('first')).toEqual({
      outline: '2px solid rgb(0, 121, 107)',
      offset: '2px',
      inner: 'rgb(255, 255, 255) 0px 0px 0px 2px',
    });
  });

  it('rings no control clicked, nor a dialog focused as it opens', async () => {
    await page.click('#second');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('second');
    expect(await ring('second')).toBeNull();
    // Keyboard use, then focus moved by the app: still no ring on what is not a control.
    await page.keyboard.press('Shift+Tab');
    await page.evaluate(() => document.getElementById('dialog')!.focus());
    expect(await ring('dialog')).toBeNull();
  });
});
