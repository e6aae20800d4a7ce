const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Native modules live behind src/platform; everything else uses its interfaces.
const NATIVE = [
  { name: 'react-native-webview', message: 'Use the web view facility in src/platform.' },
  { name: 'react-native-pdf', message: 'Use the PDF view facility in src/platform.' },
  { name: 'expo-file-system', message: 'Use the documents facility in src/platform.' },
  { name: 'expo-asset', message: 'Use the asset facility in src/platform.' },
  {
    name: '@react-native-async-storage/async-storage',
    message: 'Use the preferences facility in src/platform.',
  },
  {
    name: 'react-native',
    importNames: ['BackHandler', 'Share', 'Linking'],
    message: 'Use the back button and launcher facilities in src/platform.',
  },
  {
    name: 'react-native',
    importNames: ['Platform'],
    message: 'Ask a platform facility, or inBrowser from src/platform/in_browser.',
  },
];

// Text alignment is natural (unset) or centred: on Android, React Native turns `right` into
// the left inside a right-to-left paragraph (TextLayoutManager.kt, getTextGravity).
const PHYSICAL_ALIGNMENT = {
  selector: "Property[key.name='textAlign'] > Literal[value=/^(left|right)$/]",
  message:
    "Leave textAlign unset (natural) or 'center': 'left' and 'right' swap in Urdu on Android.",
};
// A language's code lives in the languages table and its own catalog.
const LANGUAGE_CODE = {
  selector: "Literal[value='ur']",
  message: 'Read the language from src/model/languages.ts.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      'public/*',
      '.tmp/*',
      // A mutation run's sandboxes and reports.
      '.stryker-tmp/*',
      'reports/*',
      'test-results/*',
      'android/*',
      'ios/*',
      '**/*.json',
    ],
  },
  {
    files: ['scripts/**/*.mjs', 'scripts/**/*.cjs', 'e2e/**/*.mjs', '*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // TypeScript checks what an import names, in both type-check passes. These rules parse
    // every imported module, node_modules included, to check it again: most of lint's time.
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/namespace': 'off',
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
      'import/default': 'off',
      'import/named': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'app.config.ts'],
    rules: { 'no-restricted-syntax': ['error', PHYSICAL_ALIGNMENT, LANGUAGE_CODE] },
  },
  {
    // The table, the Urdu catalog, and tests that name the language as a phone does.
    files: ['src/model/languages.ts', 'src/model/catalogs/ur.ts', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', PHYSICAL_ALIGNMENT] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: NATIVE, patterns: ['*/modules/*'] }] },
  },
]);
