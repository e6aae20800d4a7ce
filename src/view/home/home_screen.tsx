import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useFocusTopOnPageChange } from '../../platform/page_focus';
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
import { ignoreFailure } from '../../swallowed';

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

/** Built while the grid is up, in this order. */
const PREBUILT: readonly Kept[] = ['loanInfo', 'faq', 'howTo'];

/** The one part of the home screen that listens: it follows `currentPage`. */
function PageArea() {
  const navigator = useWatch('navigator');
  const { preparePdfView } = usePlatform();
  const { currentPage } = navigator;
  const shown = shownPage(currentPage);
  const area = useRef<View>(null);
  useFocusTopOnPageChange(area, shown);
  // The how-to list leads only to documents: the PDF renderer gets ready while
  // the user reads, once the list is on screen. Not on the FAQ page, whose
  // panels would stutter while it loads; its one document opens as any other.
  useEffect(() => {
    if (shown !== 'howTo') return undefined;
    return afterNextFrame(preparePdfView);
  }, [shown, preparePdfView]);
  // The grid and the content pages stay mounted under the page on top, so
  // showing one builds nothing: the same element is never re-rendered. The
  // pages are built after the grid's first frame, one per frame, each laid
  // out unseen for a frame. The PDF page is made for each document.
  const [pages] = useState<Record<Kept, ReactElement>>(() => ({
    home: <HomePage />,
    loanInfo: <LoanInfoPage />,
    howTo: <HowToPage />,
    faq: <FaqPage />,
  }));
  const [built, setBuilt] = useState<readonly Kept[]>(['home']);
  const [warming, setWarming] = useState<Kept | null>(null);
  if (shown !== 'pdf' && !built.includes(shown)) setBuilt([...built, shown]);
  useEffect(() => {
    const next = PREBUILT.find((name) => !built.includes(name));
    if (next === undefined && warming === null) return undefined;
    return afterNextFrame(() => {
      if (next !== undefined) setBuilt((list) => (list.includes(next) ? list : [...list, next]));
      setWarming(next ?? null);
    });
  }, [built, warming]);
  return (
    <View ref={area} testID="page-area" style={styles.pageArea}>
      {built.map((name) => {
        const state = name === shown ? 'shown' : name === warming ? 'warming' : 'hidden';
        return (
          <View key={name} aria-hidden={state === 'warming'} style={styles[state]}>
            <PageShown.Provider value={state === 'shown'}>{pages[name]}</PageShown.Provider>
          </View>
        );
      })}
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
          navigator.onHomePageBackPresssed(context).then((leave) => {
            if (leave) backButton.exitApp();
          }, ignoreFailure('an undecided press leaves the app where it is'));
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

// In the browser a hidden page keeps its place and its layout, skipped when
// drawing, hit-testing and reading (content-visibility), so showing it again
// lays nothing out anew. A page being built is laid out and drawn transparent
// under the one on top, so hiding it then leaves nothing to redo; nothing it
// inherits changes on the way. On the phone a page not shown is not displayed.
const web = Platform.OS === 'web';
const shownStyle: ViewStyle = web
  ? ({ ...StyleSheet.absoluteFill, zIndex: 1, contentVisibility: 'visible' } as ViewStyle)
  : { flex: 1 };
const hidden: ViewStyle = web
  ? ({ ...StyleSheet.absoluteFill, contentVisibility: 'hidden' } as ViewStyle)
  : { display: 'none' };
const warmingStyle: ViewStyle = web
  ? { ...StyleSheet.absoluteFill, opacity: 0 }
  : { display: 'none' };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  pageArea: { flex: 1 },
  shown: shownStyle,
  hidden,
  warming: warmingStyle,
});
