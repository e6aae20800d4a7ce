/*
 * Checks the choice of language from the phone's tags, then the running app in Urdu, then the
 * table of texts by itself. The app tests find controls by passing the English words through the
 * Urdu texts. Two collectors, englishLeft and badlySet, scan what is on screen and return the
 * offending texts, so an empty list means the screen passes.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { addresses } from '../config';
import { gridDataList } from '../model/home_page_model';
import { buildFaqData } from '../model/faq_data';
import { defaultLanguage, languageOf, type Language } from '../model/languages';
import { textKeys, textsFor, type LongText } from '../model/texts';
import { FakeKeyValueBackend } from '../platform/testing/fakes';
import { RATE_SHARE_KEY } from '../services/storage_service';
import { PHONE, settle, startApp } from '../testing/start_app';

// The app in Urdu over fakes: the same rules as in English, in Urdu's words and direction.

const urdu = languageOf(PHONE.ur);
const ur = textsFor(urdu);
const en = textsFor(defaultLanguage);
const URDU_FONT = ur.row.face?.family;
/**
 * The cast is not checked by the compiler: a name added to LongText has to be added to this list
 * by hand.
 */
const longTexts = Object.fromEntries(
  (['eligibility', 'disclaimer', 'share'] as const).map((name) => [
    name,
    { en: en.long(name), ur: ur.long(name) },
  ]),
) as Record<LongText, { en: string; ur: string }>;

describe('the app language', () => {
  // The rows fix the rules: letter case does not matter, "-" and "_" both separate, and "ur" must
  // be the whole first part, so "urd" does not count. Urdu in second place does not win over
  // English in first, and an empty list gives the default.
  it.each<[string[], Language]>([
    [['ur'], urdu],
    [['ur-PK'], urdu],
    [['UR-in'], urdu],
    [['ur_PK'], urdu],
    [['ur-Arab-PK', 'en-US'], urdu],
    [['en-US', 'ur-PK'], defaultLanguage],
    [['ar-EG'], defaultLanguage],
    [['urd'], defaultLanguage],
    // Friulian: "ur" only at its end.
    [['fur-IT'], defaultLanguage],
    [[], defaultLanguage],
  ])('%j speaks %s', (tags, language) => {
    expect(languageOf(tags)).toBe(language);
  });
});

/** The root's layout direction: what every row and start/end style below follows. */
function rootDirection(): unknown {
  return StyleSheet.flatten(screen.root.props.style)?.direction;
}

/** English words, other than the names and addresses, in what is drawn or spoken. */
function englishLeft(): string[] {
  // The last pattern is anchored, so only a text that is exactly "English" is excused; "English
  // tutorial" would still be reported.
  const plain = (text: string) =>
    text
      .replace(/https?:\/\/\S+/g, '')
      .replace(/\b(Zarvello|Quillmarsh)\b/g, '')
      // The language button names English in English.
      .replace(/^English$/, '');
  // What is shown or read: not the grid kept, undisplayed, in the other language.
  const texts = screen
    .UNSAFE_getAllByType(Text)
    .filter((node) => !isHiddenFromAccessibility(node))
    .map((node) => {
      // Children may be one value or an array; flat makes both a list. Only strings are joined,
      // because a Text nested inside is found by the search in its own right.
      const children: unknown[] = [node.props.children].flat();
      return children.filter((child) => typeof child === 'string').join('');
    });
  // Restricted to host elements, so that a label passed down through wrapping components is not
  // reported once for each of them.
  const names = screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: Record<string, unknown> }) =>
      typeof node.type === 'string' && typeof node.props.accessibilityLabel === 'string',
  )
    .filter(
      (node: Parameters<typeof isHiddenFromAccessibility>[0]) => !isHiddenFromAccessibility(node),
    )
    .map((node: { props: Record<string, unknown> }) => node.props.accessibilityLabel as string);
  // Two Latin letters in a row make a word here; a single letter passes.
  return [...texts, ...names].filter((text) => /[A-Za-z]{2,}/.test(plain(text)));
}

/** Urdu texts not set in Nastaliq on lines at least twice their size. */
function badlySet(): string[] {
  return screen
    .UNSAFE_getAllByType(Text)
    .filter((node) => /[\u0600-\u06ff]/.test([node.props.children].flat().join('')))
    .flatMap((node) => {
      // With no line height the default of 0 fails the test below, so an Urdu text that forgot to
      // set one is reported.
      const { fontFamily, fontSize = 14, lineHeight = 0 } = StyleSheet.flatten(node.props.style);
      // The browser's lines are unitless, so they grow with its minimum font size.
      const tall =
        typeof lineHeight === 'string'
          ? /^\d+(\.\d+)?$/.test(lineHeight) && parseFloat(lineHeight) >= 2
          : lineHeight >= 2 * fontSize;
      const ok = fontFamily === URDU_FONT && tall;
      return ok ? [] : [`${[node.props.children].flat().join('')}: ${fontFamily} ${lineHeight}`];
    });
}

describe('in Urdu', () => {
  afterEach(settle);

  it('the splash lasts its 3 seconds while the Nastaliq face is held back, and a failed face stops nothing', async () => {
    // The first round ends with the face loaded, the second with it failed; everything before that
    // is the same.
    for (const failure of [undefined, new Error('font server down')]) {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { fonts, timer, view } = await startApp({
        phone: PHONE.ur,
        pastSplash: false,
        // Held before the app starts, so that the face cannot arrive during the splash.
        before: (fakes) => (fakes.fonts.hold = true),
      });
      // 2999 ms and then 1 more reach the splash's 3000 exactly, showing that it neither ends
      // early nor waits for the face.
      await act(async () => timer.advance(2999));
      expect(screen.getByText(ur.t('Powered by'))).toBeTruthy();
      expect(screen.queryByTestId('page-area')).toBeNull();
      await act(async () => timer.advance(1));
      // The face is still on its way: the home screen comes in Urdu all the same.
      await screen.findByTestId('page-area', {}, { timeout: 15_000 });
      expect(screen.getByRole('button', { name: ur.of('How to apply') })).toBeTruthy();
      await act(async () => fonts.finish(failure));
      expect(screen.getByTestId('page-area')).toBeTruthy();
      // Still one load after the failure: the face is not asked for again.
      expect(fonts.loads).toBe(1);
      // Each round starts an app of its own, and the afterEach runs only once both are over, so
      // the first has to be taken down here.
      view.unmount();
      warn.mockRestore();
    }
  });

  it('an English start asks for no Urdu face and is laid out left to right', async () => {
    const app = await startApp({ phone: PHONE.en });
    expect(app.fonts.loads).toBe(0);
    expect(rootDirection()).toBe('ltr');
    expect(screen.getByRole('button', { name: 'How to apply' })).toBeTruthy();
  });

  it('every screen and dialog speaks Urdu, set in Nastaliq, right to left', async () => {
    const app = await startApp({ phone: PHONE.ur });
    expect(rootDirection()).toBe('rtl');
    // Problems are gathered with the place they were seen and checked once near the end, so one
    // run lists them all instead of stopping at the first screen.
    const seen: string[] = [];
    const look = (where: string) =>
      seen.push(...[...englishLeft(), ...badlySet()].map((problem) => `${where}: ${problem}`));
    look('grid');
    for (const english of ['Loan info', 'FAQ', 'How to apply']) {
      fireEvent.press(screen.getByRole('button', { name: ur.of(english) }));
      // An empty act lets pending updates finish before the screen is scanned.
      await act(async () => undefined);
      look(english);
      if (english === 'FAQ') {
        // The question headers are the buttons that carry aria-expanded. All are pressed before
        // the second look, so the answers are scanned as well.
        for (const header of screen
          .getAllByRole('button')
          .filter((b) => b.props['aria-expanded'] !== undefined)) {
          fireEvent.press(header);
        }
        look('FAQ opened');
      }
      await app.back();
    }
    fireEvent.press(screen.getByRole('button', { name: ur.of('Disclaimer') }));
    // The key is spelled exactly as in the text table; a corrected spelling would not find the
    // text.
    await screen.findByText(ur.t('GOt It'));
    look('disclaimer');
    fireEvent.press(screen.getByText(ur.t('GOt It')));
    fireEvent.press(screen.getByRole('button', { name: ur.of('Jobs') }));
    await screen.findByTestId('web-view');
    await act(async () => app.webViews.last!.create());
    look('web screen loading');
    // A screen reader names what is loading, in Urdu word order.
    expect(screen.getByTestId('spinner').props.accessibilityLabel).toBe('ملازمتیں کھل رہی ہیں');
    expect(screen.getByTestId('web-view').props.accessibilityLabel).toBe(ur.of('Jobs'));
    await act(async () => app.webViews.last!.fail());
    expect(screen.getByText(ur.t('This page could not be opened'))).toBeTruthy();
    look('web screen failure');
    expect(seen).toEqual([]);
    // A page that finishes takes the spinner, whose turning would outlast the test.
    await act(async () => app.webViews.last!.finish());
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('tiles act by their English titles: a tap on Loan info shows the loan page', async () => {
    const app = await startApp({ phone: PHONE.ur });
    fireEvent.press(screen.getByRole('button', { name: ur.of('Loan info') }));
    expect(app.navigator.currentPage).toBe('loanInfoPage');
    expect(screen.getByText(ur.t('Eligibilty criteria:'))).toBeTruthy();
    await app.back();
    expect(app.navigator.currentPage).toBe('homePage');
  });

  it('the 16th and 21st back presses on the grid bring the prompts in Urdu; the share is in Urdu', async () => {
    const backend = new FakeKeyValueBackend();
    // With 15 presses stored, the next Back is the 16th.
    backend.entries.set(RATE_SHARE_KEY, '15');
    const app = await startApp({ phone: PHONE.ur, stored: backend });
    await app.back();
    expect(await screen.findByText(ur.t('What about rating me on play store'))).toBeTruthy();
    fireEvent.press(screen.getByText(ur.t('Ok, Sure')));
    expect(app.launcher.opened).toEqual([addresses.storePage]);
    // The press that brings a prompt does not leave the app, so the exits are 0 after the 16th, 4
    // after the 20th and still 4 after the 21st.
    expect(app.backButton.exits).toBe(0);
    // Presses 17 to 20 leave the app, as in English.
    for (let press = 17; press <= 20; press += 1) await app.back();
    expect(app.backButton.exits).toBe(4);
    await app.back();
    expect(await screen.findByText(ur.t('Share me with your friends and family'))).toBeTruthy();
    fireEvent.press(screen.getByText(ur.t('Ok, Sure')));
    expect(app.launcher.shared).toEqual([longTexts.share.ur]);
    expect(longTexts.share.ur.trimEnd().endsWith(addresses.storePage)).toBe(true);
    // The share prompt ends the cycle: the stored count goes back to 0.
    expect(backend.entries.get(RATE_SHARE_KEY)).toBe('0');
    expect(app.backButton.exits).toBe(4);
  });

  it('the share tile shares the Urdu text, five lines ending with the store page', async () => {
    const app = await startApp({ phone: PHONE.ur });
    fireEvent.press(screen.getByRole('button', { name: ur.of('Share App') }));
    await act(async () => undefined);
    expect(app.launcher.shared).toEqual([longTexts.share.ur]);
    // Five lines, each ended by a line break.
    expect(longTexts.share.ur.split('\n')).toHaveLength(6);
  });
});

describe('the text table', () => {
  it('has an Urdu text, in Urdu letters, for every fixed text, question, answer and long text', () => {
    const urduLetters = /[\u0600-\u06ff]{2}/;
    // Pairs of English and Urdu, of which only those without two Urdu letters in a row are kept.
    // Comparing with an empty list makes a failure print the English text that lacks its
    // translation.
    const blank = [
      ...textKeys.map((key) => [key, ur.t(key)]),
      ...buildFaqData().flatMap((record) => {
        const { question, answer } = ur.faq(record);
        return [
          [record.question, question],
          [record.answer, answer],
        ];
      }),
      ...(['eligibility', 'disclaimer', 'share'] as const).map((name) => [name, ur.long(name)]),
    ].filter(([, urdu]) => !urduLetters.test(urdu));
    expect(blank).toEqual([]);
  });

  it('gives the eligibility and the disclaimer line for line: a line in Urdu where the English has words, the address as it is', () => {
    for (const name of ['eligibility', 'disclaimer'] as const) {
      const english = longTexts[name].en.split('\n');
      const urdu = longTexts[name].ur.split('\n');
      // Checked first, because the loop below pairs the lines by index.
      expect(urdu).toHaveLength(english.length);
      urdu.forEach((line, i) => {
        // A line without Urdu letters, such as a blank one or an address, must equal the English
        // line at the same place. The name and index are in the comparison only so that a failure
        // tells where it is.
        if (!/[\u0600-\u06ff]{2}/.test(line))
          expect([name, i, line]).toEqual([name, i, english[i]]);
      });
    }
  });

  it('shares whole sentences, one a line, with no copied indent, and ends with the store page', () => {
    const lines = longTexts.share.ur.split('\n');
    // The text ends in a line break, so the last piece of the split is empty. It has to be taken
    // off before the store page, and what then remains are the sentences.
    expect(lines.pop()).toBe('');
    expect(lines.pop()).toBe(addresses.storePage);
    // No space at the start, which rules out a copied indent, and a sentence mark, colon or
    // exclamation mark at the end.
    for (const line of lines) expect(line).toMatch(/^\S.*[۔:؟!]$/);
  });

  it('writes amounts in lakh and crore and percentages as "N فیصد", with the English figures', () => {
    const tiers = [
      'The range is 100,000 upto 1 million PKR with 3% markup. No Security required for loan in this tier.',
      'The range is above 1 Million upto 10 Million PKR with 4% markup.',
      'The range is above 10 Million upto 25 Million PKR with 5% markup.',
    ] as const;
    const shown = [
      ...tiers.map((tier) => ur.t(tier)),
      ...buildFaqData().map((r) => ur.faq(r).answer),
    ];
    for (const text of shown) {
      expect(text).not.toMatch(/%|ملین|million/i);
    }
    // A tier without a percentage gives undefined instead of throwing, so the failure shows which
    // one it was.
    expect(tiers.map((tier) => ur.t(tier).match(/\d+ فیصد/)?.[0])).toEqual([
      '3 فیصد',
      '4 فیصد',
      '5 فیصد',
    ]);
    // A lakh is 100,000 and a crore is 10 million: 100,000 to 1 million becomes one lakh to 10
    // lakh, and 25 million becomes two and a half crore.
    expect(ur.t(tiers[0])).toContain('ایک لاکھ سے 10 لاکھ');
    expect(ur.t(tiers[1])).toContain('10 لاکھ سے زائد، ایک کروڑ');
    expect(ur.t(tiers[2])).toContain('ایک کروڑ سے زائد، ڈھائی کروڑ');
  });

  it('lays a line that starts with a Latin name right to left, and leaves a Latin line as it is', () => {
    // The text begins with the invisible right-to-left mark. Without it, a line whose first letter
    // is Latin would be taken as left to right and its words set in the wrong order.
    expect(ur.t('Zarvello is closed')).toBe('\u200fZarvello بند ہے');
    expect(ur.t('Open Zarvello')).toBe('\u200fZarvello کھولیں');
    const answer = ur.faq(buildFaqData()[0]!).answer.split('\n');
    // An address on a line of its own gets no mark and must match exactly.
    expect(answer[1]).toBe(addresses.faqApplicantForm);
    expect(en.t('Zarvello is closed')).toBe('Zarvello is closed');
  });

  it('has Urdu for every tile, and keeps the English figures in the tiers and the eligibility', () => {
    for (const item of gridDataList) expect(ur.of(item.title)).toMatch(/[\u0600-\u06ff]/);
    const tiers = ['Tier 1', 'Tier 2', 'Tier 3'] as const;
    expect(tiers.map((tier) => ur.t(tier))).toEqual(['درجہ 1', 'درجہ 2', 'درجہ 3']);
    // Picks out runs of digits, commas and percent signs that end in a digit, with an optional
    // percent sign after it: "100,000" and "10%" each come out whole. The two lists must agree in
    // order as well as in content.
    const figures = (text: string) => text.match(/[\d,%]+\d%?/g);
    expect(figures(ur.long('eligibility'))).toEqual(figures(longTexts.eligibility.en));
  });
});
