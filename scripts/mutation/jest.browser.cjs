// The browser project, for what runs only there. Stryker wraps the environment named here
// (the preset's is not seen), and Node's lets the suites that drive Chromium run too.
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[1],
  rootDir: '../..',
  testEnvironment: 'node',
  // The suites of what is mutated here; the others need a DOM.
  testMatch: [
    '<rootDir>/src/platform/browser/**/*.test.ts',
    // The closed state the tab history keeps, through the back button.
    '<rootDir>/src/platform/back_button.web.test.ts',
    '<rootDir>/src/platform/documents.web.test.ts',
    '<rootDir>/src/platform/documents.contract.test.ts',
  ],
  testTimeout: 30_000,
};
