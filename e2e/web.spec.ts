import { expect, test } from '@playwright/test';

import { PAGE_TIMEOUT_MS } from '../src/platform/page_timeout';
import { openApp, pressBack, screenshot, storedCounter, tile, toHome } from './app_driver';
import { PORTAL_ORIGIN } from './hosts.mjs';

const WEB_TILES = [
  ['apply for loan', 'New applicant form'],
  ['Track', 'Track application'],
  ['Calculator', 'Loan calculator'],
  ['Jobs', 'Jobs'],
] as const;

test('each web tile opens its portal page with a spinner until it has loaded', async ({
  page,
}, info) => {
  // Far from the ad threshold, so no interstitial comes between.
  const errors = await openApp(page, { adCPValue: '-100' });
  await toHome(page);
  for (const [title, heading] of WEB_TILES) {
    await tile(page, title).click();
    await expect(page.getByTestId('spinner')).toBeVisible();
    // The title bar shows the tile's title exactly.
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    const frame = page.frameLocator('[data-testid="web-view"]');
    await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
    await expect(page.getByTestId('spinner')).toHaveCount(0);
    if (title === 'apply for loan') await screenshot(page, 'web', info.project.name);
    await pressBack(page);
    await expect(tile(page, title)).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('links add history; Back walks back through it, then leaves the web screen', async ({
  page,
}) => {
  await openApp(page);
  await toHome(page);
  await tile(page, 'Jobs').click();
  const frame = page.frameLocator('[data-testid="web-view"]');
  await expect(frame.getByText('Step 0')).toBeVisible();
  await frame.getByRole('link', { name: 'Next page' }).click();
  await expect(frame.getByText('Step 1')).toBeVisible();
  await frame.getByRole('link', { name: 'Next page' }).click();
  await expect(frame.getByText('Step 2')).toBeVisible();
  // Following links shows no spinner.
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await pressBack(page);
  await expect(frame.getByText('Step 1')).toBeVisible();
  await pressBack(page);
  await expect(frame.getByText('Step 0')).toBeVisible();
  await expect(page.getByTestId('web-view')).toBeVisible();
  await pressBack(page);
  await expect(tile(page, 'Jobs')).toBeVisible();
  await expect(page.getByTestId('web-view')).toHaveCount(0);
  // Two counted events: the tap and the departure.
  expect(await storedCounter(page, 'adCPValue')).toBe('2');

  // A second web screen in the run: history works the same way.
  await tile(page, 'Track').click();
  await expect(frame.getByText('Step 0')).toBeVisible();
  await frame.getByRole('link', { name: 'Next page' }).click();
  await expect(frame.getByText('Step 1')).toBeVisible();
  await pressBack(page);
  await expect(frame.getByText('Step 0')).toBeVisible();
  await pressBack(page);
  await expect(tile(page, 'Track')).toBeVisible();
});

test("the title bar's back arrow is handled like the Back key", async ({ page }) => {
  await openApp(page);
  await toHome(page);
  await tile(page, 'Calculator').click();
  const frame = page.frameLocator('[data-testid="web-view"]');
  await expect(frame.getByText('Step 0')).toBeVisible();
  await frame.getByRole('link', { name: 'Next page' }).click();
  await expect(frame.getByText('Step 1')).toBeVisible();
  // The title bar's arrow comes before the system bar's key of the same name.
  const arrow = page.getByRole('button', { name: 'Back', exact: true }).first();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(2);
  await arrow.click();
  await expect(frame.getByText('Step 0')).toBeVisible();
  await arrow.click();
  await expect(tile(page, 'Calculator')).toBeVisible();
});

test('with the portal unreachable the web screen says so plainly; "Try again" loads the page once it answers', async ({
  page,
  context,
}, info) => {
  const errors = await openApp(page, { adCPValue: '-100' });
  await toHome(page);
  const message = page.getByText('This page could not be opened');
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  const frame = page.frameLocator('[data-testid="web-view"]');

  await context.setOffline(true);
  await tile(page, 'Calculator').click();
  await expect(message).toBeVisible();
  await expect(page.getByText('Check your internet connection, then try again.')).toBeVisible();
  await screenshot(page, 'web-offline', info.project.name);
  // Still unreachable: the message stays.
  await tryAgain.click();
  await expect(message).toBeVisible();

  await context.setOffline(false);
  await tryAgain.click();
  await expect(frame.getByRole('heading', { name: 'Loan calculator' })).toBeVisible();
  await expect(message).toHaveCount(0);
  await expect(page.getByTestId('spinner')).toHaveCount(0);

  // A page on screen stays when the connection drops; a link that cannot load shows the message.
  await context.setOffline(true);
  await expect(frame.getByText('Step 0')).toBeVisible();
  await expect(message).toHaveCount(0);
  await frame.getByRole('link', { name: 'Next page' }).click();
  await expect(message).toBeVisible();
  await context.setOffline(false);
  // The frame hides the failed link's address: "Try again" goes back to the last page that loaded.
  await tryAgain.click();
  await expect(frame.getByText('Step 0')).toBeVisible();
  await expect(message).toHaveCount(0);

  // Retries add no history of their own: that page was the first, so Back leaves.
  await pressBack(page);
  await expect(tile(page, 'Calculator')).toBeVisible();
  // Only Chromium's own reports of the loads that failed offline.
  const browsers = /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/;
  expect(errors.filter((error) => !browsers.test(error))).toEqual([]);
});

test('a portal that cannot be reached while the browser is online gets the same message, and "Try again" brings its page', async ({
  page,
}) => {
  const errors = await openApp(page, { adCPValue: '-100' });
  await toHome(page);
  const frame = page.frameLocator('[data-testid="web-view"]');
  const message = page.getByText('This page could not be opened');
  const portal = `${PORTAL_ORIGIN}/**`;
  // The host refuses every connection, as a portal that is down or a machine without the internet.
  await page.route(portal, (route) => route.abort('connectionrefused'));
  await tile(page, 'Jobs').click();
  await expect(message).toBeVisible();
  await page.unroute(portal);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(frame.getByRole('heading', { name: 'Jobs' })).toBeVisible();
  await expect(message).toHaveCount(0);
  await pressBack(page);
  await expect(tile(page, 'Jobs')).toBeVisible();
  const browsers = /^Failed to load resource: net::ERR_(CONNECTION_REFUSED|FAILED)$/;
  expect(errors.filter((error) => !browsers.test(error))).toEqual([]);
});

test(`a portal page that never answers is given up on after ${PAGE_TIMEOUT_MS / 1000} s: the message, and "Try again" brings the page`, async ({
  page,
}, info) => {
  test.setTimeout(PAGE_TIMEOUT_MS * 3);
  const errors = await openApp(page, { adCPValue: '-100' });
  await toHome(page);
  const frame = page.frameLocator('[data-testid="web-view"]');
  const message = page.getByText('This page could not be opened');
  const jobs = `${PORTAL_ORIGIN}/pmyphome/Jobs`;
  // The portal takes the connection and never answers.
  await page.route(jobs, (route) => route.continue({ url: `${PORTAL_ORIGIN}/hang` }));
  await tile(page, 'Jobs').click();
  await expect(page.getByTestId('spinner')).toBeVisible();
  // Real time, not the page's clock: with the clock run on past the wait instead, the page
  // "Try again" asks for then did not come for several seconds here (seen; cause not found).
  await page.waitForTimeout(PAGE_TIMEOUT_MS - 2000);
  await expect(page.getByTestId('spinner')).toBeVisible();
  await expect(message).toHaveCount(0);
  await expect(message).toBeVisible({ timeout: 4000 });
  await expect(page.getByTestId('spinner')).toHaveCount(0);
  await screenshot(page, 'web-timeout', info.project.name);
  await page.unroute(jobs);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(frame.getByRole('heading', { name: 'Jobs' })).toBeVisible();
  await expect(message).toHaveCount(0);
  // The page was asked for again in its place: Back leaves.
  await pressBack(page);
  await expect(tile(page, 'Jobs')).toBeVisible();
  expect(errors).toEqual([]);
});
