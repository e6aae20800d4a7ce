// The small views' and the screen stack's browser side, under jsdom (jest.drawn.cjs): what
// only react-native-web's styles and the tab show. The screens' run mutates the same files
// against the Android suites; the scorer merges both.
import { mutationRun } from './mutation_run.mjs';

export default mutationRun({
  name: 'drawn',
  jestConfig: 'scripts/mutation/jest.drawn.cjs',
  asks: 2,
  mutate: [
    'src/view/widgets/retry_panel.tsx',
    'src/view/widgets/full_screen_test_ad.tsx',
    'src/view/widgets/document_status.tsx',
    'src/view/web/components/web_body.tsx',
    'src/view/faq/faq_page.tsx',
    'src/view/app_stack.tsx',
    // The test banner's look; the rest of the network is the Android run's.
    'src/platform/ads/test_network.tsx:150-160',
  ],
});
