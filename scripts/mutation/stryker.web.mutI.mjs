// The launch tab, the splash logo's browser twin and the home grid kept in each language with
// its kept pages' browser side, under jsdom (jest.web.mutI.cjs). The logic run mutates the
// grid, the kept pages and the phone's logo against the Android suites; the scorer merges both.
import { workers } from './workers.mjs';

export default {
  testRunner: 'jest',
  timeoutMS: 30000,
  reporters: ['clear-text', 'progress', 'json', 'html'],
  coverageAnalysis: 'off',
  concurrency: workers(2),
  jest: {
    projectType: 'custom',
    configFile: 'scripts/mutation/jest.web.mutI.cjs',
    enableFindRelatedTests: false,
  },
  mutate: [
    'src/platform/browser/launch_tab.ts',
    'src/view/splash/splash_logo.web.tsx',
    'src/view/home/grid_in_each.tsx',
    'src/view/home/kept_pages.tsx',
  ],
  jsonReporter: { fileName: 'reports/mutation/web-mutI.json' },
  htmlReporter: { fileName: 'reports/mutation/web-mutI.html' },
  incrementalFile: 'reports/mutation/incremental/web-mutI.json',
  ignorePatterns: ['/reports', '/.stryker-tmp'],
  tempDirName: '.stryker-tmp/web-mutI',
};
