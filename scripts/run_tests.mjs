// Every test runner in turn: types, lint, format, the Android bundle, Jest (Android and
// browser), then Playwright against the exported browser build. Ends with one summary line.
// The runners are the npm scripts of package.json, so `npm run lint` and the rest check
// exactly what this does.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = { passed: 0, failed: 0 };
let broken = false;

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return run.status === 0;
}

/** The npm script of that name; npm prints the command it runs. */
function script(name, extra = []) {
  return ['npm', ['run', name, ...(extra.length ? ['--', ...extra] : [])]];
}

/** A check that is not a test suite counts as one test. */
function check(name, [command, args]) {
  if (step(name, command, args)) results.passed += 1;
  else {
    results.failed += 1;
    broken = true;
  }
}

function count(file, read) {
  if (!existsSync(file)) return false;
  const { passed, failed } = read(JSON.parse(readFileSync(file, 'utf8')));
  results.passed += passed;
  results.failed += failed;
  return true;
}

mkdirSync('test-results', { recursive: true });
rmSync('test-results/jest.json', { force: true });
rmSync('test-results/e2e.json', { force: true });

check('types (Android)', script('typecheck:android'));
check('types (browser)', script('typecheck:web'));
check('lint', script('lint'));
check('format', script('format:check'));
check('Android bundle', ['node', ['scripts/android_bundle.mjs']]);

// The Android project checks print TAP; its totals are the last lines.
console.log('\n=== android: node --test scripts/android.test.mjs');
const android = spawnSync('node', ['--test', '--test-reporter=tap', 'scripts/android.test.mjs'], {
  encoding: 'utf8',
  env: process.env,
});
process.stdout.write(android.stdout);
process.stderr.write(android.stderr);
const tally = (name) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(android.stdout)?.[1] ?? 0);
results.passed += tally('pass');
results.failed += tally('fail');
if (android.status !== 0) broken = true;

const jestOk = step(
  'jest',
  ...script('test:jest', ['--ci', '--json', '--outputFile=test-results/jest.json']),
);
const jestCounted = count('test-results/jest.json', (r) => ({
  passed: r.numPassedTests,
  failed: r.numFailedTests + r.numRuntimeErrorTestSuites,
}));
if (!jestOk || !jestCounted) broken = true;

// The browser build, then Playwright; a build that fails leaves no report and counts as one.
const e2eOk = step('browser build and playwright', ...script('test:e2e'));
const e2eCounted = count('test-results/e2e.json', (r) => ({
  passed: r.stats.expected + r.stats.flaky,
  failed: r.stats.unexpected,
}));
if (!e2eCounted) results.failed += 1;
if (!e2eOk || !e2eCounted) broken = true;

if (broken && results.failed === 0) results.failed = 1;
console.log(`\n${results.passed} passed, ${results.failed} failed`);
process.exit(broken ? 1 : 0);
