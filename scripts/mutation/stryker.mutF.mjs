// The small views and widgets of the screens' run (stryker.screens.mjs), against the screens'
// suites and the suites of their looks (jest.mutF.cjs), in a report of their own.
import screensRun from './stryker.screens.mjs';

export default {
  ...screensRun,
  jest: { ...screensRun.jest, configFile: 'scripts/mutation/jest.mutF.cjs' },
  mutate: [
    'src/view/widgets/rate_share_card.tsx',
    'src/view/widgets/conditions_card.tsx',
    'src/view/widgets/filled_button.tsx',
    'src/view/widgets/spinner.tsx',
    'src/view/home/components/language_button.tsx',
    'src/view/home/components/home_page.tsx',
    'src/view/howto/components/howto_list_items.tsx',
    'src/view/howto/howto_page.tsx',
    'src/view/loanInfo/components/tiers_widget.tsx',
    'src/view/loanInfo/components/loan_info_body.tsx',
    'src/view/loanInfo/loan_info_page.tsx',
  ],
  jsonReporter: { fileName: 'reports/mutation/mutF.json' },
  htmlReporter: { fileName: 'reports/mutation/mutF.html' },
  incrementalFile: 'reports/mutation/incremental/mutF.json',
  tempDirName: '.stryker-tmp/mutF',
};
