// The small screens, widgets and behaviours, and the app's state and stack, in the Android
// Jest project, against the screens' suites (jest.screens.cjs) rather than all related tests.
import { mutationRun } from './mutation_run.mjs';

/** The files of this run; the Android run leaves them out. */
export const screens = [
  'src/model/catalog.ts',
  'src/provider/app_state.tsx',
  'src/view/app_stack.tsx',
  'src/platform/after_frame.ts',
  'src/view/behaviours/direction_root.tsx',
  'src/view/behaviours/modal_focus.ts',
  'src/view/behaviours/page_focus.ts',
  'src/view/behaviours/panel_motion.ts',
  'src/platform/system_chrome.tsx',
  'src/view/faq/faq_page.tsx',
  'src/view/home/components/home_page.tsx',
  'src/view/home/components/language_button.tsx',
  'src/view/howto/**/*.tsx',
  'src/view/loanInfo/**/*.tsx',
  'src/view/pdf/pdf_page.tsx',
  'src/view/pdf/components/document_unavailable.tsx',
  'src/view/web/components/*.tsx',
  'src/view/widgets/*.{ts,tsx}',
];

export default mutationRun({
  name: 'screens',
  jestConfig: 'scripts/mutation/jest.screens.cjs',
  coverageAnalysis: 'perTest',
  asks: 3,
  mutate: [...screens, '!src/**/*.test.{ts,tsx}', '!src/**/*.web.{ts,tsx}'],
});
