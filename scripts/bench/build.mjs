// The two browser exports the bench compares: the app (with the stand-in
// portal and the test ad network, as the end-to-end build) and a blank Expo
// app on the very same framework versions.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

const FRAMEWORK = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

export const BLANK_TEXT = 'Blank app';

function run(command, args, { cwd, env, log }) {
  const started = Date.now();
  try {
    execFileSync(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const output = `${error.stdout ?? ''}${error.stderr ?? ''}`;
    if (log) writeFileSync(log, output);
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${output.slice(-4000)}`);
  }
  return Date.now() - started;
}

/** The exported bundles of one export, entry first. */
export function bundlesOf(outDir) {
  const dir = join(outDir, '_expo/static/js/web');
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map(
    (m) => m[1],
  );
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, path: join(dir, name), entry: entries.includes(name) }))
    .sort((a, b) => Number(b.entry) - Number(a.entry));
}

/** Exact installed versions, so the blank app runs the same framework code as the app. */
export function frameworkVersions(projectDir) {
  const require = createRequire(join(projectDir, 'package.json'));
  return Object.fromEntries(
    FRAMEWORK.map((name) => [name, require(`${name}/package.json`).version]),
  );
}

export function buildApp({ projectDir, outDir, portalPort }) {
  rmSync(outDir, { recursive: true, force: true });
  run('node', ['scripts/copy_public_files.mjs'], { cwd: projectDir });
  // The same settings as scripts/build_web.mjs, but the portal on the bench's own port.
  const env = {
    EXPO_PUBLIC_PORTAL_ORIGIN: `http://127.0.0.2:${portalPort}`,
    EXPO_PUBLIC_PRIVACY_URL: 'https://example.com/zarvello/privacy',
    EXPO_PUBLIC_AD_NETWORK: 'test',
    EXPO_PUBLIC_TEST_AD_FILL: 'fill',
    EXPO_PUBLIC_TEST_AD_DELAY_MS: '300',
  };
  // --clear: inlined EXPO_PUBLIC_* values must not come from a cache built with others.
  const ms = run(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      '--source-maps',
      'external',
    ],
    { cwd: projectDir, env },
  );
  return { ms };
}

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

function App() {
  const [taps, setTaps] = useState(0);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{taps === 0 ? '${BLANK_TEXT}' : \`Tapped \${taps}\`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tap"
        onPress={() => setTaps((n) => n + 1)}
      >
        <Text>Tap</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(App);
`;

/** The blank app, exported for the browser (the bench) or for Android (the bundle check). */
export function buildBlank({ projectDir, workDir, outDir, platform = 'web' }) {
  const versions = frameworkVersions(projectDir);
  mkdirSync(workDir, { recursive: true });
  const manifest = JSON.stringify(
    {
      name: 'blank-bench',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: versions,
    },
    null,
    2,
  );
  const manifestPath = join(workDir, 'package.json');
  // node_modules from an earlier run are kept while the versions are the same.
  const same = existsSync(manifestPath) && readFileSync(manifestPath, 'utf8') === manifest;
  if (!same) rmSync(join(workDir, 'node_modules'), { recursive: true, force: true });
  writeFileSync(manifestPath, manifest);
  writeFileSync(
    join(workDir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Blank',
        slug: 'blank-bench',
        version: '1.0.0',
        platforms: [platform],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(join(workDir, 'index.js'), BLANK_APP);
  let installMs = 0;
  if (!same || !existsSync(join(workDir, 'node_modules/expo/package.json'))) {
    installMs = run('npm', ['install', '--prefer-offline', '--no-audit', '--no-fund'], {
      cwd: workDir,
    });
  }
  rmSync(outDir, { recursive: true, force: true });
  const ms = run(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      resolve(outDir),
      '--clear',
      '--source-maps',
      'external',
    ],
    { cwd: workDir },
  );
  return { ms, installMs, versions };
}
