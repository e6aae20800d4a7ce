// The browser's focus hold for dialogs and its focus ring, in Chromium (jest.modal_focus.cjs):
// inert, Tab's ends, focus given back and :focus-visible are the browser's own, so no jsdom
// suite can tell them.
import { mutationRun } from './mutation_run.mjs';

export default mutationRun({
  name: 'modal_focus',
  jestConfig: 'scripts/mutation/jest.modal_focus.cjs',
  // Coverage cannot be read back from the page: every mutant runs the whole suite.
  coverageAnalysis: 'off',
  asks: 2,
  mutate: ['src/view/behaviours/modal_focus.web.ts', 'src/view/behaviours/focus_ring.web.ts'],
});
