// The browser's PDF view in Chromium with real scrollbars (jest.pdf_gutter.surv.cjs): where
// the pages stand as the scrollbar comes, which no jsdom suite lays out. The browser views'
// run mutates the same file under jsdom; the scorer merges both.
import { mutationRun } from './mutation_run.mjs';

export default mutationRun({
  name: 'surv-pdf_gutter',
  jestConfig: 'scripts/mutation/jest.pdf_gutter.surv.cjs',
  // Coverage cannot be read back from the page: every mutant runs the whole suite.
  coverageAnalysis: 'off',
  asks: 2,
  mutate: ['src/platform/pdf_view.web.tsx'],
});
