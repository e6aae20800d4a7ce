// The budgets: each figure against its limit, with how much room is left.
import { FRAME_JITTER_MS } from './figures.mjs';
import { TILES } from './measure.mjs';
import { fmt } from './stats.mjs';

/**
 * Ratios divide the app's median by the blank app's, except `pdfLengthRatio`, which compares two
 * document lengths in the app. `heapGrowth` is a fraction, so 0.1 allows 10%.
 */
export const BUDGETS = {
  jsRatio: 2,
  firstFrameRatio: 1.15,
  splashFrameRatio: 1.1,
  tapRatio: 1.1,
  laterTapRatio: 1.15,
  // The switch redraws every kept page; against one later tap of the blank app.
  switchOverBlankLaterTap: 4,
  pdfLengthRatio: 1.2,
  heapGrowth: 0.1,
  // FAQ panels: no frame longer than two refreshes, at most 1 in 20 longer than one.
  panelFrameMs: 2 * 16.7,
  panelSlowShare: 1 / 20,
};

/** A budget on a value that must stay at or under `limit`. */
function atMost(name, value, limit, interval = null, shown = `≤ ${limit}`) {
  // `spare` is the fraction of the limit still unused: against 1.1, a value of 0.99 leaves 0.1 and
  // 1.21 gives -0.1. A NaN value fails, because `NaN <= limit` is false. `interval` is only
  // carried along and never decides `pass`.
  return { name, value, interval, limit: shown, pass: value <= limit, spare: 1 - value / limit };
}

/**
 * The ratios come ready-made from `tapFigures`, looked up by tile name, so `f.taps` needs an entry
 * for each of `TILES`.
 */
function tapBudgets(f) {
  const cold = TILES.map(({ name }) => [
    `cold ${name}`,
    atMost(
      `first tap "${name}" → frame: app/blank`,
      f.taps[name].ratio,
      BUDGETS.tapRatio,
      f.taps[name].coldInterval,
    ),
  ]);
  const warm = TILES.map(({ name }) => [
    `warm ${name}`,
    atMost(
      `later taps "${name}" → frame: app/blank`,
      f.taps[name].warmRatio,
      BUDGETS.laterTapRatio,
      f.taps[name].warmInterval,
    ),
  ]);
  // The prefixes keep a tile's two rows from overwriting each other, and insertion order puts the
  // cold rows first.
  return Object.fromEntries([...cold, ...warm]);
}

/**
 * The divisor is the blank app's warm tap median: if that is 20 ms, a switch may take up to 80 ms.
 */
function switchBudgets(f) {
  return Object.fromEntries(
    Object.entries(f.languageSwitch).map(([to, times]) => [
      `switch ${to}`,
      atMost(
        `language button → first frame in ${to}: app/blank later tap`,
        times.overBlankLaterTap,
        BUDGETS.switchOverBlankLaterTap,
      ),
    ]),
  );
}

/** Every budget by key, in the table's order. */
export function budgetsOf(f) {
  const jsRatio = (s) => atMost(s.name, s.app.median / s.blank.median, BUDGETS.jsRatio);
  // Key order here is row order, including the spread groups. `panelFrame` is checked against 33.4
  // + 1 = 34.4 ms but displays the limit without the jitter. `heap` skips `atMost` because its
  // test is strict: growth of exactly 0.1 fails, while a shrinking heap gives a `spare` above 1.
  // `pdfBeforeSplash` is yes or no, so it has no `spare`.
  return {
    jsRaw: jsRatio({ name: 'JS before first frame, raw: app/blank', ...f.jsRaw }),
    jsGzip: jsRatio({ name: 'JS before first frame, gzip: app/blank', ...f.jsGzip }),
    pdfBeforeSplash: {
      name: 'pdf.js not loaded before the splash',
      value: f.pdfBeforeSplash.length === 0 ? 'not loaded' : f.pdfBeforeSplash.join(', '),
      limit: 'not loaded',
      pass: f.pdfBeforeSplash.length === 0,
    },
    fcp: atMost(
      'first frame (FCP): app/blank',
      f.fcp.app.median / f.fcp.blank.median,
      BUDGETS.firstFrameRatio,
      f.fcpInterval,
    ),
    splashFrame: atMost(
      "splash's own first frame (text in DOM + next frame): app/blank",
      f.marker.app.median / f.marker.blank.median,
      BUDGETS.splashFrameRatio,
      f.markerInterval,
    ),
    ...tapBudgets(f),
    ...switchBudgets(f),
    pdfLength: atMost(
      `first page drawn, ${f.longPdf} pages / ${f.shortPdf} pages`,
      f.pdfLengthRatio,
      BUDGETS.pdfLengthRatio,
      f.pdfLengthInterval,
    ),
    panelFrame: atMost(
      'FAQ panel animations: longest frame (ms)',
      f.longestPanelFrame,
      BUDGETS.panelFrameMs + FRAME_JITTER_MS,
      null,
      `≤ ${fmt(BUDGETS.panelFrameMs)}`,
    ),
    panelSlow: atMost(
      'FAQ panel animations: share of frames over 16.7 ms',
      f.slowPanelShare,
      BUDGETS.panelSlowShare,
      null,
      '≤ 1 in 20',
    ),
    heap: {
      name: 'JS heap growth without machine code, round 1 → last',
      value: f.heapGrowth,
      limit: `< ${BUDGETS.heapGrowth * 100}%`,
      pass: f.heapGrowth < BUDGETS.heapGrowth,
      spare: 1 - f.heapGrowth / BUDGETS.heapGrowth,
    },
  };
}
