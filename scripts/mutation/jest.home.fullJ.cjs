// The browser project under jsdom: the home screen's suites that draw it as react-native-web
// does (its page boxes, the pages built ahead, the grid kept in each language).
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[1],
  rootDir: '../..',
  testEnvironment: 'jsdom',
  testMatch: [
    '<rootDir>/src/view/home/home_screen.web.test.tsx',
    '<rootDir>/src/view/home/page_on_show.web.test.tsx',
    '<rootDir>/src/view/home/grid_in_each.web.test.tsx',
  ],
  testTimeout: 30_000,
};
