// The PDF view's contract suite alone, in the Android project: its browser part draws with
// the sandbox's copies of the browser's document modules, served to Chromium.
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[0],
  rootDir: '../..',
  testMatch: ['<rootDir>/src/platform/pdf_view.contract.test.tsx'],
  testTimeout: 30_000,
};
