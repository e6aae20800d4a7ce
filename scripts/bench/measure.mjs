// Measurements in headless Chromium: loading, taps, the tutorial PDF, the FAQ
// panels and the starts in each language. Times are taken inside the page
// with performance.now() and requestAnimationFrame, so the driver's own round
// trips are not in them.
import { gzipSync } from 'node:zlib';

import { numberedPdf, putDocument } from '../numbered_pdf.mjs';
import { frameProbe, initScript, tapProbe } from './probes.mjs';

export const VIEWPORT = { width: 360, height: 640 };

// Counters seeded so that no interstitial ad and no rate/share prompt interrupts a run.
const SEED = { adCPValue: '-1000', rateShareDPCValue: '-1000' };

export async function openPage(
  browser,
  { url, marker, throttle, countMutations = false, locale = 'en-US' },
) {
  // The app speaks the browser's language: English unless a run asks for another.
  const context = await browser.newContext({ viewport: VIEWPORT, locale });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push({ url: response.url(), body: response.body().catch(() => null) });
  });
  // The page says when its first frame is done: until then the driver runs
  // nothing in it (Playwright's own waiting code would be compiled right
  // before the first paint and delay it).
  let firstFrameDone;
  const firstFrame = new Promise((resolve, reject) => {
    firstFrameDone = resolve;
    setTimeout(() => reject(new Error(`no first frame at ${url} in 30 s`)), 30_000);
  });
  await page.exposeBinding('__benchFirstFrame', () => firstFrameDone());
  await page.addInitScript(initScript, { seed: SEED, marker, countMutations });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Performance.enable');
  await page.goto(url, { waitUntil: 'commit' });
  await firstFrame;
  const timing = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list, observer) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (paint === undefined) return;
          observer.disconnect();
          resolve({
            fcp: paint.startTime,
            present: window.__bench.present,
            firstFrame: window.__bench.firstFrame,
          });
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  return { context, page, cdp, errors, scripts, timing };
}

/** Script URLs with their response end (ms from navigation), from resource timing. */
async function scriptTimes(page) {
  return page.evaluate(() =>
    Object.fromEntries(
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.m?js(\?|$)/.test(entry.name))
        .map((entry) => [entry.name, { start: entry.startTime, end: entry.responseEnd }]),
    ),
  );
}

/** Scripts whose response had ended by `untilMs`, with raw and gzip bytes of their bodies. */
export async function scriptsBefore(session, untilMs) {
  const times = await scriptTimes(session.page);
  const loaded = [];
  for (const script of session.scripts) {
    const time = times[script.url];
    if (time !== undefined && time.end > untilMs) continue;
    const body = await script.body;
    if (body === null) throw new Error(`no body for ${script.url}`);
    loaded.push({
      url: new URL(script.url).pathname,
      raw: body.length,
      gzip: gzipSync(body).length,
      endMs: time?.end ?? null,
    });
  }
  return loaded;
}

export async function pressBack(page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

export async function waitForButton(page, name, timeout = 30_000) {
  await page.getByRole('button', { name, exact: true }).first().waitFor({ timeout });
}

/** The times of one tap and, in diagnostic runs, what it changed in the DOM. */
export async function tap(page, { name, text, selector, timeoutMs = 30_000 }) {
  const { mutations, ...times } = await page.evaluate(tapProbe, {
    name,
    text,
    selector,
    timeoutMs,
  });
  if (mutations === undefined) return times;
  const { before, after } = mutations;
  const changed = Object.keys(after).map((key) => [key, after[key] - before[key]]);
  return { ...times, mutations: Object.fromEntries(changed) };
}

/** Questions whose panels the animation run opens and closes: the first, one inside, the last. */
export const FAQ_PANELS = [
  'Can loan be applied physically in branches?',
  'Can government employees apply?',
  'What is the minimum educational requirement for an applicant?',
];
const PANEL_ANIMATION_MS = 500;

/** One start of the app: the FAQ page, then each of `panels` opened and closed again. */
export async function faqAnimationRun(browser, { url, throttle, settleMs, panels = FAQ_PANELS }) {
  const session = await openPage(browser, { url, marker: 'Quillmarsh', throttle });
  const { page } = session;
  try {
    await waitForButton(page, 'Loan info');
    await page.waitForTimeout(settleMs);
    await tap(page, TILES[1]);
    await page.waitForTimeout(settleMs);
    const animations = [];
    for (const panel of panels) {
      for (const action of ['open', 'close']) {
        const intervals = await page.evaluate(frameProbe, {
          name: panel,
          durationMs: PANEL_ANIMATION_MS,
        });
        animations.push({ panel, action, intervals });
        await page.waitForTimeout(settleMs / 2);
      }
    }
    return { animations, errors: session.errors };
  } finally {
    await session.context.close();
  }
}

export const TILES = [
  { name: 'Loan info', text: 'Eligibilty criteria:' },
  { name: 'FAQ', text: 'Can loan be applied physically in branches?' },
  { name: 'How to apply', text: 'Urdu tutorial' },
];

export const TUTORIAL = {
  name: 'English tutorial',
  selector: '[data-testid="pdf-view"] canvas[data-drawn]',
  file: 'isnstructionalmanualenglish.pdf',
};

export const WEB_TILES = ['apply for loan', 'Track', 'Calculator', 'Jobs'];

async function opfsHas(page, name) {
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    try {
      await root.getFileHandle(fileName);
      return true;
    } catch {
      return false;
    }
  }, name);
}

/** One cold start, closed once its first frame is drawn. */
export async function loadRun(browser, { url, marker, throttle }) {
  const session = await openPage(browser, { url, marker, throttle });
  try {
    const preSplash = await scriptsBefore(session, session.timing.fcp);
    return { timing: session.timing, preSplash, errors: session.errors };
  } finally {
    await session.context.close();
  }
}

/**
 * One start in `locale` up to the home grid: the first frame, when the Urdu
 * face had arrived (null when none was fetched), and when the grid's first
 * tile was there, each in ms from navigation.
 */
export async function languageStartRun(browser, { url, throttle, locale, firstTile }) {
  const session = await openPage(browser, { url, marker: 'Quillmarsh', throttle, locale });
  try {
    await waitForButton(session.page, firstTile);
    const { home, font } = await session.page.evaluate(() => ({
      home: performance.now(),
      font:
        performance
          .getEntriesByType('resource')
          .find((entry) => /NotoNastaliqUrdu.*\.ttf/.test(entry.name))?.responseEnd ?? null,
    }));
    return { fcp: session.timing.fcp, font, home, errors: session.errors };
  } finally {
    await session.context.close();
  }
}

/**
 * One English start, then the title bar's language button pressed `rounds`
 * times each way: from the tap to the first frame with the grid in the other
 * language (its first tile's title).
 */
export async function languageSwitchRun(browser, { url, throttle, settleMs, rounds, switches }) {
  const session = await openPage(browser, { url, marker: 'Quillmarsh', throttle, locale: 'en-US' });
  const { page } = session;
  try {
    await waitForButton(page, switches[0].back);
    await page.waitForTimeout(settleMs);
    const taps = Object.fromEntries(switches.map((s) => [s.to, []]));
    for (let round = 0; round < rounds; round += 1) {
      for (const { name, text, to } of switches) {
        taps[to].push(await tap(page, { name, text }));
        await page.waitForTimeout(settleMs);
      }
    }
    return { taps, errors: session.errors };
  } finally {
    await session.context.close();
  }
}

/**
 * One cold start of the app: loading, the three tiles `rounds` times, then
 * (unless `tutorial` is false) the tutorial twice.
 */
export async function appRun(
  browser,
  { url, throttle, rounds, settleMs, countMutations, tutorial = true },
) {
  const session = await openPage(browser, { url, marker: 'Quillmarsh', throttle, countMutations });
  const { page } = session;
  try {
    const preSplash = await scriptsBefore(session, session.timing.fcp);
    await waitForButton(page, 'Loan info');
    // The banner's test ad fills after 300 ms; its layout change is not part of a tap.
    await page.waitForTimeout(settleMs);
    const taps = Object.fromEntries(TILES.map((t) => [t.name, []]));
    for (let round = 0; round < rounds; round += 1) {
      for (const tile of TILES) {
        taps[tile.name].push(await tap(page, tile));
        await page.waitForTimeout(settleMs / 2);
        await pressBack(page);
        await waitForButton(page, 'Loan info');
        await page.waitForTimeout(settleMs / 2);
      }
    }
    if (!tutorial) return { timing: session.timing, preSplash, taps, errors: session.errors };
    await tap(page, TILES[2]);
    await page.waitForTimeout(settleMs / 2);
    const copiedBefore = await opfsHas(page, TUTORIAL.file);
    const first = await tap(page, TUTORIAL);
    const copiedAfter = await opfsHas(page, TUTORIAL.file);
    await page.waitForTimeout(settleMs);
    await pressBack(page);
    await waitForButton(page, TUTORIAL.name);
    await page.waitForTimeout(settleMs / 2);
    const second = await tap(page, TUTORIAL);
    const after = await scriptTimes(page);
    const pdfChunk = Object.entries(after).find(([name]) => /\/pdf-[^/]*\.js$/.test(name));
    return {
      timing: session.timing,
      preSplash,
      taps,
      pdf: {
        first,
        second,
        copiedBefore,
        copiedAfter,
        chunk: pdfChunk ? { url: new URL(pdfChunk[0]).pathname, ...pdfChunk[1] } : null,
      },
      errors: session.errors,
    };
  } finally {
    await session.context.close();
  }
}

/**
 * Opens generated documents of each length in `lengths` through "View all
 * questions" (the app keeps a copy it finds, so the one put in its place is
 * what opens), `rounds` times each, the lengths alternating in one start so
 * that they share its state: tap to first page drawn. The start's first
 * opening runs the view's code for the first time and is not counted.
 */
export async function pdfLengthRun(browser, { url, throttle, settleMs, lengths, rounds }) {
  const session = await openPage(browser, { url, marker: 'Quillmarsh', throttle });
  const { page } = session;
  const put = (pages) =>
    page.evaluate(putDocument, { name: 'allquestions.pdf', text: numberedPdf(pages) });
  const open = async () => {
    await page.waitForTimeout(settleMs / 2);
    const result = await tap(page, {
      name: 'View all questions',
      selector: '[data-testid="pdf-view"] canvas[data-drawn]',
    });
    await page.waitForTimeout(settleMs / 2);
    await pressBack(page);
    await waitForButton(page, 'View all questions');
    return result;
  };
  try {
    await waitForButton(page, 'FAQ');
    await put(lengths[0]);
    await page.waitForTimeout(settleMs);
    // The how-to list gets pdf.js ready; the FAQ page does not.
    await tap(page, TILES[2]);
    await page.waitForTimeout(settleMs);
    await pressBack(page);
    await waitForButton(page, 'FAQ');
    await tap(page, { name: 'FAQ', text: 'View all questions' });
    await open();
    const times = Object.fromEntries(lengths.map((pages) => [pages, []]));
    for (let round = 0; round < rounds; round += 1) {
      const order = round % 2 === 0 ? lengths : [...lengths].reverse();
      for (const pages of order) {
        await put(pages);
        times[pages].push((await open()).frameMs);
      }
    }
    return times;
  } finally {
    await session.context.close();
  }
}

/** One cold start of the blank app: loading and `taps` taps that change its text. */
export async function blankRun(browser, { url, throttle, taps, settleMs, marker, countMutations }) {
  const session = await openPage(browser, { url, marker, throttle, countMutations });
  const { page } = session;
  try {
    const preSplash = await scriptsBefore(session, session.timing.fcp);
    await page.waitForTimeout(settleMs);
    const results = [];
    for (let n = 1; n <= taps; n += 1) {
      results.push(await tap(page, { name: 'Tap', text: `Tapped ${n}` }));
      await page.waitForTimeout(settleMs);
    }
    return { timing: session.timing, preSplash, taps: results, errors: session.errors };
  } finally {
    await session.context.close();
  }
}
