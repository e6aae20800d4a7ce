// The browser Jest project under jsdom: the preferences over localStorage, the home screen
// as react-native-web draws it, the browser's Back key and launcher, and the browser twins
// that a jsdom suite reaches.
import { mutationRun } from './mutation_run.mjs';

export default mutationRun({
  name: 'storage',
  jestConfig: 'scripts/mutation/jest.storage.cjs',
  asks: 4,
  mutate: [
    'src/platform/preferences.ts',
    // The page area's style (the kept boxes' are in kept_pages.tsx): the rest of the screen
    // is the Android run's, and stryker.home.fullJ.mjs runs all of it here.
    'src/view/home/home_screen.tsx:161-163',
    'src/platform/back_button.web.ts',
    'src/platform/launcher.web.ts',
    'src/platform/face.web.ts',
    'src/platform/language.web.ts',
    'src/platform/screen_size.web.ts',
    'src/platform/embedding.web.ts',
    'src/platform/assets.web.ts',
    'src/platform/ads/held_loads.web.ts',
    'src/view/behaviours/page_focus.web.ts',
    'src/view/behaviours/direction_root.web.tsx',
  ],
});
