// The printed table: one row a figure, budgeted rows with their verdict.
import { TILES } from './measure.mjs';
import { PDF_LENGTH_STARTS } from './rounds.mjs';
import { fmt, fmtSummary, table } from './stats.mjs';

const MIB = 1048576;
const kib = (s) => ({ median: s.median / 1024, min: s.min / 1024, max: s.max / 1024, n: s.n });
const pass = (ok) => (ok ? 'pass' : 'FAIL');
const spare = (b) => (Number.isFinite(b.spare) ? `${fmt(b.spare * 100, 0)}%` : '');
const signed = (share) => `${share >= 0 ? '+' : ''}${fmt(share * 100, 1)}%`;
const withInterval = (b) =>
  b.interval
    ? `${fmt(b.value, 2)} (${fmt(b.interval.low, 2)}–${fmt(b.interval.high, 2)})`
    : fmt(b.value, 2);
/** The last four cells of a budgeted row. */
const verdict = (b, shown = withInterval(b)) => [shown, b.limit, spare(b), pass(b.pass)];
const info = (ratioCell = '') => [ratioCell, '(info)', '', ''];

function loadingRows(f, budget) {
  return [
    [
      'a. JS before first frame, raw (KiB)',
      fmtSummary(kib(f.jsRaw.app)),
      fmtSummary(kib(f.jsRaw.blank)),
      ...verdict(budget.jsRaw),
    ],
    [
      'a. JS before first frame, gzip (KiB)',
      fmtSummary(kib(f.jsGzip.app)),
      fmtSummary(kib(f.jsGzip.blank)),
      ...verdict(budget.jsGzip),
    ],
    [
      'a. pdf.js chunk before the splash',
      f.pdfBeforeSplash.length === 0 ? 'no' : 'YES',
      '',
      '',
      'no',
      '',
      pass(budget.pdfBeforeSplash.pass),
    ],
    [
      'b. first contentful paint (ms)',
      fmtSummary(f.fcp.app, 0),
      fmtSummary(f.fcp.blank, 0),
      ...verdict(budget.fcp),
    ],
    [
      'b. splash text in DOM + next frame (ms)',
      fmtSummary(f.marker.app, 0),
      fmtSummary(f.marker.blank, 0),
      ...verdict(budget.splashFrame),
    ],
  ];
}

function tapRows(f, budget) {
  const { taps, blankTap } = f;
  return [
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
    ...Object.entries(f.languageSwitch).map(([to, times]) => [
      `c. language button → 1st frame in ${to} (ms)`,
      fmtSummary(times),
      fmt(blankTap.warm.median),
      ...verdict(budget[`switch ${to}`]),
    ]),
    [
      'c. 1st tap → content in DOM (ms)',
      TILES.map(({ name }) => fmt(taps[name].coldPresent.median)).join(' / '),
      fmt(blankTap.coldPresent.median),
      ...info(),
    ],
  ];
}

function pdfRows(f, budget) {
  return [
    [
      'd. English tutorial 1st open (ms)',
      fmtSummary(f.pdfFirst, 0),
      '',
      '',
      '(info)',
      '',
      f.copyChecks ? 'copied' : 'COPY?',
    ],
    [
      'd. English tutorial 2nd open (ms)',
      fmtSummary(f.pdfSecond, 0),
      '',
      ...info(`${fmt(f.pdfSecond.median / f.pdfFirst.median, 2)} of 1st`),
    ],
    [
      `d. generated ${f.shortPdf}-page document, tap → 1st page (ms)`,
      fmtSummary(f.pdfByLength[f.shortPdf], 0),
      ...['', '', '', '', ''],
    ],
    [
      `d. generated ${f.longPdf}-page document, tap → 1st page (ms)`,
      fmtSummary(f.pdfByLength[f.longPdf], 0),
      '',
      ...verdict(budget.pdfLength),
    ],
  ];
}

function panelRows(f, budget, animations) {
  const oneIn = f.slowPanelFrames === 0 ? '∞' : fmt(1 / f.slowPanelShare, 0);
  return [
    [
      `f. FAQ panels, ${animations} animations: longest frame (ms)`,
      fmt(f.longestPanelFrame),
      '',
      ...verdict(budget.panelFrame, ''),
    ],
    [
      'f. FAQ panels: frames over 16.7 ms',
      `${f.slowPanelFrames} of ${f.panelFrames.length}`,
      '',
      ...verdict(budget.panelSlow, `1 in ${oneIn}`),
    ],
  ];
}

const SNAPSHOT_PARTS = {
  machineCode: 'V8 machine code',
  code: 'all V8 code',
  data: 'JS objects, strings',
};

function memoryRows({ firstHeap, lastHeap, heapGrowth, wholeHeapGrowth, heapSplit }, budget) {
  const fromTo = (from, to) => `${fmt(from / MIB, 2)} → ${fmt(to / MIB, 2)}`;
  const snapshotRow = ([key, label]) => {
    const part = heapSplit[key];
    return [
      `e. heap snapshot: ${label} (MiB)`,
      part ? fromTo(part.from, part.to) : '—',
      '',
      ...info(part ? signed((part.to - part.from) / part.from) : ''),
    ];
  };
  return [
    [
      `e. JS heap without machine code, round 1 → ${lastHeap.round} (MiB)`,
      fromTo(firstHeap.jsHeapLessMachineCode, lastHeap.jsHeapLessMachineCode),
      '',
      ...verdict(budget.heap, signed(heapGrowth)),
    ],
    [
      `e. whole JS heap, round 1 → ${lastHeap.round} (MiB)`,
      fromTo(firstHeap.jsHeapUsed, lastHeap.jsHeapUsed),
      '',
      ...info(signed(wholeHeapGrowth)),
    ],
    ...Object.entries(SNAPSHOT_PARTS).map(snapshotRow),
    ['e. DOM nodes, round 1 → last', `${firstHeap.nodes} → ${lastHeap.nodes}`, '', ...info()],
  ];
}

/** The table and the line under it that says what its figures are. */
export function report(f, budget, { animations }) {
  const rows = [
    ...loadingRows(f, budget),
    ...tapRows(f, budget),
    ...pdfRows(f, budget),
    ...panelRows(f, budget, animations),
    ...memoryRows(f, budget),
  ];
  const first = f.taps[TILES[0].name];
  const summaryLine =
    `medians (min–max). Loading: ${f.fcp.app.n} starts of the app, ${f.fcp.blank.n} of the blank app. ` +
    `First taps: ${first.cold.n} app starts, ${f.blankTap.cold.n} blank; later taps: ${first.warm.n} per tile, ${f.blankTap.warm.n} blank. ` +
    `Generated documents: ${f.pdfByLength[f.shortPdf].n} openings of each length in ${PDF_LENGTH_STARTS} starts, alternating, after one uncounted opening per start. ` +
    "A ratio's interval is where 90 % of bootstrap redraws put it, redrawing whole starts (an app start with the blank starts beside it; a start with both documents); spare is how far under its budget a value is.";
  const header = ['metric', 'app', 'blank', 'ratio (90% interval)', 'budget', 'spare', 'result'];
  return `\n${table(rows, header)}\n${summaryLine}`;
}

/** What the app's entry bundle has beyond the blank one, when a JS budget is missed. */
export function extraReport(extra) {
  return `\nWhat the app's entry bundle has beyond the blank one (KiB raw / gzip alone):\n${table(
    extra.slice(0, 15).map((p) => [p.name, fmt(p.bytes / 1024), fmt(p.gzip / 1024)]),
    ['package', 'raw', 'gzip'],
  )}`;
}
