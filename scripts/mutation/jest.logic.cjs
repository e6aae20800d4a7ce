// The Android project without the suites that walk the whole app (each 30 s or more a run),
// for the Android run's files with coverage per test: every test that starts the app reaches
// the entry and the shell, so with those suites each such mutant would run all of them.
const { projects } = require('../../jest.config.js');
// LOGIC_SUITES, a comma-separated list of suites (`view/app`), replaces the set for a re-check.
const suites = process.env.LOGIC_SUITES?.split(',');
const whole = [
  'view/app',
  'view/urdu',
  'view/accessibility',
  'view/large_fonts',
  'view/language_switch',
  'testing/fault_matrix',
  'testing/app_model',
];
module.exports = {
  ...projects[0],
  rootDir: '../..',
  ...(suites === undefined
    ? {
        testPathIgnorePatterns: [
          ...projects[0].testPathIgnorePatterns,
          ...whole.map((suite) => `/src/${suite}\\.test\\.tsx?$`),
        ],
      }
    : { testMatch: suites.map((suite) => `<rootDir>/src/${suite}.test.{ts,tsx}`) }),
  testTimeout: 30_000,
};
