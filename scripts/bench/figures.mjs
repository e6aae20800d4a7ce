// The summaries of the raw samples, section by section (a. JS before the
// first frame … f. FAQ panels), with the intervals of the budgeted ratios.
import { TILES } from './measure.mjs';
import { PDF_LENGTHS } from './rounds.mjs';
import { ratioInterval, summary } from './stats.mjs';

// Frame times come on the refresh's beat give or take a few tenths of a
// millisecond: a frame is longer than a limit when it passes it by more than this.
export const FRAME_JITTER_MS = 1;

const sum = (items, key) => items.reduce((total, item) => total + item[key], 0);
const summaryOf = (items, value) => summary(items.map(value));

/** Every start of each app, whatever else it measured. */
export function startsOf(samples) {
  return {
    app: [...samples.appLoads, ...samples.appRuns, ...samples.firstTapRuns],
    blank: [...samples.blankLoads, ...samples.blankRuns, ...samples.blankFirstTapRuns],
  };
}

/** Starts made side by side: each app start with the blank starts made just before it. */
function unitsOf(samples, blankPerRun) {
  const beside = (apps, blanks, perApp) =>
    apps.map((app, i) => ({ app, blanks: blanks.slice(i * perApp, (i + 1) * perApp) }));
  return {
    load: beside(samples.appLoads, samples.blankLoads, 1),
    tap: [
      ...beside(samples.appRuns, samples.blankRuns, blankPerRun),
      ...beside(samples.firstTapRuns, samples.blankFirstTapRuns, blankPerRun),
    ],
  };
}

/** a. JavaScript loaded before the first frame, and whether pdf.js was among it. */
function jsFigures(starts, appBundles) {
  const js = (runs, key) => summaryOf(runs, (r) => sum(r.preSplash, key));
  const preSplashUrls = [...new Set(starts.app.flatMap((r) => r.preSplash.map((s) => s.url)))];
  const pdfBeforeSplash = preSplashUrls.filter((url) => /\/pdf-[^/]*\.js$|pdf\.worker/.test(url));
  // pdf.js inside the entry bundle would be loaded before the splash under any chunk name.
  const entryBundle = appBundles.find((b) => b.entry);
  const pdfInEntry =
    entryBundle?.composition?.byPackage.find((p) => p.name === 'pdfjs-dist')?.bytes ?? 0;
  if (pdfInEntry > 0) pdfBeforeSplash.push(`pdfjs-dist in ${entryBundle.name} (${pdfInEntry} B)`);
  return {
    jsRaw: { app: js(starts.app, 'raw'), blank: js(starts.blank, 'raw') },
    jsGzip: { app: js(starts.app, 'gzip'), blank: js(starts.blank, 'gzip') },
    preSplashUrls,
    pdfBeforeSplash,
  };
}

/** b. Navigation to the first drawn frame. */
function startFigures(starts, units) {
  const of = (key) => ({
    app: summaryOf(starts.app, (r) => r.timing[key]),
    blank: summaryOf(starts.blank, (r) => r.timing[key]),
  });
  const fcpInterval = ratioInterval(
    [...units.load, ...units.tap].map((unit) => [
      [unit.app.timing.fcp],
      unit.blanks.map((r) => r.timing.fcp),
    ]),
  );
  const markerInterval = ratioInterval(
    [...units.load, ...units.tap].map((unit) => [
      [unit.app.timing.firstFrame],
      unit.blanks.map((r) => r.timing.firstFrame),
    ]),
  );
  return { fcp: of('fcp'), marker: of('firstFrame'), fcpInterval, markerInterval };
}

/**
 * c. Taps. The first tap of each start is cold (its code runs for the first
 * time); later taps of the same start are warm. Both are budgeted.
 */
function tapFigures(units, diagnostics) {
  const pick = (list, which) => (which === 'cold' ? list.slice(0, 1) : list.slice(1));
  const appTapsOf = (unit, name, which) => pick(unit.app.taps[name], which);
  const blankTapsOf = (unit, which) => unit.blanks.flatMap((r) => pick(r.taps, which));
  const tapSummaries = (cold, warm) => ({
    cold: summaryOf(cold, (t) => t.frameMs),
    warm: summaryOf(warm, (t) => t.frameMs),
    coldPresent: summaryOf(cold, (t) => t.presentMs),
    warmPresent: summaryOf(warm, (t) => t.presentMs),
  });
  const blankTaps = (which) => units.tap.flatMap((unit) => blankTapsOf(unit, which));
  const blankTap = tapSummaries(blankTaps('cold'), blankTaps('warm'));
  const frames = (list) => list.map((t) => t.frameMs);
  const interval = (name, which) =>
    ratioInterval(
      units.tap.map((unit) => [
        frames(appTapsOf(unit, name, which)),
        frames(blankTapsOf(unit, which)),
      ]),
    );
  const taps = Object.fromEntries(
    TILES.map(({ name }) => {
      const appTaps = (which) => units.tap.flatMap((unit) => appTapsOf(unit, name, which));
      const entry = {
        ...tapSummaries(appTaps('cold'), appTaps('warm')),
        counts: diagnostics.app.taps[name][0],
      };
      entry.ratio = entry.cold.median / blankTap.cold.median;
      entry.warmRatio = entry.warm.median / blankTap.warm.median;
      entry.coldInterval = interval(name, 'cold');
      entry.warmInterval = interval(name, 'warm');
      return [name, entry];
    }),
  );
  return { taps, blankTap };
}

/** d. The tutorial PDF and the generated documents of two lengths. */
function pdfFigures({ appRuns, pdfLengths, pdfLengthStarts }) {
  const pdfByLength = Object.fromEntries(
    PDF_LENGTHS.map((pages) => [pages, summary(pdfLengths[pages])]),
  );
  const [shortPdf, longPdf] = PDF_LENGTHS;
  return {
    pdfFirst: summaryOf(appRuns, (r) => r.pdf.first.frameMs),
    pdfSecond: summaryOf(appRuns, (r) => r.pdf.second.frameMs),
    copyChecks: appRuns.every((r) => !r.pdf.copiedBefore && r.pdf.copiedAfter),
    pdfChunkLoaded: appRuns.every((r) => r.pdf.chunk !== null),
    pdfChunkFetch: summaryOf(appRuns, (r) =>
      r.pdf.chunk ? r.pdf.chunk.end - r.pdf.chunk.start : NaN,
    ),
    pdfByLength,
    shortPdf,
    longPdf,
    pdfLengthRatio: pdfByLength[longPdf].median / pdfByLength[shortPdf].median,
    pdfLengthInterval: ratioInterval(
      pdfLengthStarts.map((times) => [times[longPdf], times[shortPdf]]),
    ),
  };
}

/** e. Memory, first sample against the last. */
function memoryFigures(memory) {
  const firstHeap = memory.samples[0];
  const lastHeap = memory.samples.at(-1);
  const growth = (key) => (lastHeap[key] - firstHeap[key]) / firstHeap[key];
  const partGrowth = (key) =>
    firstHeap.snapshot && lastHeap.snapshot
      ? { from: firstHeap.snapshot[key], to: lastHeap.snapshot[key] }
      : null;
  return {
    firstHeap,
    lastHeap,
    // Budgeted without V8's machine code, which tracks how hot functions are,
    // not what the app holds; the whole heap is reported beside it.
    heapGrowth: growth('jsHeapLessMachineCode'),
    wholeHeapGrowth: growth('jsHeapUsed'),
    heapSplit: {
      machineCode: partGrowth('machineCode'),
      code: partGrowth('code'),
      data: partGrowth('data'),
      native: partGrowth('native'),
    },
  };
}

/** f. FAQ panels opening and closing. */
function panelFigures(faqRuns) {
  const panelFrames = faqRuns.flatMap((r) => r.animations.flatMap((a) => a.intervals));
  const slowPanelFrames = panelFrames.filter((ms) => ms > 16.7 + FRAME_JITTER_MS).length;
  return {
    panelFrames,
    longestPanelFrame: Math.max(...panelFrames),
    slowPanelFrames,
    slowPanelShare: slowPanelFrames / panelFrames.length,
  };
}

/** The title bar's language button: tap to the first frame in the other language, each way. */
function switchFigures(languageSwitches, blankTap) {
  const languageSwitch = Object.fromEntries(
    ['Urdu', 'English'].map((to) => {
      const times = summary(languageSwitches.flatMap((r) => r.taps[to].map((t) => t.frameMs)));
      return [to, { ...times, overBlankLaterTap: times.median / blankTap.warm.median }];
    }),
  );
  return { languageSwitch };
}

/** Every summary the table, the budgets and the results file are made of. */
export function figuresOf(samples, { appBundles, blankPerRun }) {
  const starts = startsOf(samples);
  const units = unitsOf(samples, blankPerRun);
  const taps = tapFigures(units, samples.diagnostics);
  return {
    ...jsFigures(starts, appBundles),
    ...startFigures(starts, units),
    ...taps,
    ...switchFigures(samples.languageSwitches, taps.blankTap),
    ...pdfFigures(samples),
    ...memoryFigures(samples.memory),
    ...panelFigures(samples.faqRuns),
  };
}
