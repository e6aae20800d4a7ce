// The browser project under jsdom: the preferences contract over AsyncStorage's browser
// backend (localStorage), and the home screen's page boxes as react-native-web draws them.
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[1],
  rootDir: '../..',
  testEnvironment: 'jsdom',
  testMatch: [
    '<rootDir>/src/platform/preferences.contract.test.ts',
    '<rootDir>/src/view/home/home_screen.web.test.tsx',
  ],
  testTimeout: 30_000,
};
