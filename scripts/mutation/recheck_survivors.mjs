// Runs again the mutants that survived a run made with `--coverageAnalysis perTest`, each
// against every test related to its file. Per test, Stryker runs a mutant only against the
// tests that reached its code; code that runs as a module loads (a screen's style sheet, a
// constant) counts as reached only by the test during which the module was first loaded, so
// a test further down the same file that would kill the mutant is never run. Writes beside
// the run's report a `.recheck.json` one, which score.mjs merges (a mutant killed in any
// report is killed). Usage: node scripts/mutation/recheck_survivors.mjs <config.mjs> [workers]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { workers } from './workers.mjs';
import { rangeOf } from './mutant_range.mjs';

const [configPath, wanted = '3'] = process.argv.slice(2);
if (configPath === undefined) {
  console.error(
    'usage: node scripts/mutation/recheck_survivors.mjs <stryker config .mjs> [workers]',
  );
  process.exit(2);
}
const { default: config } = await import(pathToFileURL(resolve(configPath)).href);
const reportPath = config.jsonReporter.fileName;
const recheckPath = reportPath.replace(/\.json$/, '.recheck.json');

const ALIVE = new Set(['Survived', 'NoCoverage']);
const report = JSON.parse(readFileSync(reportPath, 'utf8'));
const ranges = Object.entries(report.files).flatMap(([file, { mutants }]) =>
  mutants.filter((m) => ALIVE.has(m.status)).map((m) => rangeOf(file, m.location)),
);
if (ranges.length === 0) {
  rmSync(recheckPath, { force: true });
  console.log(`${reportPath}: no mutant survived`);
  process.exit(0);
}
console.log(`${reportPath}: ${ranges.length} survived; running each against all its tests`);

const recheck = {
  ...config,
  mutate: ranges,
  // A run whose tests report no coverage (they drive Chromium) stays without it.
  coverageAnalysis: config.coverageAnalysis === 'off' ? 'off' : 'all',
  concurrency: workers(Number(wanted)),
  reporters: ['clear-text', 'progress', 'json'],
  jsonReporter: { fileName: recheckPath },
  incremental: false,
  tempDirName: `${config.tempDirName}-recheck`,
};
delete recheck.htmlReporter;
const recheckConfig = `${config.tempDirName}-recheck.json`;
mkdirSync(dirname(recheckConfig), { recursive: true });
writeFileSync(recheckConfig, JSON.stringify(recheck, null, 2));
execFileSync('npx', ['stryker', 'run', recheckConfig], { stdio: 'inherit' });
if (!existsSync(recheckPath)) throw new Error(`no report at ${recheckPath}`);
