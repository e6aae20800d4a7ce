// The languages table's browser side, under jsdom (jest.languages_web.fullA.cjs): the Android
// runs take the rest of `languages.ts`; the scorer merges both.
import { mutationRun } from './mutation_run.mjs';

export default mutationRun({
  name: 'languages_web-fullA',
  jestConfig: 'scripts/mutation/jest.languages_web.fullA.cjs',
  asks: 1,
  mutate: ['src/model/languages.ts'],
});
