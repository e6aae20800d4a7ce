// Performance bench: the app's browser build against a blank Expo app of the
// same framework versions, in headless Chromium at 360x640 with the CPU
// slowed 4x. Prints a table, writes bench/results.json and exits 1 when a
// budget is missed. `node scripts/bench.mjs --help` lists the options.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { BLANK_TEXT, buildApp, buildBlank, bundlesOf, frameworkVersions } from './bench/build.mjs';
import { composition, extraOver } from './bench/composition.mjs';
import {
  TILES,
  VIEWPORT,
  appRun,
  blankRun,
  faqAnimationRun,
  languageStartRun,
  loadRun,
  pdfLengthRun,
} from './bench/measure.mjs';
import { memoryRun } from './bench/memory.mjs';
import { servePortal, serveStatic, stopServers } from './bench/servers.mjs';
import { fmt, fmtSummary, ratioInterval, summary, table } from './bench/stats.mjs';
import { chromiumLaunchOptions } from './chromium.cjs';

const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const env = process.env;

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: env.BENCH_RUNS ?? '10' },
    'load-runs': { type: 'string', default: env.BENCH_LOAD_RUNS ?? '10' },
    'blank-warm-taps': { type: 'string', default: '4' },
    'tap-rounds': { type: 'string', default: env.BENCH_TAP_ROUNDS ?? '3' },
    'first-tap-runs': { type: 'string', default: env.BENCH_FIRST_TAP_RUNS ?? '40' },
    'faq-runs': { type: 'string', default: env.BENCH_FAQ_RUNS ?? '3' },
    'language-runs': { type: 'string', default: env.BENCH_LANGUAGE_RUNS ?? '8' },
    'memory-rounds': { type: 'string', default: env.BENCH_MEMORY_ROUNDS ?? '20' },
    'web-screens': { type: 'string', default: env.BENCH_WEB_SCREENS ?? '10' },
    throttle: { type: 'string', default: env.BENCH_CPU_THROTTLE ?? '4' },
    'app-port': { type: 'string', default: env.BENCH_APP_PORT ?? '8290' },
    'portal-port': { type: 'string', default: env.BENCH_PORTAL_PORT ?? '8291' },
    'blank-port': { type: 'string', default: env.BENCH_BLANK_PORT ?? '8292' },
    'portal-delay': { type: 'string', default: env.BENCH_PORTAL_DELAY_MS ?? '0' },
    'work-dir': { type: 'string', default: env.BENCH_WORK_DIR ?? join(tmpdir(), 'zarvello-bench') },
    'no-build': { type: 'boolean', default: false },
    help: { type: 'boolean', default: false },
  },
});

if (opts.help) {
  console.log(`node scripts/bench.mjs [options]
  --runs N            app starts with taps and the tutorial, each with 2 blank starts
                      with taps (default 10; BENCH_RUNS)
  --load-runs N       further starts of each app for loading alone (default 10)
  --blank-warm-taps N taps after the first one in each blank start of those runs (default 4)
  --tap-rounds N      taps of each tile in each of those app starts (default 3)
  --first-tap-runs N  further app starts for the first and second tap of each tile, each
                      with 2 blank starts of two taps (default 40)
  --faq-runs N        starts that open and close three FAQ panels (default 3)
  --language-runs N   starts in English and in Urdu up to the home grid (default 8)
  --memory-rounds N   round trips in the memory run (default 20)
  --web-screens N     web screens opened in the memory run (default 10)
  --throttle N        CPU slow-down factor (default 4)
  --app-port, --portal-port, --blank-port   (default 8290, 8291, 8292; BENCH_*_PORT)
  --portal-delay MS   stand-in portal response delay (default 0)
  --work-dir DIR      exports and the blank app (default $TMPDIR/zarvello-bench)
  --no-build          reuse the exports of an earlier run in the work dir (its portal port)`);
  process.exit(0);
}

const n = (name) => Number(opts[name]);
const RUNS = n('runs');
const LOAD_RUNS = n('load-runs');
const BLANK_PER_RUN = 2;
const THROTTLE = n('throttle');
const SETTLE_MS = 600;
const workDir = resolve(opts['work-dir']);
const appOut = join(workDir, 'app-dist');
const blankDir = join(workDir, 'blank');
const blankOut = join(workDir, 'blank-dist');
const ports = { app: n('app-port'), portal: n('portal-port'), blank: n('blank-port') };

const BUDGETS = {
  jsRatio: 2,
  firstFrameRatio: 1.15,
  tapRatio: 1.25,
  laterTapRatio: 1.5,
  pdfLengthRatio: 1.2,
  heapGrowth: 0.1,
  // FAQ panels: no frame longer than two refreshes, at most 1 in 20 longer than one.
  panelFrameMs: 2 * 16.7,
  panelSlowShare: 1 / 20,
};
// Frame times come on the refresh's beat give or take a few tenths of a
// millisecond: a frame is longer than a limit when it passes it by more than this.
const FRAME_JITTER_MS = 1;
/** Page counts of the generated documents whose first page is timed. */
const PDF_LENGTHS = [4, 40];
/** Starts for them, and openings of each length in each start. */
const PDF_LENGTH_STARTS = 8;
const PDF_LENGTH_ROUNDS = 4;
/** The languages whose starts are reported side by side, with each one's first tile. */
const LANGUAGE_STARTS = [
  ['English', 'en-US', 'How to apply'],
  ['Urdu', 'ur-PK', 'درخواست کا طریقہ'],
];

const started = Date.now();
const log = (line) =>
  console.log(`[${((Date.now() - started) / 1000).toFixed(0).padStart(3)}s] ${line}`);

function cleanUp() {
  stopServers();
}
process.on('exit', cleanUp);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    cleanUp();
    process.exit(130);
  });
}

async function build() {
  mkdirSync(workDir, { recursive: true });
  if (
    opts['no-build'] &&
    existsSync(join(appOut, 'index.html')) &&
    existsSync(join(blankOut, 'index.html'))
  ) {
    log('reusing the exports in ' + workDir);
    return { reused: true, versions: frameworkVersions(projectDir) };
  }
  log('exporting the app (expo export, web)…');
  const app = buildApp({ projectDir, outDir: appOut, portalPort: ports.portal });
  log(`  app exported in ${(app.ms / 1000).toFixed(1)} s`);
  log('generating and exporting the blank app…');
  const blank = buildBlank({ projectDir, workDir: blankDir, outDir: blankOut });
  log(
    `  blank app: npm install ${(blank.installMs / 1000).toFixed(1)} s, export ${(blank.ms / 1000).toFixed(1)} s`,
  );
  return { app, blank, versions: blank.versions };
}

function bundleReport(outDir) {
  return bundlesOf(outDir).map((bundle) => {
    const parts = composition(bundle.path);
    return {
      name: bundle.name,
      entry: bundle.entry,
      bytes: parts?.bytes ?? null,
      composition: parts,
    };
  });
}

const sum = (items, key) => items.reduce((total, item) => total + item[key], 0);
const ratio = (a, b) => a / b;

async function main() {
  const builds = await build();
  const appBundles = bundleReport(appOut);
  const blankBundles = bundleReport(blankOut);

  await Promise.all([
    serveStatic(projectDir, appOut, ports.app),
    serveStatic(projectDir, blankOut, ports.blank),
    servePortal(projectDir, ports.portal, n('portal-delay')),
  ]);
  const appUrl = `http://127.0.0.1:${ports.app}/`;
  const blankUrl = `http://127.0.0.1:${ports.blank}/`;

  const browser = await chromium.launch({ ...chromiumLaunchOptions, headless: true });
  const chromiumVersion = browser.version();
  log(`Chromium ${chromiumVersion}, ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${THROTTLE}x slower`);

  const appOptions = {
    url: appUrl,
    throttle: THROTTLE,
    rounds: n('tap-rounds'),
    settleMs: SETTLE_MS,
  };
  const blankOptions = {
    url: blankUrl,
    throttle: THROTTLE,
    taps: 1 + n('blank-warm-taps'),
    settleMs: SETTLE_MS,
    marker: BLANK_TEXT,
  };
  const appRuns = [];
  const blankRuns = [];
  const appLoads = [];
  const blankLoads = [];
  const pdfLengths = Object.fromEntries(PDF_LENGTHS.map((pages) => [pages, []]));
  const pdfLengthStarts = [];
  const faqRuns = [];
  const languageStarts = { English: [], Urdu: [] };
  // Further starts for the first taps, one sample a tile per start and the
  // noisiest figure, and for a second tap of each tile.
  const firstTapRuns = [];
  const blankFirstTapRuns = [];
  let diagnostics;
  let memory;
  try {
    // One start of each first, not counted, so that no run pays for cold disk caches.
    log('warm-up runs (not counted)…');
    await blankRun(browser, blankOptions);
    await appRun(browser, appOptions);
    // Loading alone is quick and noisy: more starts, alternating between the two apps.
    log(`${LOAD_RUNS} loading runs of each…`);
    for (let run = 1; run <= LOAD_RUNS; run += 1) {
      blankLoads.push(await loadRun(browser, { ...blankOptions, marker: BLANK_TEXT }));
      appLoads.push(await loadRun(browser, { ...appOptions, marker: 'Quillmarsh' }));
    }
    log(
      `  first frame: app ${appLoads.map((r) => fmt(r.timing.fcp, 0)).join(' ')} ms; blank ${blankLoads.map((r) => fmt(r.timing.fcp, 0)).join(' ')} ms`,
    );
    for (let run = 1; run <= RUNS; run += 1) {
      for (let k = 0; k < BLANK_PER_RUN; k += 1)
        blankRuns.push(await blankRun(browser, blankOptions));
      appRuns.push(await appRun(browser, appOptions));
      const a = appRuns.at(-1);
      log(
        `run ${run}/${RUNS}: first taps ${TILES.map((t) => fmt(a.taps[t.name][0].frameMs, 0)).join(' / ')} ms, blank ${blankRuns
          .slice(-BLANK_PER_RUN)
          .map((b) => fmt(b.taps[0].frameMs, 0))
          .join(
            ' / ',
          )} ms; English tutorial ${fmt(a.pdf.first.frameMs, 0)} / ${fmt(a.pdf.second.frameMs, 0)} ms`,
      );
    }
    log(`${n('first-tap-runs')} further app starts for first and second taps…`);
    for (let run = 1; run <= n('first-tap-runs'); run += 1) {
      for (let k = 0; k < BLANK_PER_RUN; k += 1)
        blankFirstTapRuns.push(await blankRun(browser, { ...blankOptions, taps: 2 }));
      firstTapRuns.push(await appRun(browser, { ...appOptions, rounds: 2, tutorial: false }));
    }
    log(
      `first page of generated documents (${PDF_LENGTHS.join(' and ')} pages), ${PDF_LENGTH_STARTS} starts…`,
    );
    for (let run = 1; run <= PDF_LENGTH_STARTS; run += 1) {
      const times = await pdfLengthRun(browser, {
        url: appUrl,
        throttle: THROTTLE,
        settleMs: SETTLE_MS,
        lengths: PDF_LENGTHS,
        rounds: PDF_LENGTH_ROUNDS,
      });
      for (const pages of PDF_LENGTHS) pdfLengths[pages].push(...times[pages]);
      pdfLengthStarts.push(times);
    }
    log(
      `  ${PDF_LENGTHS.map((pages) => `${pages} pages ${pdfLengths[pages].map((ms) => fmt(ms, 0)).join(' ')} ms`).join('; ')}`,
    );
    // The FAQ panels are timed frame by frame, in starts of their own.
    log(`FAQ panels: ${n('faq-runs')} starts, three panels opened and closed in each…`);
    for (let run = 1; run <= n('faq-runs'); run += 1) {
      faqRuns.push(
        await faqAnimationRun(browser, { url: appUrl, throttle: THROTTLE, settleMs: SETTLE_MS }),
      );
    }
    log(
      `  longest frame of each animation: ${faqRuns
        .flatMap((r) => r.animations.map((a) => fmt(Math.max(...a.intervals), 0)))
        .join(' ')} ms`,
    );
    // The Urdu start is reported beside the English one, not budgeted.
    log(`${n('language-runs')} starts in each language up to the home grid…`);
    for (let run = 1; run <= n('language-runs'); run += 1) {
      for (const [language, locale, firstTile] of LANGUAGE_STARTS) {
        languageStarts[language].push(
          await languageStartRun(browser, { url: appUrl, throttle: THROTTLE, locale, firstTile }),
        );
      }
    }
    log(
      `  first frame / Urdu face / home grid (median ms): ${Object.entries(languageStarts)
        .map(
          ([language, runs]) =>
            `${language} ${['fcp', 'font', 'home'].map((key) => fmt(summary(runs.map((r) => r[key])).median, 0)).join(' / ')}`,
        )
        .join('; ')}`,
    );
    log('DOM-change runs (not timed)…');
    diagnostics = {
      app: await appRun(browser, { ...appOptions, rounds: 1, countMutations: true }),
      blank: await blankRun(browser, { ...blankOptions, taps: 1, countMutations: true }),
    };
    log(`memory run: ${n('memory-rounds')} round trips, ${n('web-screens')} web screens…`);
    memory = await memoryRun(browser, {
      url: appUrl,
      throttle: THROTTLE,
      rounds: n('memory-rounds'),
      webScreens: n('web-screens'),
      settleMs: SETTLE_MS,
      log,
    });
  } finally {
    await browser.close();
    stopServers();
  }

  // a. JavaScript loaded before the first frame.
  const js = (runs, key) => summary(runs.map((r) => sum(r.preSplash, key)));
  const appStarts = [...appLoads, ...appRuns, ...firstTapRuns];
  const blankStarts = [...blankLoads, ...blankRuns, ...blankFirstTapRuns];
  const jsRaw = { app: js(appStarts, 'raw'), blank: js(blankStarts, 'raw') };
  const jsGzip = { app: js(appStarts, 'gzip'), blank: js(blankStarts, 'gzip') };
  const preSplashUrls = [...new Set(appStarts.flatMap((r) => r.preSplash.map((s) => s.url)))];
  const pdfBeforeSplash = preSplashUrls.filter((url) => /\/pdf-[^/]*\.js$|pdf\.worker/.test(url));
  // pdf.js inside the entry bundle would be loaded before the splash under any chunk name.
  const entryBundle = appBundles.find((b) => b.entry);
  const pdfInEntry =
    entryBundle?.composition?.byPackage.find((p) => p.name === 'pdfjs-dist')?.bytes ?? 0;
  if (pdfInEntry > 0) pdfBeforeSplash.push(`pdfjs-dist in ${entryBundle.name} (${pdfInEntry} B)`);
  const pdfChunkLoaded = appRuns.every((r) => r.pdf.chunk !== null);

  // Starts made side by side: each app start with the blank starts made just before it.
  const beside = (apps, blanks, perApp) =>
    apps.map((app, i) => ({ app, blanks: blanks.slice(i * perApp, (i + 1) * perApp) }));
  const loadUnits = beside(appLoads, blankLoads, 1);
  const tapUnits = [
    ...beside(appRuns, blankRuns, BLANK_PER_RUN),
    ...beside(firstTapRuns, blankFirstTapRuns, BLANK_PER_RUN),
  ];

  // b. Navigation to the first drawn frame.
  const fcp = {
    app: summary(appStarts.map((r) => r.timing.fcp)),
    blank: summary(blankStarts.map((r) => r.timing.fcp)),
  };
  const marker = {
    app: summary(appStarts.map((r) => r.timing.firstFrame)),
    blank: summary(blankStarts.map((r) => r.timing.firstFrame)),
  };

  // c. Taps. The first tap of each start is cold (its code runs for the first time);
  // later taps of the same start are warm. Both are budgeted.
  const pick = (list, which) => (which === 'cold' ? list.slice(0, 1) : list.slice(1));
  const appTapsOf = (unit, name, which) => pick(unit.app.taps[name], which);
  const blankTapsOf = (unit, which) => unit.blanks.flatMap((r) => pick(r.taps, which));
  const blankTaps = (which) => tapUnits.flatMap((unit) => blankTapsOf(unit, which));
  const blankTap = {
    cold: summary(blankTaps('cold').map((t) => t.frameMs)),
    warm: summary(blankTaps('warm').map((t) => t.frameMs)),
    coldPresent: summary(blankTaps('cold').map((t) => t.presentMs)),
    warmPresent: summary(blankTaps('warm').map((t) => t.presentMs)),
  };
  const taps = Object.fromEntries(
    TILES.map(({ name }) => {
      const cold = tapUnits.flatMap((unit) => appTapsOf(unit, name, 'cold'));
      const warm = tapUnits.flatMap((unit) => appTapsOf(unit, name, 'warm'));
      const entry = {
        cold: summary(cold.map((t) => t.frameMs)),
        warm: summary(warm.map((t) => t.frameMs)),
        coldPresent: summary(cold.map((t) => t.presentMs)),
        warmPresent: summary(warm.map((t) => t.presentMs)),
        counts: diagnostics.app.taps[name][0],
      };
      entry.ratio = ratio(entry.cold.median, blankTap.cold.median);
      entry.warmRatio = ratio(entry.warm.median, blankTap.warm.median);
      return [name, entry];
    }),
  );

  // d. The tutorial PDF.
  const pdfFirst = summary(appRuns.map((r) => r.pdf.first.frameMs));
  const pdfSecond = summary(appRuns.map((r) => r.pdf.second.frameMs));
  const copyChecks = appRuns.every((r) => !r.pdf.copiedBefore && r.pdf.copiedAfter);
  const pdfByLength = Object.fromEntries(
    PDF_LENGTHS.map((pages) => [pages, summary(pdfLengths[pages])]),
  );
  const [shortPdf, longPdf] = PDF_LENGTHS;
  const pdfLengthRatio = ratio(pdfByLength[longPdf].median, pdfByLength[shortPdf].median);
  const pdfChunkFetch = summary(
    appRuns.map((r) => (r.pdf.chunk ? r.pdf.chunk.end - r.pdf.chunk.start : NaN)),
  );

  // e. Memory.
  const firstHeap = memory.samples[0];
  const lastHeap = memory.samples.at(-1);
  const growth = (key) => (lastHeap[key] - firstHeap[key]) / firstHeap[key];
  // Budgeted without V8's machine code, which tracks how hot functions are,
  // not what the app holds; the whole heap is reported beside it.
  const heapGrowth = growth('jsHeapLessMachineCode');
  const wholeHeapGrowth = growth('jsHeapUsed');
  const partGrowth = (key) =>
    firstHeap.snapshot && lastHeap.snapshot
      ? { from: firstHeap.snapshot[key], to: lastHeap.snapshot[key] }
      : null;
  const heapSplit = {
    machineCode: partGrowth('machineCode'),
    code: partGrowth('code'),
    data: partGrowth('data'),
    native: partGrowth('native'),
  };

  // f. FAQ panels opening and closing.
  const panelFrames = faqRuns.flatMap((r) => r.animations.flatMap((a) => a.intervals));
  const longestPanelFrame = Math.max(...panelFrames);
  const slowPanelFrames = panelFrames.filter((ms) => ms > 16.7 + FRAME_JITTER_MS).length;
  const slowPanelShare = slowPanelFrames / panelFrames.length;

  const fcpInterval = ratioInterval(
    [...loadUnits, ...tapUnits].map((unit) => [
      [unit.app.timing.fcp],
      unit.blanks.map((r) => r.timing.fcp),
    ]),
  );
  const frames = (list) => list.map((t) => t.frameMs);
  const tapInterval = (name, which) =>
    ratioInterval(
      tapUnits.map((unit) => [
        frames(appTapsOf(unit, name, which)),
        frames(blankTapsOf(unit, which)),
      ]),
    );

  /** A budget on a value that must stay at or under `limit`. */
  const atMost = (name, value, limit, interval = null, shown = `≤ ${limit}`) => ({
    name,
    value,
    interval,
    limit: shown,
    pass: value <= limit,
    spare: 1 - value / limit,
  });
  const budget = {
    jsRaw: atMost(
      'JS before first frame, raw: app/blank',
      ratio(jsRaw.app.median, jsRaw.blank.median),
      BUDGETS.jsRatio,
    ),
    jsGzip: atMost(
      'JS before first frame, gzip: app/blank',
      ratio(jsGzip.app.median, jsGzip.blank.median),
      BUDGETS.jsRatio,
    ),
    pdfBeforeSplash: {
      name: 'pdf.js not loaded before the splash',
      value: pdfBeforeSplash.length === 0 ? 'not loaded' : pdfBeforeSplash.join(', '),
      limit: 'not loaded',
      pass: pdfBeforeSplash.length === 0,
    },
    fcp: atMost(
      'first frame (FCP): app/blank',
      ratio(fcp.app.median, fcp.blank.median),
      BUDGETS.firstFrameRatio,
      fcpInterval,
    ),
    ...Object.fromEntries(
      TILES.map(({ name }) => [
        `cold ${name}`,
        atMost(
          `first tap "${name}" → frame: app/blank`,
          taps[name].ratio,
          BUDGETS.tapRatio,
          tapInterval(name, 'cold'),
        ),
      ]),
    ),
    ...Object.fromEntries(
      TILES.map(({ name }) => [
        `warm ${name}`,
        atMost(
          `later taps "${name}" → frame: app/blank`,
          taps[name].warmRatio,
          BUDGETS.laterTapRatio,
          tapInterval(name, 'warm'),
        ),
      ]),
    ),
    pdfLength: atMost(
      `first page drawn, ${longPdf} pages / ${shortPdf} pages`,
      pdfLengthRatio,
      BUDGETS.pdfLengthRatio,
      ratioInterval(pdfLengthStarts.map((times) => [times[longPdf], times[shortPdf]])),
    ),
    panelFrame: atMost(
      'FAQ panel animations: longest frame (ms)',
      longestPanelFrame,
      BUDGETS.panelFrameMs + FRAME_JITTER_MS,
      null,
      `≤ ${fmt(BUDGETS.panelFrameMs)}`,
    ),
    panelSlow: atMost(
      'FAQ panel animations: share of frames over 16.7 ms',
      slowPanelShare,
      BUDGETS.panelSlowShare,
      null,
      '≤ 1 in 20',
    ),
    heap: {
      name: 'JS heap growth without machine code, round 1 → last',
      value: heapGrowth,
      limit: `< ${BUDGETS.heapGrowth * 100}%`,
      pass: heapGrowth < BUDGETS.heapGrowth,
      spare: 1 - heapGrowth / BUDGETS.heapGrowth,
    },
  };
  const budgets = Object.values(budget);

  const kib = (s) => ({
    median: s.median / 1024,
    min: s.min / 1024,
    max: s.max / 1024,
    n: s.n,
  });
  const pass = (ok) => (ok ? 'pass' : 'FAIL');
  const spare = (b) => (Number.isFinite(b.spare) ? `${fmt(b.spare * 100, 0)}%` : '');
  const withInterval = (b) =>
    b.interval
      ? `${fmt(b.value, 2)} (${fmt(b.interval.low, 2)}–${fmt(b.interval.high, 2)})`
      : fmt(b.value, 2);
  /** The last four cells of a budgeted row. */
  const verdict = (b, shown = withInterval(b)) => [shown, b.limit, spare(b), pass(b.pass)];
  const info = (ratioCell = '') => [ratioCell, '(info)', '', ''];
  const rows = [
    [
      'a. JS before first frame, raw (KiB)',
      fmtSummary(kib(jsRaw.app)),
      fmtSummary(kib(jsRaw.blank)),
      ...verdict(budget.jsRaw),
    ],
    [
      'a. JS before first frame, gzip (KiB)',
      fmtSummary(kib(jsGzip.app)),
      fmtSummary(kib(jsGzip.blank)),
      ...verdict(budget.jsGzip),
    ],
    [
      'a. pdf.js chunk before the splash',
      pdfBeforeSplash.length === 0 ? 'no' : 'YES',
      '',
      '',
      'no',
      '',
      pass(budget.pdfBeforeSplash.pass),
    ],
    [
      'b. first contentful paint (ms)',
      fmtSummary(fcp.app, 0),
      fmtSummary(fcp.blank, 0),
      ...verdict(budget.fcp),
    ],
    [
      'b. splash text in DOM + next frame (ms)',
      fmtSummary(marker.app, 0),
      fmtSummary(marker.blank, 0),
      ...info(fmt(ratio(marker.app.median, marker.blank.median), 2)),
    ],
    ...TILES.map(({ name }) => [
      `c. 1st tap "${name}" → next frame (ms)`,
      fmtSummary(taps[name].cold),
      fmtSummary(blankTap.cold),
      ...verdict(budget[`cold ${name}`]),
    ]),
    ...TILES.map(({ name }) => [
      `c. later taps "${name}" (ms)`,
      fmtSummary(taps[name].warm),
      fmtSummary(blankTap.warm),
      ...verdict(budget[`warm ${name}`]),
    ]),
    [
      'c. 1st tap → content in DOM (ms)',
      TILES.map(({ name }) => fmt(taps[name].coldPresent.median)).join(' / '),
      fmt(blankTap.coldPresent.median),
      ...info(),
    ],
    [
      'd. English tutorial 1st open (ms)',
      fmtSummary(pdfFirst, 0),
      '',
      '',
      '(info)',
      '',
      copyChecks ? 'copied' : 'COPY?',
    ],
    [
      'd. English tutorial 2nd open (ms)',
      fmtSummary(pdfSecond, 0),
      '',
      ...info(`${fmt(ratio(pdfSecond.median, pdfFirst.median), 2)} of 1st`),
    ],
    [
      `d. generated ${shortPdf}-page document, tap → 1st page (ms)`,
      fmtSummary(pdfByLength[shortPdf], 0),
      '',
      '',
      '',
      '',
      '',
    ],
    [
      `d. generated ${longPdf}-page document, tap → 1st page (ms)`,
      fmtSummary(pdfByLength[longPdf], 0),
      '',
      ...verdict(budget.pdfLength),
    ],
    [
      `f. FAQ panels, ${faqRuns.length * 6} animations: longest frame (ms)`,
      fmt(longestPanelFrame),
      '',
      ...verdict(budget.panelFrame, ''),
    ],
    [
      'f. FAQ panels: frames over 16.7 ms',
      `${slowPanelFrames} of ${panelFrames.length}`,
      '',
      ...verdict(
        budget.panelSlow,
        `1 in ${slowPanelFrames === 0 ? '∞' : fmt(1 / slowPanelShare, 0)}`,
      ),
    ],
    [
      `e. JS heap without machine code, round 1 → ${lastHeap.round} (MiB)`,
      `${fmt(firstHeap.jsHeapLessMachineCode / 1048576, 2)} → ${fmt(lastHeap.jsHeapLessMachineCode / 1048576, 2)}`,
      '',
      ...verdict(budget.heap, `${heapGrowth >= 0 ? '+' : ''}${fmt(heapGrowth * 100, 1)}%`),
    ],
    [
      `e. whole JS heap, round 1 → ${lastHeap.round} (MiB)`,
      `${fmt(firstHeap.jsHeapUsed / 1048576, 2)} → ${fmt(lastHeap.jsHeapUsed / 1048576, 2)}`,
      '',
      ...info(`${wholeHeapGrowth >= 0 ? '+' : ''}${fmt(wholeHeapGrowth * 100, 1)}%`),
    ],
    ...['machineCode', 'code', 'data'].map((key) => [
      `e. heap snapshot: ${{ machineCode: 'V8 machine code', code: 'all V8 code', data: 'JS objects, strings' }[key]} (MiB)`,
      heapSplit[key]
        ? `${fmt(heapSplit[key].from / 1048576, 2)} → ${fmt(heapSplit[key].to / 1048576, 2)}`
        : '—',
      '',
      ...info(
        heapSplit[key]
          ? `${heapSplit[key].to >= heapSplit[key].from ? '+' : ''}${fmt(((heapSplit[key].to - heapSplit[key].from) / heapSplit[key].from) * 100, 1)}%`
          : '',
      ),
    ]),
    ['e. DOM nodes, round 1 → last', `${firstHeap.nodes} → ${lastHeap.nodes}`, '', ...info()],
  ];
  const summaryLine =
    `medians (min–max). Loading: ${fcp.app.n} starts of the app, ${fcp.blank.n} of the blank app. ` +
    `First taps: ${taps[TILES[0].name].cold.n} app starts, ${blankTap.cold.n} blank; later taps: ${taps[TILES[0].name].warm.n} per tile, ${blankTap.warm.n} blank. ` +
    `Generated documents: ${pdfByLength[shortPdf].n} openings of each length in ${PDF_LENGTH_STARTS} starts, alternating, after one uncounted opening per start. ` +
    "A ratio's interval is where 90 % of bootstrap redraws put it, redrawing whole starts (an app start with the blank starts beside it; a start with both documents); spare is how far under its budget a value is.";
  console.log('');
  console.log(
    table(rows, ['metric', 'app', 'blank', 'ratio (90% interval)', 'budget', 'spare', 'result']),
  );
  console.log(summaryLine);

  const entry = entryBundle;
  const blankEntry = blankBundles.find((b) => b.entry);
  const extra =
    entry?.composition && blankEntry?.composition
      ? extraOver(entry.composition, blankEntry.composition)
      : [];
  if (!budget.jsRaw.pass || !budget.jsGzip.pass) {
    console.log("\nWhat the app's entry bundle has beyond the blank one (KiB raw / gzip alone):");
    console.log(
      table(
        extra.slice(0, 15).map((p) => [p.name, fmt(p.bytes / 1024), fmt(p.gzip / 1024)]),
        ['package', 'raw', 'gzip'],
      ),
    );
  }
  const errors = [
    ...appStarts.flatMap((r) => r.errors),
    ...blankStarts.flatMap((r) => r.errors),
    ...memory.errors,
    ...faqRuns.flatMap((r) => r.errors),
  ];
  if (errors.length > 0) console.log(`\npage errors:\n  ${[...new Set(errors)].join('\n  ')}`);

  const compact = (c) =>
    c && {
      bytes: c.bytes,
      byPackage: c.byPackage.slice(0, 40),
      byModule: c.byModule.slice(0, 40),
    };
  const results = {
    date: new Date().toISOString(),
    chromium: chromiumVersion,
    settings: {
      runs: RUNS,
      loadRuns: LOAD_RUNS,
      blankRunsPerRun: BLANK_PER_RUN,
      tapRounds: n('tap-rounds'),
      memoryRounds: n('memory-rounds'),
      webScreens: n('web-screens'),
      cpuThrottle: THROTTLE,
      viewport: VIEWPORT,
      ports,
      frameworkVersions: builds.versions,
    },
    builds: {
      app: appBundles.map(({ name, entry: isEntry, bytes }) => ({ name, entry: isEntry, bytes })),
      blank: blankBundles.map(({ name, entry: isEntry, bytes }) => ({
        name,
        entry: isEntry,
        bytes,
      })),
      appMs: builds.app?.ms ?? null,
      blankMs: builds.blank?.ms ?? null,
    },
    metrics: {
      jsBeforeFirstFrame: { raw: jsRaw, gzip: jsGzip, appScripts: preSplashUrls, pdfBeforeSplash },
      firstFrame: { fcp, textThenFrame: marker },
      taps: { app: taps, blank: { ...blankTap, counts: diagnostics.blank.taps[0] } },
      pdf: {
        first: pdfFirst,
        second: pdfSecond,
        secondOverFirst: ratio(pdfSecond.median, pdfFirst.median),
        copiedOnFirstOpenOnly: copyChecks,
        chunkLoadedOnOpen: pdfChunkLoaded,
        chunkFetchMs: pdfChunkFetch,
        domChanges: { first: diagnostics.app.pdf.first, second: diagnostics.app.pdf.second },
        firstPageByLength: pdfByLength,
        longOverShort: pdfLengthRatio,
      },
      languageStarts: Object.fromEntries(
        Object.entries(languageStarts).map(([language, runs]) => [
          language,
          Object.fromEntries(
            ['fcp', 'font', 'home'].map((key) => [
              key,
              runs.every((r) => r[key] === null) ? null : summary(runs.map((r) => r[key])),
            ]),
          ),
        ]),
      ),
      faqPanels: {
        longestFrameMs: longestPanelFrame,
        framesOver16_7: slowPanelFrames,
        frames: panelFrames.length,
        animations: faqRuns.flatMap((r) => r.animations),
      },
      memory: {
        samples: memory.samples,
        growth: heapGrowth,
        wholeHeapGrowth,
        snapshotSplit: heapSplit,
      },
    },
    budgets,
    pass: budgets.every((b) => b.pass),
    composition: {
      appEntry: compact(entry?.composition),
      appChunks: appBundles
        .filter((b) => !b.entry)
        .map((b) => ({ name: b.name, ...compact(b.composition) })),
      blankEntry: compact(blankEntry?.composition),
      appOverBlank: extra.slice(0, 40),
    },
    raw: { app: appRuns, blank: blankRuns, appLoads, blankLoads, firstTapRuns, blankFirstTapRuns },
  };
  mkdirSync(join(projectDir, 'bench'), { recursive: true });
  writeFileSync(join(projectDir, 'bench/results.json'), `${JSON.stringify(results, null, 2)}\n`);
  const failed = budgets.filter((b) => !b.pass);
  log(
    `wrote bench/results.json; ${failed.length === 0 ? 'every budget holds' : `${failed.length} budget(s) missed: ${failed.map((b) => b.name).join('; ')}`}`,
  );
  process.exitCode = failed.length === 0 ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  cleanUp();
  process.exitCode = 2;
});
