// The home screen's browser side under jsdom (jest.home_web.surv.cjs): the pages built ahead,
// the grid kept in each language and the page on show, as react-native-web writes them. The
// logic run mutates the same file against the Android suites; the scorer merges both.
import { workers } from './workers.mjs';

export default {
  testRunner: 'jest',
  timeoutMS: 30000,
  reporters: ['clear-text', 'progress', 'json', 'html'],
  coverageAnalysis: 'off',
  concurrency: workers(2),
  jest: {
    projectType: 'custom',
    configFile: 'scripts/mutation/jest.home_web.surv.cjs',
    enableFindRelatedTests: false,
  },
  mutate: ['src/view/home/home_screen.tsx'],
  jsonReporter: { fileName: 'reports/mutation/surv-home_web.json' },
  htmlReporter: { fileName: 'reports/mutation/surv-home_web.html' },
  incrementalFile: 'reports/mutation/incremental/surv-home_web.json',
  ignorePatterns: ['/reports', '/.stryker-tmp'],
  tempDirName: '.stryker-tmp/surv-home_web',
};
