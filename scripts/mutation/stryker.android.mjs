// Logic and screens, in the Android Jest project.
import { workers } from './workers.mjs';

export default {
  testRunner: 'jest',
  timeoutMS: 30000,
  reporters: ['clear-text', 'progress', 'json', 'html'],
  coverageAnalysis: 'all',
  concurrency: workers(8),
  jest: {
    projectType: 'custom',
    configFile: 'scripts/mutation/jest.android.cjs',
    enableFindRelatedTests: true,
  },
  mutate: [
    'src/provider/change_notifier.ts',
    'src/provider/completer.ts',
    'src/provider/faq_provider.ts',
    'src/provider/navigator_provider.ts',
    'src/provider/web_provider.ts',
    'src/services/storage_service.ts',
    'src/config.ts',
    'src/model/texts.ts',
    'src/platform/preferences.ts',
    'src/platform/page_timeout.ts',
    'src/platform/documents.ts',
    'src/platform/tap_shield.tsx',
    'src/platform/ads/audience.ts',
    'src/view/home/home_screen.tsx',
  ],
  jsonReporter: { fileName: 'reports/mutation/android.json' },
  htmlReporter: { fileName: 'reports/mutation/android.html' },
  incrementalFile: 'reports/mutation/incremental/android.json',
  // Stryker 9.6 would copy earlier reports into its sandbox and try to read the HTML ones.
  ignorePatterns: ['/reports'],
  tempDirName: '.stryker-tmp/android',
};
