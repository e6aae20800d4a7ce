// What every mutation run's config shares: a run names its report, its Jest config, its files,
// its coverage analysis and the workers it asks for.
import { workers } from './workers.mjs';

export function mutationRun({ name, jestConfig, mutate, coverageAnalysis = 'off', asks }) {
  return {
    testRunner: 'jest',
    timeoutMS: 30000,
    reporters: ['clear-text', 'progress', 'json', 'html'],
    coverageAnalysis,
    concurrency: workers(asks),
    jest: { projectType: 'custom', configFile: jestConfig, enableFindRelatedTests: false },
    mutate,
    jsonReporter: { fileName: `reports/mutation/${name}.json` },
    htmlReporter: { fileName: `reports/mutation/${name}.html` },
    incrementalFile: `reports/mutation/incremental/${name}.json`,
    // Stryker 9.6 would copy earlier reports into its sandbox and try to read the HTML ones,
    // and the sandboxes of the other runs, when two run at once.
    ignorePatterns: ['/reports', '/.stryker-tmp'],
    tempDirName: `.stryker-tmp/${name}`,
  };
}
