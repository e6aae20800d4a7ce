/* global jest */
// Native modules that the real platform files import; tests run over fakes instead.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-pdf', () => 'Pdf');
jest.mock('react-native-webview', () => 'WebView');
