// The Android project narrowed to the suites FULLS_SUITES names (comma-separated, `view/app`),
// `.ts` or `.tsx`: for a check of a run's live mutants against suites its own set lacks.
const { projects } = require('../../jest.config.js');

const suites = process.env.FULLS_SUITES?.split(',');
if (suites === undefined) throw new Error('FULLS_SUITES names the suites to run');
module.exports = {
  ...projects[0],
  rootDir: '../..',
  testMatch: suites.map((suite) => `<rootDir>/src/${suite}.test.{ts,tsx}`),
  // The first test of a suite loads the app cold, which on a loaded machine can pass 30 s.
  testTimeout: 60_000,
};
