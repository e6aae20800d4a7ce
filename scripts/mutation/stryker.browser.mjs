// The tab's history and the documents, in Chromium, driven from the browser Jest project.
import { mutationRun } from './mutation_run.mjs';

export default mutationRun({
  name: 'browser',
  jestConfig: 'scripts/mutation/jest.browser.cjs',
  asks: 5,
  mutate: [
    'src/platform/browser/session_history.ts',
    'src/platform/browser/frame_history.ts',
    'src/platform/browser/early_entries.ts',
    'src/platform/browser/tab_history.ts',
    'src/platform/browser/offline_failure.ts',
    'src/platform/browser/frame_sandbox.ts',
    'src/platform/documents.web.ts',
    // Not session_tab_moves.ts: the tab contract's own driver, which only that suite imports.
  ],
});
