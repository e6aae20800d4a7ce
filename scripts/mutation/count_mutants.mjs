// Counts the mutants a run would make, per file, with Stryker's own instrumenter and without
// running a test: to plan a run's time, and to see which files of a config's globs give none.
// Usage: node scripts/mutation/count_mutants.mjs <stryker config .mjs>...
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { globSync } from 'glob';
import picomatch from 'picomatch';

// Installed with StrykerJS, without saving (README), so absent from a plain install: named by
// a variable, so that lint neither fails without it nor flags a stale disable comment with it.
const instrumenterModule = '@stryker-mutator/instrumenter';
const { Instrumenter } = await import(instrumenterModule);

const quiet = { isTraceEnabled: () => false, isDebugEnabled: () => false };
for (const name of ['trace', 'debug', 'info', 'warn', 'error', 'fatal']) quiet[name] = () => {};
const instrumenter = new Instrumenter(quiet);

/** The files a `mutate` list takes, each with the line ranges it is narrowed to (none: all of it). */
function filesOf(mutate) {
  const files = new Map();
  for (const pattern of mutate) {
    const negated = pattern.startsWith('!');
    const [glob, range] = (negated ? pattern.slice(1) : pattern).split(':');
    if (negated) {
      for (const file of files.keys()) if (picomatch.isMatch(file, glob)) files.delete(file);
      continue;
    }
    for (const file of globSync(glob, { nodir: true }).sort()) {
      const lines = range?.split('-').map(Number);
      files.set(file, lines === undefined ? null : [...(files.get(file) ?? []), lines]);
    }
  }
  return files;
}

for (const configPath of process.argv.slice(2)) {
  const { default: config } = await import(pathToFileURL(resolve(configPath)).href);
  const files = filesOf(config.mutate);
  let total = 0;
  console.log(`${configPath}: ${files.size} files`);
  for (const [name, ranges] of files) {
    const result = await instrumenter.instrument(
      [{ name, content: readFileSync(name, 'utf8'), mutate: true }],
      { plugins: null, excludedMutations: [], ignorers: [] },
    );
    // The instrumenter counts lines from 0; `--mutate` ranges, like editors, from 1.
    const mutants = result.mutants.filter(
      ({ location: { start } }) =>
        ranges === null ||
        ranges.some(([from, to]) => start.line + 1 >= from && start.line + 1 <= to),
    );
    total += mutants.length;
    console.log(`  ${String(mutants.length).padStart(4)}  ${name}`);
  }
  console.log(`  ${String(total).padStart(4)}  in all`);
}
