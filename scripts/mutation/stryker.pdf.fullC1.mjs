// The PDF run in parts that each write a report of their own (a run stopped early writes
// none): MUTATION_PART names the part, `reports/mutation/fullC1-pdf-<part>.json`, and
// PDF_SUITES=pages runs the pages suite alone, for a first pass whose survivors then run
// against both suites.
import pdf from './stryker.pdf.mjs';

const part = process.env.MUTATION_PART ?? 'all';
const jestConfig =
  process.env.PDF_SUITES === 'pages'
    ? 'scripts/mutation/jest.pdf_pages.fullC1.cjs'
    : pdf.jest.configFile;

export default {
  ...pdf,
  jest: { ...pdf.jest, configFile: jestConfig },
  jsonReporter: { fileName: `reports/mutation/fullC1-pdf-${part}.json` },
  htmlReporter: { fileName: `reports/mutation/fullC1-pdf-${part}.html` },
  incrementalFile: `reports/mutation/incremental/fullC1-pdf-${part}.json`,
  tempDirName: `.stryker-tmp/fullC1-pdf-${part}`,
};
