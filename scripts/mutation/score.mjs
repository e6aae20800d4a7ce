// Merges StrykerJS JSON reports of the same sources (a mutant killed in any run is killed),
// sets aside the mutants listed in equivalents.json, and prints the score per file and in
// all. Usage: node scripts/mutation/score.mjs reports/mutation/*.json
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const ERROR = new Set(['CompileError', 'RuntimeError', 'Ignored']);

/**
 * How much a status says, the most telling winning when runs disagree. A timeout in a run of
 * many workers says least: a loaded machine makes one of a mutant that changes nothing. Only
 * rerun_timeouts.mjs, running it alone, can confirm it (its reports end in `.rerun.json`).
 */
function weightOf(status) {
  if (status === 'Killed' || status === 'Confirmed timeout') return 3;
  if (ERROR.has(status)) return 2;
  if (status === 'Timeout') return 0;
  return 1;
}

const killed = (status) => weightOf(status) === 3;

/** A mutant by what it changes, not by its id: ids differ between runs. */
function keyOf(file, source, mutant) {
  const { start, end } = mutant.location;
  const lines = source.split('\n');
  const original =
    start.line === end.line
      ? lines[start.line - 1].slice(start.column - 1, end.column - 1)
      : lines[start.line - 1].slice(start.column - 1);
  return {
    key: `${file}:${start.line}:${start.column}-${end.line}:${end.column}:${mutant.mutatorName}:${mutant.replacement}`,
    file,
    line: start.line,
    text: `${original.trim()} → ${mutant.replacement}`,
    mutator: mutant.mutatorName,
  };
}

// --equivalents=<file> reads another list than the one beside this script.
const args = process.argv.slice(2);
const listed = args.find((arg) => arg.startsWith('--equivalents='));
const reports = args.filter((arg) => arg !== listed);

const mutants = new Map();
for (const path of reports) {
  const rerun = path.endsWith('.rerun.json');
  const recheck = path.endsWith('.recheck.json');
  // A re-run or a re-check speaks of the run before it: once that run is made again, it is stale.
  const run = path.replace(/\.(rerun|recheck)\.json$/, '.json');
  if ((rerun || recheck) && existsSync(run) && statSync(path).mtimeMs < statSync(run).mtimeMs) {
    const again = rerun ? 'rerun_timeouts.mjs' : 'recheck_survivors.mjs';
    console.log(`${path} is older than ${run}: left out (run ${again} again)\n`);
    continue;
  }
  const report = JSON.parse(readFileSync(path, 'utf8'));
  // A glob over a folder of reports may take in other JSON beside them.
  if (report.files === undefined) {
    console.log(`${path} is not a mutation report: left out\n`);
    continue;
  }
  for (const [file, { source, mutants: list }] of Object.entries(report.files)) {
    for (const mutant of list) {
      const entry = keyOf(file, source, mutant);
      const known = mutants.get(entry.key);
      const status = rerun && mutant.status === 'Timeout' ? 'Confirmed timeout' : mutant.status;
      if (known === undefined) mutants.set(entry.key, { ...entry, status });
      else if (weightOf(status) > weightOf(known.status)) known.status = status;
    }
  }
}

// Each entry: file, line, the text as printed below ("original → replacement"), its kind and
// why. An equivalent mutant cannot change what the app does; a "type error" one does not
// compile, which the type check in npm test reports (Jest does not type-check).
const equivalents = JSON.parse(
  readFileSync(listed?.slice('--equivalents='.length) ?? join(here, 'equivalents.json'), 'utf8'),
);
const unused = [];
// Only of the files the reports cover: a run restricted to some says nothing of the others.
const covered = new Set([...mutants.values()].map((m) => m.file));
for (const equivalent of equivalents.filter((e) => covered.has(e.file))) {
  // The line as well as the text: the same change elsewhere in the file is another mutant.
  const match = [...mutants.values()].find(
    (m) =>
      m.file === equivalent.file &&
      m.line === equivalent.line &&
      m.text === equivalent.text &&
      !killed(m.status) &&
      m.status !== 'Equivalent',
  );
  if (match === undefined) unused.push(equivalent);
  else match.status = equivalent.kind === 'type error' ? 'Killed' : 'Equivalent';
}

const byFile = new Map();
const blank = () => ({ killed: 0, survived: 0, timedOut: 0, equivalent: 0, errors: 0 });
for (const m of mutants.values()) {
  const counts = byFile.get(m.file) ?? blank();
  if (killed(m.status)) counts.killed += 1;
  else if (m.status === 'Equivalent') counts.equivalent += 1;
  else if (ERROR.has(m.status)) counts.errors += 1;
  else if (m.status === 'Timeout') counts.timedOut += 1;
  else counts.survived += 1;
  byFile.set(m.file, counts);
}

// A timeout not run again counts as not killed.
// A file whose every mutant is set aside has nothing left to score.
const score = ({ killed: k, survived, timedOut }) =>
  k + survived + timedOut === 0 ? '-' : ((100 * k) / (k + survived + timedOut)).toFixed(1);
const total = blank();
console.log('file | killed | survived | timed out | equivalent | errors | score %');
for (const [file, counts] of [...byFile].sort()) {
  for (const key of Object.keys(total)) total[key] += counts[key];
  console.log(
    `${file} | ${counts.killed} | ${counts.survived} | ${counts.timedOut} | ${counts.equivalent} | ${counts.errors} | ${score(counts)}`,
  );
}
console.log(
  `all | ${total.killed} | ${total.survived} | ${total.timedOut} | ${total.equivalent} | ${total.errors} | ${score(total)}`,
);
const alive = (status) => !killed(status) && status !== 'Equivalent' && !ERROR.has(status);
console.log('\nsurvived:');
for (const m of mutants.values()) {
  if (alive(m.status) && m.status !== 'Timeout') {
    console.log(`  ${m.file}:${m.line} ${m.mutator}: ${m.text}`);
  }
}
const timedOut = [...mutants.values()].filter((m) => m.status === 'Timeout');
if (timedOut.length > 0) {
  console.log('\ntimed out, not run again (node scripts/mutation/rerun_timeouts.mjs <config>):');
  for (const m of timedOut) console.log(`  ${m.file}:${m.line} ${m.mutator}: ${m.text}`);
}
if (unused.length > 0) {
  console.log(
    '\nlisted as equivalent but not found alive (the code moved, or a test kills it now):',
  );
  for (const e of unused) console.log(`  ${e.file}:${e.line} ${e.text}`);
}
