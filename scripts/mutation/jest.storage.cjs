// The browser project under jsdom: the preferences contract over AsyncStorage's browser
// backend (localStorage), the home screen's page boxes as react-native-web draws them, and
// the browser's Back key and launcher.
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[1],
  rootDir: '../..',
  testEnvironment: 'jsdom',
  testMatch: [
    '<rootDir>/src/platform/preferences.contract.test.ts',
    '<rootDir>/src/view/home/home_screen.web.test.tsx',
    '<rootDir>/src/platform/back_button.web.test.ts',
    '<rootDir>/src/platform/back_button.contract.test.ts',
    '<rootDir>/src/platform/launcher.web.test.ts',
    '<rootDir>/src/platform/launcher.contract.test.ts',
  ],
  testTimeout: 30_000,
};
