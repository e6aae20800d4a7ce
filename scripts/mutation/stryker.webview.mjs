// The browser's web view, in Chromium, driven by the web view's contract suite.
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
    configFile: 'scripts/mutation/jest.webview.cjs',
    enableFindRelatedTests: false,
  },
  mutate: ['src/platform/web_view.web.tsx'],
  jsonReporter: { fileName: 'reports/mutation/webview.json' },
  htmlReporter: { fileName: 'reports/mutation/webview.html' },
  incrementalFile: 'reports/mutation/incremental/webview.json',
  ignorePatterns: ['/reports', '/.stryker-tmp'],
  tempDirName: '.stryker-tmp/webview',
};
