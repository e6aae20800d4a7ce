// The Android run's files against the Android suites that do not walk the whole app
// (jest.logic.cjs), per test; its survivors then go to the app suites with LOGIC_SUITES.
import android from './stryker.android.mjs';
import { workers } from './workers.mjs';

export default {
  ...android,
  coverageAnalysis: 'perTest',
  concurrency: workers(3),
  jest: {
    ...android.jest,
    configFile: 'scripts/mutation/jest.logic.cjs',
    enableFindRelatedTests: false,
  },
  jsonReporter: { fileName: 'reports/mutation/logic.json' },
  htmlReporter: { fileName: 'reports/mutation/logic.html' },
  incrementalFile: 'reports/mutation/incremental/logic.json',
  tempDirName: '.stryker-tmp/logic',
};
