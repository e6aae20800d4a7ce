// Logic and screens, in the Android Jest project.
import { screens } from './stryker.screens.mjs';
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
  // Every source file the phone runs: the browser's twins and helpers are the other runs',
  // and files without logic (types, re-exports) give no mutant.
  mutate: [
    'src/**/*.{ts,tsx}',
    '!src/**/*.test.{ts,tsx}',
    '!src/**/*.web.{ts,tsx}',
    '!src/**/*.d.ts',
    '!src/platform/browser/**',
    '!src/testing/**',
    '!src/platform/testing/**',
    '!src/**/test_support/**',
    // The screens' run takes these, against the screens' suites.
    ...screens.map((pattern) => `!${pattern}`),
  ],
  jsonReporter: { fileName: 'reports/mutation/android.json' },
  htmlReporter: { fileName: 'reports/mutation/android.html' },
  incrementalFile: 'reports/mutation/incremental/android.json',
  // Stryker 9.6 would copy earlier reports into its sandbox and try to read the HTML ones,
  // and with it the sandboxes other runs left there.
  ignorePatterns: ['/reports', '/.stryker-tmp'],
  tempDirName: '.stryker-tmp/android',
};
