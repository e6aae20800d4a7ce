// The browser's focus hold for dialogs and its focus ring, in Chromium (Android-project
// suites that load the sandbox's copies of modal_focus.web.ts and focus_ring.web.ts into a page).
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[0],
  rootDir: '../..',
  testMatch: [
    '<rootDir>/src/view/behaviours/modal_focus.chromium.test.ts',
    '<rootDir>/src/view/behaviours/focus_ring.chromium.test.ts',
  ],
  testTimeout: 30_000,
};
