// Merges StrykerJS JSON reports of the same sources (a mutant killed in any run is killed),
// sets aside the mutants listed in equivalents.json, and prints the score per file and in
// all. Usage: node scripts/mutation/score.mjs reports/mutation/*.json
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const KILLED = new Set(['Killed', 'Timeout']);
const ERROR = new Set(['CompileError', 'RuntimeError', 'Ignored']);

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

const mutants = new Map();
for (const path of process.argv.slice(2)) {
  const report = JSON.parse(readFileSync(path, 'utf8'));
  for (const [file, { source, mutants: list }] of Object.entries(report.files)) {
    for (const mutant of list) {
      const entry = keyOf(file, source, mutant);
      const known = mutants.get(entry.key);
      const status = mutant.status;
      if (known === undefined) mutants.set(entry.key, { ...entry, status });
      else if (KILLED.has(status) || (ERROR.has(status) && !KILLED.has(known.status))) {
        known.status = status;
      }
    }
  }
}

// Each entry: file, line, the text as printed below ("original → replacement"), its kind and
// why. An equivalent mutant cannot change what the app does; a "type error" one does not
// compile, which the type check in npm test reports (Jest does not type-check).
const equivalents = JSON.parse(readFileSync(join(here, 'equivalents.json'), 'utf8'));
const unused = [];
for (const equivalent of equivalents) {
  const match = [...mutants.values()].find(
    (m) =>
      m.file === equivalent.file &&
      m.text === equivalent.text &&
      !KILLED.has(m.status) &&
      m.status !== 'Equivalent',
  );
  if (match === undefined) unused.push(equivalent);
  else match.status = equivalent.kind === 'type error' ? 'Killed' : 'Equivalent';
}

const byFile = new Map();
for (const m of mutants.values()) {
  const counts = byFile.get(m.file) ?? { killed: 0, survived: 0, equivalent: 0, errors: 0 };
  if (KILLED.has(m.status)) counts.killed += 1;
  else if (m.status === 'Equivalent') counts.equivalent += 1;
  else if (ERROR.has(m.status)) counts.errors += 1;
  else counts.survived += 1;
  byFile.set(m.file, counts);
}

const score = ({ killed, survived }) => ((100 * killed) / (killed + survived)).toFixed(1);
const total = { killed: 0, survived: 0, equivalent: 0, errors: 0 };
console.log('file | killed | survived | equivalent | errors | score %');
for (const [file, counts] of [...byFile].sort()) {
  for (const key of Object.keys(total)) total[key] += counts[key];
  console.log(
    `${file} | ${counts.killed} | ${counts.survived} | ${counts.equivalent} | ${counts.errors} | ${score(counts)}`,
  );
}
console.log(
  `all | ${total.killed} | ${total.survived} | ${total.equivalent} | ${total.errors} | ${score(total)}`,
);
console.log('\nsurvived:');
for (const m of mutants.values()) {
  if (!KILLED.has(m.status) && m.status !== 'Equivalent' && !ERROR.has(m.status)) {
    console.log(`  ${m.file}:${m.line} ${m.mutator}: ${m.text}`);
  }
}
if (unused.length > 0) {
  console.log(
    '\nlisted as equivalent but not found alive (the code moved, or a test kills it now):',
  );
  for (const e of unused) console.log(`  ${e.file}:${e.line} ${e.text}`);
}
