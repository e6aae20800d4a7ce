// The browser project under jsdom, for the splash's Back before the shell is in (the launch
// tab, over the scripted tab and the phone's window), the splash logo's browser twin and the
// home grid kept in each language with its kept pages' browser styles.
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[1],
  rootDir: '../..',
  testEnvironment: 'jsdom',
  testMatch: [
    '<rootDir>/src/platform/browser/launch_tab.test.ts',
    '<rootDir>/src/platform/browser/tab_history.test.ts',
    '<rootDir>/src/platform/phone_window.web.test.tsx',
    '<rootDir>/src/app_runs.web.test.tsx',
    '<rootDir>/src/view/splash/splash_logo.web.test.tsx',
    '<rootDir>/src/view/home/home_screen.web.test.tsx',
    '<rootDir>/src/view/home/page_on_show.web.test.tsx',
    '<rootDir>/src/view/home/grid_in_each.web.test.tsx',
  ],
  testTimeout: 30_000,
};
