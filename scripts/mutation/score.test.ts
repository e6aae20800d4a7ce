/*
 * Checks the mutation scripts from outside: the scorer runs in a Node process of its own over
 * reports written to a temporary folder, and the worker cap and the run configs are loaded by
 * short inline modules whose printed output is read back. Most scorer cases go through one helper,
 * which writes the reports and the equivalents list, sets file times, runs the script and keeps
 * the lines worth comparing. Script paths are relative, so the suite must start at the repository
 * root. A script that exits with an error makes `execFileSync` throw, which fails the test.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The scorer and the worker cap, run as a mutation run runs them, over small reports.

const SOURCE = Array.from({ length: 20 }, (_, i) =>
  i === 9 || i === 19 ? '  if (a === b) go();' : `  step${i}();`,
).join('\n');

/** One mutant of `a === b` on a line, with a status. */
const mutant = (line: number, status: string) => ({
  id: `${line}-${status}`,
  mutatorName: 'EqualityOperator',
  replacement: 'a !== b',
  location: { start: { line, column: 7 }, end: { line, column: 14 } },
  status,
});

/**
 * Set anew before each test and read by `score` and by the tests that write their own files, so
 * reports of one case never reach another.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'zarvello-score-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** The scorer's line for the file, and its lists of survivors and timeouts, over the reports. */
function score(
  reports: Record<string, ReturnType<typeof mutant>[]>,
  equivalents: { line: number; why: string }[] = [],
  { staleRerun = false } = {},
) {
  // Keys become file names, and their order is the order of the scorer's arguments. The suffix
  // matters: only a name ending in `.rerun.json` turns a second timeout into a kill.
  const paths = Object.entries(reports).map(([name, list]) => {
    const path = join(dir, name);
    writeFileSync(
      path,
      JSON.stringify({ files: { 'src/x.ts': { source: SOURCE, mutants: list } } }),
    );
    // A run is made before its re-run or re-check, unless that is to be stale.
    if (/\.(rerun|recheck)\.json$/.test(name) === staleRerun) {
      // Files written back to back may carry nearly equal times, and the scorer compares them. An
      // hour's gap settles which is older: by default the plain reports are moved back, with
      // `staleRerun` the re-runs and re-checks.
      const earlier = new Date(Date.now() - 3_600_000);
      utimesSync(path, earlier, earlier);
    }
    return path;
  });
  // Passed even when empty, otherwise the scorer would read the real list beside it. The text must
  // equal what the scorer cuts from the source: columns 7 to 14 of `  if (a === b) go();` give `a
  // === b`.
  const listed = join(dir, 'equivalents.txt');
  writeFileSync(
    listed,
    JSON.stringify(
      equivalents.map(({ line, why }) => ({
        file: 'src/x.ts',
        line,
        text: 'a === b → a !== b',
        kind: 'equivalent',
        why,
      })),
    ),
  );
  const out = execFileSync(
    'node',
    ['scripts/mutation/score.mjs', `--equivalents=${listed}`, ...paths],
    {
      encoding: 'utf8',
    },
  );
  // Drops the column header, the `all` row and the notices about files left out, so the file's row
  // comes first. Its numbers are killed, survived, timed out, equivalent, errors and score.
  return out
    .split('\n')
    .filter((line) => /^(src\/x\.ts \||  src|survived:|timed out)/.test(line))
    .map((line) => line.trim());
}

describe('the mutation score', () => {
  it('sets aside the listed mutant on its line, not the same change on another', () => {
    // The line-20 mutant comes first: matched by text alone, it would be the one set aside.
    expect(
      score({ 'a.json': [mutant(20, 'Survived'), mutant(10, 'Survived')] }, [
        { line: 10, why: 'x' },
      ]),
    ).toEqual([
      'src/x.ts | 0 | 1 | 0 | 1 | 0 | 0.0',
      'survived:',
      'src/x.ts:20 EqualityOperator: a === b → a !== b',
    ]);
  });

  it('leaves out a JSON file that is not a report', () => {
    writeFileSync(join(dir, 'changes.json'), '{"add": []}');
    writeFileSync(
      join(dir, 'a.json'),
      JSON.stringify({
        files: { 'src/x.ts': { source: SOURCE, mutants: [mutant(10, 'Killed')] } },
      }),
    );
    // Runs the script directly because `score` would filter out the notice checked here.
    const out = execFileSync(
      'node',
      ['scripts/mutation/score.mjs', join(dir, 'changes.json'), join(dir, 'a.json')],
      { encoding: 'utf8' },
    );
    expect(out).toContain('changes.json is not a mutation report: left out');
    expect(out).toContain('src/x.ts | 1 | 0 | 0 | 0 | 0 | 100.0');
  });

  // With nothing killed, survived or timed out the divisor is 0, so a dash stands where a
  // percentage would be NaN.
  it('scores no file whose every mutant is set aside', () => {
    expect(score({ 'a.json': [mutant(10, 'Survived')] }, [{ line: 10, why: 'x' }])).toEqual([
      'src/x.ts | 0 | 0 | 0 | 1 | 0 | -',
      'survived:',
    ]);
  });

  // Reports merge by the heaviest status: killed or confirmed timeout 3, survived 1, plain timeout
  // 0. In the first case one kill and one timeout give 100 * 1 / (1 + 0 + 1) = 50.0.
  it.each<[string, Record<string, ReturnType<typeof mutant>[]>, string[]]>([
    [
      'a timeout not run again is not a kill',
      { 'a.json': [mutant(10, 'Timeout'), mutant(20, 'Killed')] },
      [
        'src/x.ts | 1 | 0 | 1 | 0 | 0 | 50.0',
        'survived:',
        'timed out, not run again (node scripts/mutation/rerun_timeouts.mjs <config>):',
        'src/x.ts:10 EqualityOperator: a === b → a !== b',
      ],
    ],
    [
      'one that survives its re-run survived',
      { 'a.json': [mutant(10, 'Timeout')], 'a.rerun.json': [mutant(10, 'Survived')] },
      [
        'src/x.ts | 0 | 1 | 0 | 0 | 0 | 0.0',
        'survived:',
        'src/x.ts:10 EqualityOperator: a === b → a !== b',
      ],
    ],
    [
      'one that times out again, alone, is killed',
      { 'a.json': [mutant(10, 'Timeout')], 'a.rerun.json': [mutant(10, 'Timeout')] },
      ['src/x.ts | 1 | 0 | 0 | 0 | 0 | 100.0', 'survived:'],
    ],
    [
      'one another run kills is killed',
      { 'a.json': [mutant(10, 'Timeout')], 'b.json': [mutant(10, 'Killed')] },
      ['src/x.ts | 1 | 0 | 0 | 0 | 0 | 100.0', 'survived:'],
    ],
    [
      'a survivor its re-check kills is killed',
      { 'a.json': [mutant(10, 'Survived')], 'a.recheck.json': [mutant(10, 'Killed')] },
      ['src/x.ts | 1 | 0 | 0 | 0 | 0 | 100.0', 'survived:'],
    ],
    [
      'a timeout in a second run does not hide a survivor',
      { 'a.json': [mutant(10, 'Survived')], 'b.json': [mutant(10, 'Timeout')] },
      [
        'src/x.ts | 0 | 1 | 0 | 0 | 0 | 0.0',
        'survived:',
        'src/x.ts:10 EqualityOperator: a === b → a !== b',
      ],
    ],
  ])('%s', (_name, reports, lines) => {
    // Compares the whole list, so an unexpected timeout heading fails a case too.
    expect(score(reports)).toEqual(lines);
  });
});

describe('a re-run older than its run', () => {
  it('is left out: it speaks of code that may have changed since', () => {
    const made = score(
      { 'a.json': [mutant(10, 'Timeout')], 'a.rerun.json': [mutant(10, 'Killed')] },
      [],
      { staleRerun: true },
    );
    // Had the stale kill been merged, the row would show one killed and 100.0.
    expect(made[0]).toBe('src/x.ts | 0 | 0 | 1 | 0 | 0 | 0.0');
  });

  it('and so is a re-check older than its run', () => {
    const made = score(
      { 'a.json': [mutant(10, 'Survived')], 'a.recheck.json': [mutant(10, 'Killed')] },
      [],
      { staleRerun: true },
    );
    expect(made[0]).toBe('src/x.ts | 0 | 1 | 0 | 0 | 0 | 0.0');
  });
});

describe('the workers of a run', () => {
  // Columns are workers wanted, cores and workers given. The rows fit half the cores rounded down,
  // at least 1 and at most the number wanted: 15 cores allow 7, so 8 becomes 7 while 5 stays.
  it.each([
    [8, 15, 7],
    [8, 32, 8],
    [5, 15, 5],
    [8, 2, 1],
    [4, 1, 1],
  ])('asked for %i on %i cores: %i', (wanted, cores, given) => {
    const out = execFileSync(
      'node',
      [
        '--input-type=module',
        '-e',
        `import { workers } from './scripts/mutation/workers.mjs'; console.log(workers(${wanted}, ${cores}));`,
      ],
      { encoding: 'utf8' },
    );
    expect(Number(out)).toBe(given);
  });
});

describe('the runs side by side', () => {
  it('each write their own report, incremental file and sandbox', () => {
    // Two runs at once that shared one would overwrite each other's results. The configs that
    // need a report or a setting first (survivors' re-runs, parts) are left out.
    const out = execFileSync(
      'node',
      [
        '--input-type=module',
        '-e',
        `import { readdirSync } from 'node:fs';
         const names = [];
         for (const file of readdirSync('scripts/mutation').filter((f) => /^stryker\\..*\\.mjs$/.test(f))) {
           try {
             const { default: run } = await import('./scripts/mutation/' + file);
             names.push(run.jsonReporter.fileName, run.htmlReporter.fileName, run.incrementalFile, run.tempDirName);
           } catch {}
         }
         console.log(JSON.stringify(names));`,
      ],
      { encoding: 'utf8', env: { ...process.env, MUTATION_PART: '', SCREENS_PART: '' } },
    );
    // Each config that loads adds four names; one that throws adds none, since its values are read
    // before the push.
    const names = JSON.parse(out) as string[];
    // Keeps the empty catch from hiding a general failure: more than 80 names means at least 21
    // configs loaded.
    expect(names.length).toBeGreaterThan(80);
    // Keeps second and later occurrences, so a failure prints the shared names themselves.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });
});
