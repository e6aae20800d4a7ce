// The browser's web view, in Chromium, under its contract suite and the frame's own suite.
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
    configFile: 'scripts/mutation/jest.webview_frame.cjs',
    enableFindRelatedTests: false,
  },
  mutate: [
    'src/platform/web_view.web.tsx',
    // The window's own tab and the frame-by-frame watch: only a real browser runs them.
    'src/platform/browser/tab_history.ts:16-42',
  ],
  jsonReporter: { fileName: 'reports/mutation/webview_frame.json' },
  htmlReporter: { fileName: 'reports/mutation/webview_frame.html' },
  incrementalFile: 'reports/mutation/incremental/webview_frame.json',
  ignorePatterns: ['/reports', '/.stryker-tmp'],
  tempDirName: '.stryker-tmp/webview_frame',
};
