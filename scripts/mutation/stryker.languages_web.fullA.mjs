// The languages table's browser side, under jsdom (jest.languages_web.fullA.cjs): the Android
// runs take the rest of `languages.ts`; the scorer merges both.
import { workers } from './workers.mjs';

export default {
  testRunner: 'jest',
  timeoutMS: 30000,
  reporters: ['clear-text', 'progress', 'json', 'html'],
  coverageAnalysis: 'off',
  concurrency: workers(1),
  jest: {
    projectType: 'custom',
    configFile: 'scripts/mutation/jest.languages_web.fullA.cjs',
    enableFindRelatedTests: false,
  },
  mutate: ['src/model/languages.ts'],
  jsonReporter: { fileName: 'reports/mutation/languages_web-fullA.json' },
  htmlReporter: { fileName: 'reports/mutation/languages_web-fullA.html' },
  incrementalFile: 'reports/mutation/incremental/languages_web-fullA.json',
  ignorePatterns: ['/reports', '/.stryker-tmp'],
  tempDirName: '.stryker-tmp/languages_web-fullA',
};
