import { expect, test, type Page } from '@playwright/test';

import { seededRandom } from '../scripts/seeded_random.mjs';
import { countAd, countRate, type Counters } from '../src/testing/counter_model';
import { openApp, pressBack, stubOutsideApps, storedCounter, tile, toHome } from './app_driver';

// A long seeded walk through the real browser build. A small reference model
// of the two counter tables predicts what localStorage must hold after each step.
// The seed and the step count fix the walk, whatever the machine's speed: replay one
// with WALK_SEED=<seed> (and WALK_STEPS=<n>).

const SEED = Number(process.env.WALK_SEED ?? 20261219);
// About 1.3 s a step here: 45 steps keep the walk to about a minute.
const STEPS = Number(process.env.WALK_STEPS ?? 45);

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
  // Room for a slow machine: the walk is a fixed number of steps, never cut short.
  test.setTimeout(60_000 + STEPS * 3_000);
  console.log(`random walk: seed ${SEED}, ${STEPS} steps (replay: WALK_SEED=${SEED})`);
  await stubOutsideApps(page);
  const pick = seededRandom(SEED);
  // Counters drawn from the seed, mostly near their thresholds, so that a walk of this
  // length meets the prompts and the interstitial too.
  const m: Model = {
    rate: pick() < 0.2 ? null : 10 + Math.floor(pick() * 11),
    ad: pick() < 0.2 ? null : Math.floor(pick() * 5),
    adReady: false,
  };
  const stored: Record<string, string> = {};
  if (m.rate !== null) stored.rateShareDPCValue = String(m.rate);
  if (m.ad !== null) stored.adCPValue = String(m.ad);
  console.log(`random walk: counters at the start ${JSON.stringify(stored)}`);
  const errors = await openApp(page, stored);
  await toHome(page);
  const started = Date.now();
  const log: string[] = [];
  try {
    await walk(page, pick, m, log);
  } catch (error) {
    const steps = log.map((entry, i) => `${i}: ${entry}`).join('\n');
    console.log(`random walk failed at step ${log.length - 1}, seed ${SEED}; its steps:\n${steps}`);
    throw error;
  }

  expect(log).toHaveLength(STEPS);
  await expect(tile(page, 'FAQ')).toBeVisible();
  expect(errors).toEqual([]);
  const kinds = new Map<string, number>();
  for (const entry of log) {
    const kind = entry.replace(/\(.*/, '');
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
  }
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`random walk: ${log.length} steps in ${seconds} s, ${JSON.stringify([...kinds])}`);
});

/** STEPS steps from the seeded generator, each checked against the model; `log` names them. */
async function walk(page: Page, pick: () => number, m: Model, log: string[]) {
  for (let step = 0; step < STEPS; step += 1) {
    const roll = pick();
    if (roll < 0.12) {
      // Back on the grid: counted; it leaves or prompts.
      const result = countRate(m);
      log.push(`back(grid: ${['leaves', 'rate prompt', 'share prompt'][result]})`);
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
      // A requested ad arrives (300 ms on the page's clock), so the model's flag is settled.
      await page.clock.runFor(1000);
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
}
