// The tab's history and the documents, in Chromium, driven from the browser Jest project.
import { workers } from './workers.mjs';

export default {
  testRunner: 'jest',
  timeoutMS: 30000,
  reporters: ['clear-text', 'progress', 'json', 'html'],
  coverageAnalysis: 'off',
  concurrency: workers(5),
  jest: {
    projectType: 'custom',
    configFile: 'scripts/mutation/jest.browser.cjs',
    enableFindRelatedTests: false,
  },
  mutate: [
    'src/platform/browser/session_history.ts',
    'src/platform/browser/frame_history.ts',
    'src/platform/browser/early_entries.ts',
    'src/platform/browser/tab_history.ts',
    'src/platform/browser/offline_failure.ts',
    'src/platform/browser/frame_sandbox.ts',
    'src/platform/documents.web.ts',
    // Not session_tab_moves.ts: the tab contract's own driver, which only that suite imports.
  ],
  jsonReporter: { fileName: 'reports/mutation/browser.json' },
  htmlReporter: { fileName: 'reports/mutation/browser.html' },
  incrementalFile: 'reports/mutation/incremental/browser.json',
  // Stryker 9.6 would copy earlier reports into its sandbox and try to read the HTML ones,
  // and the sandboxes of the other runs, when two run at once.
  ignorePatterns: ['/reports', '/.stryker-tmp'],
  tempDirName: '.stryker-tmp/browser',
};
