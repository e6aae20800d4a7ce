// Browser-only views under jsdom (jest.browser_views.cjs): the system chrome, the PDF view
// around its document (pdf_document.ts is the PDF run's, in Chromium), the line height and
// the browser's ads.
import { mutationRun } from './mutation_run.mjs';

export default mutationRun({
  name: 'browser_views',
  jestConfig: 'scripts/mutation/jest.browser_views.cjs',
  asks: 2,
  mutate: [
    'src/platform/system_chrome.web.tsx',
    'src/platform/pdf_view.web.tsx',
    'src/view/widgets/line_height.web.ts',
    'src/platform/ads/index.web.ts',
  ],
});
