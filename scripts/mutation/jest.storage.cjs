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
    '<rootDir>/src/platform/face.web.test.ts',
    '<rootDir>/src/platform/language.web.test.ts',
    '<rootDir>/src/platform/screen_size.web.test.ts',
    '<rootDir>/src/platform/embedding.web.test.ts',
    '<rootDir>/src/platform/assets.web.test.ts',
    '<rootDir>/src/platform/ads/held_loads.web.test.ts',
    '<rootDir>/src/view/behaviours/page_focus.web.test.tsx',
    '<rootDir>/src/view/behaviours/direction_root.web.test.tsx',
  ],
  testTimeout: 30_000,
};
