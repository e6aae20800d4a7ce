// The whole home screen under jsdom (jest.home.fullJ.cjs): its page area's box and the pages
// built ahead are the browser's side (buildsPagesAhead); the logic run mutates the same file
// against the Android suites, and the scorer merges both.
import { mutationRun } from './mutation_run.mjs';

export default mutationRun({
  name: 'home-fullJ',
  jestConfig: 'scripts/mutation/jest.home.fullJ.cjs',
  asks: 2,
  mutate: ['src/view/home/home_screen.tsx'],
});
