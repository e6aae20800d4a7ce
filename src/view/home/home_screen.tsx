import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  startTransition,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusTopOnPageChange } from '../behaviours/page_focus';
import { useLanguage, usePlatform, useRead, useWatch } from '../../provider/app_state';
import { FaqPage } from '../faq/faq_page';
import { HowToPage } from '../howto/howto_page';
import { afterNextFrame } from '../../platform/after_frame';
import { LoanInfoPage } from '../loanInfo/loan_info_page';
import { PDFPage } from '../pdf/pdf_page';
import { useScreenContext } from '../use_screen_context';
import { FbBannerAd } from '../widgets/fb_banner_ad';
import { PageShown } from '../widgets/page_shown';
import { SafeColumn } from '../widgets/safe_column';
import { HomePage } from './components/home_page';
import { GridInEach } from './grid_in_each';
import { PageIn, keptStyles, useBuiltAhead } from './kept_pages';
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

/** The kept pages, in the order they are laid out. */
const KEPT: readonly Kept[] = ['home', 'loanInfo', 'howTo', 'faq'];

/** Built while the grid is up, in this order, where the platform builds pages ahead. */
const PREBUILT: readonly Kept[] = ['loanInfo', 'faq', 'howTo'];
const NONE: readonly Kept[] = [];

/** The one part of the home screen that listens: it follows `currentPage`. */
function PageArea() {
  const navigator = useWatch('navigator');
  const { preparePdfView, buildsPagesAhead } = usePlatform();
  const { currentPage } = navigator;
  const shown = shownPage(currentPage);
  // A switch of language redraws the page in sight in the tap's frame; the
  // pages out of sight (unreadable, even by a screen reader) follow once that
  // frame is out, in a render that gives way to a tap.
  const language = useLanguage();
  const [unseenLanguage, setUnseenLanguage] = useState(language);
  useEffect(() => {
    if (unseenLanguage === language) return undefined;
    return afterNextFrame(() => startTransition(() => setUnseenLanguage(language)));
  }, [language, unseenLanguage]);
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
  // showing one again builds nothing: the same element is never re-rendered.
  // Where the platform builds pages ahead, they are built after the grid's first
  // frame, one per frame, each laid out unseen for a frame, and the grid is kept
  // in every language; elsewhere each is built on its first visit. The PDF page
  // is made for each document.
  const [pages] = useState<Record<Kept, ReactElement>>(() => ({
    home: <HomePage />,
    loanInfo: <LoanInfoPage />,
    howTo: <HowToPage />,
    faq: <FaqPage />,
  }));
  const { built, setBuilt, warming } = useBuiltAhead<Kept>(
    ['home'],
    buildsPagesAhead ? PREBUILT : NONE,
  );
  // A page is kept from its first visit on, recorded as the navigator changes
  // (in the same batch as the change itself); until then it is drawn as shown.
  useEffect(() => {
    const record = () => {
      const page = shownPage(navigator.currentPage);
      if (page !== 'pdf') setBuilt((list) => (list.includes(page) ? list : [...list, page]));
    };
    // The page the area came up on, or moved to before this subscription.
    record();
    return navigator.subscribe(record);
  }, [navigator, setBuilt]);
  // The grid in the other languages comes after the pages.
  const gridsAhead =
    buildsPagesAhead && warming === null && PREBUILT.every((name) => built.includes(name));
  const mounted = KEPT.filter((name) => name === shown || built.includes(name));
  return (
    <View ref={area} testID="page-area" style={styles.pageArea}>
      {mounted.map((name) => {
        const state = name === shown ? 'shown' : name === warming ? 'warming' : 'hidden';
        return (
          <View
            key={name}
            testID={`page-${name}`}
            aria-hidden={state === 'warming'}
            style={keptStyles[state]}
          >
            <PageShown.Provider value={state === 'shown'}>
              {name === 'home' && buildsPagesAhead ? (
                <GridInEach language={language} ahead={gridsAhead} />
              ) : (
                <PageIn
                  language={state === 'shown' ? language : unseenLanguage}
                  page={pages[name]}
                />
              )}
            </PageShown.Provider>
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
    // The column fills the screen, whose background the stack paints.
    <SafeColumn>
      <PageArea />
      <FbBannerAd />
    </SafeColumn>
  );
}

const styles = StyleSheet.create({
  pageArea: { flex: 1 },
});
