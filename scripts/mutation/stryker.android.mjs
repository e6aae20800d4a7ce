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
    'src/view/home/components/grid_button.tsx',
    'src/view/dialog_screen.tsx',
    'src/view/web/webview_screen.tsx',
    'src/view/splash/splash_screen.tsx',
    'src/view/faq/components/expansion_faq_list.tsx',
    'src/view/faq/components/expansion_panel.tsx',
    'src/view/faq/components/expansion_view_all_button.tsx',
  ],
  jsonReporter: { fileName: 'reports/mutation/android.json' },
  htmlReporter: { fileName: 'reports/mutation/android.html' },
  incrementalFile: 'reports/mutation/incremental/android.json',
  // Stryker 9.6 would copy earlier reports into its sandbox and try to read the HTML ones.
  ignorePatterns: ['/reports'],
  tempDirName: '.stryker-tmp/android',
};
