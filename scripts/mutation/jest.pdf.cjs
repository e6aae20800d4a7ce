// The PDF view's suites in the Android project: the contract, whose browser part draws with
// the sandbox's copies of the browser's document modules, served to Chromium, and the
// browser's pages over a long document, drawn there with the same copies.
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[0],
  rootDir: '../..',
  testMatch: [
    '<rootDir>/src/platform/pdf_view.contract.test.tsx',
    '<rootDir>/src/platform/pdf_view.pages.test.ts',
  ],
  testTimeout: 30_000,
};
