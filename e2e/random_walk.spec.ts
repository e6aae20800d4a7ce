import { expect, test, type Page } from '@playwright/test';

import { countAd, countRate, type Counters } from '../src/testing/counter_model';
import { openApp, pressBack, stubOutsideApps, storedCounter, tile, toHome } from './app_driver';

// A long seeded walk through the real browser build. A small reference model
// of the two counter tables predicts what localStorage must hold after each step.

const SEED = Number(process.env.WALK_SEED ?? 20261219);
const STEPS = Number(process.env.WALK_STEPS ?? 200);
const BUDGET_MS = 150_000;

/** mulberry32: small, seedable, good enough to pick actions. */
function random(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Model extends Counters {
  adReady: boolean;
}

const INNER = ['How to apply', 'Loan info', 'FAQ'];
const WEB = ['apply for loan', 'Track', 'Calculator', 'Jobs'];
const OUTSIDE = ['Share App', 'Rate App', 'More Apps', 'Privacy Policy'];

async function expectCounters(page: Page, m: Model, step: string) {
  await expect
    .poll(
      async () => [
        await storedCounter(page, 'rateShareDPCValue'),
        await storedCounter(page, 'adCPValue'),
      ],
      {
        message: step,
      },
    )
    .toEqual([m.rate === null ? null : String(m.rate), m.ad === null ? null : String(m.ad)]);
}

async function closeDialog(page: Page, pick: () => number) {
  const way = Math.floor(pick() * 3);
  if (way === 0) await pressBack(page);
  else if (way === 1) await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  else {
    const button = page.getByRole('button', { name: /^(GOt It|No thanks|Ok, Sure)$/ }).first();
    await button.click();
  }
  await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
}

test('a long random walk keeps the app working and the counters as the tables say', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'phone-360x640', 'one walk is enough');
  test.setTimeout(BUDGET_MS + 60_000);
  await stubOutsideApps(page);
  const pick = random(SEED);
  const errors = await openApp(page);
  await toHome(page);
  const m: Model = { rate: null, ad: null, adReady: false };
  const started = Date.now();
  const log: string[] = [];

  for (let step = 0; step < STEPS && Date.now() - started < BUDGET_MS; step += 1) {
    const roll = pick();
    if (roll < 0.12) {
      // Back on the grid: counted; it leaves or prompts.
      log.push('back(grid)');
      const result = countRate(m);
      await pressBack(page);
      if (result === 0) {
        await page.getByRole('button', { name: 'Open Zarvello' }).click();
        await toHome(page);
        m.adReady = false;
      } else {
        await expect(page.getByText('Enjoying with me?')).toBeVisible();
        await closeDialog(page, pick);
      }
    } else if (roll < 0.45) {
      const title = WEB[Math.floor(pick() * WEB.length)];
      log.push(`web(${title})`);
      if (countAd(m) && countAd(m)) m.adReady = true;
      await tile(page, title).click();
      const frame = page.frameLocator('[data-testid="web-view"]');
      await expect(frame.locator('h1')).toBeVisible();
      // Let a requested ad arrive (300 ms) so the model's flag is settled.
      await page.waitForTimeout(350);
      let history = 0;
      for (;;) {
        if (pick() < 0.3) {
          history += 1;
          await frame.getByRole('link', { name: 'Next page' }).click();
          await expect(frame.getByText(`Step ${history}`)).toBeVisible();
          continue;
        }
        await pressBack(page);
        if (history > 0) {
          history -= 1;
          await expect(frame.getByText(`Step ${history}`)).toBeVisible();
        } else if (m.adReady) {
          m.adReady = false;
          m.ad = 0;
          await page.getByRole('button', { name: 'Close ad' }).click();
          await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
        } else {
          countAd(m);
          await expect(tile(page, title)).toBeVisible();
          break;
        }
      }
    } else if (roll < 0.75) {
      const title = INNER[Math.floor(pick() * INNER.length)];
      log.push(`page(${title})`);
      await tile(page, title).click();
      if (title === 'How to apply' && pick() < 0.5) {
        const name = pick() < 0.5 ? 'Urdu tutorial' : 'English tutorial';
        await page.getByRole('button', { name }).click();
        await expect(
          page.locator('[data-testid="pdf-view"] canvas[data-drawn]').first(),
        ).toBeVisible();
        await pressBack(page);
      }
      if (title === 'FAQ') {
        await page.getByRole('button', { name: 'Can government employees apply?' }).click();
        if (pick() < 0.3) {
          await page.getByRole('button', { name: 'View all questions' }).click();
          await expect(page.getByTestId('pdf-view')).toBeVisible();
          await pressBack(page);
          await expect(page.getByRole('button', { name: 'View all questions' })).toBeVisible();
        }
      }
      await pressBack(page);
      await expect(tile(page, title)).toBeVisible();
    } else if (roll < 0.9) {
      const title = OUTSIDE[Math.floor(pick() * OUTSIDE.length)];
      log.push(`outside(${title})`);
      await tile(page, title).click();
    } else {
      log.push('disclaimer');
      await tile(page, 'Disclaimer').click();
      await expect(page.getByRole('button', { name: 'GOt It' })).toBeVisible();
      await closeDialog(page, pick);
    }
    await expectCounters(page, m, `seed ${SEED}, step ${step}: ${log.slice(-5).join(' ')}`);
  }

  expect(log.length).toBeGreaterThan(30);
  await expect(tile(page, 'FAQ')).toBeVisible();
  expect(errors).toEqual([]);
  console.log(`random walk: ${log.length} steps in ${Math.round((Date.now() - started) / 1000)} s`);
});
