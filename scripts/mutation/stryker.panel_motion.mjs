// The FAQ panel's motion in the browser, in Chromium (jest.panel_motion.cjs): the slide's
// transforms, the cover's shadow and the chevron's transition are the browser's own, so no
// jsdom suite can tell them.
import { mutationRun } from './mutation_run.mjs';

export default mutationRun({
  name: 'panel_motion',
  jestConfig: 'scripts/mutation/jest.panel_motion.cjs',
  // Coverage cannot be read back from the page: every mutant runs the whole suite.
  coverageAnalysis: 'off',
  asks: 2,
  mutate: ['src/view/behaviours/panel_motion.web.ts'],
});
