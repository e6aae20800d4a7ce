import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp, panelsSettled, pressBack, tile, TILE_TITLES, toHome } from './app_driver';
import { seriousFindings } from './axe';

test('no serious or critical axe finding on any screen or dialog', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone-360x640', 'checked at 360 by 640');
  test.setTimeout(120_000);
  const findings: string[] = [];
  const check = async (screen: string) => findings.push(...(await seriousFindings(page, screen)));

  await openApp(page, { rateShareDPCValue: '15', adCPValue: '4' });
  await toHome(page);
  await check('grid');

  await tile(page, 'Loan info').click();
  await expect(page.getByText('Eligibilty criteria:')).toBeVisible();
  await check('loan info');
  await pressBack(page);

  await tile(page, 'FAQ').click();
  await page.getByRole('button', { name: 'Can a non-resident Pakistani apply?' }).click();
  await expect(page.getByText('No. This scheme is only for resident Pakistanis.')).toBeVisible();
  await panelsSettled(page);
  await check('FAQ with a panel open');
  await pressBack(page);

  await tile(page, 'How to apply').click();
  await expect(page.getByRole('button', { name: 'English tutorial' })).toBeVisible();
  await check('how-to list');
  await page.getByRole('button', { name: 'English tutorial' }).click();
  await page.locator('[data-testid="pdf-view"] canvas[data-drawn]').first().waitFor();
  await check('PDF');
  await pressBack(page);
  await pressBack(page);

  await tile(page, 'Disclaimer').click();
  await expect(page.getByRole('button', { name: 'GOt It' })).toBeVisible();
  await check('disclaimer');
  await page.getByRole('button', { name: 'GOt It' }).click();

  // The counter stood at 15: this press brings the rate prompt.
  await pressBack(page);
  await expect(page.getByText('What about rating me on play store')).toBeVisible();
  await check('rate prompt');
  await page.getByRole('button', { name: 'No thanks' }).click();
  await page.evaluate(() => localStorage.setItem('rateShareDPCValue', '20'));
  await page.reload();
  await toHome(page);
  await pressBack(page);
  await expect(page.getByText('Share me with your friends and family')).toBeVisible();
  await check('share prompt');
  await page.getByRole('button', { name: 'No thanks' }).click();

  // The ad counter stood at 4: this tap loads an interstitial that shows on the way out.
  await tile(page, 'Jobs').click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await check('web screen loading');
  await expect(page.frameLocator('[data-testid="web-view"]').locator('h1')).toBeVisible();
  await check('web screen');
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'Close ad' })).toBeVisible();
  await check('interstitial');

  expect(findings).toEqual([]);
});

/** The focused element's accessible name (as far as this app names things) and whether a ring shows. */
async function focused(page: Page): Promise<{ name: string; ring: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    const labelledBy = element.getAttribute('aria-labelledby');
    const name =
      element.getAttribute('aria-label') ??
      (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
      element.textContent?.trim().slice(0, 40) ??
      '';
    return { name, ring: style.outlineStyle === 'solid' && parseFloat(style.outlineWidth) >= 2 };
  });
}

async function tabThrough(page: Page, count: number, key = 'Tab'): Promise<string[]> {
  const names: string[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press(key);
    const { name, ring } = await focused(page);
    names.push(ring ? name : `${name} (no focus ring)`);
  }
  return names;
}

test('every control is reached with Tab in reading order, shows a ring, and works with Enter or Space', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'phone-360x640', 'the same at every size');
  await openApp(page);
  await toHome(page);
  // The title bar's language button comes first, named in Urdu.
  expect(await tabThrough(page, 14)).toEqual(['اردو', ...TILE_TITLES, 'Back']);

  // Enter opens a page; its scrolling text takes focus and the arrow keys scroll it.
  await tile(page, 'Loan info').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Eligibilty criteria:')).toBeVisible();
  const [area] = await tabThrough(page, 1);
  expect(area).toMatch(/^Eligibilty criteria:/);
  await page.keyboard.press('PageDown');
  await expect
    .poll(() => page.evaluate(() => (document.activeElement as HTMLElement).scrollTop))
    .toBeGreaterThan(0);
  await page.keyboard.press('Escape');

  // Space opens the disclaimer, which takes focus and keeps it until it closes. The grid is
  // shown again first: a tile on the page still hidden takes no focus, and the key goes nowhere.
  await expect(tile(page, 'Disclaimer')).toBeVisible();
  await tile(page, 'Disclaimer').focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('dialog', { name: 'Disclaimer' })).toBeFocused();
  expect(await tabThrough(page, 3)).toEqual([
    expect.stringMatching(/^All the information provided/),
    'GOt It',
    'Back',
  ]);
  await page.getByRole('button', { name: 'GOt It' }).focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(tile(page, 'Disclaimer')).toBeFocused();

  // FAQ headers open with Space and close with Enter.
  await tile(page, 'FAQ').focus();
  await page.keyboard.press('Enter');
  const questions = await tabThrough(page, 7);
  expect(questions.slice(5)).toEqual(['View all questions', 'Back']);
  const header = page.getByRole('button', { name: questions[1] });
  await header.focus();
  await page.keyboard.press('Space');
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Enter');
  await expect(header).toHaveAttribute('aria-expanded', 'false');
});

test('the keyboard stays inside an open dialog or ad, forward and back, and reaches nothing under the ad', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'phone-360x640', 'the same at every size');
  await openApp(page, { adCPValue: '4' });
  await toHome(page);
  await tile(page, 'Disclaimer').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Disclaimer' })).toBeFocused();
  // The system bar's Back is the phone's own key: it closes the dialog, so it stays in reach.
  const text = expect.stringMatching(/^All the information provided/);
  expect(await tabThrough(page, 5)).toEqual([text, 'GOt It', 'Back', text, 'GOt It']);
  expect(await tabThrough(page, 4, 'Shift+Tab')).toEqual([text, 'Back', 'GOt It', text]);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The ad covers the whole screen but the bar, as a phone's does: its Back closes the ad.
  await tile(page, 'Jobs').click();
  await expect(page.frameLocator('[data-testid="web-view"]').locator('h1')).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'Close ad' })).toBeVisible();
  expect(await tabThrough(page, 3)).toEqual(['Close ad', 'Back', 'Close ad']);
  expect(await tabThrough(page, 2, 'Shift+Tab')).toEqual(['Back', 'Close ad']);
});

test('after a page change the next Tab starts at the top of the new page', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'phone-360x640', 'the same at every size');
  await openApp(page);
  await toHome(page);
  // The pages built ahead after the grid's first frame are done: one being built is laid out
  // unseen for a frame, and a Tab in that frame reaches it.
  await expect(page.getByTestId('page-howTo')).toBeAttached();
  await expect(page.locator('[data-testid^="page-"][aria-hidden="true"]')).toHaveCount(0);
  // Each road: how the page changes, what shows once the new page is up, then the first
  // control the next Tab reaches.
  const urdu = page.getByRole('button', { name: 'Urdu tutorial' });
  const grid = tile(page, 'How to apply');
  const roads: [string, () => Promise<void>, Locator, string | RegExp][] = [
    [
      'FAQ tile',
      () => tile(page, 'FAQ').press('Enter'),
      page.getByRole('button', { name: 'Can loan be applied physically in branches?' }),
      'Can loan be applied physically in branches?',
    ],
    ['back to the grid', () => page.keyboard.press('Escape'), grid, 'How to apply'],
    ['How to apply tile', () => tile(page, 'How to apply').press('Enter'), urdu, 'Urdu tutorial'],
    [
      'a tutorial',
      () => page.getByRole('button', { name: 'English tutorial' }).press('Enter'),
      page.getByTestId('pdf-view'),
      'English tutorial',
    ],
    ['back to the list', () => page.keyboard.press('Escape'), urdu, 'Urdu tutorial'],
    ['back to the grid', () => page.keyboard.press('Escape'), grid, 'How to apply'],
    [
      'Loan info tile',
      () => tile(page, 'Loan info').press('Enter'),
      page.getByText(/^Eligibilty criteria:/),
      /^Eligibilty criteria:/,
    ],
    ['back to the grid', () => page.keyboard.press('Escape'), grid, 'How to apply'],
  ];
  const reached: [string, string][] = [];
  for (const [road, change, shown] of roads) {
    await change();
    await expect(shown).toBeVisible();
    // The new page takes focus once it is up, so that Tab starts at its top.
    await expect(page.getByTestId('page-area')).toBeFocused();
    const [name] = await tabThrough(page, 1);
    reached.push([road, name]);
  }
  expect(reached).toEqual(roads.map(([road, , , first]) => [road, expect.stringMatching(first)]));
});

test('a screen reader hears only the answers of open FAQ panels', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone-360x640', 'the same at every size');
  const answers = [
    'No physical application form is required.',
    'No. This scheme is only for resident Pakistanis.',
    'No. Government employees are strictly barred',
    'There is no gender discrimination in this scheme',
    'There is no general requirement of minimum educational',
  ];
  // The browser's own accessibility tree, as a screen reader gets it.
  const cdp = await page.context().newCDPSession(page);
  const heard = async () => {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; name?: { value?: string } }[];
    };
    const names = nodes.filter((node) => !node.ignored).map((node) => node.name?.value ?? '');
    return answers.filter((answer) => names.some((name) => name.includes(answer)));
  };
  await openApp(page);
  await toHome(page);
  await tile(page, 'FAQ').click();
  const header = page.getByRole('button', { name: 'Can a non-resident Pakistani apply?' });
  await expect(header).toBeVisible();
  expect(await heard()).toEqual([]);
  await header.click();
  await expect.poll(heard).toEqual([answers[1]]);
  await header.click();
  await expect.poll(heard).toEqual([]);
});

test.describe('at 200 % browser zoom on a phone', () => {
  // A 360 by 640 or 400 by 800 window at 200 % lays out as half its size at two device pixels a unit.
  for (const viewport of [
    { width: 180, height: 320 },
    { width: 200, height: 400 },
  ]) {
    test(`every dialog button can be brought above the navigation bar (${viewport.width} by ${viewport.height})`, async ({
      browser,
    }, info) => {
      test.skip(info.project.name !== 'phone-360x640', 'sizes of its own');
      const context = await browser.newContext({ viewport, deviceScaleFactor: 2, locale: 'en-US' });
      const page = await context.newPage();
      await openApp(page, { rateShareDPCValue: '15' });
      await toHome(page);
      const hits: string[] = [];
      const check = async (dialog: string, buttons: string[]) => {
        for (const name of buttons) {
          const button = page.getByRole('button', { name, exact: true });
          await button.scrollIntoViewIfNeeded();
          const hit = await button.evaluate((element) => {
            const box = element.getBoundingClientRect();
            const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return top !== null && element.contains(top);
          });
          hits.push(`${dialog}: ${name} ${hit ? 'reached' : 'covered'}`);
        }
      };
      await pressBack(page);
      await expect(page.getByRole('dialog')).toBeVisible();
      await check('rate prompt', ['Ok, Sure', 'No thanks']);
      // Closed by Escape: a covered button would not take a click.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await tile(page, 'Disclaimer').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // The opening tap's sheet covers everything until its double-tap time is over.
      await expect(page.getByTestId('tap-shield')).toHaveCSS('pointer-events', 'none');
      await check('disclaimer', ['GOt It']);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(hits).toEqual([
        'rate prompt: Ok, Sure reached',
        'rate prompt: No thanks reached',
        'disclaimer: GOt It reached',
      ]);
      await context.close();
    });
  }
});
