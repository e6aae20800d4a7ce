// Performance bench: the app's browser build against a blank Expo app of the
// same framework versions, in headless Chromium at 360x640 with the CPU
// slowed 4x. Prints a table, writes bench/results.json and exits 1 when a
// budget is missed. scripts/bench/README.md says what it measures and why;
// `node scripts/bench.mjs --help` lists the options.
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { budgetsOf } from './bench/budgets.mjs';
import { buildApp, buildBlank, bundlesOf, frameworkVersions } from './bench/build.mjs';
import { composition, extraOver } from './bench/composition.mjs';
import { figuresOf, startsOf } from './bench/figures.mjs';
import { VIEWPORT } from './bench/measure.mjs';
import { readOptions } from './bench/options.mjs';
import { extraReport, report } from './bench/report.mjs';
import { writeResults } from './bench/results.mjs';
import { measureAll } from './bench/rounds.mjs';
import { servePortal, serveStatic, stopServers } from './bench/servers.mjs';
import { chromiumLaunchOptions } from './chromium.cjs';

const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const started = Date.now();
const log = (line) =>
  console.log(`[${((Date.now() - started) / 1000).toFixed(0).padStart(3)}s] ${line}`);

process.on('exit', stopServers);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopServers();
    process.exit(130);
  });
}

/** Both exports, or those of an earlier run with --no-build. */
async function build(settings) {
  const { workDir, appOut, blankOut } = settings;
  mkdirSync(workDir, { recursive: true });
  if (
    settings.noBuild &&
    existsSync(join(appOut, 'index.html')) &&
    existsSync(join(blankOut, 'index.html'))
  ) {
    log('reusing the exports in ' + workDir);
    return { reused: true, versions: frameworkVersions(projectDir) };
  }
  log('exporting the app (expo export, web)…');
  const app = buildApp({ projectDir, outDir: appOut, portalPort: settings.ports.portal });
  log(`  app exported in ${(app.ms / 1000).toFixed(1)} s`);
  log('generating and exporting the blank app…');
  const blank = buildBlank({ projectDir, workDir: settings.blankDir, outDir: blankOut });
  const seconds = (ms) => (ms / 1000).toFixed(1);
  log(`  blank app: npm install ${seconds(blank.installMs)} s, export ${seconds(blank.ms)} s`);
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

/** Serves both exports and the stand-in portal, then makes every round of starts. */
async function measure(settings) {
  const { ports } = settings;
  await Promise.all([
    serveStatic(projectDir, settings.appOut, ports.app),
    serveStatic(projectDir, settings.blankOut, ports.blank),
    servePortal(projectDir, ports.portal, settings.portalDelay),
  ]);
  const browser = await chromium.launch({ ...chromiumLaunchOptions, headless: true });
  const chromiumVersion = browser.version();
  const { width, height } = VIEWPORT;
  log(`Chromium ${chromiumVersion}, ${width}x${height}, CPU ${settings.throttle}x slower`);
  try {
    const samples = await measureAll(browser, {
      settings,
      appUrl: `http://127.0.0.1:${ports.app}/`,
      blankUrl: `http://127.0.0.1:${ports.blank}/`,
      log,
    });
    return { samples, chromium: chromiumVersion };
  } finally {
    await browser.close();
    stopServers();
  }
}

/** The packages the app's entry bundle has beyond the blank one's. */
function extraPackages(bundles) {
  const app = bundles.app.find((b) => b.entry)?.composition;
  const blank = bundles.blank.find((b) => b.entry)?.composition;
  return app && blank ? extraOver(app, blank) : [];
}

function pageErrors(samples) {
  const starts = startsOf(samples);
  return [
    ...starts.app.flatMap((r) => r.errors),
    ...starts.blank.flatMap((r) => r.errors),
    ...samples.memory.errors,
    ...samples.faqRuns.flatMap((r) => r.errors),
  ];
}

async function main() {
  const settings = readOptions();
  if (settings === null) return;
  const builds = await build(settings);
  const bundles = { app: bundleReport(settings.appOut), blank: bundleReport(settings.blankOut) };
  const { samples, chromium: chromiumVersion } = await measure(settings);

  const figures = figuresOf(samples, {
    appBundles: bundles.app,
    blankPerRun: settings.blankPerRun,
  });
  const budget = budgetsOf(figures);
  const budgets = Object.values(budget);
  const extra = extraPackages(bundles);
  console.log(report(figures, budget, { animations: samples.faqRuns.length * 6 }));
  if (!budget.jsRaw.pass || !budget.jsGzip.pass) console.log(extraReport(extra));
  const errors = pageErrors(samples);
  if (errors.length > 0) console.log(`\npage errors:\n  ${[...new Set(errors)].join('\n  ')}`);

  writeResults(projectDir, {
    settings,
    builds,
    bundles,
    samples,
    figures,
    budgets,
    extra,
    chromium: chromiumVersion,
  });
  const failed = budgets.filter((b) => !b.pass);
  const verdict =
    failed.length === 0
      ? 'every budget holds'
      : `${failed.length} budget(s) missed: ${failed.map((b) => b.name).join('; ')}`;
  log(`wrote bench/results.json; ${verdict}`);
  process.exitCode = failed.length === 0 ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  stopServers();
  process.exitCode = 2;
});
