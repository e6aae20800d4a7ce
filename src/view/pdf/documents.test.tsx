/*
 * Each test starts the app over fakes, taps its way to a document and then checks both the screen
 * and what the fakes recorded. The assets fake holds the source PDFs; the documents fake holds the
 * copies by path, so a test can plant a damaged copy, put a folder in its place or count writes
 * and replacements. Copying begins with an existence test, which is where holdCopies stalls it to
 * play a slow copy. A document counts as shown once the fake renderer's text "pdf:" and the path
 * appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultLanguage, languageOf, type Language } from '../../model/languages';
import { textsFor } from '../../model/texts';
import { fakePdf, type Fakes } from '../../platform/testing/fakes';
import { flush } from '../../testing/flush';
import { elapse, PHONE, settle, startApp as start } from '../../testing/start_app';

// Documents as the user meets them, over the fake renderer: what the how-to and FAQ pages
// show while a copy is made or when it cannot be, and what the PDF page shows in place of a
// document it cannot draw.

const ENGLISH_COPY = '/data/docs/isnstructionalmanualenglish.pdf';
/**
 * Shared, because the damaged copies are cut from these bytes and a remade copy is compared with
 * them.
 */
const ENGLISH = fakePdf('english tutorial');

/**
 * Adds the texts of the chosen language, so that one test body can run in English and in Urdu. The
 * spread copies only the top level: tests change the fakes inside the result, such as
 * app.pdf.fail, not the fields of the result itself.
 */
async function startApp(language: Language = defaultLanguage) {
  const app = await start({
    phone: PHONE[language],
    before: (fakes) => {
      // The spelling has to stay as it is: the copy keeps the asset's base name, so this one ends
      // up at ENGLISH_COPY.
      fakes.assets.files.set('assets/isnstructionalmanualenglish.pdf', ENGLISH);
      fakes.assets.files.set('assets/InstructionalManualUrdu.pdf', fakePdf('urdu tutorial'));
      fakes.assets.files.set('assets/allquestions.pdf', fakePdf('all questions'));
    },
  });
  return { ...app, t: textsFor(language) };
}

/** Holds every copy at its existence test; gives the release of one copy, or of all. */
function holdCopies(fakes: Fakes): (path?: string) => Promise<void> {
  // Keyed by path, so a second test of the same path while the first is held would take its place,
  // and the first would never resolve.
  const waiting = new Map<string, () => void>();
  // Bound before the method is replaced below, since the release still calls the real one. The
  // answer is therefore worked out at release, not when the app asked.
  const exists = fakes.documents.exists.bind(fakes.documents);
  fakes.documents.exists = (path) =>
    new Promise((resolve) => waiting.set(path, () => resolve(exists(path))));
  // With a path, other copies stay held; a path that is not waiting releases nothing. The
  // replacement stays in place afterwards, so a later existence test is held until the next
  // release.
  return async (path) => {
    // The copies tapped so far have reached their test.
    await flush();
    for (const [held, release] of [...waiting]) {
      if (path !== undefined && held !== path) continue;
      waiting.delete(held);
      release();
    }
  };
}

/**
 * Waits for the text and rejects if it never comes, so awaiting it is already a check.
 */
const drawn = (path: string) => screen.findByText(`pdf:${path}`);

describe('documents', () => {
  afterEach(settle);

  it('a copy that takes a while shows the spinner on the how-to page, then the document', async () => {
    const app = await startApp();
    await app.tap('How to apply');
    // Installed before the tap, because the tap starts the copy and its existence test must meet
    // the replacement.
    const release = holdCopies(app);
    fireEvent.press(screen.getByText('English tutorial'));
    // Pins the delay from both sides: nothing at 299 ms, the spinner at 300 ms.
    await act(async () => app.timer.advance(299));
    expect(screen.queryByTestId('spinner')).toBeNull();
    await act(async () => app.timer.advance(1));
    expect(screen.getByRole('progressbar', { name: 'Loading How to apply' })).toBeTruthy();
    // Still the list: the document waits for its copy.
    expect(screen.getByText('Urdu tutorial')).toBeTruthy();
    // Inside act, because the released copy goes on to update the screen.
    await act(() => release());
    expect(await drawn(ENGLISH_COPY)).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('"View all questions" shows the spinner on the FAQ page while its copy takes a while', async () => {
    const app = await startApp();
    await app.tap('FAQ');
    const release = holdCopies(app);
    fireEvent.press(screen.getByText('View all questions'));
    await act(async () => app.timer.advance(300));
    expect(screen.getByRole('progressbar', { name: 'Loading FAQ' })).toBeTruthy();
    await act(() => release());
    expect(await drawn('/data/docs/allquestions.pdf')).toBeTruthy();
  });

  it('English, then Urdu, both slow: Urdu shows, and English never pops up over it', async () => {
    const app = await startApp();
    await app.tap('How to apply');
    const release = holdCopies(app);
    fireEvent.press(screen.getByText('English tutorial'));
    fireEvent.press(screen.getByText('Urdu tutorial'));
    // Released in the reverse of the order tapped: the later choice finishes first and the earlier
    // one comes in behind it.
    await act(() => release('/data/docs/InstructionalManualUrdu.pdf'));
    expect(await drawn('/data/docs/InstructionalManualUrdu.pdf')).toBeTruthy();
    await act(() => release(ENGLISH_COPY));
    // Gives the late English copy time to finish and to disturb the page; without the wait the
    // checks below could pass too early.
    await elapse(50);
    // The overtaken copy is still made and kept. Only its showing is dropped.
    expect(app.documents.files.has(ENGLISH_COPY)).toBe(true);
    expect(screen.getByText('pdf:/data/docs/InstructionalManualUrdu.pdf')).toBeTruthy();
    expect(app.navigator.pdfPageValue).toBe(1);
  });

  it('a slow copy under a web screen: leaving the screen finds the grid, not the document', async () => {
    const app = await startApp();
    await app.tap('How to apply');
    const release = holdCopies(app);
    fireEvent.press(screen.getByText('English tutorial'));
    await app.back();
    await app.tap('Jobs');
    await screen.findByTestId('web-view');
    // The copy ends while the web screen is on top and the how-to page has already been left, so
    // it must not change the page that Back will uncover.
    await act(() => release());
    await act(async () => app.webViews.last!.create());
    await app.back();
    await screen.findByRole('button', { name: 'Jobs' });
    expect(app.navigator.currentPage).toBe('homePage');
    expect(screen.queryByTestId('pdf-view')).toBeNull();
  });

  // Four ways a stored copy can be bad: the first half of the bytes, all but the last three, none
  // at all, and bytes that are no PDF. In each case the file exists, so the existence test alone
  // cannot tell it from a good one.
  it.each([
    ['half-written', ENGLISH.slice(0, ENGLISH.length >> 1)],
    ['cut off before its end', ENGLISH.slice(0, -3)],
    ['empty', new Uint8Array()],
    ['garbage', Uint8Array.from('<html>not a document</html>', (c) => c.charCodeAt(0))],
  ])('a %s copy is made again once and the document shows', async (_name, damaged) => {
    const app = await startApp();
    app.documents.files.set(ENGLISH_COPY, damaged);
    await app.tap('How to apply');
    fireEvent.press(screen.getByText('English tutorial'));
    expect(await drawn(ENGLISH_COPY)).toBeTruthy();
    expect(app.documents.files.get(ENGLISH_COPY)).toEqual(ENGLISH);
    // The single key shows that remaking the copy leaves no other file behind in the documents
    // store.
    expect([...app.documents.files.keys()]).toEqual([ENGLISH_COPY]);
    // The same path is opened twice: once for the damaged copy, which fails, and once for the
    // remade one.
    expect(app.pdf.opened).toEqual([ENGLISH_COPY, ENGLISH_COPY]);
  });

  it('a good copy is drawn as it is: never read again from the assets, never replaced', async () => {
    const app = await startApp();
    // The content differs from the asset's, so a copy made anew could not pass for this one.
    const mine = fakePdf('a copy from an earlier run');
    app.documents.files.set(ENGLISH_COPY, mine);
    await app.tap('How to apply');
    fireEvent.press(screen.getByText('English tutorial'));
    expect(await drawn(ENGLISH_COPY)).toBeTruthy();
    // Compared by identity: even a rewrite with equal bytes would fail here.
    expect(app.documents.files.get(ENGLISH_COPY)).toBe(mine);
    expect(app.assets.loads).toEqual([]);
    expect(app.documents.calls).toMatchObject({ write: 0, replace: 0, move: 0, remove: 0 });
  });

  describe.each([languageOf(PHONE.en), languageOf(PHONE.ur)])('says why, in %s', (language) => {
    it('a folder in the copy\'s place: the how-to page says the document could not be shown; "Try again" shows it once the folder is gone', async () => {
      const app = await startApp(language);
      app.documents.folders.add(ENGLISH_COPY);
      await app.tap('How to apply');
      fireEvent.press(screen.getByText(app.t.of('English tutorial')));
      expect(await screen.findByText(app.t.t('This document could not be shown.'))).toBeTruthy();
      // The list is still there next to the message: this failure belongs to the how-to page, and
      // no PDF page was opened.
      expect(screen.getByText(app.t.of('English tutorial'))).toBeTruthy();
      app.documents.folders.delete(ENGLISH_COPY);
      fireEvent.press(screen.getByRole('button', { name: app.t.t('Try again') }));
      expect(await drawn(ENGLISH_COPY)).toBeTruthy();
    });

    it('offline, the first open says it waits for the connection; Back leaves the list as ever', async () => {
      const app = await startApp(language);
      // No copy is stored yet, so this open needs the asset, which cannot be had offline. A copy
      // already stored needs no asset, as the test of a good copy shows.
      app.assets.offline = true;
      await app.tap('How to apply');
      fireEvent.press(screen.getByText(app.t.of('Urdu tutorial')));
      const why = app.t.t('This document cannot be shown until the connection is back.');
      expect(await screen.findByText(why)).toBeTruthy();
      await app.back();
      expect(app.navigator.currentPage).toBe('homePage');
      await app.tap('How to apply');
      // The message does not outlast the visit: coming back to the page starts with the plain
      // list.
      expect(screen.queryByText(why)).toBeNull();
    });

    // Only 'offline' gets the text about the connection; the other two failures share the general
    // one.
    it.each([
      ['renderer', 'This document could not be shown.'],
      ['drawing', 'This document could not be shown.'],
      ['offline', 'This document cannot be shown until the connection is back.'],
    ] as const)(
      'a renderer that fails (%s) gives the message on the PDF page; Back returns to the list; "Try again" draws it',
      async (failure, message) => {
        const app = await startApp(language);
        app.pdf.fail = failure;
        await app.tap('How to apply');
        fireEvent.press(screen.getByText(app.t.of('English tutorial')));
        expect(await screen.findByText(app.t.t(message))).toBeTruthy();
        expect(screen.getByTestId('pdf-unavailable')).toBeTruthy();
        await app.back();
        expect(screen.getByText(app.t.of('English tutorial'))).toBeTruthy();
        expect(screen.queryByTestId('pdf-view')).toBeNull();

        // The failure is still set, so the second open fails like the first and gives "Try again"
        // something to do.
        fireEvent.press(screen.getByText(app.t.of('English tutorial')));
        await screen.findByText(app.t.t(message));
        // Cleared before the press, because the press itself starts the new attempt.
        app.pdf.fail = null;
        fireEvent.press(screen.getByRole('button', { name: app.t.t('Try again') }));
        expect(await drawn(ENGLISH_COPY)).toBeTruthy();
        expect(screen.queryByTestId('pdf-unavailable')).toBeNull();
        // The copy was never the matter: it was made once and left alone.
        expect(app.documents.calls).toMatchObject({ write: 1, replace: 0, remove: 0 });
      },
    );
  });

  it('a copy that cannot be drawn even when made again gives the message; "Try again" makes it once more', async () => {
    const app = await startApp();
    // Neither the stored byte nor the asset's can be drawn. The first open fails on [1], the copy
    // is replaced by [2], that fails too, and the message comes with replace at 1: one remake for
    // an attempt, not a loop. After the asset is mended, "Try again" replaces the copy once more,
    // which makes 2.
    app.documents.files.set(ENGLISH_COPY, new Uint8Array([1]));
    app.assets.files.set('assets/isnstructionalmanualenglish.pdf', new Uint8Array([2]));
    await app.tap('How to apply');
    fireEvent.press(screen.getByText('English tutorial'));
    expect(await screen.findByText('This document could not be shown.')).toBeTruthy();
    expect(app.documents.calls.replace).toBe(1);
    app.assets.files.set('assets/isnstructionalmanualenglish.pdf', ENGLISH);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await drawn(ENGLISH_COPY)).toBeTruthy();
    expect(app.documents.calls.replace).toBe(2);
  });
});

describe.each([languageOf(PHONE.en), languageOf(PHONE.ur)])('the PDF view, in %s', (language) => {
  // The hook in the describe above does not reach this one, so it is registered again.
  afterEach(settle);

  // The entry is the text to tap and the name is what the view is labelled with. They can differ:
  // "View all questions" opens the document named "All Questions".
  it.each([
    ['How to apply', 'Urdu tutorial', 'Urdu tutorial', '/data/docs/InstructionalManualUrdu.pdf'],
    ['How to apply', 'English tutorial', 'English tutorial', ENGLISH_COPY],
    ['FAQ', 'View all questions', 'All Questions', '/data/docs/allquestions.pdf'],
  ] as const)('is named for the document it shows (%s, %s)', async (page, entry, name, copy) => {
    const app = await startApp(language);
    await app.tap(page);
    fireEvent.press(screen.getByText(app.t.t(entry)));
    expect(await drawn(copy)).toBeTruthy();
    expect(screen.getByTestId('pdf-view').props.accessibilityLabel).toBe(app.t.document(name));
  });
});
