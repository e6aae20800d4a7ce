// The small views' and the screen stack's browser side, under jsdom (jest.drawn.cjs): what
// only react-native-web's styles and the tab show. The screens' run mutates the same files
// against the Android suites; the scorer merges both.
import { workers } from './workers.mjs';

export default {
  testRunner: 'jest',
  timeoutMS: 30000,
  reporters: ['clear-text', 'progress', 'json', 'html'],
  coverageAnalysis: 'off',
  concurrency: workers(2),
  jest: {
    projectType: 'custom',
    configFile: 'scripts/mutation/jest.drawn.cjs',
    enableFindRelatedTests: false,
  },
  mutate: [
    'src/view/widgets/retry_panel.tsx',
    'src/view/widgets/full_screen_test_ad.tsx',
    'src/view/widgets/document_status.tsx',
    'src/view/web/components/web_body.tsx',
    'src/view/faq/faq_page.tsx',
    'src/view/app_stack.tsx',
    // The test banner's look; the rest of the network is the Android run's.
    'src/platform/ads/test_network.tsx:150-160',
  ],
  jsonReporter: { fileName: 'reports/mutation/drawn.json' },
  htmlReporter: { fileName: 'reports/mutation/drawn.html' },
  incrementalFile: 'reports/mutation/incremental/drawn.json',
  ignorePatterns: ['/reports', '/.stryker-tmp'],
  tempDirName: '.stryker-tmp/drawn',
};
