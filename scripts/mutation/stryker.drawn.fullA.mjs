// The browser's side of one of the logic run's files under jsdom, with the suites of
// stryker.drawn.mjs: the test banner's look (the Android runs take the rest of the network).
// The scorer merges its report with the Android runs'.
import drawn from './stryker.drawn.mjs';

const name = 'drawn-fullA';

export default {
  ...drawn,
  mutate: ['src/platform/ads/test_network.tsx:150-160'],
  jsonReporter: { fileName: `reports/mutation/${name}.json` },
  htmlReporter: { fileName: `reports/mutation/${name}.html` },
  incrementalFile: `reports/mutation/incremental/${name}.json`,
  tempDirName: `.stryker-tmp/${name}`,
};
