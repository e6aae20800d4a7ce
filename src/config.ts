// Build settings, inlined by Metro from EXPO_PUBLIC_* variables at build time.
// The defaults are neutral placeholders; a release build sets the real values.

export type AdNetwork = 'test' | 'audience';
export type TestAdFill = 'fill' | 'nofill';

export interface AppConfig {
  portalOrigin: string;
  storeOrigin: string;
  appId: string;
  developerName: string;
  privacyUrl: string;
  bannerPlacement: string;
  interstitialPlacement: string;
  adNetwork: AdNetwork;
  /** Audience Network's own test mode, for development builds that use the real SDK. */
  audienceTestMode: boolean;
  testAdFill: TestAdFill;
  testAdDelayMs: number;
}

/** The value without surrounding blanks; none when absent or blank. */
function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

/** The real store: unlike the other defaults, a release may keep it. */
const STORE_ORIGIN = 'https://play.google.com';

// Plain patterns rather than URL, whose React Native version accepts anything. Anchored at
// both ends: nothing may come before the scheme (`javascript:…//https://…`) or after the address.
const ADDRESS = /^(https?):\/\/([A-Za-z0-9.-]+)(?::(\d{1,5}))?(\/\S*)?$/;
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3})$/;

/**
 * The path of an https address, or of an http one to this machine where `localHttp` allows it
 * ('' when it has none); null for anything else.
 */
function pathOf(candidate: string, localHttp: boolean): string | null {
  const match = ADDRESS.exec(candidate);
  if (match === null) return null;
  const [, scheme, host, port, path] = match;
  if (scheme === 'http' && !(localHttp && LOOPBACK.test(host))) return null;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return null;
  return path ?? '';
}

/** An origin: scheme, host and port, trailing slashes dropped; none when malformed. */
function originOf(value: string | undefined, localHttp: boolean): string | undefined {
  const candidate = given(value)?.replace(/\/+$/, '');
  return candidate !== undefined && pathOf(candidate, localHttp) === '' ? candidate : undefined;
}

/** A whole address, path included; none when malformed. */
function addressOf(value: string | undefined, localHttp: boolean): string | undefined {
  const candidate = given(value);
  return candidate !== undefined && pathOf(candidate, localHttp) !== null ? candidate : undefined;
}

/** An Android application id: dot-separated names, each starting with a letter. */
function packageNameOf(value: string | undefined): string | undefined {
  const candidate = given(value);
  return candidate !== undefined && /^[A-Za-z]\w*(\.[A-Za-z]\w*)+$/.test(candidate)
    ? candidate
    : undefined;
}

/** A name in a store address: any text without control characters (a line break, a tab). */
function nameOf(value: string | undefined): string | undefined {
  const candidate = given(value);
  return candidate !== undefined && [...candidate].every((c) => c >= ' ' && c !== '\u007f')
    ? candidate
    : undefined;
}

function choice<T extends string>(
  value: string | undefined,
  allowed: readonly T[],
  fallback: T,
): T {
  const candidate = given(value);
  return allowed.find((option) => option === candidate) ?? fallback;
}

function delay(value: string | undefined, fallback: number): number {
  const candidate = given(value);
  return candidate !== undefined && /^\d+$/.test(candidate) ? Number(candidate) : fallback;
}

/** What a development build falls back to; a release must set its own. */
const PLACEHOLDERS = {
  portalOrigin: 'https://portal.example.com',
  appId: 'com.example.zarvello',
  developerName: 'Quillmarsh',
  privacyUrl: 'https://example.com/zarvello/privacy',
  bannerPlacement: '000000000000000_000000000000001',
  interstitialPlacement: '000000000000000_000000000000002',
};

/** The kind of build reading the settings: a development build (`__DEV__`) or not. */
export interface Build {
  development: boolean;
}

/**
 * Builds the settings from an environment; app.config.ts and tests build their own.
 * Plain http, to this machine only, is for development builds and builds on the test ad
 * network (the browser build and its tests, with a local stand-in portal); a release has https.
 */
export function readConfig(env: Record<string, string | undefined>, build: Build): AppConfig {
  const adNetwork: AdNetwork = choice(env.EXPO_PUBLIC_AD_NETWORK, ['test', 'audience'], 'test');
  const localHttp = build.development || adNetwork === 'test';
  return {
    portalOrigin: originOf(env.EXPO_PUBLIC_PORTAL_ORIGIN, localHttp) ?? PLACEHOLDERS.portalOrigin,
    storeOrigin: originOf(env.EXPO_PUBLIC_STORE_ORIGIN, localHttp) ?? STORE_ORIGIN,
    appId: packageNameOf(env.EXPO_PUBLIC_APP_ID) ?? PLACEHOLDERS.appId,
    developerName: nameOf(env.EXPO_PUBLIC_DEVELOPER_NAME) ?? PLACEHOLDERS.developerName,
    privacyUrl: addressOf(env.EXPO_PUBLIC_PRIVACY_URL, localHttp) ?? PLACEHOLDERS.privacyUrl,
    // Kept as given, so that a malformed placement is reported (placementProblems), not hidden.
    bannerPlacement: given(env.EXPO_PUBLIC_BANNER_PLACEMENT) ?? PLACEHOLDERS.bannerPlacement,
    interstitialPlacement:
      given(env.EXPO_PUBLIC_INTERSTITIAL_PLACEMENT) ?? PLACEHOLDERS.interstitialPlacement,
    adNetwork,
    // Test ads never reach a release, whatever its environment asks.
    audienceTestMode:
      build.development &&
      choice(env.EXPO_PUBLIC_AUDIENCE_TEST_MODE, ['true', 'false'], 'false') === 'true',
    testAdFill: choice(env.EXPO_PUBLIC_TEST_AD_FILL, ['fill', 'nofill'], 'fill'),
    testAdDelayMs: delay(env.EXPO_PUBLIC_TEST_AD_DELAY_MS, 1000),
  };
}

const PLACEMENT = /^(\d{15})_\d{15}$/;

/** Problems with the placement pair: each two 15-digit numbers joined by "_", same first number. */
export function placementProblems(config: AppConfig): string[] {
  const banner = PLACEMENT.exec(config.bannerPlacement);
  const interstitial = PLACEMENT.exec(config.interstitialPlacement);
  const problems: string[] = [];
  if (!banner) problems.push(`banner placement "${config.bannerPlacement}" is malformed`);
  if (!interstitial) {
    problems.push(`interstitial placement "${config.interstitialPlacement}" is malformed`);
  }
  if (banner && interstitial && banner[1] !== interstitial[1]) {
    problems.push('banner and interstitial placements belong to different apps');
  }
  return problems;
}

/**
 * Whether this build is a release: one made with ZARVELLO_RELEASE set, as the EAS production
 * profile sets it. Any value but "0" or "false" counts, so that a mistyped flag refuses more.
 */
export function isRelease(env: Record<string, string | undefined>): boolean {
  const flag = given(env.ZARVELLO_RELEASE);
  return flag !== undefined && flag !== '0' && flag !== 'false';
}

/**
 * Why a release cannot be built from these settings, one line per setting at fault (values
 * quoted as JSON, so that a stray line break shows); none when it can. Where a development
 * build falls back to a placeholder, a release refuses.
 */
export function releaseProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  /** The value read, when a release can run with it; else the problem is noted. */
  const required = (
    variable: string,
    parse: (value: string) => string | undefined,
    placeholder: (read: string) => boolean,
    form: string,
  ): string | undefined => {
    const value = given(env[variable]);
    if (value === undefined) {
      problems.push(`${variable} is missing (${form})`);
      return undefined;
    }
    const read = parse(value);
    if (read === undefined) {
      problems.push(`${variable} ${JSON.stringify(value)} is malformed (${form})`);
    } else if (placeholder(read)) {
      problems.push(`${variable} is still the placeholder ${JSON.stringify(value)}`);
      return undefined;
    }
    return read;
  };
  const is = (wanted: string) => (value: string) => value === wanted;
  const HTTPS_ORIGIN = 'https://host or https://host:port, nothing after';
  required(
    'EXPO_PUBLIC_PORTAL_ORIGIN',
    (value) => originOf(value, false),
    is(PLACEHOLDERS.portalOrigin),
    HTTPS_ORIGIN,
  );
  required(
    'EXPO_PUBLIC_PRIVACY_URL',
    (value) => addressOf(value, false),
    is(PLACEHOLDERS.privacyUrl),
    'an https address',
  );
  required(
    'EXPO_PUBLIC_APP_ID',
    packageNameOf,
    is(PLACEHOLDERS.appId),
    'dot-separated names, each starting with a letter',
  );
  required(
    'EXPO_PUBLIC_DEVELOPER_NAME',
    nameOf,
    is(PLACEHOLDERS.developerName),
    'the developer name of the store, on one line',
  );
  const store = given(env.EXPO_PUBLIC_STORE_ORIGIN);
  if (store !== undefined && originOf(store, false) === undefined) {
    problems.push(
      `EXPO_PUBLIC_STORE_ORIGIN ${JSON.stringify(store)} is malformed (${HTTPS_ORIGIN})`,
    );
  }
  // A mistyped network would be read as the test one, and ship test ads unchecked.
  const network = given(env.EXPO_PUBLIC_AD_NETWORK);
  if (network !== undefined && network !== 'test' && network !== 'audience') {
    problems.push(
      `EXPO_PUBLIC_AD_NETWORK ${JSON.stringify(network)} is malformed (test or audience)`,
    );
  }
  if (network === 'audience') {
    // The placeholders' app, whatever the second number.
    const ofPlaceholderApp = (value: string) => value.startsWith('000000000000000_');
    const placement = (value: string) => (PLACEMENT.test(value) ? value : undefined);
    const FORM = 'two 15-digit numbers joined by _';
    const banner = required('EXPO_PUBLIC_BANNER_PLACEMENT', placement, ofPlaceholderApp, FORM);
    const interstitial = required(
      'EXPO_PUBLIC_INTERSTITIAL_PLACEMENT',
      placement,
      ofPlaceholderApp,
      FORM,
    );
    // The first number names the app: both must be of the same one.
    if (
      banner !== undefined &&
      interstitial !== undefined &&
      banner.slice(0, 15) !== interstitial.slice(0, 15)
    ) {
      problems.push(
        'EXPO_PUBLIC_BANNER_PLACEMENT and EXPO_PUBLIC_INTERSTITIAL_PLACEMENT belong to different apps',
      );
    }
  }
  return problems;
}

// Metro defines __DEV__; Node, loading this file for app.config.ts, does not.
const development = typeof __DEV__ === 'boolean' && __DEV__;

// Each variable is named in full so that Metro inlines it.
export const config: AppConfig = readConfig(
  {
    EXPO_PUBLIC_PORTAL_ORIGIN: process.env.EXPO_PUBLIC_PORTAL_ORIGIN,
    EXPO_PUBLIC_STORE_ORIGIN: process.env.EXPO_PUBLIC_STORE_ORIGIN,
    EXPO_PUBLIC_APP_ID: process.env.EXPO_PUBLIC_APP_ID,
    EXPO_PUBLIC_DEVELOPER_NAME: process.env.EXPO_PUBLIC_DEVELOPER_NAME,
    EXPO_PUBLIC_PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL,
    EXPO_PUBLIC_BANNER_PLACEMENT: process.env.EXPO_PUBLIC_BANNER_PLACEMENT,
    EXPO_PUBLIC_INTERSTITIAL_PLACEMENT: process.env.EXPO_PUBLIC_INTERSTITIAL_PLACEMENT,
    EXPO_PUBLIC_AD_NETWORK: process.env.EXPO_PUBLIC_AD_NETWORK,
    EXPO_PUBLIC_AUDIENCE_TEST_MODE: process.env.EXPO_PUBLIC_AUDIENCE_TEST_MODE,
    EXPO_PUBLIC_TEST_AD_FILL: process.env.EXPO_PUBLIC_TEST_AD_FILL,
    EXPO_PUBLIC_TEST_AD_DELAY_MS: process.env.EXPO_PUBLIC_TEST_AD_DELAY_MS,
  },
  { development },
);

/** The addresses the app opens, all derived from the settings. */
export interface Addresses {
  portalHome: string;
  applicationForm: string;
  track: string;
  calculator: string;
  jobs: string;
  faqApplicantForm: string;
  storePage: string;
  developerPage: string;
  privacy: string;
}

export function addressesOf(c: AppConfig): Addresses {
  return {
    portalHome: c.portalOrigin,
    applicationForm: `${c.portalOrigin}/BankForm/newApplicantForm`,
    track: `${c.portalOrigin}/pmyphome/TraceApplication`,
    calculator: `${c.portalOrigin}/pmyphome/Calculator`,
    jobs: `${c.portalOrigin}/pmyphome/Jobs`,
    faqApplicantForm: `${c.portalOrigin}/bankform/newapplicantform`,
    storePage: `${c.storeOrigin}/store/apps/details?id=${encodeURIComponent(c.appId)}`,
    developerPage: `${c.storeOrigin}/store/apps/developer?id=${encodeURIComponent(c.developerName)}`,
    privacy: c.privacyUrl,
  };
}

export const addresses: Addresses = addressesOf(config);
