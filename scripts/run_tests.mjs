// Every test runner in turn: types, lint, format, the Android bundle, Jest (Android and
// browser), then Playwright against the exported browser build. Ends with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = { passed: 0, failed: 0 };
let broken = false;

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return run.status === 0;
}

/** A check that is not a test suite counts as one test. */
function check(name, command, args) {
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

check('types (Android)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
check('types (browser)', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('format', 'npx', [
  'prettier',
  '--check',
  'src/**/*.{ts,tsx}',
  'test_support/**/*.ts',
  'e2e/**/*.ts',
  'scripts/**/*.mjs',
]);
check('Android bundle', 'node', ['scripts/android_bundle.mjs']);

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

const jestOk = step('jest', 'npx', [
  'jest',
  '--ci',
  '--json',
  '--outputFile=test-results/jest.json',
]);
const jestCounted = count('test-results/jest.json', (r) => ({
  passed: r.numPassedTests,
  failed: r.numFailedTests + r.numRuntimeErrorTestSuites,
}));
if (!jestOk || !jestCounted) broken = true;

if (step('browser build', 'node', ['scripts/build_web.mjs'])) {
  const e2eOk = step('playwright', 'npx', ['playwright', 'test']);
  const e2eCounted = count('test-results/e2e.json', (r) => ({
    passed: r.stats.expected + r.stats.flaky,
    failed: r.stats.unexpected,
  }));
  if (!e2eOk || !e2eCounted) broken = true;
} else {
  results.failed += 1;
  broken = true;
}

if (broken && results.failed === 0) results.failed = 1;
console.log(`\n${results.passed} passed, ${results.failed} failed`);
process.exit(broken ? 1 : 0);
