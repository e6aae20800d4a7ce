// The PDF run's pages suite alone (about a third of both suites' time a run).
const pdf = require('./jest.pdf.cjs');
module.exports = {
  ...pdf,
  testMatch: ['<rootDir>/src/platform/pdf_view.pages.test.ts'],
};
