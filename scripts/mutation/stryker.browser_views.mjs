// Browser-only views under jsdom (jest.browser_views.cjs): the system chrome, the PDF view
// around its document (pdf_document.ts is the PDF run's, in Chromium), the line height and
// the browser's ads.
import { workers } from './workers.mjs';

export default {
  testRunner: 'jest',
  timeoutMS: 30000,
  reporters: ['clear-text', 'progress', 'json', 'html'],
  coverageAnalysis: 'off',
  concurrency: workers(2),
  jest: {
    projectType: 'custom',
    configFile: 'scripts/mutation/jest.browser_views.cjs',
    enableFindRelatedTests: false,
  },
  mutate: [
    'src/platform/system_chrome.web.tsx',
    'src/platform/pdf_view.web.tsx',
    'src/view/widgets/line_height.web.ts',
    'src/platform/ads/index.web.ts',
  ],
  jsonReporter: { fileName: 'reports/mutation/browser_views.json' },
  htmlReporter: { fileName: 'reports/mutation/browser_views.html' },
  incrementalFile: 'reports/mutation/incremental/browser_views.json',
  ignorePatterns: ['/reports', '/.stryker-tmp'],
  tempDirName: '.stryker-tmp/browser_views',
};
