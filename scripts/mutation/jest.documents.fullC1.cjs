// The browser run's documents suites alone: no other suite of the run loads documents.web.ts.
const browser = require('./jest.browser.cjs');
module.exports = {
  ...browser,
  testMatch: [
    '<rootDir>/src/platform/documents.web.test.ts',
    '<rootDir>/src/platform/documents.contract.test.ts',
  ],
};
