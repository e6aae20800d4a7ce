// The launch tab, the splash logo's browser twin and the home grid kept in each language with
// its kept pages' browser side, under jsdom (jest.web.mutI.cjs). The logic run mutates the
// grid, the kept pages and the phone's logo against the Android suites; the scorer merges both.
import { mutationRun } from './mutation_run.mjs';

export default mutationRun({
  name: 'web-mutI',
  jestConfig: 'scripts/mutation/jest.web.mutI.cjs',
  asks: 2,
  mutate: [
    'src/platform/browser/launch_tab.ts',
    'src/view/splash/splash_logo.web.tsx',
    'src/view/home/grid_in_each.tsx',
    'src/view/home/kept_pages.tsx',
  ],
});
