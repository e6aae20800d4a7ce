import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { chromiumPage, closeChromium } from '../../test_support/chromium_page';

// The bench's tap probe, in Chromium: what counts as shown before and after a tap. The
// app lays a page or grid out unseen (opacity 0) before it is first shown, its text in the
// document already; that copy is not on screen.

let page: Page;

beforeAll(async () => {
  page = await chromiumPage({ 'probes.mjs': join(__dirname, 'probes.mjs') });
  await page.addScriptTag({
    type: 'module',
    content: "import { tapProbe } from '/probes.mjs'; window.tapProbe = tapProbe;",
  });
  await page.waitForFunction(() => 'tapProbe' in window);
});
afterAll(async () => {
  await page.close();
  await closeChromium();
});

/** A tap on "Open", which shows the page `#page`, over `before` (what is there already). */
// No async function in the page: Jest's transform would turn it into helpers the page lacks.
const tapOver = (before: string) =>
  page.evaluate((html) => {
    document.body.innerHTML =
      `${html}<div id="page" style="display: none"><span>Page text</span></div>` +
      '<div role="button" aria-label="Open">Open</div>';
    document.querySelector('[role="button"]')!.addEventListener('click', () => {
      document.getElementById('page')!.style.display = 'block';
    });
    (window as unknown as { __bench: object }).__bench = {};
    const { tapProbe } = window as unknown as {
      tapProbe(options: object): Promise<{ presentMs: number; frameMs: number }>;
    };
    return tapProbe({ name: 'Open', text: 'Page text', timeoutMs: 2000 }).then(
      (times) => (times.frameMs >= times.presentMs ? 'shown' : 'times out of order'),
      (error: Error) => error.message,
    );
  }, before);

describe("the bench's tap probe", () => {
  it.each([
    ['with nothing of the page there yet', '', 'shown'],
    [
      'with the page built ahead, unseen',
      '<div style="opacity: 0"><span>Page text</span></div>',
      'shown',
    ],
    [
      'with the page on screen already',
      '<div><span>Page text</span></div>',
      '"Page text" is there before the tap',
    ],
  ])('%s', async (_what, before, outcome) => {
    expect(await tapOver(before)).toBe(outcome);
  });
});
