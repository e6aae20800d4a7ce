// The whole home screen under jsdom (jest.home.fullJ.cjs): its page area's box and the pages
// built ahead are the browser's side (buildsPagesAhead); the logic run mutates the same file
// against the Android suites, and the scorer merges both.
import { workers } from './workers.mjs';

export default {
  testRunner: 'jest',
  timeoutMS: 30000,
  reporters: ['clear-text', 'progress', 'json', 'html'],
  coverageAnalysis: 'off',
  concurrency: workers(2),
  jest: {
    projectType: 'custom',
    configFile: 'scripts/mutation/jest.home.fullJ.cjs',
    enableFindRelatedTests: false,
  },
  mutate: ['src/view/home/home_screen.tsx'],
  jsonReporter: { fileName: 'reports/mutation/home-fullJ.json' },
  htmlReporter: { fileName: 'reports/mutation/home-fullJ.html' },
  incrementalFile: 'reports/mutation/incremental/home-fullJ.json',
  ignorePatterns: ['/reports', '/.stryker-tmp'],
  tempDirName: '.stryker-tmp/home-fullJ',
};
