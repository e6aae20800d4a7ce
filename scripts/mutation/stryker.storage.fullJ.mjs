// The storage run under a report of its own, for a run narrowed with --mutate after new tests:
// the whole run's storage.json stays as it was.
import storage from './stryker.storage.mjs';

export default {
  ...storage,
  jsonReporter: { fileName: 'reports/mutation/storage-fullJ.json' },
  htmlReporter: { fileName: 'reports/mutation/storage-fullJ.html' },
  incrementalFile: 'reports/mutation/incremental/storage-fullJ.json',
  tempDirName: '.stryker-tmp/storage-fullJ',
};
