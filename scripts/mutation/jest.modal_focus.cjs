// The browser's focus hold for dialogs, in Chromium (modal_focus.chromium.test.ts, an
// Android-project suite that loads the sandbox's copy of modal_focus.web.ts into a page).
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[0],
  rootDir: '../..',
  testMatch: ['<rootDir>/src/view/behaviours/modal_focus.chromium.test.ts'],
  testTimeout: 30_000,
};
