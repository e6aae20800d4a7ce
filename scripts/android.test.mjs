// The Android side, as far as it can be checked without an Android SDK: the
// native project that `expo prebuild` generates, and the versions of every
// Expo package against what SDK 56 bundles.
import assert from 'node:assert/strict';
import { execFile, execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';
import vm from 'node:vm';

import { browserOnlySources } from './android_bundle.mjs';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(join(root, 'package.json'));
// The settings as the app and app.config.ts read them, through Expo's TypeScript loader.
const { readConfig } = require('@expo/require-utils').loadModuleSync(
  join(root, 'src', 'config.ts'),
);
// Not a release, whatever the caller's shell says: the projects below keep the placeholders.
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
delete env.ZARVELLO_RELEASE;

// Exactly what the app needs: the network, and the network state the ads SDK declares.
const PERMISSIONS = ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET'];

const AD_NETWORKS = ['audience', 'test'];

/** The environment without any build setting, for cases that set their own. */
const withoutSettings = Object.fromEntries(
  Object.entries(env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
);

let copy;

const prebuild = (extraEnv = {}) =>
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--clean', '--no-install'], {
    cwd: copy,
    env: { ...env, ...extraEnv },
    stdio: 'pipe',
  });

before(() => {
  copy = mkdtempSync(join(tmpdir(), 'zarvello-prebuild-'));
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean);
  for (const file of files) {
    try {
      cpSync(join(root, file), join(copy, file), { recursive: true });
    } catch (error) {
      // A file deleted in the work tree but still in the index has nothing to copy.
      if (error.code !== 'ENOENT') throw error;
    }
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  // One project per ad network, set aside, then the one this environment asks for.
  for (const network of AD_NETWORKS) {
    prebuild({ EXPO_PUBLIC_AD_NETWORK: network });
    renameSync(join(copy, 'android'), join(copy, `android-${network}`));
  }
  prebuild();
});

after(() => rmSync(copy, { recursive: true, force: true }));

const read = (path) => readFileSync(join(copy, 'android', path), 'utf8');
const readFor = (network, path) => readFileSync(join(copy, `android-${network}`, path), 'utf8');

/** The hosts a network security config lets through in clear text, with their subdomain flag. */
function clearTextHosts(xml) {
  return [...xml.matchAll(/<domain-config([^>]*)>([\s\S]*?)<\/domain-config>/g)]
    .filter(([, attributes]) => /cleartextTrafficPermitted="true"/.test(attributes))
    .flatMap(([, , body]) => [...body.matchAll(/<domain([^>]*)>([^<]*)<\/domain>/g)])
    .map(
      ([, attributes, host]) =>
        `${host.trim()}${/includeSubdomains="true"/.test(attributes) ? ' and subdomains' : ''}`,
    );
}

/** What Expo's autolinking finds for Android in the copy. */
const autolinking = (command) =>
  JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], {
      cwd: copy,
      env,
      encoding: 'utf8',
    }),
  );

describe('generated Android project', () => {
  test('application id, label and version', () => {
    const gradle = read('app/build.gradle');
    const { appId } = readConfig(process.env, { development: false });
    assert.match(gradle, new RegExp(`applicationId '${appId.replace(/\./g, '\\.')}'`));
    assert.match(gradle, /versionCode \d+/);
    assert.match(read('app/src/main/res/values/strings.xml'), />Zarvello</);
    assert.match(read('app/src/main/AndroidManifest.xml'), /android:label="@string\/app_name"/);
  });

  test('asks for no permission beyond the network', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    const kept = [
      ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
    ]
      .map((match) => match[1])
      .sort();
    assert.deepEqual(
      kept.filter((p) => !PERMISSIONS.includes(p)),
      [],
      `unexpected permissions: ${kept}`,
    );
    for (const blocked of [
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'SYSTEM_ALERT_WINDOW',
    ]) {
      assert.match(
        manifest,
        new RegExp(`android.permission.${blocked}" tools:node="remove"`),
        `${blocked} must be blocked`,
      );
    }
  });

  test('predictive back is off and the keyboard resizes the window', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    assert.match(manifest, /android:enableOnBackInvokedCallback="false"/);
    assert.match(manifest, /android:windowSoftInputMode="adjustResize"/);
    assert.match(manifest, /android:screenOrientation="portrait"/);
  });

  test('native splash on the in-app splash white, and the adaptive icon', () => {
    assert.match(read('app/src/main/res/values/colors.xml'), /splashscreen_background">#ffffff/i);
    assert.match(
      read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'),
      /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/,
    );
  });

  test('English and Urdu offered as app languages; English never mirrored; Nastaliq built in', () => {
    // Android 13+ lists the app's languages from this file in its settings.
    assert.match(
      read('app/src/main/AndroidManifest.xml'),
      /android:localeConfig="@xml\/locales_config"/,
    );
    const locales = [
      ...read('app/src/main/res/xml/locales_config.xml').matchAll(
        /<locale android:name="([^"]+)"/g,
      ),
    ].map((match) => match[1]);
    assert.deepEqual(locales.sort(), ['en', 'ur']);
    // expo-localization turns React Native's mirroring off at start from these two strings.
    const strings = read('app/src/main/res/values/strings.xml');
    assert.match(strings, /name="ExpoLocalization_supportsRTL"[^>]*>false</);
    assert.match(strings, /name="ExpoLocalization_forcesRTL"[^>]*>false</);
    assert.ok(
      existsSync(
        join(copy, 'android', 'app/src/main/assets/fonts/NotoNastaliqUrdu_400Regular.ttf'),
      ),
      'the Urdu font is not in the app',
    );
  });

  test('the PDF view and the ads module are autolinked', () => {
    const rn = autolinking('react-native-config');
    for (const name of ['react-native-pdf', 'react-native-blob-util', 'react-native-webview']) {
      assert.ok(name in rn.dependencies, `${name} is not autolinked`);
    }
    const expoModules = autolinking('resolve').modules.map((module) => module.packageName);
    assert.ok(expoModules.includes('audience-ads'), `modules: ${expoModules}`);
  });
});

describe('Audience Network in the generated project', () => {
  const security = 'app/src/main/res/xml/network_security_config.xml';

  test('clear text to 127.0.0.1 only; debug builds keep reaching the development server', () => {
    for (const network of AD_NETWORKS) {
      const manifest = readFor(network, 'app/src/main/AndroidManifest.xml');
      assert.match(manifest, /android:networkSecurityConfig="@xml\/network_security_config"/);
      const xml = readFor(network, security);
      assert.match(xml, /<base-config cleartextTrafficPermitted="false"/, network);
      assert.doesNotMatch(xml, /<base-config cleartextTrafficPermitted="true"/, network);
      assert.deepEqual(clearTextHosts(xml), ['127.0.0.1'], network);
      // The manifest's usesCleartextTraffic stops counting once a security config is set.
      for (const variant of ['debug', 'debugOptimized']) {
        const debug = readFor(network, `app/src/${variant}/res/xml/network_security_config.xml`);
        assert.match(
          debug,
          /<base-config cleartextTrafficPermitted="true"/,
          `${network} ${variant}`,
        );
      }
    }
  });

  test('the SDK starts only in builds on the audience network', () => {
    const cases = [
      // network, start-up flag, the SDK's start-up provider removed
      ['audience', 'true', false],
      ['test', 'false', true],
    ];
    for (const [network, flag, providerRemoved] of cases) {
      const manifest = readFor(network, 'app/src/main/AndroidManifest.xml');
      const flags = [
        ...manifest.matchAll(
          /<meta-data android:name="expo\.modules\.audienceads\.START_SDK" android:value="([^"]*)"/g,
        ),
      ].map((m) => m[1]);
      assert.deepEqual(flags, [flag], network);
      assert.equal(
        /<provider android:name="com\.facebook\.ads\.AudienceNetworkContentProvider"[^>]*tools:node="remove"/.test(
          manifest,
        ),
        providerRemoved,
        network,
      );
    }
    // Nothing compiles the Kotlin here: at least the name it reads must be the one written.
    const kotlin = readFileSync(
      join(
        root,
        'modules/audience-ads/android/src/main/java/expo/modules/audienceads/AudienceAdsModule.kt',
      ),
      'utf8',
    );
    assert.match(kotlin, /"expo\.modules\.audienceads\.START_SDK"/);
  });
});

describe('build settings in the introspected config', () => {
  const START_SDK = 'expo.modules.audienceads.START_SDK';
  const PROVIDER = 'com.facebook.ads.AudienceNetworkContentProvider';

  /** The package, the SDK's start-up flag and whether its provider is removed, as Expo makes them. */
  async function introspect(settings) {
    const { stdout } = await promisify(execFile)(
      'npx',
      ['expo', 'config', '--type', 'introspect', '--json'],
      { cwd: copy, env: { ...withoutSettings, ...settings }, maxBuffer: 16 * 1024 * 1024 },
    );
    const config = JSON.parse(stdout);
    const application = config._internal.modResults.android.manifest.manifest.application[0];
    const flag = application['meta-data'].find((entry) => entry.$['android:name'] === START_SDK);
    const provider = (application.provider ?? []).find(
      (entry) => entry.$['android:name'] === PROVIDER,
    );
    return [
      config.android.package,
      flag?.$['android:value'],
      provider?.$['tools:node'] === 'remove',
    ];
  }

  // The same reading as the JavaScript's: blanks around a value ignored, a blank value absent,
  // a malformed one the default.
  const cases = [
    // application id, ad network, package, start-up flag, provider removed
    ['com.acme.zarvello', 'audience', 'com.acme.zarvello', 'true', false],
    [' com.acme.zarvello\n', ' audience ', 'com.acme.zarvello', 'true', false],
    ['  ', '', 'com.example.zarvello', 'false', true],
    ['com.acme zarvello', 'Audience', 'com.example.zarvello', 'false', true],
  ];

  test('padded, blank and malformed values give the package and flag the app reads', async () => {
    const made = await Promise.all(
      cases.map(([appId, network]) =>
        introspect({ EXPO_PUBLIC_APP_ID: appId, EXPO_PUBLIC_AD_NETWORK: network }),
      ),
    );
    cases.forEach(([appId, network, ...expected], index) => {
      assert.deepEqual(
        made[index],
        expected,
        `${JSON.stringify(appId)} ${JSON.stringify(network)}`,
      );
    });
  });
});

describe('release export', () => {
  // What a release sets (README); everything else is left out of the environment.
  const release = {
    ZARVELLO_RELEASE: '1',
    EXPO_PUBLIC_AD_NETWORK: 'audience',
    EXPO_PUBLIC_PORTAL_ORIGIN: 'https://portal.release.test',
    EXPO_PUBLIC_APP_ID: 'com.release.zarvello',
    EXPO_PUBLIC_DEVELOPER_NAME: 'Release Maker',
    EXPO_PUBLIC_PRIVACY_URL: 'https://release.test/privacy',
    EXPO_PUBLIC_BANNER_PLACEMENT: '123456789012345_000000000000011',
    EXPO_PUBLIC_INTERSTITIAL_PLACEMENT: '123456789012345_000000000000012',
    // Asked for by mistake: a release must not honour it.
    EXPO_PUBLIC_AUDIENCE_TEST_MODE: 'true',
  };
  let bundle;

  before(() => {
    const out = join(copy, 'release-export');
    // Unminified JavaScript, so the values inlined into the settings can be read back;
    // --clear, so that no transform cached with other settings is reused.
    const args = ['expo', 'export', '--platform', 'android', '--output-dir', out];
    execFileSync('npx', [...args, '--no-minify', '--no-bytecode', '--clear'], {
      cwd: copy,
      env: { ...withoutSettings, ...release },
      stdio: 'pipe',
    });
    const dir = join(out, '_expo', 'static', 'js', 'android');
    const [file] = readdirSync(dir).filter((name) => name.endsWith('.js'));
    bundle = readFileSync(join(dir, file), 'utf8');
  });

  test('the bundle carries the settings it was built with, not the placeholders', () => {
    const inlined = {};
    for (const [, name, value] of bundle.matchAll(/(EXPO_PUBLIC_[A-Z_]+): ("[^"]*"|undefined)/g)) {
      inlined[name] = value === 'undefined' ? undefined : JSON.parse(value);
    }
    const settings = Object.keys(release).filter((name) => name.startsWith('EXPO_PUBLIC_'));
    assert.deepEqual(
      Object.fromEntries(settings.map((name) => [name, inlined[name]])),
      Object.fromEntries(settings.map((name) => [name, release[name]])),
    );
    assert.equal(inlined.EXPO_PUBLIC_TEST_AD_FILL, undefined);
  });

  test('its settings module, run, reads the release values and starts no test mode', () => {
    // The module that inlines the settings ends at the first definition's close after them.
    const from = bundle.indexOf('EXPO_PUBLIC_AUDIENCE_TEST_MODE: ');
    const id = Number(/\n\},(\d+),\[/.exec(bundle.slice(from))[1]);
    // Every module defined and none run: the bundle's closing requires would start the app.
    const context = vm.createContext({});
    vm.runInContext(bundle.replace(/(\n__r\(\d+\);)+\s*$/, '\n'), context);
    const { config } = context.__r(id);
    assert.deepEqual(
      {
        adNetwork: config.adNetwork,
        audienceTestMode: config.audienceTestMode,
        portalOrigin: config.portalOrigin,
        appId: config.appId,
        privacyUrl: config.privacyUrl,
      },
      {
        adNetwork: 'audience',
        audienceTestMode: false,
        portalOrigin: release.EXPO_PUBLIC_PORTAL_ORIGIN,
        appId: release.EXPO_PUBLIC_APP_ID,
        privacyUrl: release.EXPO_PUBLIC_PRIVACY_URL,
      },
    );
  });
});

describe('a release that cannot run', () => {
  // The release above with one setting wrong: the export stops before bundling, naming it.
  const release = {
    ZARVELLO_RELEASE: '1',
    EXPO_PUBLIC_AD_NETWORK: 'audience',
    EXPO_PUBLIC_PORTAL_ORIGIN: 'https://portal.release.test',
    EXPO_PUBLIC_APP_ID: 'com.release.zarvello',
    EXPO_PUBLIC_DEVELOPER_NAME: 'Release Maker',
    EXPO_PUBLIC_PRIVACY_URL: 'https://release.test/privacy',
    EXPO_PUBLIC_BANNER_PLACEMENT: '123456789012345_000000000000011',
    EXPO_PUBLIC_INTERSTITIAL_PLACEMENT: '123456789012345_000000000000012',
  };
  const exportWith = (settings) =>
    promisify(execFile)(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', join(copy, 'refused-export')],
      { cwd: copy, env: { ...withoutSettings, ...settings }, maxBuffer: 16 * 1024 * 1024 },
    );

  test('is refused with the setting named; the same settings in a development export are not', async () => {
    const cases = [
      ['EXPO_PUBLIC_PORTAL_ORIGIN', 'HTTPS://portal.release.test'],
      ['EXPO_PUBLIC_APP_ID', 'com.example.zarvello'],
      ['EXPO_PUBLIC_BANNER_PLACEMENT', '000000000000000_000000000000001'],
    ];
    const outcomes = await Promise.all(
      cases.map(([name, value]) =>
        exportWith({ ...release, [name]: value }).then(
          () => 'built',
          (error) => error.stderr,
        ),
      ),
    );
    cases.forEach(([name], index) => {
      assert.match(outcomes[index], /This release cannot be built with these settings/, name);
      assert.match(outcomes[index], new RegExp(`- ${name} `), name);
      assert.doesNotMatch(outcomes[index], /Exported:/, name);
    });
    // Without the flag the placeholder is today's fallback: the settings are read, not refused.
    const { stdout } = await promisify(execFile)(
      'npx',
      ['expo', 'config', '--type', 'public', '--json'],
      {
        cwd: copy,
        env: {
          ...withoutSettings,
          ...release,
          ZARVELLO_RELEASE: '',
          EXPO_PUBLIC_PORTAL_ORIGIN: 'HTTPS://x',
        },
      },
    );
    assert.equal(JSON.parse(stdout).android.package, 'com.release.zarvello');
  });
});

describe('dependencies', () => {
  test('every Expo-bundled package is on the version SDK 56 bundles', () => {
    const semver = require('semver');
    const bundled = require('expo/bundledNativeModules.json');
    const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    const declared = { ...manifest.dependencies, ...manifest.devDependencies };
    const wrong = [];
    for (const [name, range] of Object.entries(bundled)) {
      if (!(name in declared)) continue;
      const installed = require(`${name}/package.json`).version;
      if (!semver.satisfies(installed, range))
        wrong.push(`${name} ${installed} (SDK wants ${range})`);
    }
    assert.deepEqual(wrong, []);
    assert.equal(require('expo/package.json').version.split('.')[0], '56');
  });
});

describe('Android bundle check', () => {
  test('finds what only the browser build may carry', () => {
    const cases = [
      ['/src/platform/web_view.tsx', false],
      ['/src/platform/web_view.web.tsx', true],
      ['/src/platform/ads/index.web.ts', true],
      ['/src/platform/browser/session_history.ts', true],
      ['/node_modules/some-lib/dist/thing.web.js', true],
      ['/node_modules/pdfjs-dist/build/pdf.mjs', true],
      ['/node_modules/react-native-web/dist/index.js', true],
      ['/node_modules/react-native/Libraries/Components/View/View.js', false],
      ['/src/view/web/webview_screen.tsx', false],
      ['/assets/web.png', false],
    ];
    for (const [source, browserOnly] of cases) {
      assert.equal(browserOnlySources([source]).length === 1, browserOnly, source);
    }
  });
});
