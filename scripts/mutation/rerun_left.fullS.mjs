// rerun_timeouts.mjs for the timeouts no other report killed: runs each timed-out mutant of a
// run again, one at a time with the run's own settings, but leaves out those killed in the
// reports after `--` (a check against other suites), or confirmed by their re-run (a report
// ending in `.rerun.json`). Writes `<run>.rerun.json`.
// Usage: node scripts/mutation/rerun_left.fullS.mjs <config.mjs> [-- <report>...]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { rangeOf } from './mutant_range.mjs';

const args = process.argv.slice(2);
const split = args.indexOf('--');
const [configPath] = split === -1 ? args : args.slice(0, split);
const others = split === -1 ? [] : args.slice(split + 1);
if (configPath === undefined) {
  console.error('usage: node scripts/mutation/rerun_left.fullS.mjs <config.mjs> [-- <report>...]');
  process.exit(2);
}
const { default: config } = await import(pathToFileURL(resolve(configPath)).href);
const reportPath = config.jsonReporter.fileName;
const rerunPath = reportPath.replace(/\.json$/, '.rerun.json');

const keyOf = (file, m) => `${rangeOf(file, m.location)}:${m.mutatorName}:${m.replacement}`;

const killedElsewhere = new Set();
for (const path of others) {
  const other = JSON.parse(readFileSync(path, 'utf8'));
  const confirms = path.endsWith('.rerun.json');
  for (const [file, { mutants }] of Object.entries(other.files)) {
    for (const m of mutants) {
      if (m.status === 'Killed' || (confirms && m.status === 'Timeout')) {
        killedElsewhere.add(keyOf(file, m));
      }
    }
  }
}
const report = JSON.parse(readFileSync(reportPath, 'utf8'));
const ranges = [
  ...new Set(
    Object.entries(report.files).flatMap(([file, { mutants }]) =>
      mutants
        .filter((m) => m.status === 'Timeout' && !killedElsewhere.has(keyOf(file, m)))
        .map((m) => rangeOf(file, m.location)),
    ),
  ),
];
if (ranges.length === 0) {
  rmSync(rerunPath, { force: true });
  console.log(`${reportPath}: no timeout left`);
  process.exit(0);
}
console.log(`${reportPath}: ${ranges.length} timeouts left; running each again, one at a time`);

const rerun = {
  ...config,
  mutate: ranges,
  concurrency: 1,
  reporters: ['clear-text', 'json'],
  jsonReporter: { fileName: rerunPath },
  incremental: false,
  tempDirName: `${config.tempDirName}-rerun`,
};
delete rerun.htmlReporter;
const rerunConfig = `${config.tempDirName}-rerun.json`;
mkdirSync(dirname(rerunConfig), { recursive: true });
writeFileSync(rerunConfig, JSON.stringify(rerun, null, 2));
execFileSync('npx', ['stryker', 'run', rerunConfig], { stdio: 'inherit' });
if (!existsSync(rerunPath)) throw new Error(`no report at ${rerunPath}`);
