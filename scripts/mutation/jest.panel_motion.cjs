// The FAQ panel's motion in the browser, in Chromium (an Android-project suite that loads the
// sandbox's copy of panel_motion.web.ts into a page).
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[0],
  rootDir: '../..',
  testMatch: ['<rootDir>/src/view/behaviours/panel_motion.chromium.test.ts'],
  testTimeout: 30_000,
};
