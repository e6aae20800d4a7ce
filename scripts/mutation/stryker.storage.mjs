// The browser Jest project under jsdom: the preferences over localStorage, the home screen
// as react-native-web draws it, and the browser's Back key and launcher.
import { workers } from './workers.mjs';

export default {
  testRunner: 'jest',
  timeoutMS: 30000,
  reporters: ['clear-text', 'progress', 'json', 'html'],
  coverageAnalysis: 'off',
  concurrency: workers(4),
  jest: {
    projectType: 'custom',
    configFile: 'scripts/mutation/jest.storage.cjs',
    enableFindRelatedTests: false,
  },
  mutate: [
    'src/platform/preferences.ts',
    'src/view/home/home_screen.tsx',
    'src/platform/back_button.web.ts',
    'src/platform/launcher.web.ts',
  ],
  jsonReporter: { fileName: 'reports/mutation/storage.json' },
  htmlReporter: { fileName: 'reports/mutation/storage.html' },
  incrementalFile: 'reports/mutation/incremental/storage.json',
  // Stryker 9.6 would copy earlier reports into its sandbox and try to read the HTML ones,
  // and the sandboxes of the other runs, when two run at once.
  ignorePatterns: ['/reports', '/.stryker-tmp'],
  tempDirName: '.stryker-tmp/storage',
};
