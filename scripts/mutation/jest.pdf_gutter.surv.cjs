// The browser's PDF view with a desktop scrollbar, in Chromium (an Android-project suite that
// loads the sandbox's copy of pdf_view.web.tsx into a page, with React and pdf.js).
const { projects } = require('../../jest.config.js');
module.exports = {
  ...projects[0],
  rootDir: '../..',
  testMatch: ['<rootDir>/src/platform/pdf_view.gutter.chromium.test.ts'],
  testTimeout: 30_000,
};
