// The browser's PDF view in Chromium with real scrollbars (jest.pdf_gutter.surv.cjs): where
// the pages stand as the scrollbar comes, which no jsdom suite lays out. The browser views'
// run mutates the same file under jsdom; the scorer merges both.
import { workers } from './workers.mjs';

export default {
  testRunner: 'jest',
  timeoutMS: 30000,
  reporters: ['clear-text', 'progress', 'json', 'html'],
  // Coverage cannot be read back from the page: every mutant runs the whole suite.
  coverageAnalysis: 'off',
  concurrency: workers(2),
  jest: {
    projectType: 'custom',
    configFile: 'scripts/mutation/jest.pdf_gutter.surv.cjs',
    enableFindRelatedTests: false,
  },
  mutate: ['src/platform/pdf_view.web.tsx'],
  jsonReporter: { fileName: 'reports/mutation/surv-pdf_gutter.json' },
  htmlReporter: { fileName: 'reports/mutation/surv-pdf_gutter.html' },
  incrementalFile: 'reports/mutation/incremental/surv-pdf_gutter.json',
  ignorePatterns: ['/reports', '/.stryker-tmp'],
  tempDirName: '.stryker-tmp/surv-pdf_gutter',
};
