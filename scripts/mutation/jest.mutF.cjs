// The screens' suites (jest.screens.cjs) and the suites of the small views and widgets'
// looks: the cards, the buttons, the spinner, the how-to list, the home grid.
const screens = require('./jest.screens.cjs');
const looks = [
  'view/widgets/rate_share_card',
  'view/widgets/conditions_card',
  'view/widgets/filled_button',
  'view/widgets/spinner',
  'view/home/components/language_button',
  'view/home/components/home_page',
  'view/howto/howto_page',
  'view/loanInfo/components/tiers_widget',
];
// MUTF_SUITES, a comma-separated list of suites (`view/app`), replaces them for a re-check.
const suites = process.env.MUTF_SUITES?.split(',');
module.exports = {
  ...screens,
  testMatch:
    suites === undefined
      ? [...screens.testMatch, ...looks.map((suite) => `<rootDir>/src/${suite}.test.tsx`)]
      : suites.map((suite) => `<rootDir>/src/${suite}.test.tsx`),
};
