// The Android JavaScript bundle as a build machine makes it: exported offline
// to Hermes bytecode, then checked for code that only the browser may carry.
// `--blank` also exports a blank Expo app on the same versions to compare with.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { buildBlank } from './bench/build.mjs';

// Measured with `node scripts/android_bundle.mjs --blank` (Expo 56.0.23, React Native 0.85.3).
export const BLANK_BUNDLE_BYTES = 1_258_268;

// Every Hermes bytecode file starts with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const BROWSER_ONLY = [
  { test: (source) => /\/node_modules\/pdfjs-dist\//.test(source), why: 'pdf.js' },
  { test: (source) => /\/node_modules\/react-native-web\//.test(source), why: 'react-native-web' },
  { test: (source) => /\.web\.[cm]?[jt]sx?$/.test(source), why: 'a .web module' },
  { test: (source) => /\/src\/platform\/browser\//.test(source), why: 'a browser-only helper' },
];

/** The bundle's sources that belong to the browser build, each with the reason. */
export function browserOnlySources(sources) {
  return sources.flatMap((source) => {
    const rule = BROWSER_ONLY.find((r) => r.test(source));
    return rule ? [`${source} (${rule.why})`] : [];
  });
}

/** Exports `projectDir` for Android into `outDir`; gives the bundle's path, size and sources. */
export function exportAndroid(projectDir, outDir) {
  // --clear: inlined EXPO_PUBLIC_* values must not come from a cache built with others.
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'];
  try {
    execFileSync('npx', [...args, '--source-maps', 'external'], {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const output = `${error.stdout ?? ''}${error.stderr ?? ''}`;
    throw new Error(`the Android export failed:\n${output.slice(-6000)}`);
  }
  const dir = join(outDir, '_expo/static/js/android');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`expected one .hbc bundle in ${dir}: ${bundles}`);
  const path = join(dir, bundles[0]);
  const { sources } = JSON.parse(readFileSync(`${path}.map`, 'utf8'));
  return { path, bytes: statSync(path).size, sources };
}

const isHermes = (path) => readFileSync(path).subarray(0, 8).equals(HERMES_MAGIC);

const size = (bytes) => `${bytes.toLocaleString('en-US')} bytes`;

function main() {
  const { values: opts } = parseArgs({ options: { blank: { type: 'boolean', default: false } } });
  const projectDir = resolve(dirname(new URL(import.meta.url).pathname), '..');
  const work = mkdtempSync(join(tmpdir(), 'zarvello-android-bundle-'));
  try {
    const started = Date.now();
    const app = exportAndroid(projectDir, join(work, 'app'));
    console.log(`exported in ${((Date.now() - started) / 1000).toFixed(1)} s: ${app.path}`);
    const faults = [];
    if (!isHermes(app.path)) faults.push('the bundle is not Hermes bytecode');
    faults.push(...browserOnlySources(app.sources));

    let blankBytes = BLANK_BUNDLE_BYTES;
    let blankNote = 'recorded';
    if (opts.blank) {
      const outDir = join(work, 'blank-dist');
      buildBlank({ projectDir, workDir: join(work, 'blank'), outDir, platform: 'android' });
      blankBytes = exportedBundleSize(outDir);
      blankNote = 'measured now';
    }
    const ratio = (app.bytes / blankBytes).toFixed(2);
    console.log(
      `Android bundle (Hermes bytecode): ${size(app.bytes)}, ${app.sources.length} modules`,
    );
    console.log(`blank Expo SDK 56 app (${blankNote}): ${size(blankBytes)}; the app is ${ratio}x`);

    if (faults.length > 0) {
      console.error(
        `the Android bundle carries what only the browser may:\n  ${faults.join('\n  ')}`,
      );
      process.exitCode = 1;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function exportedBundleSize(outDir) {
  const dir = join(outDir, '_expo/static/js/android');
  const [bundle] = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  return statSync(join(dir, bundle)).size;
}

if (process.argv[1]?.endsWith('android_bundle.mjs')) {
  try {
    main();
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  }
}
