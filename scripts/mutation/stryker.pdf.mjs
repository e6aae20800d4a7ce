// The browser's document view (pdf.js's loading and the pages it draws), in Chromium, driven
// by the PDF view's contract suite.
import { workers } from './workers.mjs';

export default {
  testRunner: 'jest',
  timeoutMS: 30000,
  reporters: ['clear-text', 'progress', 'json', 'html'],
  // Coverage cannot be read back from the page: every mutant runs the whole suite.
  coverageAnalysis: 'off',
  concurrency: workers(3),
  jest: {
    projectType: 'custom',
    configFile: 'scripts/mutation/jest.pdf.cjs',
    enableFindRelatedTests: false,
  },
  mutate: ['src/platform/browser/pdf_document.ts', 'src/platform/browser/pdf_pages.ts'],
  jsonReporter: { fileName: 'reports/mutation/pdf.json' },
  htmlReporter: { fileName: 'reports/mutation/pdf.html' },
  incrementalFile: 'reports/mutation/incremental/pdf.json',
  // Stryker 9.6 would copy earlier reports into its sandbox and try to read the HTML ones,
  // and the sandboxes of the other runs, when two run at once.
  ignorePatterns: ['/reports', '/.stryker-tmp'],
  tempDirName: '.stryker-tmp/pdf',
};
