// The browser project under jsdom, for what only the browser reads of the languages table:
// the choice's key by its text (the launch screen's storage) and the faces' address.
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[1],
  rootDir: '../..',
  testEnvironment: 'jsdom',
  testMatch: [
    '<rootDir>/src/platform/face.web.test.ts',
    '<rootDir>/src/platform/language.web.test.ts',
  ],
  testTimeout: 10_000,
};
