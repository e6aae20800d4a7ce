// The browser's entry, its run facilities and the phone's window, under jsdom
// (jest.browser_entry.cjs): no other suite draws them over the browser's own facilities.
import { mutationRun } from './mutation_run.mjs';

export default mutationRun({
  name: 'browser_entry',
  jestConfig: 'scripts/mutation/jest.browser_entry.cjs',
  asks: 2,
  mutate: [
    'src/app_runs.web.tsx',
    'src/platform/launch_chrome.web.tsx',
    'src/platform/run_facilities.web.tsx',
    // The first splash's and the shell's document language and the bar's glyph: only the
    // browser reads them; the logic run mutates the rest of both files.
    'src/main.tsx:96-109',
    'src/app_shell.tsx:96-100',
  ],
});
