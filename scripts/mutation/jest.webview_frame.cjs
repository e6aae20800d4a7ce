// The browser's web view in Chromium: its contract suite and the frame's own suite (the
// frame's box, its latest callbacks, the time-out's retry), both over the sandbox's copy of
// web_view.web.tsx.
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[0],
  rootDir: '../..',
  testMatch: [
    '<rootDir>/src/platform/web_view.contract.test.tsx',
    '<rootDir>/src/platform/web_view.frame.test.tsx',
  ],
  testTimeout: 30_000,
};
