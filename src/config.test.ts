/*
 * Checks how raw EXPO_PUBLIC_* strings turn into settings, and when a release must be refused. The
 * first block feeds small environments to readConfig, which puts a default in place of a value it
 * cannot use, and hands some of the results on to addressesOf and placementProblems. The second
 * gives environments to releaseProblems, which reports such values instead, and reads the same
 * ones with readConfig to show the contrast. The cases are independent, except that one group
 * changes __DEV__ and process.env, which the whole process shares, and has to put them back.
 */
import {
  addressesOf,
  isRelease,
  placementProblems,
  readConfig,
  releaseProblems,
  type AppConfig,
} from './config';

/**
 * The kind of build is passed in by hand, so these cases do not depend on the __DEV__ of the test
 * run.
 */
const inDevelopment = { development: true };
/**
 * This only means "not a development build". Without an ad network in the environment such a build
 * is on the test network, where http to this machine is still accepted; the strict https rule
 * needs 'audience' as well.
 */
const inRelease = { development: false };

describe('build settings', () => {
  it('derives every address from the origins and identifiers', () => {
    const config = readConfig(
      {
        EXPO_PUBLIC_PORTAL_ORIGIN: 'https://portal.test/',
        EXPO_PUBLIC_STORE_ORIGIN: 'https://store.test',
        EXPO_PUBLIC_APP_ID: 'com.zarvello.app',
        EXPO_PUBLIC_DEVELOPER_NAME: 'Quill & Marsh',
        EXPO_PUBLIC_PRIVACY_URL: 'https://privacy.test/p',
      },
      inRelease,
    );
    // The slash after the portal origin has to go before the paths are joined, or they would start
    // with "//". The developer name is encoded for the query: the "&" in "Quill & Marsh" becomes
    // %26, as a bare one would end the id parameter. The two form addresses differ in letter case
    // and are expected exactly so; do not merge them.
    expect(addressesOf(config)).toEqual({
      portalHome: 'https://portal.test',
      applicationForm: 'https://portal.test/BankForm/newApplicantForm',
      track: 'https://portal.test/pmyphome/TraceApplication',
      calculator: 'https://portal.test/pmyphome/Calculator',
      jobs: 'https://portal.test/pmyphome/Jobs',
      faqApplicantForm: 'https://portal.test/bankform/newapplicantform',
      storePage: 'https://store.test/store/apps/details?id=com.zarvello.app',
      developerPage: 'https://store.test/store/apps/developer?id=Quill%20%26%20Marsh',
      privacy: 'https://privacy.test/p',
    });
  });

  it('falls back to neutral defaults and the test ad network', () => {
    const config = readConfig({}, inRelease);
    // The whole object is compared, so a new setting with a default fails here until it is listed.
    // The defaults are put in after parsing and do not pass through the address checks, so the
    // kind of build does not change them.
    expect(config).toEqual({
      portalOrigin: 'https://portal.example.com',
      storeOrigin: 'https://play.google.com',
      appId: 'com.example.zarvello',
      developerName: 'Quillmarsh',
      privacyUrl: 'https://example.com/zarvello/privacy',
      bannerPlacement: '000000000000000_000000000000001',
      interstitialPlacement: '000000000000000_000000000000002',
      adNetwork: 'test',
      audienceTestMode: false,
      testAdFill: 'fill',
      testAdDelayMs: 1000,
    });
    // The placeholder placements are well formed and share their first 15 digits, so the
    // development warning stays silent with no settings at all. Refusing them is left to
    // releaseProblems, and only on the audience network.
    expect(placementProblems(config)).toEqual([]);
  });

  // Each variable absent, blank, padded, valid and invalid: what the setting becomes.
  const defaults = readConfig({}, inDevelopment);
  const rows: [string, keyof AppConfig, string | undefined, unknown][] = [
    ['EXPO_PUBLIC_PORTAL_ORIGIN', 'portalOrigin', undefined, defaults.portalOrigin],
    ['EXPO_PUBLIC_PORTAL_ORIGIN', 'portalOrigin', '  ', defaults.portalOrigin],
    ['EXPO_PUBLIC_PORTAL_ORIGIN', 'portalOrigin', ' https://p.test// ', 'https://p.test'],
    ['EXPO_PUBLIC_PORTAL_ORIGIN', 'portalOrigin', 'p.test', defaults.portalOrigin],
    ['EXPO_PUBLIC_PORTAL_ORIGIN', 'portalOrigin', 'https://p.test/home', defaults.portalOrigin],
    ['EXPO_PUBLIC_STORE_ORIGIN', 'storeOrigin', undefined, 'https://play.google.com'],
    ['EXPO_PUBLIC_STORE_ORIGIN', 'storeOrigin', '', 'https://play.google.com'],
    ['EXPO_PUBLIC_STORE_ORIGIN', 'storeOrigin', '\thttps://s.test\n', 'https://s.test'],
    ['EXPO_PUBLIC_STORE_ORIGIN', 'storeOrigin', 'ftp://s.test', 'https://play.google.com'],
    ['EXPO_PUBLIC_APP_ID', 'appId', undefined, defaults.appId],
    ['EXPO_PUBLIC_APP_ID', 'appId', ' ', defaults.appId],
    ['EXPO_PUBLIC_APP_ID', 'appId', ' com.zarvello.app ', 'com.zarvello.app'],
    ['EXPO_PUBLIC_APP_ID', 'appId', 'com.zarvello app', defaults.appId],
    ['EXPO_PUBLIC_APP_ID', 'appId', 'zarvello', defaults.appId],
    ['EXPO_PUBLIC_APP_ID', 'appId', '1com.zarvello', defaults.appId],
    ['EXPO_PUBLIC_APP_ID', 'appId', 'com.zarvello.app!', defaults.appId],
    ['EXPO_PUBLIC_DEVELOPER_NAME', 'developerName', undefined, 'Quillmarsh'],
    ['EXPO_PUBLIC_DEVELOPER_NAME', 'developerName', '   ', 'Quillmarsh'],
    ['EXPO_PUBLIC_DEVELOPER_NAME', 'developerName', ' Quill & Marsh ', 'Quill & Marsh'],
    ['EXPO_PUBLIC_PRIVACY_URL', 'privacyUrl', undefined, defaults.privacyUrl],
    ['EXPO_PUBLIC_PRIVACY_URL', 'privacyUrl', '', defaults.privacyUrl],
    ['EXPO_PUBLIC_PRIVACY_URL', 'privacyUrl', ' https://x.test/p?q=1 ', 'https://x.test/p?q=1'],
    ['EXPO_PUBLIC_PRIVACY_URL', 'privacyUrl', 'https://x.test/a b', defaults.privacyUrl],
    ['EXPO_PUBLIC_BANNER_PLACEMENT', 'bannerPlacement', undefined, defaults.bannerPlacement],
    ['EXPO_PUBLIC_BANNER_PLACEMENT', 'bannerPlacement', ' ', defaults.bannerPlacement],
    ['EXPO_PUBLIC_BANNER_PLACEMENT', 'bannerPlacement', ' 1_2 ', '1_2'],
    [
      'EXPO_PUBLIC_INTERSTITIAL_PLACEMENT',
      'interstitialPlacement',
      undefined,
      defaults.interstitialPlacement,
    ],
    [
      'EXPO_PUBLIC_INTERSTITIAL_PLACEMENT',
      'interstitialPlacement',
      '',
      defaults.interstitialPlacement,
    ],
    ['EXPO_PUBLIC_INTERSTITIAL_PLACEMENT', 'interstitialPlacement', ' 3_4\n', '3_4'],
    ['EXPO_PUBLIC_AD_NETWORK', 'adNetwork', undefined, 'test'],
    ['EXPO_PUBLIC_AD_NETWORK', 'adNetwork', ' ', 'test'],
    ['EXPO_PUBLIC_AD_NETWORK', 'adNetwork', ' audience ', 'audience'],
    ['EXPO_PUBLIC_AD_NETWORK', 'adNetwork', 'audience', 'audience'],
    ['EXPO_PUBLIC_AD_NETWORK', 'adNetwork', 'test', 'test'],
    ['EXPO_PUBLIC_AD_NETWORK', 'adNetwork', 'Audience', 'test'],
    ['EXPO_PUBLIC_AUDIENCE_TEST_MODE', 'audienceTestMode', undefined, false],
    ['EXPO_PUBLIC_AUDIENCE_TEST_MODE', 'audienceTestMode', '', false],
    ['EXPO_PUBLIC_AUDIENCE_TEST_MODE', 'audienceTestMode', ' true ', true],
    ['EXPO_PUBLIC_AUDIENCE_TEST_MODE', 'audienceTestMode', 'true', true],
    ['EXPO_PUBLIC_AUDIENCE_TEST_MODE', 'audienceTestMode', 'false', false],
    ['EXPO_PUBLIC_AUDIENCE_TEST_MODE', 'audienceTestMode', '1', false],
    ['EXPO_PUBLIC_TEST_AD_FILL', 'testAdFill', undefined, 'fill'],
    ['EXPO_PUBLIC_TEST_AD_FILL', 'testAdFill', ' ', 'fill'],
    ['EXPO_PUBLIC_TEST_AD_FILL', 'testAdFill', ' nofill ', 'nofill'],
    ['EXPO_PUBLIC_TEST_AD_FILL', 'testAdFill', 'nofill', 'nofill'],
    ['EXPO_PUBLIC_TEST_AD_FILL', 'testAdFill', 'none', 'fill'],
    ['EXPO_PUBLIC_TEST_AD_DELAY_MS', 'testAdDelayMs', undefined, 1000],
    ['EXPO_PUBLIC_TEST_AD_DELAY_MS', 'testAdDelayMs', '  ', 1000],
    ['EXPO_PUBLIC_TEST_AD_DELAY_MS', 'testAdDelayMs', ' 250 ', 250],
    ['EXPO_PUBLIC_TEST_AD_DELAY_MS', 'testAdDelayMs', '0', 0],
    ['EXPO_PUBLIC_TEST_AD_DELAY_MS', 'testAdDelayMs', 'soon', 1000],
    ['EXPO_PUBLIC_TEST_AD_DELAY_MS', 'testAdDelayMs', '-5', 1000],
    ['EXPO_PUBLIC_TEST_AD_DELAY_MS', 'testAdDelayMs', '2.5', 1000],
  ];

  it.each(rows)('%s = %j gives %s %j', (variable, setting, value, expected) => {
    // Read as a development build, since in any other build audienceTestMode is false whatever the
    // variable says and its 'true' rows could not pass.
    const config = readConfig({ [variable]: value }, inDevelopment);
    expect(config[setting]).toEqual(expected);
    // The other settings keep their defaults.
    expect({ ...config, [setting]: defaults[setting] }).toEqual(defaults);
  });

  // The same value read by each kind of build: a release (on the audience network), a
  // development build (on the audience network too), and a build on the test ad network.
  const builds = [
    (env: Record<string, string>) =>
      readConfig({ EXPO_PUBLIC_AD_NETWORK: 'audience', ...env }, inRelease),
    (env: Record<string, string>) =>
      readConfig({ EXPO_PUBLIC_AD_NETWORK: 'audience', ...env }, inDevelopment),
    (env: Record<string, string>) =>
      readConfig({ EXPO_PUBLIC_AD_NETWORK: 'test', ...env }, inRelease),
  ];
  // These three are what a refused address falls back to: a row below that expects one of them
  // says the value was rejected in that build.
  const privacy = defaults.privacyUrl;
  const portal = defaults.portalOrigin;
  const store = defaults.storeOrigin;
  const byBuild: [string, keyof AppConfig, string, [unknown, unknown, unknown]][] = [
    [
      'EXPO_PUBLIC_PRIVACY_URL',
      'privacyUrl',
      'https://x.test/p',
      ['https://x.test/p', 'https://x.test/p', 'https://x.test/p'],
    ],
    [
      'EXPO_PUBLIC_PRIVACY_URL',
      'privacyUrl',
      'javascript:alert(1)//https://x.test/p',
      [privacy, privacy, privacy],
    ],
    ['EXPO_PUBLIC_PRIVACY_URL', 'privacyUrl', 'javascript:alert(1)', [privacy, privacy, privacy]],
    ['EXPO_PUBLIC_PRIVACY_URL', 'privacyUrl', 'xhttps://x.test/p', [privacy, privacy, privacy]],
    ['EXPO_PUBLIC_PRIVACY_URL', 'privacyUrl', 'see https://x.test/p', [privacy, privacy, privacy]],
    ['EXPO_PUBLIC_PRIVACY_URL', 'privacyUrl', 'x.test/p', [privacy, privacy, privacy]],
    ['EXPO_PUBLIC_PRIVACY_URL', 'privacyUrl', 'http://x.test/p', [privacy, privacy, privacy]],
    [
      'EXPO_PUBLIC_PRIVACY_URL',
      'privacyUrl',
      'http://127.0.0.1.x.test/p',
      [privacy, privacy, privacy],
    ],
    [
      'EXPO_PUBLIC_PRIVACY_URL',
      'privacyUrl',
      'http://localhost:8081/p',
      [privacy, 'http://localhost:8081/p', 'http://localhost:8081/p'],
    ],
    [
      'EXPO_PUBLIC_PRIVACY_URL',
      'privacyUrl',
      'https://x.test:8443/p',
      ['https://x.test:8443/p', 'https://x.test:8443/p', 'https://x.test:8443/p'],
    ],
    [
      'EXPO_PUBLIC_PRIVACY_URL',
      'privacyUrl',
      'https://x.test:99999/p',
      [privacy, privacy, privacy],
    ],
    [
      'EXPO_PUBLIC_PORTAL_ORIGIN',
      'portalOrigin',
      'http://127.0.0.2:8191',
      [portal, 'http://127.0.0.2:8191', 'http://127.0.0.2:8191'],
    ],
    ['EXPO_PUBLIC_PORTAL_ORIGIN', 'portalOrigin', 'http://p.test', [portal, portal, portal]],
    [
      'EXPO_PUBLIC_PORTAL_ORIGIN',
      'portalOrigin',
      'https://p.test:8443',
      ['https://p.test:8443', 'https://p.test:8443', 'https://p.test:8443'],
    ],
    ['EXPO_PUBLIC_PORTAL_ORIGIN', 'portalOrigin', 'https://p.test:0', [portal, portal, portal]],
    [
      'EXPO_PUBLIC_PORTAL_ORIGIN',
      'portalOrigin',
      'https://p.test:1',
      ['https://p.test:1', 'https://p.test:1', 'https://p.test:1'],
    ],
    [
      'EXPO_PUBLIC_PORTAL_ORIGIN',
      'portalOrigin',
      'https://p.test:65535',
      ['https://p.test:65535', 'https://p.test:65535', 'https://p.test:65535'],
    ],
    ['EXPO_PUBLIC_PORTAL_ORIGIN', 'portalOrigin', 'https://p.test:65536', [portal, portal, portal]],
    // Loopback is the whole host: a name that merely ends like it is another machine.
    [
      'EXPO_PUBLIC_PORTAL_ORIGIN',
      'portalOrigin',
      'http://127.0.0.10:8191',
      [portal, 'http://127.0.0.10:8191', 'http://127.0.0.10:8191'],
    ],
    [
      'EXPO_PUBLIC_PORTAL_ORIGIN',
      'portalOrigin',
      'http://evil.127.0.0.1:8191',
      [portal, portal, portal],
    ],
    ['EXPO_PUBLIC_PORTAL_ORIGIN', 'portalOrigin', 'http://notlocalhost', [portal, portal, portal]],
    ['EXPO_PUBLIC_PORTAL_ORIGIN', 'portalOrigin', 'javascript://p.test', [portal, portal, portal]],
    ['EXPO_PUBLIC_PORTAL_ORIGIN', 'portalOrigin', 'xhttps://p.test', [portal, portal, portal]],
    [
      'EXPO_PUBLIC_STORE_ORIGIN',
      'storeOrigin',
      'http://127.0.0.1',
      [store, 'http://127.0.0.1', 'http://127.0.0.1'],
    ],
    ['EXPO_PUBLIC_STORE_ORIGIN', 'storeOrigin', 'http://s.test', [store, store, store]],
    ['EXPO_PUBLIC_AUDIENCE_TEST_MODE', 'audienceTestMode', 'true', [false, true, false]],
  ];

  it.each(byBuild)(
    '%s (%s) = %j gives %j in a release, a development build and on the test network',
    (variable, setting, value, expected) => {
      // Each reader sets its ad network first and spreads the row's variable after it, so one raw
      // value goes through all three builds and the results line up with the expected triple.
      expect(builds.map((read) => read({ [variable]: value })[setting])).toEqual(expected);
    },
  );

  // Columns: banner, interstitial, number of problems. The two are compared only when both are
  // well formed, so two malformed ones give 2 and not 3. Blanks around a value are trimmed before
  // the check and do no harm, but an extra character at either end, or a 16th digit in the second
  // number, makes it malformed.
  it.each([
    ['123456789012345_000000000000001', '123456789012345_000000000000002', 0],
    ['123456789012345_000000000000001', '999999999999999_000000000000002', 1],
    ['12345_1', '123456789012345_000000000000002', 1],
    ['123456789012345-000000000000001', 'x', 2],
    [' 123456789012345_000000000000001 ', '123456789012345_000000000000002', 0],
    ['x123456789012345_000000000000001', '123456789012345_000000000000002', 1],
    ['123456789012345_000000000000001', '123456789012345_0000000000000021', 1],
    ['123456789012345_000000000000001', '123456789012345_000000000000002 x', 1],
  ])('placements %s and %s have %i problems', (banner, interstitial, problems) => {
    // Goes through readConfig rather than a handmade config, because the trimming that the padded
    // row relies on happens there.
    const config = readConfig(
      {
        EXPO_PUBLIC_BANNER_PLACEMENT: banner,
        EXPO_PUBLIC_INTERSTITIAL_PLACEMENT: interstitial,
      },
      inRelease,
    );
    expect(placementProblems(config)).toHaveLength(problems);
  });

  it('names each placement at fault, so that a build log says which to fix', () => {
    // Returns the messages themselves, where the table above only counts them.
    const problems = (banner: string, interstitial: string) =>
      placementProblems(
        readConfig(
          {
            EXPO_PUBLIC_BANNER_PLACEMENT: banner,
            EXPO_PUBLIC_INTERSTITIAL_PLACEMENT: interstitial,
          },
          inRelease,
        ),
      );
    // The value is quoted as it was read, banner first. With both malformed there is no first
    // number to compare, so no line about different apps follows.
    expect(problems('12_3', 'x')).toEqual([
      'banner placement "12_3" is malformed',
      'interstitial placement "x" is malformed',
    ]);
    expect(problems('123456789012345_000000000000001', '999999999999999_000000000000002')).toEqual([
      'banner and interstitial placements belong to different apps',
    ]);
  });

  // The settings the app itself reads: Metro defines __DEV__ as true in a development build;
  // a release, and Node loading the file for app.config.ts, have none that is true.
  it.each([
    ['a development build', true, true],
    ['a release', false, false],
    ['Node without __DEV__', undefined, false],
    ['a __DEV__ that is not a boolean', 'true', false],
  ])('%s (__DEV__ %p): test mode and local http allowed %s', async (_name, dev, testMode) => {
    // The loose type lets the cases delete __DEV__ or set it to a string, which its declared type
    // would not allow.
    const global = globalThis as { __DEV__?: unknown };
    // The environment is copied, not referenced: the assignments below change process.env in
    // place, and a reference would change along with it and restore nothing.
    const saved = { dev: global.__DEV__, env: { ...process.env } };
    try {
      // Deleting differs from setting false: a bare read of a missing global throws, and it is the
      // typeof test in the config module that lets it load in this case. The same test turns the
      // string 'true' into false, since it is not a boolean.
      if (dev === undefined) delete global.__DEV__;
      else global.__DEV__ = dev;
      // Needed for the privacy address to tell the builds apart: on the test network local http is
      // accepted in every build, and the rows without development would read the localhost address
      // too.
      process.env.EXPO_PUBLIC_AD_NETWORK = 'audience';
      process.env.EXPO_PUBLIC_AUDIENCE_TEST_MODE = 'true';
      process.env.EXPO_PUBLIC_PRIVACY_URL = 'http://localhost:8081/p';
      // The exported config is computed once, when its module loads. A fresh module registry makes
      // it load again under the values set above; the copy imported at the top was computed before
      // them.
      await jest.isolateModulesAsync(async () => {
        const { config } = await import('./config');
        // One flag decides both: with development true, test mode is on and the localhost address
        // is kept; otherwise test mode is off and the address falls back to the placeholder.
        expect([config.audienceTestMode, config.privacyUrl]).toEqual([
          testMode,
          testMode ? 'http://localhost:8081/p' : 'https://example.com/zarvello/privacy',
        ]);
      });
    } finally {
      // Restored in finally, so that a failed expectation does not leak these values into the
      // cases that follow.
      global.__DEV__ = saved.dev;
      process.env = saved.env;
    }
  });
});

describe('a release', () => {
  // What a release sets (README): every row below changes one of these.
  const RELEASE: Record<string, string | undefined> = {
    EXPO_PUBLIC_AD_NETWORK: 'audience',
    EXPO_PUBLIC_PORTAL_ORIGIN: 'https://portal.release.test',
    EXPO_PUBLIC_APP_ID: 'com.release.zarvello',
    EXPO_PUBLIC_DEVELOPER_NAME: 'Release Maker',
    EXPO_PUBLIC_PRIVACY_URL: 'https://release.test/privacy',
    EXPO_PUBLIC_BANNER_PLACEMENT: '123456789012345_000000000000011',
    EXPO_PUBLIC_INTERSTITIAL_PLACEMENT: '123456789012345_000000000000012',
  };

  // Blank values count as absent. Only the exact strings '0' and 'false' switch the flag off,
  // after trimming; 'False' differs in case and therefore still means a release.
  it.each([
    [undefined, false],
    ['', false],
    [' ', false],
    ['0', false],
    ['false', false],
    ['1', true],
    [' 1 ', true],
    ['true', true],
    // Mistyped, it asks for more checks, not fewer.
    ['yes', true],
    ['False', true],
  ])('ZARVELLO_RELEASE = %j is a release: %s', (flag, release) => {
    expect(isRelease({ ZARVELLO_RELEASE: flag })).toBe(release);
  });

  // Each row is laid over RELEASE. An explicit undefined matters: it overwrites the base value and
  // then reads as absent, while leaving the key out would keep the value from RELEASE. Placements
  // are checked only when the network is exactly 'audience', so the rows on the test network may
  // drop them or leave them blank.
  it.each<[string, Record<string, string | undefined>]>([
    ['set as the README asks', {}],
    [
      'with padded values and a slash after the portal',
      {
        EXPO_PUBLIC_PORTAL_ORIGIN: ' https://p.test/ ',
        EXPO_PUBLIC_APP_ID: '\tcom.release.zarvello\n',
      },
    ],
    ['with a port', { EXPO_PUBLIC_PORTAL_ORIGIN: 'https://p.test:8443' }],
    ['with a store origin of its own', { EXPO_PUBLIC_STORE_ORIGIN: 'https://store.release.test' }],
    [
      'without an ad network: the test one, without placements',
      {
        EXPO_PUBLIC_AD_NETWORK: undefined,
        EXPO_PUBLIC_BANNER_PLACEMENT: undefined,
        EXPO_PUBLIC_INTERSTITIAL_PLACEMENT: undefined,
      },
    ],
    [
      'on the test ad network, without placements',
      {
        EXPO_PUBLIC_AD_NETWORK: 'test',
        EXPO_PUBLIC_BANNER_PLACEMENT: undefined,
        EXPO_PUBLIC_INTERSTITIAL_PLACEMENT: undefined,
      },
    ],
    [
      'on the test ad network, named with blanks',
      { EXPO_PUBLIC_AD_NETWORK: ' test ', EXPO_PUBLIC_BANNER_PLACEMENT: ' ' },
    ],
  ])('is built %s', (_name, change) => {
    expect(releaseProblems({ ...RELEASE, ...change })).toEqual([]);
  });

  // One setting changed: what the release says, and what a development build and the browser
  // test build (test ad network, not development) read instead, as before.
  const portal = 'https://portal.example.com';
  // Written out here instead of taken from readConfig, so that a changed placeholder shows up as a
  // failing case.
  const privacy = 'https://example.com/zarvello/privacy';
  const refused: [string, string | undefined, string, keyof AppConfig, unknown][] = [
    ['EXPO_PUBLIC_PORTAL_ORIGIN', undefined, 'is missing', 'portalOrigin', portal],
    ['EXPO_PUBLIC_PORTAL_ORIGIN', '  ', 'is missing', 'portalOrigin', portal],
    [
      'EXPO_PUBLIC_PORTAL_ORIGIN',
      portal,
      `is still the placeholder "${portal}"`,
      'portalOrigin',
      portal,
    ],
    [
      'EXPO_PUBLIC_PORTAL_ORIGIN',
      `${portal}/`,
      `is still the placeholder "${portal}/"`,
      'portalOrigin',
      portal,
    ],
    [
      'EXPO_PUBLIC_PORTAL_ORIGIN',
      'HTTPS://p.test',
      '"HTTPS://p.test" is malformed',
      'portalOrigin',
      portal,
    ],
    [
      'EXPO_PUBLIC_PORTAL_ORIGIN',
      'https://p.test/home',
      '"https://p.test/home" is malformed',
      'portalOrigin',
      portal,
    ],
    [
      'EXPO_PUBLIC_PORTAL_ORIGIN',
      'http://p.test',
      '"http://p.test" is malformed',
      'portalOrigin',
      portal,
    ],
    // Local http serves a development build, never a release.
    [
      'EXPO_PUBLIC_PORTAL_ORIGIN',
      'http://127.0.0.2:8191',
      '"http://127.0.0.2:8191" is malformed',
      'portalOrigin',
      'http://127.0.0.2:8191',
    ],
    ['EXPO_PUBLIC_PRIVACY_URL', undefined, 'is missing', 'privacyUrl', privacy],
    [
      'EXPO_PUBLIC_PRIVACY_URL',
      privacy,
      `is still the placeholder "${privacy}"`,
      'privacyUrl',
      privacy,
    ],
    [
      'EXPO_PUBLIC_PRIVACY_URL',
      'release.test/privacy',
      '"release.test/privacy" is malformed',
      'privacyUrl',
      privacy,
    ],
    [
      'EXPO_PUBLIC_PRIVACY_URL',
      'http://release.test/p',
      '"http://release.test/p" is malformed',
      'privacyUrl',
      privacy,
    ],
    [
      'EXPO_PUBLIC_PRIVACY_URL',
      'http://localhost:8081/p',
      '"http://localhost:8081/p" is malformed',
      'privacyUrl',
      'http://localhost:8081/p',
    ],
    ['EXPO_PUBLIC_APP_ID', undefined, 'is missing', 'appId', 'com.example.zarvello'],
    [
      'EXPO_PUBLIC_APP_ID',
      'com.example.zarvello',
      'is still the placeholder "com.example.zarvello"',
      'appId',
      'com.example.zarvello',
    ],
    [
      'EXPO_PUBLIC_APP_ID',
      'com.release zarvello',
      '"com.release zarvello" is malformed',
      'appId',
      'com.example.zarvello',
    ],
    ['EXPO_PUBLIC_DEVELOPER_NAME', '', 'is missing', 'developerName', 'Quillmarsh'],
    [
      'EXPO_PUBLIC_DEVELOPER_NAME',
      'Quillmarsh',
      'is still the placeholder "Quillmarsh"',
      'developerName',
      'Quillmarsh',
    ],
    [
      'EXPO_PUBLIC_DEVELOPER_NAME',
      'Release\nMaker',
      '"Release\\nMaker" is malformed',
      'developerName',
      'Quillmarsh',
    ],
    [
      'EXPO_PUBLIC_DEVELOPER_NAME',
      'Release\u007fMaker',
      '"Release\u007fMaker" is malformed',
      'developerName',
      'Quillmarsh',
    ],
    [
      'EXPO_PUBLIC_STORE_ORIGIN',
      'http://play.google.com',
      '"http://play.google.com" is malformed',
      'storeOrigin',
      'https://play.google.com',
    ],
    [
      'EXPO_PUBLIC_STORE_ORIGIN',
      'https://play.google.com/store',
      '"https://play.google.com/store" is malformed',
      'storeOrigin',
      'https://play.google.com',
    ],
    [
      'EXPO_PUBLIC_STORE_ORIGIN',
      'http://127.0.0.1',
      '"http://127.0.0.1" is malformed',
      'storeOrigin',
      'http://127.0.0.1',
    ],
    ['EXPO_PUBLIC_AD_NETWORK', 'Audience', '"Audience" is malformed', 'adNetwork', 'test'],
    [
      'EXPO_PUBLIC_BANNER_PLACEMENT',
      undefined,
      'is missing',
      'bannerPlacement',
      '000000000000000_000000000000001',
    ],
    [
      'EXPO_PUBLIC_BANNER_PLACEMENT',
      '000000000000000_000000000000001',
      'is still the placeholder "000000000000000_000000000000001"',
      'bannerPlacement',
      '000000000000000_000000000000001',
    ],
    ['EXPO_PUBLIC_BANNER_PLACEMENT', '12_3', '"12_3" is malformed', 'bannerPlacement', '12_3'],
    [
      'EXPO_PUBLIC_INTERSTITIAL_PLACEMENT',
      '000000000000000_000000000000099',
      'is still the placeholder "000000000000000_000000000000099"',
      'interstitialPlacement',
      '000000000000000_000000000000099',
    ],
  ];

  it.each(refused)(
    '%s = %j: a release refuses, naming it (%s); other builds read %s as %j',
    (variable, value, problem, setting, fallback) => {
      const env = { ...RELEASE, [variable]: value };
      const problems = releaseProblems(env);
      // One fault must give one line. A placeholder placement, for instance, also has another
      // first number than its partner, 000000000000000 against 123456789012345; it is reported
      // once because releaseProblems compares the two only when both passed their own check.
      expect(problems).toHaveLength(1);
      // Only the start is compared, because the messages for missing and malformed values go on
      // with the wanted form in brackets, which the table leaves out.
      expect(problems[0].startsWith(`${variable} ${problem}`)).toBe(true);
      // RELEASE names the audience network, so here it is the development flag alone that lets
      // local http through.
      expect(readConfig(env, inDevelopment)[setting]).toEqual(fallback);
      // The reverse case: not a development build, with local http allowed by the test network.
      // The network is set after the row's own change and overrides it, so the adNetwork row reads
      // 'test' here whatever value it carries.
      expect(readConfig({ ...env, EXPO_PUBLIC_AD_NETWORK: 'test' }, inRelease)[setting]).toEqual(
        setting === 'adNetwork' ? 'test' : fallback,
      );
    },
  );

  it('refuses placements of two apps, told apart by the last figure of the first number', () => {
    // The first numbers are 123456789012345 and 123456789012346, equal up to the 14th digit. A
    // comparison that stopped one digit short would let this pair through.
    const env = {
      ...RELEASE,
      EXPO_PUBLIC_INTERSTITIAL_PLACEMENT: '123456789012346_000000000000012',
    };
    expect(releaseProblems(env)).toEqual([
      'EXPO_PUBLIC_BANNER_PLACEMENT and EXPO_PUBLIC_INTERSTITIAL_PLACEMENT belong to different apps',
    ]);
  });

  it('names every setting at fault at once, each with the form it wants', () => {
    // The order is that of the checks in releaseProblems. The store origin is not listed, as its
    // default is one a release may keep, and the placements are listed only because the network is
    // 'audience'. With both of them missing, no line about different apps is added.
    expect(releaseProblems({ EXPO_PUBLIC_AD_NETWORK: 'audience' })).toEqual([
      'EXPO_PUBLIC_PORTAL_ORIGIN is missing (https://host or https://host:port, nothing after)',
      'EXPO_PUBLIC_PRIVACY_URL is missing (an https address)',
      'EXPO_PUBLIC_APP_ID is missing (dot-separated names, each starting with a letter)',
      'EXPO_PUBLIC_DEVELOPER_NAME is missing (the developer name of the store, on one line)',
      'EXPO_PUBLIC_BANNER_PLACEMENT is missing (two 15-digit numbers joined by _)',
      'EXPO_PUBLIC_INTERSTITIAL_PLACEMENT is missing (two 15-digit numbers joined by _)',
    ]);
  });
});
