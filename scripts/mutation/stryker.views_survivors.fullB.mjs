// The survivors of one of this lane's per-test runs (SURVIVORS_OF, a report's name:
// `logic-fullB-views`), per test again, against the suites LOGIC_SUITES names (the app
// suites too); as stryker.views_survivors.mjs, which reads one fixed report. A static
// survivor runs every test of the set whatever the coverage: STATIC=0 leaves them out,
// STATIC=only keeps them alone. COVERAGE=all runs each against every test of the set (a
// style sheet made as its module loads lazily is credited to one test only). VIEWS_FILES and
// MUTATION_PART as there.
import { readFileSync } from 'node:fs';

import logic from './stryker.logic.mjs';

const from = process.env.SURVIVORS_OF ?? 'logic-fullB-views';
const report = JSON.parse(readFileSync(`reports/mutation/${from}.json`, 'utf8'));
const keep = process.env.VIEWS_FILES?.split(',');
const statics = process.env.STATIC;
const ALIVE = new Set(['Survived', 'NoCoverage']);

export default {
  ...logic,
  concurrency: 1,
  coverageAnalysis: process.env.COVERAGE ?? logic.coverageAnalysis,
  mutate: Object.entries(report.files)
    .filter(([file]) => keep === undefined || keep.some((part) => file.includes(part)))
    .flatMap(([file, { mutants }]) =>
      mutants
        .filter(
          (mutant) =>
            ALIVE.has(mutant.status) &&
            (statics === '0' ? !mutant.static : statics === 'only' ? mutant.static : true),
        )
        .map(
          ({ location: { start, end } }) =>
            `${file}:${start.line}:${start.column - 1}-${end.line}:${end.column - 1}`,
        ),
    ),
};
