import { expect, test, type Page } from '@playwright/test';

import { openApp, pressBack, tile, TILE_TITLES, toHome } from './app_driver';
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
  await page.waitForTimeout(600);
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

async function tabThrough(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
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
  expect(await tabThrough(page, 13)).toEqual([...TILE_TITLES, 'Back']);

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

  // Space opens the disclaimer, which takes focus and keeps it until it closes.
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
