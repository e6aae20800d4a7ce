// The screens' run (stryker.screens.mjs) in three parts, each in a report of its own, so that
// a part that ends is kept when another is stopped. SCREENS_PART names the part (set it the
// same way for recheck_survivors.mjs and rerun_timeouts.mjs). The eleven files of the looks'
// run (stryker.mutF.mjs) are left to that run, whose own suites kill them in minutes.
import screensRun from './stryker.screens.mjs';

const parts = {
  // The app's state, its stack and the catalog: most of them reach every test.
  stack: ['src/model/catalog.ts', 'src/provider/app_state.tsx', 'src/view/app_stack.tsx'],
  // The pages and panels drawn over the navigator's state.
  views: [
    'src/view/faq/faq_page.tsx',
    'src/view/pdf/pdf_page.tsx',
    'src/view/pdf/components/document_unavailable.tsx',
    'src/view/web/components/*.tsx',
    'src/view/widgets/document_status.tsx',
    'src/view/widgets/full_screen_test_ad.tsx',
    'src/view/widgets/retry_panel.tsx',
  ],
  // The text, the behaviours and the small widgets under every page.
  widgets: [
    'src/platform/after_frame.ts',
    'src/view/behaviours/direction_root.tsx',
    'src/view/behaviours/modal_focus.ts',
    'src/view/behaviours/page_focus.ts',
    'src/view/behaviours/panel_motion.ts',
    'src/platform/system_chrome.tsx',
    'src/view/widgets/app_text.tsx',
    'src/view/widgets/face_text.tsx',
    'src/view/widgets/fb_banner_ad.tsx',
    'src/view/widgets/line_height.ts',
    'src/view/widgets/page_shown.ts',
    'src/view/widgets/safe_column.tsx',
    'src/view/widgets/scroll_focus.ts',
    'src/view/widgets/type_style.ts',
  ],
};
const part = process.env.SCREENS_PART ?? '';
if (!(part in parts)) throw new Error(`SCREENS_PART is one of ${Object.keys(parts).join(', ')}`);

export default {
  ...screensRun,
  mutate: [...parts[part], '!src/**/*.test.{ts,tsx}', '!src/**/*.web.{ts,tsx}'],
  jsonReporter: { fileName: `reports/mutation/fullS-screens-${part}.json` },
  htmlReporter: { fileName: `reports/mutation/fullS-screens-${part}.html` },
  incrementalFile: `reports/mutation/incremental/fullS-screens-${part}.json`,
  tempDirName: `.stryker-tmp/fullS-screens-${part}`,
};
