import { loadModuleSync } from '@expo/require-utils';
import type { ExpoConfig } from 'expo/config';
import { join } from 'node:path';

import type * as Settings from './src/config';
import type * as Languages from './src/model/languages';

// Expo compiles this file's TypeScript but not that of the files it imports: its own loader
// reads the settings module, so the package and the SDK's start-up flag follow the very
// reading the JavaScript makes. Neither depends on development or not, unknown at this point.
const { isRelease, readConfig, releaseProblems }: typeof Settings = loadModuleSync(
  join(__dirname, 'src', 'config.ts'),
);

// Every command that builds (prebuild, export, EAS) reads this file first: a release with a
// setting it cannot run with stops here, before anything is made.
if (isRelease(process.env)) {
  const problems = releaseProblems(process.env);
  if (problems.length > 0) {
    throw new Error(
      `This release cannot be built with these settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`,
    );
  }
}

const { appId, adNetwork } = readConfig(process.env, { development: false });
// The app's languages and their faces, from the one table.
const { languageList, faces }: typeof Languages = loadModuleSync(
  join(__dirname, 'src', 'model', 'languages.ts'),
);

const config: ExpoConfig = {
  name: 'Zarvello',
  slug: 'zarvello',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: {
    package: appId,
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#00897B',
    },
    predictiveBackGestureEnabled: false,
    softwareKeyboardLayoutMode: 'resize',
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    name: 'Zarvello',
    shortName: 'Zarvello',
    lang: 'en-US',
    themeColor: '#00796B',
    backgroundColor: '#ffffff',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      // The same white as the in-app splash, so the hand-over shows no flash.
      { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: '#ffffff' },
    ],
    '@config-plugins/react-native-pdf',
    ['./modules/audience-ads/app.plugin.js', { startSdk: adNetwork === 'audience' }],
    // The table's languages are the app's languages in the system settings (Android 13+). The
    // app mirrors a right-to-left language itself; React Native's own mirroring follows the
    // phone, so it stays off.
    [
      'expo-localization',
      { supportedLocales: [...languageList], supportsRTL: false, forcesRTL: false },
    ],
    // Built into the app, so no language waits for a download.
    ['expo-font', { fonts: faces.map((face) => `./node_modules/${face.file}`) }],
  ],
};

export default config;
