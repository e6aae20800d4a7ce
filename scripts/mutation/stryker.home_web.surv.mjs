// The home screen's browser side under jsdom (jest.home_web.surv.cjs): the pages built ahead,
// the grid kept in each language and the page on show, as react-native-web writes them. The
// logic run mutates the same file against the Android suites; the scorer merges both.
import { mutationRun } from './mutation_run.mjs';

export default mutationRun({
  name: 'surv-home_web',
  jestConfig: 'scripts/mutation/jest.home_web.surv.cjs',
  asks: 2,
  mutate: ['src/view/home/home_screen.tsx'],
});
