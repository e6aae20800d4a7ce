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
    // The window's own tab, as a real browser moves it (the browser run mutates the rest of
    // the tab history, its frame-by-frame watch included).
    'src/platform/browser/window_tab.ts',
  ],
  jsonReporter: { fileName: 'reports/mutation/webview_frame.json' },
  htmlReporter: { fileName: 'reports/mutation/webview_frame.html' },
  incrementalFile: 'reports/mutation/incremental/webview_frame.json',
  ignorePatterns: ['/reports', '/.stryker-tmp'],
  tempDirName: '.stryker-tmp/webview_frame',
};
