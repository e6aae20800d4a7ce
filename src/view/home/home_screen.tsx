import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatform, useRead, useWatch } from '../../provider/app_state';
import type { NavigatorProvider } from '../../provider/navigator_provider';
import { FaqPage } from '../faq/faq_page';
import { HowToPage } from '../howto/howto_page';
import { afterNextFrame } from '../after_frame';
import { LoanInfoPage } from '../loanInfo/loan_info_page';
import { PDFPage } from '../pdf/pdf_page';
import { colors } from '../theme';
import { useScreenContext } from '../use_screen_context';
import { FbBannerAd } from '../widgets/fb_banner_ad';
import { SafeColumn } from '../widgets/safe_column';
import { HomePage } from './components/home_page';

/** The page over the grid, tested in this order; any other value shows the FAQ page. */
function innerPage(navigator: NavigatorProvider) {
  switch (navigator.currentPage) {
    case 'loanInfoPage':
      return <LoanInfoPage />;
    case 'howToPage':
      return <HowToPage />;
    case 'pdfPage':
      return <PDFPage path={navigator.pdfFilePath ?? ''} />;
    default:
      return <FaqPage />;
  }
}

/** The one part of the home screen that listens: it follows `currentPage`. */
function PageArea() {
  const navigator = useWatch('navigator');
  const { preparePdfView } = usePlatform();
  const { currentPage } = navigator;
  // The how-to list and the FAQ lead to documents: the PDF renderer gets ready
  // while the user reads, once the page itself is on screen.
  useEffect(() => {
    if (currentPage !== 'howToPage' && currentPage !== 'faqPage') return undefined;
    return afterNextFrame(preparePdfView);
  }, [currentPage, preparePdfView]);
  // The grid stays mounted under the other pages, so neither leaving it nor
  // coming back to it rebuilds its tiles; the same element is never re-rendered.
  const [grid] = useState(() => <HomePage />);
  const onHome = navigator.currentPage === 'homePage';
  const page = onHome ? null : innerPage(navigator);
  return (
    <View testID="page-area" style={styles.pageArea}>
      <View style={onHome ? styles.pageArea : styles.gone}>{grid}</View>
      {page}
    </View>
  );
}

export function HomeScreen() {
  const navigator = useRead('navigator');
  const { backButton } = usePlatform();
  const context = useScreenContext();

  // Only while the home screen is on top; web screens and dialogs handle their own back.
  useFocusEffect(
    useCallback(
      () =>
        backButton.addHandler(() => {
          // Consumed at once; the decision may need the stored counter first.
          navigator.onHomePageBackPresssed(context).then(
            (leave) => {
              if (leave) backButton.exitApp();
            },
            () => {
              // An undecided press leaves the app where it is.
            },
          );
          return true;
        }),
      [backButton, navigator, context],
    ),
  );

  return (
    <SafeColumn style={styles.screen}>
      <PageArea />
      <FbBannerAd />
    </SafeColumn>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  pageArea: { flex: 1 },
  gone: { display: 'none' },
});
