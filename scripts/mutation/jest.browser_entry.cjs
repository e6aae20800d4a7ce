// The browser project under jsdom, for the browser's entry and its phone: the runs one after
// another on the browser's own facilities, the phone's window and the splash's bar.
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[1],
  rootDir: '../..',
  testEnvironment: 'jsdom',
  testMatch: [
    '<rootDir>/src/app_runs.web.test.tsx',
    '<rootDir>/src/platform/phone_window.web.test.tsx',
  ],
  testTimeout: 30_000,
};
