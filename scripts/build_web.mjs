// Exports the browser build that the end-to-end tests run against: the
// stand-in portal as the portal origin and a quick test ad network.
import { execSync } from 'node:child_process';

import { PORTAL_ORIGIN } from '../e2e/hosts.mjs';

const OUT_DIR = 'dist-e2e';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_PORTAL_ORIGIN: PORTAL_ORIGIN,
  EXPO_PUBLIC_PRIVACY_URL: 'https://example.com/zarvello/privacy',
  EXPO_PUBLIC_AD_NETWORK: 'test',
  EXPO_PUBLIC_TEST_AD_FILL: 'fill',
  EXPO_PUBLIC_TEST_AD_DELAY_MS: '300',
};

if (process.argv[1]?.endsWith('build_web.mjs')) {
  execSync('node scripts/copy_public_files.mjs', { stdio: 'inherit' });
  // --clear: inlined EXPO_PUBLIC_* values must not come from a cache built with others.
  execSync(`npx expo export --platform web --output-dir ${OUT_DIR} --clear`, {
    stdio: 'inherit',
    env,
  });
}
