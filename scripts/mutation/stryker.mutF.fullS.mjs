// The looks' run (stryker.mutF.mjs) in a report of its own.
import looksRun from './stryker.mutF.mjs';

export default {
  ...looksRun,
  jsonReporter: { fileName: 'reports/mutation/fullS-mutF.json' },
  htmlReporter: { fileName: 'reports/mutation/fullS-mutF.html' },
  incrementalFile: 'reports/mutation/incremental/fullS-mutF.json',
  tempDirName: '.stryker-tmp/fullS-mutF',
};
