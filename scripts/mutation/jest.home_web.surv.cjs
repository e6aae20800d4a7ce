// The browser project under jsdom, for the home screen's pages built ahead: which page boxes
// there are, when each is added, and which one shows (home_screen.web.test.tsx), and the page
// an area comes up on drawn from its first frame (page_on_show.web.test.tsx).
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[1],
  rootDir: '../..',
  testEnvironment: 'jsdom',
  testMatch: [
    '<rootDir>/src/view/home/home_screen.web.test.tsx',
    '<rootDir>/src/view/home/page_on_show.web.test.tsx',
  ],
  testTimeout: 30_000,
};
