// The FAQ panel's motion in the browser, in Chromium (jest.panel_motion.cjs): the slide's
// transforms, the cover's shadow and the chevron's transition are the browser's own, so no
// jsdom suite can tell them.
import { workers } from './workers.mjs';

export default {
  testRunner: 'jest',
  timeoutMS: 30000,
  reporters: ['clear-text', 'progress', 'json', 'html'],
  // Coverage cannot be read back from the page: every mutant runs the whole suite.
  coverageAnalysis: 'off',
  concurrency: workers(2),
  jest: {
    projectType: 'custom',
    configFile: 'scripts/mutation/jest.panel_motion.cjs',
    enableFindRelatedTests: false,
  },
  mutate: ['src/view/behaviours/panel_motion.web.ts'],
  jsonReporter: { fileName: 'reports/mutation/panel_motion.json' },
  htmlReporter: { fileName: 'reports/mutation/panel_motion.html' },
  incrementalFile: 'reports/mutation/incremental/panel_motion.json',
  ignorePatterns: ['/reports', '/.stryker-tmp'],
  tempDirName: '.stryker-tmp/panel_motion',
};
