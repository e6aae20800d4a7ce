// The Android run's files against the Android suites that do not walk the whole app
// (jest.logic.cjs), per test; its survivors then go to the app suites with LOGIC_SUITES.
// MUTATION_PART names a run of some of its files (`--mutate`), so that each keeps its report.
import android from './stryker.android.mjs';
import { workers } from './workers.mjs';

const name = ['logic', process.env.MUTATION_PART].filter(Boolean).join('-');

export default {
  ...android,
  coverageAnalysis: 'perTest',
  concurrency: workers(3),
  jest: {
    ...android.jest,
    configFile: 'scripts/mutation/jest.logic.cjs',
    enableFindRelatedTests: false,
  },
  jsonReporter: { fileName: `reports/mutation/${name}.json` },
  htmlReporter: { fileName: `reports/mutation/${name}.html` },
  incrementalFile: `reports/mutation/incremental/${name}.json`,
  tempDirName: `.stryker-tmp/${name}`,
};
