// Everything runs for Android; the browser project runs only what differs there: the
// browser twins' own suites, the browser-only helpers' (src/platform/browser) and the
// contract suites, which resolve the browser's files.
const shared = { setupFiles: ['<rootDir>/jest.setup.js'] };

module.exports = {
  // The first app test of a file also transforms the screen stack's modules: on a cold cache
  // and a loaded machine that alone has taken over 30 s. A test that truly hangs still fails.
  testTimeout: 120_000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '/src/platform/browser/'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: [
        '<rootDir>/src/**/*.web.test.ts',
        '<rootDir>/src/**/*.web.test.tsx',
        '<rootDir>/src/platform/browser/**/*.test.ts',
        '<rootDir>/src/**/*.contract.test.ts',
        // Which ads SDK the build gets: one test for both twins of the chooser.
        '<rootDir>/src/platform/ads/index.test.ts',
      ],
    },
  ],
};
