// The browser project under jsdom, for the browser's side of the small facades: whether the
// build runs in a browser (read through a scrolling area's keyboard focus) and the window's
// own tab (its entries' state, push, replace, back and popstate); the banner strip's look.
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[1],
  rootDir: '../..',
  testEnvironment: 'jsdom',
  testMatch: [
    '<rootDir>/src/view/widgets/scroll_focus.web.test.tsx',
    '<rootDir>/src/platform/browser/window_tab.test.ts',
    '<rootDir>/src/view/widgets/fb_banner_ad.web.test.tsx',
  ],
  // A step back that never comes fails here, well inside Stryker's time-out.
  testTimeout: 10_000,
};
