import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { inBrowser } from '../platform/in_browser';
import { FaqPage } from './faq/faq_page';
import { HowToPage } from './howto/howto_page';
import { afterNextFrame } from './after_frame';
import { LoanInfoPage } from './loanInfo/loan_info_page';

// Three passes: the first compiles, the later ones let the engine optimise
// the code the first real visit runs.
const PAGES: ComponentType[] = [1, 2, 3].flatMap(() => [LoanInfoPage, FaqPage, HowToPage]);

/**
 * Draws each in-app page a few times, unseen and out of reach, while the
 * splash is up: the first real visit then finds the page's code compiled,
 * its styles in place and its text already shaped. Pages only read the
 * shared objects, so drawing them changes no state. Gone once done.
 */
export function PageWarmUp() {
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (index >= PAGES.length) return undefined;
    // One page per frame: laid out in this frame, replaced after it.
    return afterNextFrame(() => setIndex(index + 1));
  }, [index]);

  const Page = PAGES[index];
  if (Page === undefined) return null;
  return (
    <View
      testID="page-warm-up"
      style={styles.hidden}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Page />
    </View>
  );
}

// Laid out but never painted; in the browser also hidden from searches of what is shown.
const webHidden = inBrowser ? ({ visibility: 'hidden' } as ViewStyle) : null;

const styles = StyleSheet.create({
  hidden: { ...StyleSheet.absoluteFill, opacity: 0, ...webHidden },
});
