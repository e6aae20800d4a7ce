// The browser project under jsdom, for browser-only views whose logic jsdom can drive: the
// system chrome (its Back key, held keys, closed screen, copied note), the PDF view around
// its document, Urdu's unitless line height, and the browser's choice of ads.
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[1],
  rootDir: '../..',
  testEnvironment: 'jsdom',
  testMatch: [
    '<rootDir>/src/platform/system_chrome.web.test.tsx',
    '<rootDir>/src/platform/system_chrome.bar.web.test.tsx',
    '<rootDir>/src/platform/pdf_view.web.test.tsx',
    '<rootDir>/src/view/widgets/line_height.web.test.tsx',
    '<rootDir>/src/platform/ads/index.web.test.ts',
  ],
  testTimeout: 30_000,
};
