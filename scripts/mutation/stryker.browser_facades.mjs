// The browser's side of the small facades, under jsdom (jest.browser_facades.cjs): the
// Android runs take the phone's side of `in_browser.ts` and `scroll_focus.ts`; the window's
// own tab is read by no Node suite (they run over the scripted tab). The scorer merges both.
import { workers } from './workers.mjs';

export default {
  testRunner: 'jest',
  timeoutMS: 30000,
  reporters: ['clear-text', 'progress', 'json', 'html'],
  coverageAnalysis: 'off',
  concurrency: workers(1),
  jest: {
    projectType: 'custom',
    configFile: 'scripts/mutation/jest.browser_facades.cjs',
    enableFindRelatedTests: false,
  },
  mutate: [
    'src/platform/in_browser.ts',
    'src/view/widgets/scroll_focus.ts',
    'src/platform/browser/window_tab.ts',
    // The strip's style: the phone's test renderer lays nothing out.
    'src/view/widgets/fb_banner_ad.tsx:37-39',
  ],
  jsonReporter: { fileName: 'reports/mutation/browser_facades.json' },
  htmlReporter: { fileName: 'reports/mutation/browser_facades.html' },
  incrementalFile: 'reports/mutation/incremental/browser_facades.json',
  ignorePatterns: ['/reports', '/.stryker-tmp'],
  tempDirName: '.stryker-tmp/browser_facades',
};
