// The browser run's first pass: every mutant against its suites that stay in Node (seconds a
// run); the survivors then go to the Chromium suites (stryker.browser.fullC1.mjs). Its
// timeout is short (5 s on runs of about 0.3 s): a mutant timed out here goes on to the
// second pass anyway, where the run's own timeout holds. FULLC1_TIMEOUT_MS=30000 gives back
// the run's own, for rerun_timeouts.mjs.
import browser from './stryker.browser.mjs';

export default {
  ...browser,
  timeoutMS: Number(process.env.FULLC1_TIMEOUT_MS ?? 5000),
  jest: { ...browser.jest, configFile: 'scripts/mutation/jest.browser_node.cjs' },
  jsonReporter: { fileName: 'reports/mutation/fullC1-browser-node.json' },
  htmlReporter: { fileName: 'reports/mutation/fullC1-browser-node.html' },
  incrementalFile: 'reports/mutation/incremental/fullC1-browser-node.json',
  tempDirName: '.stryker-tmp/fullC1-browser-node',
};
