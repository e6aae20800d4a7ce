// Measurements in headless Chromium: loading, taps, the tutorial PDF and the
// JS heap. Times are taken inside the page with performance.now() and
// requestAnimationFrame, so the driver's own round trips are not in them.
import { gzipSync } from 'node:zlib';

import { numberedPdf, putDocument } from '../numbered_pdf.mjs';

export const VIEWPORT = { width: 360, height: 640 };

// Counters seeded so that no interstitial ad and no rate/share prompt interrupts a run.
const SEED = { adCPValue: '-1000', rateShareDPCValue: '-1000' };

/**
 * Runs before any of the page's scripts: the first-frame marker (the marker
 * text in the DOM, then the next frame) and, for diagnostic runs only, a
 * stand-in React DevTools hook that counts commits and component renders.
 */
function initScript({ seed, marker, countRenders }) {
  // The web screens' frames get this script too; only the app's window is measured.
  if (window !== window.top) return;
  for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  const state = { present: null, firstFrame: null, commits: 0, renders: 0, mounts: 0 };
  window.__bench = state;
  const check = () => {
    if (state.present !== null || document.body === null) return;
    if (!document.body.textContent.includes(marker)) return;
    state.present = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        state.firstFrame = performance.now();
        window.__benchFirstFrame?.();
      };
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });

  if (!countRenders) return;
  // Fiber tags of components: function, class, forwardRef, memo, simple memo.
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const walk = (first, mounted) => {
    for (let fiber = first; fiber !== null; fiber = fiber.sibling) {
      const previous = fiber.alternate;
      const isMount = mounted || previous === null;
      if (COMPONENT.has(fiber.tag)) {
        if (isMount) state.mounts += 1;
        else if (fiber.flags & PERFORMED_WORK) state.renders += 1;
      }
      // A subtree whose child list was not touched did not render.
      if (isMount || fiber.child !== previous.child) walk(fiber.child, isMount);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    onCommitFiberRoot(_id, root) {
      state.commits += 1;
      const current = root.current;
      walk(current.child, current.alternate === null);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/**
 * Clicks a button in the page and resolves with the times (ms from the click)
 * at which the expected content was in the DOM and the next frame had passed.
 * The click comes at a random point of the display's refresh, as a finger's
 * does: at one fixed point, a tap whose work ends near a refresh would land
 * on one side of it in one run and on the other in the next, and the median
 * would jump by a whole frame.
 */
async function tapProbe({ name, text, selector, timeoutMs }) {
  await new Promise((done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(null);
    }),
  );
  await new Promise((done) => setTimeout(done, Math.random() * (1000 / 60)));
  // Pages once shown stay in the document, hidden: only what is shown counts.
  const button = [...document.querySelectorAll('[role="button"]')].find(
    (element) =>
      element.checkVisibility() &&
      (element.getAttribute('aria-label') === name || element.textContent.trim() === name),
  );
  if (button === undefined) throw new Error(`no button "${name}"`);
  // The check runs inside the timed window after each batch of changes, so it
  // looks only at what the tap can have shown: text nodes found before the tap
  // (pages once shown stay in the document, hidden) and nodes added or
  // rewritten since.
  const candidates = [];
  const collect = (root) => {
    if (!root.textContent?.includes(text)) return;
    if (root.nodeType === Node.TEXT_NODE) {
      candidates.push(root);
      return;
    }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.data.includes(text)) candidates.push(node);
    }
  };
  const shownText = (records = []) => {
    for (const record of records) {
      if (record.type === 'characterData') collect(record.target);
      else record.addedNodes.forEach(collect);
    }
    return candidates.some((node) => node.isConnected && node.parentElement?.checkVisibility());
  };
  const present = selector
    ? () => [...document.querySelectorAll(selector)].some((element) => element.checkVisibility())
    : shownText;
  if (!selector) collect(document.body);
  if (present()) throw new Error(`"${text ?? selector}" is there before the tap`);
  const state = window.__bench;
  const before = { commits: state.commits, renders: state.renders, mounts: state.mounts };
  return new Promise((resolve, reject) => {
    let found = null;
    const observer = new MutationObserver((records) => check(records));
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`"${text ?? selector}" not shown ${timeoutMs} ms after tapping "${name}"`));
    }, timeoutMs);
    const check = (records) => {
      if (found !== null || !present(records)) return;
      found = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          clearTimeout(timer);
          resolve({
            presentMs: found - start,
            frameMs: performance.now() - start,
            commits: state.commits - before.commits,
            renders: state.renders - before.renders,
            mounts: state.mounts - before.mounts,
          });
        };
        channel.port2.postMessage(null);
      });
    };
    observer.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      // A page shown again changes only its wrapper's class.
      attributeFilter: ['data-drawn', 'class', 'style'],
    });
    const start = performance.now();
    button.click();
    check();
  });
}

export async function openPage(
  browser,
  { url, marker, throttle, countRenders = false, locale = 'en-US' },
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
  await page.addInitScript(initScript, { seed: SEED, marker, countRenders });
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

export function tap(page, { name, text, selector, timeoutMs = 30_000 }) {
  return page.evaluate(tapProbe, { name, text, selector, timeoutMs });
}

/**
 * Presses the shown button `name` right after a frame and resolves with the
 * intervals (ms) between the frames from then until `durationMs` after the
 * press: requestAnimationFrame's frame times, the page's frame timeline.
 */
async function frameProbe({ name, durationMs }) {
  const button = [...document.querySelectorAll('[role="button"]')].find(
    (element) => element.checkVisibility() && element.getAttribute('aria-label') === name,
  );
  if (button === undefined) throw new Error(`no button "${name}"`);
  return new Promise((resolve) => {
    requestAnimationFrame((before) => {
      const times = [before];
      let pressed = null;
      // Pressed in a task of its own, as a tap would come, after this frame.
      setTimeout(() => {
        pressed = performance.now();
        button.click();
      }, 0);
      const onFrame = (time) => {
        times.push(time);
        if (pressed === null || performance.now() - pressed < durationMs) {
          requestAnimationFrame(onFrame);
          return;
        }
        resolve(times.slice(1).map((t, i) => t - times[i]));
      };
      requestAnimationFrame(onFrame);
    });
  });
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
 * One cold start of the app: loading, the three tiles `rounds` times, then
 * (unless `tutorial` is false) the tutorial twice.
 */
export async function appRun(
  browser,
  { url, throttle, rounds, settleMs, countRenders, tutorial = true },
) {
  const session = await openPage(browser, { url, marker: 'Quillmarsh', throttle, countRenders });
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
export async function blankRun(browser, { url, throttle, taps, settleMs, marker, countRenders }) {
  const session = await openPage(browser, { url, marker, throttle, countRenders });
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

/**
 * The memory run's driver, in the page: presses a shown button (if `press`
 * names one), then waits until `until` holds. Locators would run Playwright's
 * own script in the page, whose compiled code would count as the app's heap;
 * this keeps no handle on the page's nodes either.
 */
async function stepProbe({ press, until, timeoutMs }) {
  const button = (name) =>
    [...document.querySelectorAll('[role="button"]')].find(
      (element) =>
        element.checkVisibility() &&
        (element.getAttribute('aria-label') === name || element.textContent.trim() === name),
    );
  const holds = () => {
    if (until.button !== undefined) return button(until.button) !== undefined;
    if (until.gone !== undefined) return document.querySelector(until.gone) === null;
    if (until.selector !== undefined) return document.querySelector(until.selector) !== null;
    return document.body.innerText.includes(until.text);
  };
  if (press !== undefined) {
    const target = button(press);
    if (target === undefined) throw new Error(`no button "${press}"`);
    target.click();
  }
  if (holds()) return;
  await new Promise((resolve, reject) => {
    const observer = new MutationObserver(() => {
      if (!holds()) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`after "${press}": ${JSON.stringify(until)} not reached`));
    }, timeoutMs);
    observer.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
  });
}

function step(page, press, until, timeoutMs = 30_000) {
  return page.evaluate(stepProbe, { press, until, timeoutMs });
}

async function heap(cdp) {
  for (let i = 0; i < 3; i += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    await new Promise((done) => setTimeout(done, 150));
  }
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name) => metrics.find((m) => m.name === name)?.value ?? null;
  return {
    jsHeapUsed: of('JSHeapUsedSize'),
    jsHeapTotal: of('JSHeapTotalSize'),
    nodes: of('Nodes'),
    listeners: of('JSEventListeners'),
    documents: of('Documents'),
    frames: of('Frames'),
  };
}

// V8's machine code for hot functions and the tables that go with it. It grows
// as functions are optimised, not as the app keeps things, and Hermes on the
// phone makes none.
const MACHINE_CODE = new Set([
  'system / InstructionStream',
  'system / Code',
  'system / CodeWrapper',
  'system / TrustedByteArray',
  'system / ProtectedFixedArray',
  'system / TrustedWeakFixedArray',
]);

/** Self sizes in a heap snapshot: V8's code apart from the JS data that could leak. */
async function heapParts(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const parts = { code: 0, machineCode: 0, data: 0, native: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code' && MACHINE_CODE.has(snapshot.strings[snapshot.nodes[i + nameAt]]))
      parts.machineCode += size;
    if (type === 'code') parts.code += size;
    else if (type === 'native') parts.native += size;
    else parts.data += size;
  }
  return parts;
}

/**
 * Round trips through every page (Loan info, FAQ, How to apply, English
 * tutorial) and, in the first `webScreens` rounds, one web screen each.
 */
export async function memoryRun(browser, { url, throttle, rounds, webScreens, settleMs, log }) {
  const session = await openPage(browser, { url, marker: 'Quillmarsh', throttle });
  const { page, cdp } = session;
  const samples = [];
  let webCount = 0;
  const HOME = { button: 'Loan info' };
  const WEB_VIEW = '[data-testid="web-view"]';
  // The portal's page is loaded when its frame says so (Playwright follows
  // frames through the browser's own events, running nothing in them).
  const portalLoaded = async () => {
    for (let tries = 0; tries < 400; tries += 1) {
      const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith('http'));
      if (frame !== undefined) return frame.waitForLoadState('load', { timeout: 20_000 });
      await page.waitForTimeout(50);
    }
    throw new Error('no portal page in the web view');
  };
  const webScreen = async () => {
    const title = WEB_TILES[webCount % WEB_TILES.length];
    webCount += 1;
    await step(page, title, { selector: WEB_VIEW });
    await portalLoaded();
    await page.waitForTimeout(settleMs / 2);
    await step(page, 'Back', { gone: WEB_VIEW });
    await step(page, undefined, HOME);
  };
  try {
    await step(page, undefined, HOME);
    await page.waitForTimeout(settleMs);
    for (let round = 1; round <= rounds; round += 1) {
      for (const tile of TILES.slice(0, 2)) {
        await step(page, tile.name, { text: tile.text });
        await step(page, 'Back', HOME);
      }
      await step(page, TILES[2].name, { text: TILES[2].text });
      await step(page, TUTORIAL.name, { selector: TUTORIAL.selector });
      await step(page, 'Back', { button: TUTORIAL.name });
      await step(page, 'Back', HOME);
      if (webCount < webScreens) await webScreen();
      const last = round === rounds;
      if (round === 1 || round % 5 === 0 || last) {
        await page.waitForTimeout(settleMs);
        const sample = { round, webScreens: webCount, ...(await heap(cdp)) };
        sample.snapshot = await heapParts(cdp);
        sample.jsHeapLessMachineCode = sample.jsHeapUsed - sample.snapshot.machineCode;
        samples.push(sample);
        log?.(
          `  memory round ${round}: JS heap ${(sample.jsHeapUsed / 1048576).toFixed(2)} MiB, ` +
            `${(sample.jsHeapLessMachineCode / 1048576).toFixed(2)} MiB without machine code, ${sample.nodes} nodes`,
        );
      }
    }
    return { samples, errors: session.errors };
  } finally {
    await session.context.close();
  }
}
