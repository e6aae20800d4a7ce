/*
 * Drives the app's own pages in a real browser: the loan text, the tutorial PDFs and the FAQ
 * panels. The tests go past the splash with `openApp` and `toHome`, enter a page by its tile and
 * look at what is shown. The PDF tests also read the origin private file system and compare the
 * copy there with the file under `assets/`, so they need the repository root as working directory.
 * The last test measures motion instead, sampling a panel frame by frame inside the page and
 * judging the samples afterwards.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { openApp, panelsSettled, pressBack, screenshot, tile, toHome } from './app_driver';

/** The bytes of a file in the root of the origin private file system, or null. */
async function opfsFile(page: Page, name: string): Promise<number[] | null> {
  // The name goes in as an argument because the function runs in the page and cannot see the
  // test's variables.
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    try {
      const file = await (await root.getFileHandle(fileName)).getFile();
      // Spread into plain numbers, which cross from the page to the test as an ordinary array; the
      // tests turn them back into a Buffer to compare.
      return [...new Uint8Array(await file.arrayBuffer())];
    } catch {
      // `getFileHandle` without `create` rejects for a name that does not exist, which is how "not
      // copied yet" becomes null. Any other failure to read the file ends here too.
      return null;
    }
  }, name);
}

/** Whether the first drawn page has anything but white on it. */
async function firstPageDrawn(page: Page): Promise<boolean> {
  const canvas = page.locator('[data-testid="pdf-view"] canvas[data-drawn]').first();
  // Canvases without `data-drawn` do not match, so this waits for the drawing itself, not just for
  // the element.
  await canvas.waitFor({ timeout: 15_000 });
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const context = element.getContext('2d');
    if (context === null) return false;
    const { data } = context.getImageData(0, 0, element.width, element.height);
    let ink = 0;
    // Four bytes make a pixel, and only its red byte is read: black text (0) counts as ink, white
    // paper (255) does not. More than 500 such pixels are needed, so a few stray specks do not
    // pass for a page.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 200) ink += 1;
    return ink > 500;
  });
}

test('Loan info shows the eligibility text and the three tiers; back returns to the grid', async ({
  page,
}, info) => {
  await openApp(page);
  await toHome(page);
  await tile(page, 'Loan info').click();
  await expect(page.getByText('Eligibilty criteria:')).toBeVisible();
  await expect(page.getByText(/submitted online {2}only through our website\./)).toBeVisible();
  await expect(page.getByText(/Link : http:\/\/127\.0\.0\.2:\d+\./)).toBeVisible();
  await expect(page.getByText('Loans are segregated into 3 tiers.')).toBeVisible();
  const tiers = page.getByText(/^Tier [123]$/);
  await expect(tiers).toHaveText(['Tier 1', 'Tier 2', 'Tier 3']);
  // The address above is plain text: the document holds no anchor element at all.
  await expect(page.locator('a')).toHaveCount(0);
  await screenshot(page, 'loan-info', info.project.name);
  await pressBack(page);
  await expect(tile(page, 'Loan info')).toBeVisible();
});

test('a page shown again starts at its top, as a new page would', async ({ page }) => {
  // Low enough that both pages scroll.
  await page.setViewportSize({ width: 360, height: 420 });
  await openApp(page);
  await toHome(page);
  /** Scrolls the column that holds `text` to `to` (or leaves it) and gives its offset. */
  const scrollAt = (text: string, to?: number) =>
    page.getByText(text).evaluate((element, top) => {
      // Climbs from the text to its nearest ancestor that scrolls vertically, so the test needs no
      // id for the column.
      let box = element.parentElement;
      while (box !== null && !/auto|scroll/.test(getComputedStyle(box).overflowY)) {
        box = box.parentElement;
      }
      if (box === null) throw new Error('no scrolling column');
      // The scroll view replaces the element's scrollTo with its own.
      if (top !== undefined) box.scrollTop = top;
      // Read back after the browser has clamped it: a page too short to scroll would give 0 even
      // when asked for 200.
      return box.scrollTop;
    }, to);
  for (const [title, text] of [
    ['Loan info', 'Eligibilty criteria:'],
    ['FAQ', 'View all questions'],
  ] as const) {
    await tile(page, title).click();
    await expect(page.getByText(text)).toBeVisible();
    // Proves that the page really scrolled; without it the 0 expected after reopening would say
    // nothing.
    expect(await scrollAt(text, 200)).toBeGreaterThan(0);
    await pressBack(page);
    await tile(page, title).click();
    await expect(page.getByText(text)).toBeVisible();
    expect(await scrollAt(text)).toBe(0);
    await pressBack(page);
  }
});

// Each file name serves as the asset's name, the copy's name and the pattern for counting
// requests, so its spelling must match the file in `assets/` exactly.
for (const [name, file] of [
  ['English tutorial', 'isnstructionalmanualenglish.pdf'],
  ['Urdu tutorial', 'InstructionalManualUrdu.pdf'],
] as const) {
  test(`${name}: copied on first use, shown with its first page drawn, back to the list`, async ({
    page,
  }, info) => {
    const errors = await openApp(page);
    const assetRequests: string[] = [];
    page.on('request', (request) => {
      // Matched without the extension, so that a URL with something between the name and `.pdf` is
      // counted as well.
      if (request.url().includes(file.replace(/\.pdf$/, ''))) assetRequests.push(request.url());
    });
    await toHome(page);
    await tile(page, 'How to apply').click();
    await expect(page.getByRole('button', { name: 'Urdu tutorial' })).toBeVisible();
    await screenshot(page, 'howto', info.project.name);
    // Opening the list must not make the copy; only opening the tutorial does.
    expect(await opfsFile(page, file)).toBeNull();
    await page.getByRole('button', { name }).click();
    expect(await firstPageDrawn(page)).toBe(true);
    const copy = await opfsFile(page, file);
    expect(copy).not.toBeNull();
    // Byte for byte, so a copy cut short or altered fails even if its first page could be drawn.
    expect(Buffer.from(copy!).equals(readFileSync(`assets/${file}`))).toBe(true);
    // For the picture only: nothing marks the pages under the first as drawn.
    await page.waitForTimeout(400);
    await screenshot(page, `pdf-${file}`, info.project.name);
    await pressBack(page);
    await expect(page.getByRole('button', { name: 'English tutorial' })).toBeVisible();
    expect(assetRequests).toHaveLength(1);
    // A second opening uses the copy: the asset is not fetched again.
    await page.getByRole('button', { name }).click();
    expect(await firstPageDrawn(page)).toBe(true);
    // Read only after the page is drawn again, by which time a second fetch would have been
    // recorded.
    expect(assetRequests).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}

test('a double tap on a tutorial at its first opening leaves exactly one file, equal to the asset', async ({
  page,
}) => {
  const file = 'isnstructionalmanualenglish.pdf';
  const errors = await openApp(page);
  await toHome(page);
  await tile(page, 'How to apply').click();
  // Both clicks come with no wait between them, so the second can arrive while the first is still
  // making the copy.
  await page.getByRole('button', { name: 'English tutorial' }).dblclick();
  expect(await firstPageDrawn(page)).toBe(true);
  // Nothing announces a second copy that should not exist: give one, were there one, real
  // time to finish writing (file writes, not the page's timers).
  await page.waitForTimeout(500);
  const names = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const found: string[] = [];
    // The cast tells the type checker about the directory's async key iterator.
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      found.push(name);
    }
    return found;
  });
  // The whole listing is compared, so a leftover under another name fails as much as a missing
  // file.
  expect(names).toEqual([file]);
  expect(Buffer.from((await opfsFile(page, file))!).equals(readFileSync(`assets/${file}`))).toBe(
    true,
  );
  expect(errors).toEqual([]);
});

test('FAQ panels stay open across "View all questions" and back', async ({ page }, info) => {
  await openApp(page);
  await toHome(page);
  await tile(page, 'FAQ').click();
  const first = page.getByRole('button', { name: 'Can loan be applied physically in branches?' });
  const third = page.getByRole('button', { name: 'Can government employees apply?' });
  await first.click();
  // Opening the third must leave the first open: the two answers are both checked next.
  await third.click();
  await expect(page.getByText(/^No physical application form is required/)).toBeVisible();
  await expect(page.getByText(/strictly barred/)).toBeVisible();
  await expect(page.getByText(/\/bankform\/newapplicantform$/)).toBeVisible();
  await panelsSettled(page);
  await screenshot(page, 'faq-open', info.project.name);
  await page.getByRole('button', { name: 'View all questions' }).click();
  expect(await firstPageDrawn(page)).toBe(true);
  await pressBack(page);
  await expect(page.getByText(/strictly barred/)).toBeVisible();
  await expect(page.getByText(/^No physical application form is required/)).toBeVisible();
  const expanded = (name: string, open: boolean) =>
    expect(page.getByRole('button', { name, expanded: open })).toBeVisible();
  await expanded('Can loan be applied physically in branches?', true);
  await expanded('Can government employees apply?', true);
  // A panel that was not tapped stays closed, so a page that came back with everything open would
  // fail.
  await expanded('Can a non-resident Pakistani apply?', false);
  await pressBack(page);
  await expect(tile(page, 'FAQ')).toBeVisible();
});

test('a FAQ panel glides open and shut over half a second, the chevron turning with it', async ({
  page,
}) => {
  // The other tests run with reduced motion, where there is no glide to measure; this is set
  // before the app starts.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await openApp(page);
  await toHome(page);
  await tile(page, 'FAQ').click();
  const name = 'Can government employees apply?';
  await expect(page.getByRole('button', { name })).toBeVisible();
  // In the page: how much of the answer shows (from the clip's top down to the panel
  // below, which slides over it) and the chevron's turn at every frame for 700 ms after a tap.
  const glide = () =>
    page.evaluate(async (label) => {
      const header = document.querySelector(`[role="button"][aria-label="${label}"]`)!;
      const clip = header.nextElementSibling as HTMLElement;
      const panel = header.parentElement!;
      // The tested question must not be the last one, as the panel after it marks where the
      // visible answer ends.
      const below = panel.nextElementSibling as HTMLElement;
      const divider = parseFloat(getComputedStyle(panel).borderBottomWidth);
      // The border lies between the answer and the next panel, so it is taken off: tops at 239 and
      // 300 with a 1 px border give 60 px shown.
      const shown = () =>
        below.getBoundingClientRect().top - clip.getBoundingClientRect().top - divider;
      const chevron = header.lastElementChild as HTMLElement;
      const body = clip.firstElementChild as HTMLElement;
      const turn = () => {
        // For a turn the matrix holds the cosine in `a` and the sine in `b`. `atan2` gives -180 to
        // 180, and adding 360 before the remainder brings that to 0 to 359: -90 becomes 270, and
        // both 180 and -180 become 180.
        const m = new DOMMatrix(getComputedStyle(chevron).transform);
        return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI + 360) % 360;
      };
      const samples: { ms: number; height: number; turn: number }[] = [];
      const start = performance.now();
      // Clicked from inside the page, so that no round trip to the test falls between the start
      // time and the first sample.
      (header as HTMLElement).click();
      while (performance.now() - start < 700) {
        await new Promise(requestAnimationFrame);
        samples.push({
          ms: performance.now() - start,
          height: shown(),
          turn: turn(),
        });
      }
      // The body keeps its full height while the clip hides part of it, so it serves as the
      // measure for every sample.
      return { samples, full: body.getBoundingClientRect().height };
    }, name);

  const check = ({ samples, full }: Awaited<ReturnType<typeof glide>>, opening: boolean) => {
    expect(full).toBeGreaterThan(40);
    // Progress runs from 0 to 1 in both directions: with 15 of 60 px showing, opening is at 0.25
    // and closing at 0.75.
    const share = (height: number) => (opening ? height / full : 1 - height / full);
    const done = samples.findIndex((sample) => share(sample.height) > 0.99);
    // Part of the way at a quarter second, all of it by the end, and not before 0.4 s.
    const quarter = samples.find((sample) => sample.ms >= 250)!;
    expect(share(quarter.height)).toBeGreaterThan(0.2);
    expect(share(quarter.height)).toBeLessThan(0.8);
    // If no sample got past 0.99, `done` is -1 and this line throws, so a glide that never
    // finishes fails too.
    expect(samples[done].ms).toBeGreaterThan(400);
    expect(share(samples.at(-1)!.height)).toBeCloseTo(1, 2);
    expect(samples.at(-1)!.turn).toBe(opening ? 180 : 0);
    // Still short of its end while the panel is part of the way, so the chevron turns along with
    // it and does not jump.
    expect(quarter.turn).not.toBe(opening ? 180 : 0);
  };
  check(await glide(), true);
  await expect(page.getByText(/strictly barred/)).toBeVisible();
  // Needs the panel left open by the call before it, as each `glide` only taps the header once.
  check(await glide(), false);
  await expect(page.getByRole('button', { name, expanded: false })).toBeVisible();
});
