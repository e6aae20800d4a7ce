// Runs again, one at a time, the mutants that timed out in a run: on a loaded machine a slow
// test can time out without the mutant changing anything. Writes beside the run's report a
// `.rerun.json` one, which score.mjs merges: a mutant is counted killed by a timeout only when
// it times out again here, alone. Usage: node scripts/mutation/rerun_timeouts.mjs <config.mjs>
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { rangeOf } from './mutant_range.mjs';

const [configPath] = process.argv.slice(2);
if (configPath === undefined) {
  console.error('usage: node scripts/mutation/rerun_timeouts.mjs <stryker config .mjs>');
  process.exit(2);
}
const { default: config } = await import(pathToFileURL(resolve(configPath)).href);
const reportPath = config.jsonReporter.fileName;
const rerunPath = reportPath.replace(/\.json$/, '.rerun.json');

const report = JSON.parse(readFileSync(reportPath, 'utf8'));
const ranges = Object.entries(report.files).flatMap(([file, { mutants }]) =>
  mutants.filter((m) => m.status === 'Timeout').map((m) => rangeOf(file, m.location)),
);
if (ranges.length === 0) {
  rmSync(rerunPath, { force: true });
  console.log(`${reportPath}: no mutant timed out`);
  process.exit(0);
}
console.log(`${reportPath}: ${ranges.length} timed out; running each again, one at a time`);

// The run's own settings, narrowed to those mutants, one worker, a report of its own.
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
