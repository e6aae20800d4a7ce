// The browser's side of the small facades, under jsdom (jest.browser_facades.cjs): the
// Android runs take the phone's side of `in_browser.ts` and `scroll_focus.ts`; the window's
// own tab is read by no Node suite (they run over the scripted tab). The scorer merges both.
import { mutationRun } from './mutation_run.mjs';

export default mutationRun({
  name: 'browser_facades',
  jestConfig: 'scripts/mutation/jest.browser_facades.cjs',
  asks: 1,
  mutate: [
    'src/platform/in_browser.ts',
    'src/view/widgets/scroll_focus.ts',
    'src/platform/browser/window_tab.ts',
    // The strip's style: the phone's test renderer lays nothing out.
    'src/view/widgets/fb_banner_ad.tsx:37-39',
  ],
});
