// The browser run's second pass: the first pass's survivors and timeouts (given with
// --mutate) against the suites that drive Chromium. MUTATION_PART names the part's report,
// `reports/mutation/fullC1-browser-<part>.json`; BROWSER_SUITES=documents runs the documents'
// two suites alone (the only ones that load documents.web.ts), for that file's mutants.
import browser from './stryker.browser.mjs';

const part = process.env.MUTATION_PART ?? 'all';
const jestConfig =
  process.env.BROWSER_SUITES === 'documents'
    ? 'scripts/mutation/jest.documents.fullC1.cjs'
    : browser.jest.configFile;

export default {
  ...browser,
  jest: { ...browser.jest, configFile: jestConfig },
  jsonReporter: { fileName: `reports/mutation/fullC1-browser-${part}.json` },
  htmlReporter: { fileName: `reports/mutation/fullC1-browser-${part}.html` },
  incrementalFile: `reports/mutation/incremental/fullC1-browser-${part}.json`,
  tempDirName: `.stryker-tmp/fullC1-browser-${part}`,
};
