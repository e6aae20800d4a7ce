// The browser project under jsdom, for what react-native-web draws of the small views and
// the screen stack: the failure panels, the ad, the document status, the web area, the FAQ
// page, the tab's title and the drawn back arrow, the test network's banner, the page
// area coming up on a content page.
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[1],
  rootDir: '../..',
  testEnvironment: 'jsdom',
  testMatch: [
    '<rootDir>/src/view/widgets/panels.web.test.tsx',
    '<rootDir>/src/view/app_stack.web.test.tsx',
    '<rootDir>/src/platform/ads/test_banner.web.test.tsx',
    '<rootDir>/src/view/home/page_on_show.web.test.tsx',
  ],
  testTimeout: 30_000,
};
