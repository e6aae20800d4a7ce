// The browser's side of one of the logic run's files under jsdom, with the suites of
// stryker.storage.mjs: the backend over AsyncStorage, which only the browser's contract runs over the real module.
// The scorer merges its report with the Android runs'.
import storage from './stryker.storage.mjs';

const name = 'storage-fullA';

export default {
  ...storage,
  mutate: ['src/platform/preferences.ts:69-80'],
  jsonReporter: { fileName: `reports/mutation/${name}.json` },
  htmlReporter: { fileName: `reports/mutation/${name}.html` },
  incrementalFile: `reports/mutation/incremental/${name}.json`,
  tempDirName: `.stryker-tmp/${name}`,
};
