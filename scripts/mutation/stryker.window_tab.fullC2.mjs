// The window's own tab under its jsdom suite (jest.browser_facades.cjs), for the mutants of
// window_tab.ts that the Chromium run of the web view leaves alive: that run's suites move the
// tab forward and back only, and never reload it or stop a run.
import config from './stryker.browser_facades.mjs';

export default {
  ...config,
  mutate: ['src/platform/browser/window_tab.ts'],
  jsonReporter: { fileName: 'reports/mutation/fullC2-window_tab.json' },
  htmlReporter: { fileName: 'reports/mutation/fullC2-window_tab.html' },
  incrementalFile: 'reports/mutation/incremental/fullC2-window_tab.json',
  tempDirName: '.stryker-tmp/fullC2-window_tab',
};
