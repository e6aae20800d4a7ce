// The browser's side of one of the logic run's files under jsdom, with the suites of
// stryker.browser_facades.mjs: whether the build runs in a browser, on the browser's side (the Android runs take the phone's).
// The scorer merges its report with the Android runs'.
import browser_facades from './stryker.browser_facades.mjs';

const name = 'browser_facades-fullA';

export default {
  ...browser_facades,
  mutate: ['src/platform/in_browser.ts'],
  jsonReporter: { fileName: `reports/mutation/${name}.json` },
  htmlReporter: { fileName: `reports/mutation/${name}.html` },
  incrementalFile: `reports/mutation/incremental/${name}.json`,
  tempDirName: `.stryker-tmp/${name}`,
};
