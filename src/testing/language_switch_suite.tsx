/*
 * Registers three groups of Jest tests when the exported function is called, so importing the
 * module adds no test by itself. A test starts the app through startApp, presses the language
 * button by its accessible name, and checks the result on two sides: the navigator's state and
 * what is drawn. In the restart tests the fake store is the only thing handed from one start to
 * the next, which separates what is remembered from what was merely in memory. Each group ends its
 * tests with settle, so motion still under way finishes on the fake clock before cleanup.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildFaqData } from '../model/faq_data';
import { defaultLanguage, languageOf, rowOf } from '../model/languages';
import { textsFor } from '../model/texts';
import { fakePdf, FakeKeyValueBackend } from '../platform/testing/fakes';
import { LANGUAGE_KEY } from '../services/language_choice';
import { AD_KEY, RATE_SHARE_KEY } from '../services/storage_service';
import { elapse, PHONE, settle, startApp } from './start_app';

// The language button over fakes: one press switches the whole app in place.
// Run for Android and for the browser, whose direction root differs.

const urdu = languageOf(PHONE.ur);
const en = textsFor(defaultLanguage);
const ur = textsFor(urdu);

/**
 * Reads the direction off the outermost drawn element, so it tells what the layout is given and
 * not what the navigator believes.
 */
const rootDirection = () => StyleSheet.flatten(screen.root.props.style)?.direction;

/**
 * The button carries the name of the language it switches to, so callers pass the target. The
 * empty act lets promises started by the press run but moves no timer; the kept-pages tests depend
 * on that to look at the screen before the next frame.
 */
async function pressLanguage(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
}

export function languageSwitchSuite(): void {
  describe('the language button', () => {
    afterEach(settle);

    it('is named by the other language, in itself, and switches both ways at once', async () => {
      const app = await startApp({ phone: PHONE.en });
      expect(rootDirection()).toBe('ltr');
      await pressLanguage(rowOf(urdu).ownName);
      expect(app.navigator.language).toBe(urdu);
      expect(rootDirection()).toBe('rtl');
      expect(screen.getByRole('button', { name: ur.of('How to apply') })).toBeTruthy();
      // Still one load, the one made at the start: switching the language must not load the font
      // again.
      expect(app.fonts.loads).toBe(1);
      await pressLanguage('English');
      expect(rootDirection()).toBe('ltr');
      expect(screen.getByRole('button', { name: 'How to apply' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'اردو' })).toBeTruthy();
    });

    it('keeps the page, the open answers, the document, the counters, the ad and the banner', async () => {
      const backend = new FakeKeyValueBackend();
      // The two counters get different values, so the comparison of the whole store at the end
      // would also show one written over the other.
      backend.entries.set(RATE_SHARE_KEY, '7');
      backend.entries.set(AD_KEY, '4');
      const app = await startApp({ phone: PHONE.en, stored: backend });
      app.assets.files.set('assets/allquestions.pdf', fakePdf('all questions'));
      app.ads.loadBanners();
      await act(async () => undefined);
      expect(app.ads.bannerMounts).toBe(1);

      // An interstitial loaded, as a web tile loads one, and ready.
      await act(async () => {
        await app.navigator.loadInterSticialAd();
      });
      await act(async () => app.ads.last!.emitLoaded());
      expect(app.navigator.isInterstitialReady).toBe(true);

      // Two answers open on the FAQ page, then the questions' document.
      app.navigator.openInAppPage({ title: 'FAQ', imagePath: '', pageType: 'inAppPage' });
      await act(async () => undefined);
      // Skipping the second question leaves the open ones apart. The flags expected later, true,
      // false, true, false, false, then match neither a list that was reset nor one opened
      // throughout.
      const [first, , third] = buildFaqData();
      fireEvent.press(screen.getByRole('button', { name: first!.question }));
      fireEvent.press(screen.getByRole('button', { name: third!.question }));
      await act(async () => undefined);
      fireEvent.press(screen.getByRole('button', { name: 'View all questions' }));
      await screen.findByTestId('pdf-view');
      expect(app.pdf.mounts).toBe(1);
      // A copy, because the fake store changes its map in place; keeping the map itself would end
      // in comparing it with itself.
      const entries = new Map(backend.entries);

      await pressLanguage('اردو');
      expect(app.navigator.currentPage).toBe('pdfPage');
      expect(screen.getAllByTestId('pdf-view')).toHaveLength(1);
      expect(screen.getByTestId('pdf-view').props.accessibilityLabel).toBe(
        ur.document('All Questions'),
      );
      // The label has changed while the mount count has not, so the open document was updated in
      // place and not mounted a second time.
      expect(app.pdf.mounts).toBe(1);
      expect(app.ads.bannerMounts).toBe(1);
      expect(app.navigator.isInterstitialReady).toBe(true);
      expect(app.faq.faqData.map((record) => record.isExpanded)).toEqual([
        true,
        false,
        true,
        false,
        false,
      ]);
      // Back from the document: the questions, the same two open, in Urdu.
      await act(async () => app.backButton.mockPressBack());
      expect(app.navigator.currentPage).toBe('faqPage');
      expect(screen.getByText(ur.faq(third!).answer)).toBeTruthy();
      expect(
        screen.getByText(ur.faq(first!).answer.split('\n')[0]!, { exact: false }),
      ).toBeTruthy();
      // Only the choice is written; the counters stay as they were.
      const written = new Map(backend.entries);
      written.delete(LANGUAGE_KEY);
      expect(written).toEqual(entries);
      expect(app.navigator.storage.rateShareCount).toBeNull();
    });
  });

  describe('the kept pages', () => {
    afterEach(settle);

    const heading = 'Eligibilty criteria:';
    // Hidden pages too: a page out of sight is what these look at.
    const all = { includeHiddenElements: true };
    // Several pages can be mounted at once, so the text is looked for inside one page only. A page
    // not built yet makes getByTestId throw, while a missing text gives null; a null result
    // therefore means the page is there without that text.
    const inPage = (page: string, text: string) =>
      within(screen.getByTestId(`page-${page}`, all)).queryByText(text, all);

    it('the page in sight switches in the press; those out of sight follow after its frame', async () => {
      await startApp({ phone: PHONE.en, buildsPagesAhead: true });
      // About twelve frames of 16 ms, time for the pages behind the grid to be built. Without it
      // there would be no loanInfo page to look into and inPage would throw.
      await elapse(200);
      expect(inPage('loanInfo', heading)).toBeTruthy();
      await pressLanguage('اردو');
      expect(screen.getByRole('button', { name: ur.of('How to apply') })).toBeTruthy();
      // No timer has moved since the press, so the hidden page still has its English heading. This
      // is the state between the two steps of the switch.
      expect(inPage('loanInfo', heading)).toBeTruthy();
      await elapse(50);
      expect(inPage('loanInfo', heading)).toBeNull();
      expect(inPage('loanInfo', ur.t(heading))).toBeTruthy();
    });

    it('a page shown before they have followed is in the new language at once', async () => {
      const app = await startApp({ phone: PHONE.en, buildsPagesAhead: true });
      await elapse(200);
      await pressLanguage('اردو');
      // The page is opened with no elapse after the press, so its new language cannot come from
      // the delayed update of hidden pages.
      await act(async () =>
        app.navigator.openInAppPage({ title: 'Loan info', imagePath: '', pageType: 'inAppPage' }),
      );
      expect(inPage('loanInfo', ur.t(heading))).toBeTruthy();
      expect(inPage('loanInfo', heading)).toBeNull();
      // And the page left for it, still in the old language, is not read out.
      expect(screen.getByTestId('page-home', all)).not.toBeVisible();
    });
  });

  describe('the language choice is remembered', () => {
    afterEach(settle);

    it('a restart over the same store starts in the chosen language, on an English phone and an Urdu one', async () => {
      // Each row holds the phone's languages, the name on the button to press and the language
      // expected after the restart. The phone is the same in both starts, so the stored choice has
      // to win over it in both directions.
      for (const [phone, other, back] of [
        [PHONE.en, 'اردو', urdu],
        [PHONE.ur, 'English', defaultLanguage],
      ] as const) {
        const backend = new FakeKeyValueBackend();
        const first = await startApp({ phone, stored: backend });
        await pressLanguage(other);
        // Unmounted before the next start, so that screen queries see the new app alone. startApp
        // builds new shared objects, which leaves the store as the only link between the runs.
        first.view.unmount();
        const second = await startApp({ phone, stored: backend });
        expect(second.navigator.language).toBe(back);
        expect(screen.getByRole('button', { name: textsFor(back).of('FAQ') })).toBeTruthy();
        second.view.unmount();
      }
    });

    it('a newer choice in the system settings wins at the next start, and clears the old one', async () => {
      const backend = new FakeKeyValueBackend();
      const first = await startApp({ phone: PHONE.en, stored: backend });
      await pressLanguage('اردو');
      first.view.unmount();
      // The system's answer is Urdu now (the app's language set in Android's settings).
      const second = await startApp({ phone: PHONE.ur, stored: backend });
      expect(second.navigator.language).toBe(urdu);
      expect(backend.entries.get(LANGUAGE_KEY)).toBe('');
      await pressLanguage('English');
      second.view.unmount();
      // The phone answers Urdu just as it did when English was picked in the second run. Nothing
      // in the settings is newer than that choice, so it holds this time.
      const third = await startApp({ phone: PHONE.ur, stored: backend });
      expect(third.navigator.language).toBe(defaultLanguage);
      expect(en.t('Back')).toBe('Back');
    });
  });
}
