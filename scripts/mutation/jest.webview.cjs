// The web view's contract suite alone: its browser part renders the sandbox's copy of
// web_view.web.tsx in Chromium, over a run's tab history.
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[0],
  rootDir: '../..',
  testMatch: ['<rootDir>/src/platform/web_view.contract.test.tsx'],
  testTimeout: 30_000,
};
