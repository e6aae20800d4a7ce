// The browser project under jsdom, for the preferences contract over AsyncStorage's
// browser backend (localStorage).
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[1],
  rootDir: '../..',
  testEnvironment: 'jsdom',
  testMatch: ['<rootDir>/src/platform/preferences.contract.test.ts'],
  testTimeout: 30_000,
};
