// The screens' suites in the Android project, without the two that walk the whole app
// (app.test.tsx, urdu.test.tsx, about 30 s a run each) nor the navigator's and the model's:
// every page is built ahead, so each mutant of a page's code would run every app test.
const { projects } = require('../../jest.config.js');
// SCREENS_SUITES, a comma-separated list of suites (`view/app`), replaces them for a re-check.
const suites = process.env.SCREENS_SUITES?.split(',') ?? [
  // The phone's entry over its own facilities: the bars' and the launch screen's chrome.
  'app_runs',
  'swallowed',
  'provider/app_state',
  'platform/web_view',
  'view/accessibility',
  'view/app_stack',
  'view/dialog_screen',
  'view/faq/faq_page',
  'view/home/components/grid_button',
  'view/home/home_screen',
  'view/language_switch',
  'view/large_fonts',
  'view/loanInfo/loan_info_page',
  'view/pdf/documents',
  'view/splash/splash_screen',
  'view/web/webview_screen',
  'view/widgets/full_screen_test_ad',
  'view/widgets/retry_panel',
];
module.exports = {
  ...projects[0],
  rootDir: '../..',
  testMatch: suites.map((suite) => `<rootDir>/src/${suite}.test.tsx`),
  testTimeout: 30_000,
};
