// The browser's focus hold for dialogs and its focus ring, in Chromium (jest.modal_focus.cjs):
// inert, Tab's ends, focus given back and :focus-visible are the browser's own, so no jsdom
// suite can tell them.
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
    configFile: 'scripts/mutation/jest.modal_focus.cjs',
    enableFindRelatedTests: false,
  },
  mutate: ['src/view/behaviours/modal_focus.web.ts', 'src/view/behaviours/focus_ring.web.ts'],
  jsonReporter: { fileName: 'reports/mutation/modal_focus.json' },
  htmlReporter: { fileName: 'reports/mutation/modal_focus.html' },
  incrementalFile: 'reports/mutation/incremental/modal_focus.json',
  ignorePatterns: ['/reports', '/.stryker-tmp'],
  tempDirName: '.stryker-tmp/modal_focus',
};
