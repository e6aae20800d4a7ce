/*
 * Opens PDF documents in the running app and judges the result by marks in the page. Most tests
 * plant a copy under the name the app looks up, or break the network, a worker or the canvas, and
 * then reach the viewer through the home tiles. The viewer's data-rendered attribute carries the
 * document's page count once it is ready, while data-drawn on a canvas says that one page has been
 * painted, so the two are waited for separately. Faults must be in place before the step that
 * meets them, which is why routes and console listeners come before openApp.
 */
import { expect, test } from '@playwright/test';

import { openApp, pressBack, tile, toHome } from './app_driver';
import { numberedPdf, putDocument } from '../scripts/numbered_pdf.mjs';

test('a long document draws the pages near the view only, and gives back the far ones', async ({
  page,
}) => {
  await openApp(page);
  await toHome(page);
  // The app keeps the copy it finds, so a long document put in its place is what opens.
  await page.evaluate(putDocument, { name: 'allquestions.pdf', text: numberedPdf(40) });
  await tile(page, 'FAQ').click();
  await page.getByRole('button', { name: 'View all questions' }).click();
  const view = page.getByTestId('pdf-view');
  // 40 is the length of the document, not the number of canvases: the scroll below allows at most
  // six at a time.
  await expect(view).toHaveAttribute('data-rendered', '40', { timeout: 20_000 });
  await expect(view.locator('[data-page="1"] canvas[data-drawn]')).toHaveCount(1);

  // The whole scroll runs inside the page, so canvases are counted right after each step with no
  // round trip to the test in between.
  const seen = await view.evaluate(async (column) => {
    const frame = () => new Promise((done) => setTimeout(done, 120));
    let most = 0;
    const drawn = new Set<string>();
    // scrollTop may be fractional while the two heights are whole numbers, so an exact comparison
    // might never be met at the bottom. One pixel of slack ends the loop.
    while (column.scrollTop + column.clientHeight < column.scrollHeight - 1) {
      // Half a view per step makes neighbouring stops overlap, so no page is jumped over.
      column.scrollTop += column.clientHeight / 2;
      await frame();
      const canvases = column.querySelectorAll('canvas');
      // Counts canvases that are not painted yet too, since they also take up memory.
      most = Math.max(most, canvases.length);
      // The same page is met at several stops; the set keeps its number once.
      for (const canvas of Array.from(canvases))
        drawn.add((canvas.parentElement as HTMLElement).dataset.page!);
    }
    // Two more waits, about 240 ms, let the viewer settle at the bottom before page 1 is checked
    // for a leftover canvas.
    await frame();
    await frame();
    return {
      most,
      drawn: drawn.size,
      firstKept: column.querySelector('[data-page="1"] canvas') !== null,
    };
  });
  expect(seen.most).toBeLessThanOrEqual(6);
  // Sampling is by time, so a page that came and went between two looks may be missed; 30 of 40
  // leaves room for that.
  expect(seen.drawn).toBeGreaterThanOrEqual(30);
  expect(seen.firstKept).toBe(false);
  await expect(view.locator('[data-page="40"] canvas[data-drawn]')).toHaveCount(1);
});

test('pages are drawn off the app thread, by one drawing worker kept from document to document', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    // The text is tested as well as the type, to catch a warning written as a plain log message.
    if (
      message.type() === 'warning' ||
      message.type() === 'error' ||
      /Warning/.test(message.text())
    )
      warnings.push(message.text());
  });
  await openApp(page);
  await toHome(page);
  await tile(page, 'How to apply').click();
  // A locator is looked up again at each use, so this one serves both documents in the loop.
  const drawn = page.locator('[data-testid="pdf-view"] canvas[data-drawn]').first();
  for (const tutorial of ['English tutorial', 'Urdu tutorial']) {
    await page.getByText(tutorial, { exact: true }).click();
    await drawn.waitFor({ timeout: 15_000 });
    await pressBack(page);
    await expect(page.getByText(tutorial, { exact: true })).toBeVisible();
  }
  // Lists the workers still alive after both documents. One worker per document would give two
  // here, and one ended with its document would give none.
  const workers = page.workers().map((worker) => new URL(worker.url()).pathname);
  expect(workers.filter((path) => path === '/pdf.renderer.min.mjs')).toHaveLength(1);
  expect(workers.filter((path) => path === '/pdf.worker.min.mjs')).toHaveLength(1);
  // pdf.js says so when it falls back to drawing on the app's thread.
  expect(warnings).toEqual([]);
});

test('offline, the first document of a run says it waits for the connection, and shows once it is back', async ({
  page,
  context,
}) => {
  const errors = await openApp(page);
  await toHome(page);
  // A copy from an earlier run: the document itself needs no connection, only the renderer does.
  await page.evaluate(putDocument, {
    name: 'isnstructionalmanualenglish.pdf',
    text: numberedPdf(2),
  });
  // Cut only after the home screen is in, so that what fails is what opening the document has to
  // fetch.
  await context.setOffline(true);
  await tile(page, 'How to apply').click();
  await page.getByText('English tutorial', { exact: true }).click();
  const view = page.getByTestId('pdf-view');
  await expect(view).toBeVisible();
  await expect(
    page.getByText('This document cannot be shown until the connection is back.'),
  ).toBeVisible();
  // Nothing is pressed after this: the open view must recover by itself.
  await context.setOffline(false);
  await expect(view).toHaveAttribute('data-rendered', '2', { timeout: 20_000 });
  await expect(
    page.getByText('This document cannot be shown until the connection is back.'),
  ).toHaveCount(0);
  // The failed chunk load is the browser's to report; the app itself reports nothing.
  expect(errors.filter((error) => !/net::ERR_INTERNET_DISCONNECTED|Loading/.test(error))).toEqual(
    [],
  );
});

test('a document whose cross-reference table is damaged still opens, and nothing is logged', async ({
  page,
}) => {
  // Everything the page and its workers write; Chromium's own "verbose" notes are not the app's.
  const logged: string[] = [];
  const keep = (message: import('@playwright/test').ConsoleMessage) => {
    // The cast is needed because Playwright's type for message kinds does not list "verbose", and
    // comparing with it would not compile.
    if ((message.type() as string) !== 'verbose')
      logged.push(`${message.type()}: ${message.text()}`);
  };
  page.on('console', keep);
  page.on('worker', (worker) => worker.on('console', keep));
  await openApp(page);
  await toHome(page);
  // A wrong start of the table makes pdf.js rebuild it from the objects themselves.
  const damaged = numberedPdf(2).replace(/startxref\n\d+/, 'startxref\n9');
  await page.evaluate(putDocument, { name: 'allquestions.pdf', text: damaged });
  await tile(page, 'FAQ').click();
  await page.getByRole('button', { name: 'View all questions' }).click();
  // Both pages must be found again by the rebuild; a count of 1 would mean that one was lost.
  await expect(page.getByTestId('pdf-view')).toHaveAttribute('data-rendered', '2');
  // Nothing marks the last message a worker may still write: give a late one real time to arrive.
  await page.waitForTimeout(300);
  expect(logged).toEqual([]);
});

test('with pdf.js\'s worker answering 404 while online, the tutorial says it cannot be shown; Back returns to the list; "Try again" draws it once the worker is back', async ({
  page,
}) => {
  // A 404 is an answer, unlike a lost connection, so the app must give its general message and not
  // the one about waiting.
  await page.route('**/pdf.worker.min.mjs', (route) =>
    route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' }),
  );
  await openApp(page);
  await toHome(page);
  await tile(page, 'How to apply').click();
  await page.getByText('English tutorial', { exact: true }).click();
  const message = page.getByText('This document could not be shown.');
  await expect(message).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('pdf-view')).not.toHaveAttribute('data-rendered');
  await pressBack(page);
  await expect(page.getByText('English tutorial', { exact: true })).toBeVisible();
  await expect(message).toHaveCount(0);

  // Opened a second time so that the failure is on screen when the route is lifted; "Try again"
  // must then ask for the worker anew and not reuse the failed load.
  await page.getByText('English tutorial', { exact: true }).click();
  await expect(message).toBeVisible({ timeout: 15_000 });
  await page.unroute('**/pdf.worker.min.mjs');
  await page.getByRole('button', { name: 'Try again' }).click();
  const view = page.getByTestId('pdf-view');
  // No copy is planted here, so the page count is that of the app's own document and any number
  // will do.
  await expect(view).toHaveAttribute('data-rendered', /\d+/, { timeout: 20_000 });
  await expect(view.locator('canvas[data-drawn]').first()).toBeVisible();
  await expect(message).toHaveCount(0);
});

const shipped = numberedPdf(2);
// The cut at the first "xref" falls before the table, since "startxref" comes later: the objects
// stay, but the table and the trailer are gone.
for (const [damage, text] of [
  ['half-written', shipped.slice(0, shipped.length >> 1)],
  ['cut off before its end', shipped.slice(0, shipped.indexOf('xref'))],
  ['empty', ''],
  ['garbage', '<!doctype html><title>not a document</title>'],
] as const) {
  test(`a ${damage} copy is made again from the app's own document, which shows`, async ({
    page,
  }) => {
    await openApp(page);
    await toHome(page);
    await page.evaluate(putDocument, { name: 'isnstructionalmanualenglish.pdf', text });
    await tile(page, 'How to apply').click();
    await page.getByText('English tutorial', { exact: true }).click();
    const view = page.getByTestId('pdf-view');
    await expect(view.locator('canvas[data-drawn]').first()).toBeVisible({ timeout: 20_000 });
    const copy = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      // Not yet in TypeScript's DOM types.
      const listed = (root as unknown as { keys(): AsyncIterable<string> }).keys();
      const names = await Array.fromAsync(listed);
      const file = await (await root.getFileHandle('isnstructionalmanualenglish.pdf')).getFile();
      const head = new TextDecoder().decode((await file.arrayBuffer()).slice(0, 5));
      return { names: names.sort(), size: file.size, head };
    });
    // Exactly one name: the repair may leave no temporary file or second copy behind.
    expect(copy.names).toEqual(['isnstructionalmanualenglish.pdf']);
    expect(copy.head).toBe('%PDF-');
    // The first five bytes cannot expose a shortened copy, which begins the same way, so the size
    // must have grown too. For the empty copy that means more than 0.
    expect(copy.size).toBeGreaterThan(text.length);
  });
}

test("a folder in the copy's place: the how-to page says the document could not be shown", async ({
  page,
}) => {
  await openApp(page);
  await toHome(page);
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // A file handle cannot be had for a name that belongs to a folder, and the entry put inside
    // keeps a plain, non-recursive remove from clearing it.
    const folder = await root.getDirectoryHandle('InstructionalManualUrdu.pdf', { create: true });
    await folder.getFileHandle('inside', { create: true });
  });
  await tile(page, 'How to apply').click();
  await page.getByText('Urdu tutorial', { exact: true }).click();
  await expect(page.getByText('This document could not be shown.')).toBeVisible();
  await expect(page.getByText('Urdu tutorial', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pdf-view')).toHaveCount(0);
});

test('offline, the first open of a tutorial says it waits for the connection; "Try again" opens it once back', async ({
  page,
  context,
}) => {
  await openApp(page);
  await toHome(page);
  await tile(page, 'How to apply').click();
  // No copy is planted in this test, so the document itself is also out of reach; here the way
  // back is the button.
  await context.setOffline(true);
  await page.getByText('English tutorial', { exact: true }).click();
  await expect(
    page.getByText('This document cannot be shown until the connection is back.'),
  ).toBeVisible();
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('[data-testid="pdf-view"] canvas[data-drawn]').first()).toBeVisible({
    timeout: 20_000,
  });
});

test('a page the renderer cannot draw further down gives the message in place of a part-drawn document', async ({
  page,
}) => {
  await openApp(page);
  await toHome(page);
  await page.evaluate(putDocument, { name: 'allquestions.pdf', text: numberedPdf(40) });
  await tile(page, 'FAQ').click();
  await page.getByRole('button', { name: 'View all questions' }).click();
  const view = page.getByTestId('pdf-view');
  // Waiting for the document to be ready first makes the later failure one of a single page, not
  // of opening.
  await expect(view).toHaveAttribute('data-rendered', '40', { timeout: 20_000 });
  // From now on no canvas can be drawn on, here or in the drawing worker.
  await page.evaluate(() => {
    const refuse = () => {
      throw new Error('no canvas here');
    };
    // Both ways to a drawing surface are closed: a context on the page, and handing the canvas to
    // a worker.
    HTMLCanvasElement.prototype.getContext = refuse;
    HTMLCanvasElement.prototype.transferControlToOffscreen = refuse;
  });
  // Jumps straight to the end, where pages have no canvas yet and must ask for one.
  await view.evaluate((column) => {
    column.scrollTop = column.scrollHeight;
  });
  await expect(page.getByText('This document could not be shown.')).toBeVisible();
  // A single Back must be enough: the message stands in the viewer's place and adds no step of its
  // own.
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'View all questions' })).toBeVisible();
});
