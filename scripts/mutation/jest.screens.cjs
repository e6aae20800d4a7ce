// The screens' suites in the Android project, without the two that walk the whole app
// (app.test.tsx, urdu.test.tsx, about 30 s a run each) nor the navigator's and the model's:
// every page is built ahead, so each mutant of a page's code would run every app test.
// stryker.screens_app.mjs then runs the survivors against the two app suites.
const { projects } = require('../../jest.config.js');
const suites =
  process.env.SCREENS_SUITES === 'app'
    ? ['view/app', 'view/urdu']
    : [
        'swallowed',
        'platform/web_view',
        'view/accessibility',
        'view/dialog_screen',
        'view/faq/faq_page',
        'view/home/components/grid_button',
        'view/home/home_screen',
        'view/language_switch',
        'view/large_fonts',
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
