// bench/results.json: the settings, the builds, every summary and budget, and
// the raw samples, so that a run can be looked into after it has ended.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { VIEWPORT } from './measure.mjs';
import { summary } from './stats.mjs';

const compact = (c) =>
  c && { bytes: c.bytes, byPackage: c.byPackage.slice(0, 40), byModule: c.byModule.slice(0, 40) };
const sizes = (bundles) => bundles.map(({ name, entry, bytes }) => ({ name, entry, bytes }));

function languageSummaries(languageStarts) {
  const of = (runs, key) =>
    runs.every((r) => r[key] === null) ? null : summary(runs.map((r) => r[key]));
  return Object.fromEntries(
    Object.entries(languageStarts).map(([language, runs]) => [
      language,
      Object.fromEntries(['fcp', 'font', 'home'].map((key) => [key, of(runs, key)])),
    ]),
  );
}

function metricsOf(f, samples) {
  const { diagnostics } = samples;
  return {
    jsBeforeFirstFrame: {
      raw: f.jsRaw,
      gzip: f.jsGzip,
      appScripts: f.preSplashUrls,
      pdfBeforeSplash: f.pdfBeforeSplash,
    },
    firstFrame: { fcp: f.fcp, textThenFrame: f.marker },
    taps: { app: f.taps, blank: { ...f.blankTap, counts: diagnostics.blank.taps[0] } },
    pdf: {
      first: f.pdfFirst,
      second: f.pdfSecond,
      secondOverFirst: f.pdfSecond.median / f.pdfFirst.median,
      copiedOnFirstOpenOnly: f.copyChecks,
      chunkLoadedOnOpen: f.pdfChunkLoaded,
      chunkFetchMs: f.pdfChunkFetch,
      domChanges: { first: diagnostics.app.pdf.first, second: diagnostics.app.pdf.second },
      firstPageByLength: f.pdfByLength,
      longOverShort: f.pdfLengthRatio,
    },
    languageStarts: languageSummaries(samples.languageStarts),
    languageSwitch: f.languageSwitch,
    faqPanels: {
      longestFrameMs: f.longestPanelFrame,
      framesOver16_7: f.slowPanelFrames,
      frames: f.panelFrames.length,
      animations: samples.faqRuns.flatMap((r) => r.animations),
    },
    memory: {
      samples: samples.memory.samples,
      growth: f.heapGrowth,
      wholeHeapGrowth: f.wholeHeapGrowth,
      snapshotSplit: f.heapSplit,
    },
  };
}

/** Writes bench/results.json under `projectDir`. */
export function writeResults(projectDir, run) {
  const { settings, builds, bundles, samples, figures, budgets, extra, chromium } = run;
  const appEntry = bundles.app.find((b) => b.entry);
  const results = {
    date: new Date().toISOString(),
    chromium,
    settings: {
      runs: settings.runs,
      loadRuns: settings.loadRuns,
      blankRunsPerRun: settings.blankPerRun,
      tapRounds: settings.tapRounds,
      memoryRounds: settings.memoryRounds,
      webScreens: settings.webScreens,
      cpuThrottle: settings.throttle,
      viewport: VIEWPORT,
      ports: settings.ports,
      frameworkVersions: builds.versions,
    },
    builds: {
      app: sizes(bundles.app),
      blank: sizes(bundles.blank),
      appMs: builds.app?.ms ?? null,
      blankMs: builds.blank?.ms ?? null,
    },
    metrics: metricsOf(figures, samples),
    budgets,
    pass: budgets.every((b) => b.pass),
    composition: {
      appEntry: compact(appEntry?.composition),
      appChunks: bundles.app
        .filter((b) => !b.entry)
        .map((b) => ({ name: b.name, ...compact(b.composition) })),
      blankEntry: compact(bundles.blank.find((b) => b.entry)?.composition),
      appOverBlank: extra.slice(0, 40),
    },
    raw: {
      app: samples.appRuns,
      blank: samples.blankRuns,
      appLoads: samples.appLoads,
      blankLoads: samples.blankLoads,
      firstTapRuns: samples.firstTapRuns,
      blankFirstTapRuns: samples.blankFirstTapRuns,
    },
  };
  mkdirSync(join(projectDir, 'bench'), { recursive: true });
  writeFileSync(join(projectDir, 'bench/results.json'), `${JSON.stringify(results, null, 2)}\n`);
}
