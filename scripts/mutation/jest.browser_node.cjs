// The browser run's suites that stay in Node, over the scripted tab: seconds a run, where
// the ones that drive Chromium take tens. A first pass with these, then the survivors
// against the whole browser run (jest.browser.cjs), tells the same mutants apart.
const browser = require('./jest.browser.cjs');
module.exports = {
  ...browser,
  testMatch: [
    '<rootDir>/src/platform/browser/**/*.test.ts',
    '<rootDir>/src/platform/back_button.web.test.ts',
  ],
  testPathIgnorePatterns: ['\\.contract\\.test\\.ts$'],
};
