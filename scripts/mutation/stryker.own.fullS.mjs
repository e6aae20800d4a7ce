// The screens' settings over some files (FULLS_MUTATE, comma-separated) against their own
// suites (FULLS_SUITES, jest.suites.fullS.cjs), per test, in a report named FULLS_NAME: a
// mutant that hangs every app test fails its file's own suite at once.
import screensRun from './stryker.screens.mjs';

const files = process.env.FULLS_MUTATE?.split(',');
const name = process.env.FULLS_NAME;
if (files === undefined || name === undefined) throw new Error('set FULLS_MUTATE and FULLS_NAME');

export default {
  ...screensRun,
  jest: { ...screensRun.jest, configFile: 'scripts/mutation/jest.suites.fullS.cjs' },
  mutate: files,
  jsonReporter: { fileName: `reports/mutation/fullS-own-${name}.json` },
  htmlReporter: { fileName: `reports/mutation/fullS-own-${name}.html` },
  incrementalFile: `reports/mutation/incremental/fullS-own-${name}.json`,
  tempDirName: `.stryker-tmp/fullS-own-${name}`,
};
