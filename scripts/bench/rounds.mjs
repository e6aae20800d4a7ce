// The rounds of starts, in the order they are made, each logged as it ends.
// The order is part of what is measured: every round after the warm-up, and
// the app and blank starts of a round alternate so that a machine that slows
// for a while slows both.
import { BLANK_TEXT } from './build.mjs';
import {
  TILES,
  appRun,
  blankRun,
  faqAnimationRun,
  languageStartRun,
  languageSwitchRun,
  loadRun,
  pdfLengthRun,
} from './measure.mjs';
import { memoryRun } from './memory.mjs';
import { fmt, summary } from './stats.mjs';

/** Page counts of the generated documents whose first page is timed. */
export const PDF_LENGTHS = [4, 40];
/** Starts for them, and openings of each length in each start. */
export const PDF_LENGTH_STARTS = 8;
const PDF_LENGTH_ROUNDS = 4;
/** The languages whose starts are reported side by side, with each one's first tile. */
const LANGUAGE_STARTS = [
  ['English', 'en-US', 'How to apply'],
  ['Urdu', 'ur-PK', 'درخواست کا طریقہ'],
];

/** The language button's presses: its name, the first tile's title it brings, and to what. */
const LANGUAGE_SWITCHES = [
  { name: 'اردو', text: 'درخواست کا طریقہ', to: 'Urdu', back: 'How to apply' },
  { name: 'English', text: 'How to apply', to: 'English', back: 'درخواست کا طریقہ' },
];
/** Presses each way in each start. */
const LANGUAGE_SWITCH_ROUNDS = 3;

const ms = (values) => values.map((value) => fmt(value, 0)).join(' ');

/** Loading alone is quick and noisy: more starts, alternating between the two apps. */
async function loadRounds(browser, run, log) {
  log(`${run.settings.loadRuns} loading runs of each…`);
  const appLoads = [];
  const blankLoads = [];
  for (let round = 1; round <= run.settings.loadRuns; round += 1) {
    blankLoads.push(await loadRun(browser, { ...run.blank, marker: BLANK_TEXT }));
    appLoads.push(await loadRun(browser, { ...run.app, marker: 'Quillmarsh' }));
  }
  const fcps = (runs) => ms(runs.map((r) => r.timing.fcp));
  log(`  first frame: app ${fcps(appLoads)} ms; blank ${fcps(blankLoads)} ms`);
  return { appLoads, blankLoads };
}

/** App starts with taps and the tutorial, each after its blank starts. */
async function tapRounds(browser, run, log) {
  const { runs, blankPerRun } = run.settings;
  const appRuns = [];
  const blankRuns = [];
  for (let round = 1; round <= runs; round += 1) {
    for (let k = 0; k < blankPerRun; k += 1) blankRuns.push(await blankRun(browser, run.blank));
    const a = await appRun(browser, run.app);
    appRuns.push(a);
    const firstTaps = TILES.map((t) => fmt(a.taps[t.name][0].frameMs, 0)).join(' / ');
    const blankTaps = blankRuns
      .slice(-blankPerRun)
      .map((b) => fmt(b.taps[0].frameMs, 0))
      .join(' / ');
    const tutorial = `${fmt(a.pdf.first.frameMs, 0)} / ${fmt(a.pdf.second.frameMs, 0)}`;
    log(
      `run ${round}/${runs}: first taps ${firstTaps} ms, blank ${blankTaps} ms; English tutorial ${tutorial} ms`,
    );
  }
  return { appRuns, blankRuns };
}

/** Further starts for the first taps (one sample a tile per start, the noisiest figure) and a second tap. */
async function firstTapRounds(browser, run, log) {
  const { firstTapRuns: runs, blankPerRun } = run.settings;
  log(`${runs} further app starts for first and second taps…`);
  const firstTapRuns = [];
  const blankFirstTapRuns = [];
  for (let round = 1; round <= runs; round += 1) {
    for (let k = 0; k < blankPerRun; k += 1)
      blankFirstTapRuns.push(await blankRun(browser, { ...run.blank, taps: 2 }));
    firstTapRuns.push(await appRun(browser, { ...run.app, rounds: 2, tutorial: false }));
  }
  return { firstTapRuns, blankFirstTapRuns };
}

/** The first page of generated documents of each length, opened in turn in each start. */
async function pdfLengthRounds(browser, run, log) {
  log(
    `first page of generated documents (${PDF_LENGTHS.join(' and ')} pages), ${PDF_LENGTH_STARTS} starts…`,
  );
  const pdfLengths = Object.fromEntries(PDF_LENGTHS.map((pages) => [pages, []]));
  const pdfLengthStarts = [];
  for (let round = 1; round <= PDF_LENGTH_STARTS; round += 1) {
    const times = await pdfLengthRun(browser, {
      ...run.page,
      lengths: PDF_LENGTHS,
      rounds: PDF_LENGTH_ROUNDS,
    });
    for (const pages of PDF_LENGTHS) pdfLengths[pages].push(...times[pages]);
    pdfLengthStarts.push(times);
  }
  log(`  ${PDF_LENGTHS.map((pages) => `${pages} pages ${ms(pdfLengths[pages])} ms`).join('; ')}`);
  return { pdfLengths, pdfLengthStarts };
}

/** The FAQ panels are timed frame by frame, in starts of their own. */
async function faqRounds(browser, run, log) {
  log(`FAQ panels: ${run.settings.faqRuns} starts, three panels opened and closed in each…`);
  const faqRuns = [];
  for (let round = 1; round <= run.settings.faqRuns; round += 1) {
    faqRuns.push(await faqAnimationRun(browser, run.page));
  }
  const longest = faqRuns.flatMap((r) => r.animations.map((a) => Math.max(...a.intervals)));
  log(`  longest frame of each animation: ${ms(longest)} ms`);
  return { faqRuns };
}

/** The Urdu start is reported beside the English one, not budgeted. */
async function languageRounds(browser, run, log) {
  log(`${run.settings.languageRuns} starts in each language up to the home grid…`);
  const languageStarts = { English: [], Urdu: [] };
  const { url, throttle } = run.page;
  for (let round = 1; round <= run.settings.languageRuns; round += 1) {
    for (const [language, locale, firstTile] of LANGUAGE_STARTS) {
      languageStarts[language].push(
        await languageStartRun(browser, { url, throttle, locale, firstTile }),
      );
    }
  }
  const medians = (runs) =>
    ['fcp', 'font', 'home'].map((key) => fmt(summary(runs.map((r) => r[key])).median, 0));
  const line = Object.entries(languageStarts)
    .map(([language, runs]) => `${language} ${medians(runs).join(' / ')}`)
    .join('; ');
  log(`  first frame / Urdu face / home grid (median ms): ${line}`);
  return { languageStarts };
}

/** The switch is reported, not budgeted: from the tap to the first frame in the other language. */
async function languageSwitchRounds(browser, run, log) {
  const starts = run.settings.languageRuns;
  log(`${starts} starts, the language switched ${LANGUAGE_SWITCH_ROUNDS} times each way in each…`);
  const languageSwitches = [];
  for (let round = 1; round <= starts; round += 1) {
    languageSwitches.push(
      await languageSwitchRun(browser, {
        ...run.page,
        rounds: LANGUAGE_SWITCH_ROUNDS,
        switches: LANGUAGE_SWITCHES,
      }),
    );
  }
  const line = LANGUAGE_SWITCHES.map(({ to }) => {
    const frames = languageSwitches.flatMap((r) => r.taps[to].map((t) => t.frameMs));
    const { median, min, max } = summary(frames);
    return `to ${to} ${fmt(median, 0)} (${fmt(min, 0)}–${fmt(max, 0)})`;
  }).join('; ');
  log(`  tap to first frame in the other language (median, range, ms): ${line}`);
  return { languageSwitches };
}

/** One untimed start of each app that counts what each tap changes in the DOM. */
async function domChangeRuns(browser, run, log) {
  log('DOM-change runs (not timed)…');
  return {
    diagnostics: {
      app: await appRun(browser, { ...run.app, rounds: 1, countMutations: true }),
      blank: await blankRun(browser, { ...run.blank, taps: 1, countMutations: true }),
    },
  };
}

async function memoryRounds(browser, run, log) {
  const { memoryRounds: rounds, webScreens } = run.settings;
  log(`memory run: ${rounds} round trips, ${webScreens} web screens…`);
  return { memory: await memoryRun(browser, { ...run.page, rounds, webScreens, log }) };
}

/** Every round of starts against the two served apps; the raw samples of each. */
export async function measureAll(browser, { settings, appUrl, blankUrl, log }) {
  const page = { url: appUrl, throttle: settings.throttle, settleMs: settings.settleMs };
  const run = {
    settings,
    page,
    app: { ...page, rounds: settings.tapRounds },
    blank: {
      ...page,
      url: blankUrl,
      taps: 1 + settings.blankWarmTaps,
      marker: BLANK_TEXT,
    },
  };
  // One start of each first, not counted, so that no run pays for cold disk caches.
  log('warm-up runs (not counted)…');
  await blankRun(browser, run.blank);
  await appRun(browser, run.app);
  const samples = {};
  for (const round of [
    loadRounds,
    tapRounds,
    firstTapRounds,
    pdfLengthRounds,
    faqRounds,
    languageRounds,
    languageSwitchRounds,
    domChangeRuns,
    memoryRounds,
  ]) {
    Object.assign(samples, await round(browser, run, log));
  }
  return samples;
}
