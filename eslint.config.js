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

// Raw React Native text escapes the catalogs and the language's face and lines.
const RAW_TEXT_IMPORT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw text with AppText (src/view/widgets/app_text.tsx).',
};
const RAW_TEXT_MEMBER = {
  selector:
    ":matches(MemberExpression, JSXOpeningElement > JSXMemberExpression)[object.name='Animated'][property.name='Text']",
  message: 'Draw text with AppText (src/view/widgets/app_text.tsx); animate a view around it.',
};

// The layers, in order: each imports only from those before it and from itself. Tests and
// the test support are free, and nothing else imports them.
const LAYERS = [
  { name: 'config', files: ['src/config.*', 'src/swallowed.*'] },
  { name: 'model', files: ['src/model/**'] },
  { name: 'platform', files: ['src/platform/**'] },
  { name: 'services/provider', files: ['src/services/**', 'src/provider/**'] },
  { name: 'view', files: ['src/view/**'] },
  {
    name: 'main',
    files: [
      'src/main*.tsx',
      'src/app_runs*.tsx',
      'src/app_shell*.tsx',
      'src/load_shell*.ts',
      'index.*',
    ],
  },
];
const TEST_SUPPORT = [
  'src/testing/**',
  'src/platform/testing/**',
  'test_support/**',
  '**/*.test.{ts,tsx}',
];
const LAYERED = LAYERS.flatMap((layer) => layer.files);

function layerZones() {
  return LAYERS.map((layer, at) => ({
    target: layer.files,
    from: [...LAYERS.slice(at + 1).flatMap((later) => later.files), ...TEST_SUPPORT],
    message:
      at === 0
        ? `A ${layer.name} file imports nothing of the app`
        : `A ${layer.name} file imports only from ${LAYERS.slice(0, at)
            .map((earlier) => earlier.name)
            .join(', ')} and its own layer`,
  }));
}
const layerRule = () => ['error', { basePath: __dirname, zones: layerZones() }];

// Views and the entry draw text only through the app's own text component; platform
// components draw with the one the app hands them.
const VIEW_AND_MAIN = [
  'src/view/**/*.{ts,tsx}',
  'src/main*.tsx',
  'src/app_runs*.tsx',
  'src/app_shell*.tsx',
  'src/load_shell*.ts',
  'index.ts',
];
const PLATFORM = 'src/platform/**/*.{ts,tsx}';
// The splash's first frame draws before the app's state is in, with the row it is given.
const OWN_TEXT = ['src/view/widgets/app_text.tsx', 'src/view/widgets/face_text.tsx'];
const NOT_DRAWN = [...OWN_TEXT, '**/*.test.{ts,tsx}', 'src/platform/testing/**'];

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
    files: [...VIEW_AND_MAIN, PLATFORM],
    ignores: NOT_DRAWN,
    rules: {
      'no-restricted-syntax': ['error', PHYSICAL_ALIGNMENT, LANGUAGE_CODE, RAW_TEXT_MEMBER],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: NATIVE, patterns: ['*/modules/*'] }] },
  },
  {
    files: VIEW_AND_MAIN,
    ignores: NOT_DRAWN,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...NATIVE, RAW_TEXT_IMPORT], patterns: ['*/modules/*'] },
      ],
    },
  },
  {
    files: [PLATFORM],
    ignores: NOT_DRAWN,
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_TEXT_IMPORT] }] },
  },
  {
    files: LAYERED,
    ignores: TEST_SUPPORT,
    rules: { 'import/no-restricted-paths': layerRule() },
  },
]);
