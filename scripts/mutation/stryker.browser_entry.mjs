// The browser's entry, its run facilities and the phone's window, under jsdom
// (jest.browser_entry.cjs): no other suite draws them over the browser's own facilities.
import { workers } from './workers.mjs';

export default {
  testRunner: 'jest',
  timeoutMS: 30000,
  reporters: ['clear-text', 'progress', 'json', 'html'],
  coverageAnalysis: 'off',
  concurrency: workers(2),
  jest: {
    projectType: 'custom',
    configFile: 'scripts/mutation/jest.browser_entry.cjs',
    enableFindRelatedTests: false,
  },
  mutate: [
    'src/app_runs.web.tsx',
    'src/platform/launch_chrome.web.tsx',
    'src/platform/run_facilities.web.tsx',
    // The first splash's and the shell's document language and the bar's glyph: only the
    // browser reads them; the logic run mutates the rest of both files.
    'src/main.tsx:96-109',
    'src/app_shell.tsx:96-100',
  ],
  jsonReporter: { fileName: 'reports/mutation/browser_entry.json' },
  htmlReporter: { fileName: 'reports/mutation/browser_entry.html' },
  incrementalFile: 'reports/mutation/incremental/browser_entry.json',
  ignorePatterns: ['/reports', '/.stryker-tmp'],
  tempDirName: '.stryker-tmp/browser_entry',
};
