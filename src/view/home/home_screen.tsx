import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatform, useRead, useWatch } from '../../provider/app_state';
import { FaqPage } from '../faq/faq_page';
import { HowToPage } from '../howto/howto_page';
import { afterNextFrame } from '../after_frame';
import { LoanInfoPage } from '../loanInfo/loan_info_page';
import { PDFPage } from '../pdf/pdf_page';
import { colors } from '../theme';
import { useScreenContext } from '../use_screen_context';
import { FbBannerAd } from '../widgets/fb_banner_ad';
import { PageShown } from '../widgets/page_shown';
import { SafeColumn } from '../widgets/safe_column';
import { HomePage } from './components/home_page';

type Shown = 'home' | 'loanInfo' | 'howTo' | 'pdf' | 'faq';

/** The page the area shows, tested in this order; any other value shows the FAQ page. */
export function shownPage(currentPage: string): Shown {
  if (currentPage === 'homePage') return 'home';
  if (currentPage === 'loanInfoPage') return 'loanInfo';
  if (currentPage === 'howToPage') return 'howTo';
  if (currentPage === 'pdfPage') return 'pdf';
  return 'faq';
}

type Kept = Exclude<Shown, 'pdf'>;

/** The one part of the home screen that listens: it follows `currentPage`. */
function PageArea() {
  const navigator = useWatch('navigator');
  const { preparePdfView } = usePlatform();
  const { currentPage } = navigator;
  const shown = shownPage(currentPage);
  // The how-to list and the FAQ lead to documents: the PDF renderer gets ready
  // while the user reads, once the page itself is on screen.
  useEffect(() => {
    if (shown !== 'howTo' && shown !== 'faq') return undefined;
    return afterNextFrame(preparePdfView);
  }, [shown, preparePdfView]);
  // The grid, and each content page once shown, stay mounted under the page
  // on top, so coming back to one builds nothing: the same element is never
  // re-rendered. The PDF page is made for each document.
  const [pages] = useState<Record<Kept, ReactElement>>(() => ({
    home: <HomePage />,
    loanInfo: <LoanInfoPage />,
    howTo: <HowToPage />,
    faq: <FaqPage />,
  }));
  const [mounted] = useState(() => new Set<Kept>(['home']));
  if (shown !== 'pdf') mounted.add(shown);
  return (
    <View testID="page-area" style={styles.pageArea}>
      {[...mounted].map((name) => (
        <View key={name} style={name === shown ? styles.pageArea : styles.gone}>
          <PageShown.Provider value={name === shown}>{pages[name]}</PageShown.Provider>
        </View>
      ))}
      {shown === 'pdf' ? <PDFPage path={navigator.pdfFilePath ?? ''} /> : null}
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
