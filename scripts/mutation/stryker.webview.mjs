// The browser's web view, in Chromium, driven by the web view's contract suite.
import { mutationRun } from './mutation_run.mjs';

export default mutationRun({
  name: 'webview',
  jestConfig: 'scripts/mutation/jest.webview.cjs',
  // Coverage cannot be read back from the page: every mutant runs the whole suite.
  coverageAnalysis: 'off',
  asks: 2,
  mutate: ['src/platform/web_view.web.tsx'],
});
