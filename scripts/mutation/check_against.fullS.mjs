// Runs the mutants a run left alive (survived, not covered, timed out) again, each against
// every test of the suites FULLS_SUITES names (jest.suites.fullS.cjs), with coverage `all`.
// A kill in any report counts (score.mjs), so a suite the run's own set lacks can settle them.
// Mutants killed in the reports after `--` are left out, and with FULLS_FILES (comma-separated
// paths) those of other files. Writes `<run>.<name>.json`.
// Usage: node scripts/mutation/check_against.fullS.mjs <config.mjs> <name> <workers> [-- <report>...]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { rangeOf } from './mutant_range.mjs';

const args = process.argv.slice(2);
const split = args.indexOf('--');
const [configPath, name, workers = '1'] = split === -1 ? args : args.slice(0, split);
const others = split === -1 ? [] : args.slice(split + 1);
if (configPath === undefined || name === undefined || process.env.FULLS_SUITES === undefined) {
  console.error(
    'usage: FULLS_SUITES=a,b node scripts/mutation/check_against.fullS.mjs <config> <name> <workers> [-- <report>...]',
  );
  process.exit(2);
}
const { default: config } = await import(pathToFileURL(resolve(configPath)).href);
const reportPath = config.jsonReporter.fileName;
const checkPath = reportPath.replace(/\.json$/, `.${name}.json`);

const keyOf = (file, m) => `${rangeOf(file, m.location)}:${m.mutatorName}:${m.replacement}`;

const killedElsewhere = new Set();
for (const path of others) {
  const other = JSON.parse(readFileSync(path, 'utf8'));
  for (const [file, { mutants }] of Object.entries(other.files)) {
    for (const m of mutants) if (m.status === 'Killed') killedElsewhere.add(keyOf(file, m));
  }
}
const ALIVE = new Set(['Survived', 'NoCoverage', 'Timeout']);
const only = process.env.FULLS_FILES?.split(',');
const report = JSON.parse(readFileSync(reportPath, 'utf8'));
const ranges = [
  ...new Set(
    Object.entries(report.files)
      .filter(([file]) => only === undefined || only.includes(file))
      .flatMap(([file, { mutants }]) =>
        mutants
          .filter((m) => ALIVE.has(m.status) && !killedElsewhere.has(keyOf(file, m)))
          .map((m) => rangeOf(file, m.location)),
      ),
  ),
];
if (ranges.length === 0) {
  console.log(`${reportPath}: nothing left alive`);
  process.exit(0);
}
console.log(
  `${reportPath}: ${ranges.length} ranges left alive; running each against all of ${process.env.FULLS_SUITES}`,
);

const check = {
  ...config,
  mutate: ranges,
  coverageAnalysis: 'all',
  concurrency: Number(workers),
  // A worker that never restarts grows past 2 GB over a long check; FULLS_REUSE bounds it.
  maxTestRunnerReuse: Number(process.env.FULLS_REUSE ?? 0),
  jest: { ...config.jest, configFile: 'scripts/mutation/jest.suites.fullS.cjs' },
  reporters: ['clear-text', 'progress', 'json'],
  jsonReporter: { fileName: checkPath },
  incremental: false,
  tempDirName: `${config.tempDirName}-${name}`,
};
delete check.htmlReporter;
const checkConfig = `${config.tempDirName}-${name}.json`;
mkdirSync(dirname(checkConfig), { recursive: true });
writeFileSync(checkConfig, JSON.stringify(check, null, 2));
execFileSync('npx', ['stryker', 'run', checkConfig], { stdio: 'inherit' });
if (!existsSync(checkPath)) throw new Error(`no report at ${checkPath}`);
