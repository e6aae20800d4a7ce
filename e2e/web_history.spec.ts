import { expect, test, type Page } from '@playwright/test';

import { openApp, pauseClock, pressBack, tile, toHome } from './app_driver';
import { PORTAL_ORIGIN } from './hosts.mjs';

// The portal runs on another site than the app and does to the tab's history
// whatever its pages do; no Back press may ever take the tab out of the app.

const frameOf = (page: Page) => page.frameLocator('[data-testid="web-view"]');

/** The framed page's own reload, done once the portal has sent the page again. */
async function reloadFrame(page: Page) {
  const served = frameOf(page).locator('#served');
  const before = await served.textContent();
  await frameOf(page).getByRole('button', { name: 'Reload page' }).click();
  await expect(served).not.toHaveText(before ?? '');
}

/** An in-page step back ends with no load: a press this soon after it (300 ms) is a quick second press. */
const settled = (page: Page) => page.clock.runFor(400);

/** The browser's own Back (-1) or Forward (1) button: one step in the tab's history, whatever it holds. */
async function browserStep(page: Page, delta: -1 | 1) {
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex + delta].id });
  await cdp.detach();
}

const browserBack = (page: Page) => browserStep(page, -1);

/** The browser's Back pressed `times` times in a row while the app is busy with a long task. */
async function quickBacksUnderLoad(page: Page, times: number, taskMs: number) {
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  const busy = cdp.send('Runtime.evaluate', {
    expression: `{ const end = performance.now() + ${taskMs}; while (performance.now() < end); }`,
  });
  for (let i = 1; i <= times; i += 1) {
    // Aimed from where the previous press is taking the tab, as the browser's button is.
    await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - i].id });
  }
  await busy;
  await cdp.detach();
}

const closedScreen = (page: Page) => page.getByRole('button', { name: 'Open Zarvello' });

/** Marks the app's document, so a test can tell that it never went away. */
async function markDocument(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { __kept: boolean }).__kept = true;
  });
}

async function expectSameDocument(page: Page) {
  expect(new URL(page.url()).host).toBe(new URL(test.info().project.use.baseURL!).host);
  expect(await page.evaluate(() => (window as unknown as { __kept?: boolean }).__kept)).toBe(true);
}

async function openJobs(page: Page) {
  await openApp(page, { adCPValue: '-100' });
  await toHome(page);
  await markDocument(page);
  await tile(page, 'Jobs').click();
  await expect(frameOf(page).getByText('Step 0')).toBeVisible();
}

async function expectHome(page: Page) {
  await expect(tile(page, 'Jobs')).toBeVisible();
  await expect(page.getByTestId('web-view')).toHaveCount(0);
  await expectSameDocument(page);
}

async function expectWebAt(page: Page, text: string) {
  await expect(frameOf(page).getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByTestId('web-view')).toHaveCount(1);
  await expectSameDocument(page);
}

/** Back once for each of the frame's pages, each shown in turn, then once more to the grid. */
async function expectBackThrough(page: Page, pages: string[]) {
  for (const shown of pages) {
    await pressBack(page);
    await expectWebAt(page, shown);
  }
  await pressBack(page);
  await expectHome(page);
}

test.describe('what the framed page does adds to the history exactly what it should', () => {
  test('a reload or a replace adds no entry: Back leaves the web screen, inside the app', async ({
    page,
  }) => {
    await openJobs(page);
    await reloadFrame(page);
    await expect(frameOf(page).getByText('Step 0')).toBeVisible();
    await frameOf(page).getByRole('button', { name: 'Replace page' }).click();
    await expectWebAt(page, 'Step 1');
    await pressBack(page);
    await expectHome(page);
  });

  test('a link, then a reload: one step back, then out', async ({ page }) => {
    await openJobs(page);
    await frameOf(page).getByRole('link', { name: 'Next page' }).click();
    await expect(frameOf(page).getByText('Step 1')).toBeVisible();
    await reloadFrame(page);
    await expectBackThrough(page, ['Step 0']);
  });

  test('hash links and pushState count as entries of the page', async ({ page }) => {
    await openJobs(page);
    await frameOf(page).getByRole('link', { name: 'Jump to part' }).click();
    await expect(frameOf(page).getByText('At #part')).toBeVisible();
    await frameOf(page).getByRole('button', { name: 'Push entry' }).click();
    await expect(frameOf(page).getByText(/^At \?step=0&pushed=/)).toBeVisible();
    await pressBack(page);
    await expectWebAt(page, 'At #part');
    await settled(page);
    await pressBack(page);
    await expectWebAt(page, 'At /');
    await settled(page);
    await pressBack(page);
    await expectHome(page);
  });

  test('a script redirect adds an entry; a page that fails to load keeps the app', async ({
    page,
  }) => {
    await openJobs(page);
    await frameOf(page).getByRole('button', { name: 'Redirect' }).click();
    await expect(frameOf(page).getByText('Step 1')).toBeVisible();
    await frameOf(page).getByRole('link', { name: 'Broken link' }).click();
    // The frame shows the browser's own error page once the load has failed.
    await expect
      .poll(() => page.frames().some((frame) => frame.url().startsWith('chrome-error:')))
      .toBe(true);
    await expectBackThrough(page, ['Step 1', 'Step 0']);
  });

  test("the page's own history.back() on its first page does not take the tab away", async ({
    page,
  }) => {
    await openJobs(page);
    await frameOf(page).getByRole('button', { name: 'Go back' }).click();
    // Nothing happens, so nothing can be awaited: give a wrong step back, a browser task, time to show.
    await page.waitForTimeout(1000);
    // As on a phone, where the page has nothing to go back to.
    await expectWebAt(page, 'Step 0');
    await pressBack(page);
    await expectHome(page);
  });
});

/** Every portal page is served never-cached: a step back loads it again, as slowly as the portal answers (700 ms). */
async function neverCached(page: Page) {
  await page.route(`${PORTAL_ORIGIN}/**`, async (route) => {
    // A page still on its way when the test ends has nobody to answer.
    const response = await route.fetch().catch(() => null);
    if (response === null) return;
    const headers = { ...response.headers(), 'cache-control': 'no-store' };
    await route.fulfill({ response, headers }).catch(() => undefined);
  });
}

test.describe('two quick presses on a page with one step behind: the first steps back, the second leaves', () => {
  for (const [pages, slow] of [
    ['cached pages', false],
    ['pages that take 700 ms to come back', true],
  ] as const) {
    for (const gapMs of [0, 150]) {
      test(`${pages}, ${gapMs} ms apart`, async ({ page }) => {
        if (slow) await neverCached(page);
        await openJobs(page);
        await frameOf(page).getByRole('link', { name: 'Next page' }).click();
        await expect(frameOf(page).getByText('Step 1')).toBeVisible();
        // The two presses gapMs apart on the app's clock, however long the browser takes.
        await pauseClock(page);
        await pressBack(page);
        await page.clock.runFor(gapMs);
        await pressBack(page);
        await page.clock.resume();
        await expectHome(page);
        await expect(closedScreen(page)).toHaveCount(0);
        // Nothing of the web screen's is left to swallow the grid's next press.
        await pressBack(page);
        await expect(closedScreen(page)).toBeVisible();
        await expectSameDocument(page);
      });
    }
  }
});

test("the Back key after the browser's Back and Forward walks back through every page", async ({
  page,
}) => {
  await openJobs(page);
  for (const step of ['Step 1', 'Step 2']) {
    await frameOf(page).getByRole('link', { name: 'Next page' }).click();
    await expect(frameOf(page).getByText(step)).toBeVisible();
  }
  for (const step of ['Step 1', 'Step 0']) {
    await pressBack(page);
    await expectWebAt(page, step);
  }
  for (const step of ['Step 1', 'Step 2']) {
    await browserStep(page, 1);
    await expectWebAt(page, step);
  }
  await expectBackThrough(page, ['Step 1', 'Step 0']);
  await expect(closedScreen(page)).toHaveCount(0);
});

for (const [name, back] of [
  ['the Back key', pressBack],
  ["the browser's Back", browserBack],
] as const) {
  test(`over never-cached pages each step back with ${name} loads the page again, in order, then leaves`, async ({
    page,
  }) => {
    await openJobs(page);
    // The portal numbers its answers: a page loaded again has a new number, a cached copy its old one.
    const answer = async () =>
      Number((await frameOf(page).locator('#served').textContent())!.replace('Answer ', ''));
    const first: number[] = [];
    await frameOf(page).getByRole('link', { name: 'Never-cached pages' }).click();
    await expectWebAt(page, 'At ?step=0&fresh=1');
    first.push(await answer());
    await frameOf(page).getByRole('link', { name: 'Next page' }).click();
    await expectWebAt(page, 'At ?step=1&fresh=1');
    first.push(await answer());
    await frameOf(page).getByRole('link', { name: 'Next page' }).click();
    await expectWebAt(page, 'At ?step=2&fresh=1');
    // Each page takes longer to come back (700 ms) than an in-page step takes to settle.
    for (const step of [1, 0]) {
      await back(page);
      await expectWebAt(page, `At ?step=${step}&fresh=1`);
      expect(await answer()).toBeGreaterThan(first[step]);
    }
    await back(page);
    await expectWebAt(page, 'At /');
    await back(page);
    await expectHome(page);
  });
}

test("a portal page's confirm() is answered", async ({ page }) => {
  await openJobs(page);
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  await frameOf(page).getByRole('button', { name: 'Ask' }).click();
  await expect(frameOf(page).getByText('Confirmed')).toBeVisible();
  expect(asked).toEqual(['Send the form?']);
});

test.describe("the browser's own Back is the platform back button", () => {
  test('inner page, grid, then the closed screen', async ({ page }) => {
    await openApp(page);
    await toHome(page);
    await markDocument(page);
    await tile(page, 'Loan info').click();
    await expect(page.getByText('Eligibilty criteria:')).toBeVisible();
    await browserBack(page);
    await expect(tile(page, 'Loan info')).toBeVisible();
    await browserBack(page);
    await expect(page.getByRole('button', { name: 'Open Zarvello' })).toBeVisible();
    await expectSameDocument(page);
    expect(await page.evaluate(() => localStorage.getItem('rateShareDPCValue'))).toBe('1');
  });

  test('on a web screen it walks back through the page, then leaves the screen', async ({
    page,
  }) => {
    await openJobs(page);
    await frameOf(page).getByRole('link', { name: 'Next page' }).click();
    await expect(frameOf(page).getByText('Step 1')).toBeVisible();
    await frameOf(page).getByRole('link', { name: 'Jump to part' }).click();
    await expect(frameOf(page).getByText('At ?step=1#part')).toBeVisible();
    await browserBack(page);
    await expectWebAt(page, 'At ?step=1');
    await settled(page);
    await browserBack(page);
    await expectWebAt(page, 'Step 0');
    await browserBack(page);
    await expectHome(page);
    // The app's own keys go on working after the browser's.
    await tile(page, 'Track').click();
    await expect(frameOf(page).getByText('Step 0')).toBeVisible();
    await frameOf(page).getByRole('link', { name: 'Next page' }).click();
    await expect(frameOf(page).getByText('Step 1')).toBeVisible();
    await pressBack(page);
    await expectWebAt(page, 'Step 0');
    await browserBack(page);
    await expect(tile(page, 'Track')).toBeVisible();
    await expectSameDocument(page);
  });
});

test('many web screens in one run keep the history short and exact', async ({ page }) => {
  await openApp(page, { adCPValue: '-1000' });
  await toHome(page);
  await markDocument(page);
  const start = await page.evaluate(() => history.length);
  for (let visit = 0; visit < 12; visit += 1) {
    await tile(page, 'Calculator').click();
    await expect(frameOf(page).getByText('Step 0')).toBeVisible();
    if (visit % 6 === 5) {
      await frameOf(page).getByRole('link', { name: 'Next page' }).click();
      await expect(frameOf(page).getByText('Step 1')).toBeVisible();
      await pressBack(page);
      await expectWebAt(page, 'Step 0');
    }
    await pressBack(page);
    await expect(tile(page, 'Calculator')).toBeVisible();
  }
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(start + 2);
  await expectSameDocument(page);
});

test.describe('only a step back is a back press, and no press is lost', () => {
  test('Forward after leaving a web screen, and a fragment typed onto the address, press nothing', async ({
    page,
  }) => {
    await openJobs(page);
    await pressBack(page);
    await expectHome(page);
    await browserStep(page, 1);
    await page.goto('/#x');
    // Nothing shows that no press was taken: whatever the app puts off on a timer has run by now.
    await page.clock.runFor(1000);
    await expectHome(page);
    await expect(closedScreen(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('rateShareDPCValue'))).toBeNull();
    // The next Back is a press again: the grid's, which leaves the app.
    await browserBack(page);
    await expect(closedScreen(page)).toBeVisible();
    await expectSameDocument(page);
  });

  test("the browser's Back before the first page has finished is a press, even after a link", async ({
    page,
  }) => {
    // Every Jobs page waits for a picture that never comes, so no page finishes.
    await page.route(`${PORTAL_ORIGIN}/pmyphome/Jobs**`, async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace('</body>', '<img src="/held" alt=""></body>');
      await route.fulfill({ response, body });
    });
    await page.route(`${PORTAL_ORIGIN}/held`, () => {
      // Never answered.
    });
    await openApp(page, { adCPValue: '-100' });
    await toHome(page);
    await markDocument(page);
    await tile(page, 'Jobs').click();
    await expect(frameOf(page).getByText('Step 0')).toBeVisible();
    await frameOf(page).getByRole('link', { name: 'Next page' }).click();
    await expect(frameOf(page).getByText('Step 1')).toBeVisible();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await browserBack(page);
    // No interstitial is due: the press leaves the web screen.
    await expectHome(page);
    await expect(closedScreen(page)).toHaveCount(0);
  });

  test('a held Escape is one press', async ({ page }) => {
    await openApp(page);
    await toHome(page);
    await tile(page, 'How to apply').click();
    await page.getByText('English tutorial').click();
    await expect(page.getByTestId('pdf-view')).toBeVisible();
    for (let i = 0; i < 4; i += 1) await page.keyboard.down('Escape');
    await page.keyboard.up('Escape');
    await expect(page.getByText('Urdu tutorial')).toBeVisible();
    // Nothing shows that a repeat was dropped: a late one, put off on a timer, would be out by now.
    await page.clock.runFor(1000);
    await expect(page.getByText('Urdu tutorial')).toBeVisible();
  });

  for (const taskMs of [150, 400]) {
    test(`two quick browser Backs during a ${taskMs} ms task both count and keep the tab`, async ({
      page,
    }) => {
      await openApp(page);
      await toHome(page);
      await markDocument(page);
      await tile(page, 'Loan info').click();
      await expect(page.getByText('Eligibilty criteria:')).toBeVisible();
      await quickBacksUnderLoad(page, 2, taskMs);
      await expect(closedScreen(page)).toBeVisible();
      await expectSameDocument(page);
      expect(await page.evaluate(() => localStorage.getItem('rateShareDPCValue'))).toBe('1');
    });
  }

  test('after a reload on a web screen two pages deep, every browser Back is a press', async ({
    page,
  }) => {
    await openJobs(page);
    for (const step of ['Step 1', 'Step 2']) {
      await frameOf(page).getByRole('link', { name: 'Next page' }).click();
      await expect(frameOf(page).getByText(step)).toBeVisible();
    }
    await page.reload();
    await toHome(page);
    await markDocument(page);
    await tile(page, 'Loan info').click();
    await expect(page.getByText('Eligibilty criteria:')).toBeVisible();
    await browserBack(page);
    await expect(tile(page, 'Loan info')).toBeVisible();
    await browserBack(page);
    await expect(closedScreen(page)).toBeVisible();
    await expectSameDocument(page);
  });
});

test("with the tab's history full, the page's links still count: Back walks back through them", async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Earlier entries of the tab, past Chromium's cap of 50, before the app's first run.
    if (window !== window.top || sessionStorage.getItem('filled') !== null) return;
    sessionStorage.setItem('filled', '1');
    for (let i = 0; i < 60; i += 1) history.pushState({ earlier: i }, '');
  });
  await openJobs(page);
  expect(await page.evaluate(() => history.length)).toBe(50);
  for (const step of ['Step 1', 'Step 2']) {
    await frameOf(page).getByRole('link', { name: 'Next page' }).click();
    await expect(frameOf(page).getByText(step)).toBeVisible();
  }
  await expectBackThrough(page, ['Step 1', 'Step 0']);
});

test('past the 50 entries the tab keeps, each Back key press steps back to a page it kept, then leaves', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Quick pages of their own, so that the tab fills in seconds.
  await page.route(`${PORTAL_ORIGIN}/pmyphome/Jobs**`, (route) => {
    const step = Number(new URL(route.request().url()).searchParams.get('step') ?? '0');
    return route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Jobs</title><p>Step ${step}</p><a href="?step=${step + 1}">Next page</a>`,
    });
  });
  await openJobs(page);
  const last = 55;
  for (let step = 1; step <= last; step += 1) {
    await frameOf(page).getByRole('link', { name: 'Next page' }).click();
    await expect(frameOf(page).getByText(`Step ${step}`, { exact: true })).toBeVisible();
  }
  expect(await page.evaluate(() => history.length)).toBe(50);
  // The tab keeps the newest 50 of the frame's pages: Step 6 is the oldest left.
  const kept = Array.from({ length: 49 }, (_, i) => `Step ${last - 1 - i}`);
  await expectBackThrough(page, kept);
});

test("with the tab's history full, a new web screen's first page is left with one press", async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (window !== window.top || sessionStorage.getItem('filled') !== null) return;
    sessionStorage.setItem('filled', '1');
    for (let i = 0; i < 60; i += 1) history.pushState({ earlier: i }, '');
  });
  await openJobs(page);
  await pressBack(page);
  await expectHome(page);
  // A second screen over the full tab, once a page has finished in the run.
  await tile(page, 'Track').click();
  await expect(frameOf(page).getByText('Step 0')).toBeVisible();
  await pressBack(page);
  await expectHome(page);
  await expect(closedScreen(page)).toHaveCount(0);
});

test("a portal page that sends its frame to the app's own address gets nothing of the app", async ({
  page,
}) => {
  await openJobs(page);
  const counters = () =>
    page.evaluate(() => [
      localStorage.getItem('adCPValue'),
      localStorage.getItem('rateShareDPCValue'),
    ]);
  const before = await counters();
  const portal = page.frames().find((frame) => frame.url().startsWith(PORTAL_ORIGIN))!;
  const app = new URL(page.url()).origin;
  await portal.evaluate((address) => {
    location.href = address;
  }, `${app}/`);
  await expect
    .poll(() =>
      page.frames().some((frame) => frame !== page.mainFrame() && frame.url() === `${app}/`),
    )
    .toBe(true);
  // Nothing shows that the app did not start in the frame: give it the time it takes to start
  // here, which is real time (its scripts and faces loading), not the page's clock.
  await page.waitForTimeout(1500);
  const inner = page.frames().find((frame) => frame !== page.mainFrame())!;
  expect(await inner.evaluate(() => document.body.innerText.trim())).toBe('');
  expect(await inner.evaluate(() => history.state)).toBeNull();
  expect(await counters()).toEqual(before);
  // The outer app's keys still drive the outer app: back to the portal's page, then home.
  await expectBackThrough(page, ['Step 0']);
});
