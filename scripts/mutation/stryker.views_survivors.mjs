// The views' run's survivors that are not static (`logic-mutG-views.json`), per test, against
// the suites LOGIC_SUITES names (the app suites too): a re-check with coverage `all` runs each
// against every test of the set, hours for these files here. VIEWS_FILES (a part of a path,
// `home_screen`) keeps the files it names; MUTATION_PART names the report, as for the logic run.
import { readFileSync } from 'node:fs';

import logic from './stryker.logic.mjs';

const report = JSON.parse(readFileSync('reports/mutation/logic-mutG-views.json', 'utf8'));
const keep = process.env.VIEWS_FILES?.split(',');
const ALIVE = new Set(['Survived', 'NoCoverage']);

export default {
  ...logic,
  concurrency: 1,
  mutate: Object.entries(report.files)
    .filter(([file]) => keep === undefined || keep.some((part) => file.includes(part)))
    .flatMap(([file, { mutants }]) =>
      mutants
        .filter((mutant) => ALIVE.has(mutant.status) && !mutant.static)
        .map(
          ({ location: { start, end } }) =>
            `${file}:${start.line}:${start.column - 1}-${end.line}:${end.column - 1}`,
        ),
    ),
};
