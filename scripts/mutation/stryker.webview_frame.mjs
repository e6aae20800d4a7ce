// The browser's web view, in Chromium, under its contract suite and the frame's own suite.
import { mutationRun } from './mutation_run.mjs';

export default mutationRun({
  name: 'webview_frame',
  jestConfig: 'scripts/mutation/jest.webview_frame.cjs',
  // Coverage cannot be read back from the page: every mutant runs the whole suite.
  coverageAnalysis: 'off',
  asks: 2,
  mutate: [
    'src/platform/web_view.web.tsx',
    // The window's own tab, as a real browser moves it (the browser run mutates the rest of
    // the tab history, its frame-by-frame watch included).
    'src/platform/browser/window_tab.ts',
  ],
});
