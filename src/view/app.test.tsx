/*
 * Drives the real app root through startApp and checks what a user meets: the splash, the grid and
 * its pages, the dialogs, the web screen, the banner strip and the FAQ panels. Two clocks are in
 * play: the splash runs on the platform's fake timer, while frames and the tap shield run on
 * Jest's and move through elapse. Many tests keep a drawn element and later compare it by
 * identity, which tells a page that was kept from one built again. Each group closes its tests
 * with settle, so pending motion ends before cleanup.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { textsFor } from '../model/texts';
import { FakeKeyValueBackend, fakePdf } from '../platform/testing/fakes';
import { RATE_SHARE_KEY } from '../services/storage_service';
import { elapse, settle, startApp } from '../testing/start_app';

// The whole app over fakes: real screens, real navigation, fake facilities.

type TestNode = ReturnType<typeof screen.getByRole>;

describe('splash', () => {
  afterEach(settle);

  it('shows for 3 seconds, which taps do not lengthen, then the home screen replaces it', async () => {
    // Stays on the splash; by default startApp would already have run the 3 seconds out and waited
    // for the home screen.
    const app = await startApp({ pastSplash: false });
    expect(screen.getByText('Powered by')).toBeTruthy();
    expect(screen.getByText('Quillmarsh')).toBeTruthy();
    // The splash asks the platform's timer for one wait of 3000 ms and nothing else. Jest's clock
    // does not move this timer; only timer.advance does.
    expect(app.timer.started).toEqual([3000]);
    // Taps part-way through do not lengthen the 3 seconds.
    await act(async () => app.timer.advance(1000));
    fireEvent.press(screen.getByText('Zarvello'));
    fireEvent.press(screen.getByText('Powered by'));
    // 1000 and 1999 make 2999, one millisecond short, so the home screen must still be missing.
    // The single millisecond after it completes the 3000; a wait restarted by the taps would not
    // have ended there.
    await act(async () => app.timer.advance(1999));
    expect(screen.queryByTestId('page-area')).toBeNull();
    await act(async () => app.timer.advance(1));
    await screen.findByTestId('page-area', {}, { timeout: 15_000 });
    expect(screen.queryByText('Powered by')).toBeNull();
  });

  // Two screens with different proportions, so sizes fixed to suit one of them would fail on the
  // other.
  it.each([
    [360, 640],
    [400, 800],
  ])('is sized from a %ix%i screen: the logo and the gaps around it', async (width, height) => {
    await startApp({ screenSize: { width, height }, pastSplash: false });
    const logo = StyleSheet.flatten(screen.getByTestId('splash-logo').props.style);
    // On the 360 by 640 screen the logo is 129.6 wide and 115.2 high: its width follows the
    // screen's width and its height the screen's height.
    expect(logo).toMatchObject({ width: 0.36 * width, height: 0.18 * height });
    // The gap above the logo, below it, and above "Powered by".
    const gapAbove = (node: TestNode) =>
      (StyleSheet.flatten(node.props.style) as ViewStyle).marginTop;
    // Each gap is the top margin of the element below it and depends on the screen's height alone.
    // At 640 the three are 96, 12.8 and 262.4.
    expect([
      gapAbove(screen.getByTestId('splash-logo')),
      gapAbove(screen.getByText('Zarvello')),
      gapAbove(screen.getByText('Powered by')),
    ]).toEqual([0.15 * height, 0.02 * height, 0.41 * height]);
  });

  it('does not intercept back: a press during the splash leaves the app', async () => {
    const app = await startApp({ pastSplash: false });
    // False means that no part of the app took the press, so it goes on to leave the app, which
    // the exit counter then shows.
    expect(await app.back()).toBe(false);
    expect(app.backButton.exits).toBe(1);
  });
});

describe('home screen', () => {
  afterEach(settle);

  it.each([
    [360, 640],
    [400, 800],
  ])(
    'lays a tile out from a %ix%i screen: a centred column of picture box and title',
    async (width, height) => {
      await startApp({ screenSize: { width, height } });
      const tile = screen.getByRole('button', { name: 'FAQ' });
      // The picture is a square whose side is a share of the screen's width after 8 is taken off:
      // 352 * 0.14 = 49.28 on the 360 screen, 392 * 0.14 = 54.88 on the 400 one.
      const side = (width - 8) * 0.14;
      // Comparing the type with a string picks the host element and passes over the components
      // wrapped around it, so the style read is the one that reaches the native view.
      const [picture] = tile.findAll((node: TestNode) => node.type === 'Image');
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: side, height: side });
      expect(StyleSheet.flatten(within(tile).getByText('FAQ').props.style)).toMatchObject({
        fontSize: width * 0.04,
        fontWeight: '500',
        textAlign: 'center',
        marginTop: 8,
      });
      // The column is recognised by its contentContainerStyle prop: centring and padding apply to
      // the content of a scroll view, not to the view's own frame.
      const [column] = tile.findAll(
        (node: TestNode) => node.props.contentContainerStyle !== undefined,
      );
      expect(StyleSheet.flatten(column.props.contentContainerStyle)).toMatchObject({
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 5,
        paddingVertical: 10,
      });
    },
  );

  it('switches pages under the same title bar and comes back on back', async () => {
    const app = await startApp();
    // The pattern matches any name that is not empty. The count is a lower bound because the
    // screen has buttons besides the twelve tiles, such as the language button.
    expect(screen.getAllByRole('button', { name: /./ }).length).toBeGreaterThanOrEqual(12);
    // Kept for the identity check after back: finding this same element again shows that the grid
    // stayed mounted under the page.
    const grid = screen.getByTestId('home-grid');
    fireEvent.press(screen.getByLabelText('Loan info'));
    expect(await screen.findByText('Eligibilty criteria:')).toBeTruthy();
    // The grid waits, out of reach, under the page.
    expect(screen.queryByLabelText('How to apply')).toBeNull();
    expect(await app.back()).toBe(true);
    expect(screen.getByLabelText('How to apply')).toBeTruthy();
    expect(screen.getByTestId('home-grid')).toBe(grid);
    fireEvent.press(screen.getByLabelText('FAQ'));
    expect(await screen.findByText('View all questions')).toBeTruthy();
    expect(await app.back()).toBe(true);
    expect(app.backButton.exits).toBe(0);
  });

  it('a page left scrolled is back at its top when shown again; one left at its top is not moved', async () => {
    // Spied on the prototype, before the app starts, so the calls of whichever scroll view is used
    // are recorded. The real method still runs.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    try {
      const app = await startApp();
      fireEvent.press(screen.getByLabelText('Loan info'));
      // Nothing scrolls natively in a test, so this event is what tells the page that it stands at
      // 400.
      fireEvent.scroll(app.scrollViewOf('Eligibilty criteria:'), {
        nativeEvent: { contentOffset: { x: 0, y: 400 } },
      });
      await app.back();
      // Leaving the page does not move it; the return to the top waits until the page is shown
      // again.
      expect(scrollTo).not.toHaveBeenCalled();
      fireEvent.press(screen.getByLabelText('Loan info'));
      await act(async () => undefined);
      // One call, without animation, so that the page does not visibly slide up as it appears.
      expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: false }]]);
      await app.back();
      fireEvent.press(screen.getByLabelText('Loan info'));
      await act(async () => undefined);
      // The count covers the whole test. The second visit ended at the top, so the third adds no
      // call and the total stays at 1.
      expect(scrollTo).toHaveBeenCalledTimes(1);
    } finally {
      // The prototype is shared by the tests that follow, so the spy has to come off even when an
      // expectation throws.
      scrollTo.mockRestore();
    }
  });

  // The state outlives the screens: a root built again (an activity recreated) finds it as left.
  it('a home screen that comes up on a content page shows that page, and keeps it', async () => {
    // The page name is set on the navigator before the first render. Building ahead is off, so the
    // loan page is there because it is the one shown, not because it was prepared behind the grid.
    const app = await startApp({ page: 'loanInfoPage', buildsPagesAhead: false });
    const drawn = screen.getByText('Eligibilty criteria:');
    expect(screen.queryByLabelText('How to apply')).toBeNull();
    expect(await app.back()).toBe(true);
    expect(screen.getByLabelText('How to apply')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Loan info'));
    // The same element as at the start: a page that the app came up on is kept after back, like
    // one opened from the grid.
    expect(screen.getByText('Eligibilty criteria:')).toBe(drawn);
  });

  it('gets the PDF renderer ready once the how-to list shows, not on other pages', async () => {
    const app = await startApp();
    // 50 ms covers three frames of 16 ms. It is waited out on each page, because a preparation put
    // off to a later frame would otherwise be missed and the checks for no further preparation
    // would prove nothing.
    const frame = () => elapse(50);
    fireEvent.press(screen.getByLabelText('Loan info'));
    await screen.findByText('Eligibilty criteria:');
    await frame();
    expect(app.pdf.preparations).toBe(0);
    await app.back();
    fireEvent.press(screen.getByLabelText('How to apply'));
    await screen.findByText('Urdu tutorial');
    await frame();
    expect(app.pdf.preparations).toBe(1);
    await app.back();
    fireEvent.press(screen.getByLabelText('FAQ'));
    await screen.findByText('View all questions');
    await frame();
    // The count is a running total, so staying at 1 means the visit to the FAQ page added none.
    expect(app.pdf.preparations).toBe(1);
  });

  it('back on the grid is counted and leaves; a prompt keeps the app and closes on back uncounted', async () => {
    const backend = new FakeKeyValueBackend();
    // The three presses in numbers: at 14 the press is counted to 15 and leaves the app; at 15 it
    // is counted to 16 and brings up the prompt, so the app stays; the third only closes the
    // prompt and the count remains 16.
    backend.entries.set(RATE_SHARE_KEY, '14');
    const app = await startApp({ stored: backend });
    await app.back();
    expect(app.backButton.exits).toBe(1);
    expect(backend.entries.get(RATE_SHARE_KEY)).toBe('15');

    await app.back();
    expect(await screen.findByText('What about rating me on play store')).toBeTruthy();
    expect(app.backButton.exits).toBe(1);
    expect(backend.entries.get(RATE_SHARE_KEY)).toBe('16');

    await app.back();
    expect(screen.queryByText('What about rating me on play store')).toBeNull();
    expect(backend.entries.get(RATE_SHARE_KEY)).toBe('16');
    expect(app.backButton.exits).toBe(1);
  });

  it('"Ok, Sure" on the share prompt shares and closes; the app stays', async () => {
    const backend = new FakeKeyValueBackend();
    // With 20 stored, a back press on the grid brings up the share prompt, where 15 brings up the
    // rate prompt.
    backend.entries.set(RATE_SHARE_KEY, '20');
    const app = await startApp({ stored: backend });
    await app.back();
    fireEvent.press(await screen.findByText('Ok, Sure'));
    // Lets what the press started finish before the launcher and the screen are looked at.
    await act(async () => undefined);
    expect(app.launcher.shared).toHaveLength(1);
    expect(screen.queryByText('Enjoying with me?')).toBeNull();
    expect(app.backButton.exits).toBe(0);
  });

  it('the disclaimer opens over the grid and closes on "GOt It", a tap outside or back, uncounted', async () => {
    const backend = new FakeKeyValueBackend();
    const app = await startApp({ stored: backend });
    // The three ways of closing run one after another in the same app, so each round also shows
    // that the dialog opens again after the last one. The counters checked after the loop cover
    // all three.
    for (const close of ['GOt It', 'barrier', 'back']) {
      fireEvent.press(screen.getByLabelText('Disclaimer'));
      expect(await screen.findByText('Disclaimer', { exact: true })).toBeTruthy();
      // Compared on the prop and not through a text query, since queries collapse white space by
      // default. The line breaks, and the space before one of them, are part of what is pinned
      // here.
      expect(screen.getByText(/^All the information/).props.children).toBe(
        'All the information provided in this application is hosted on\n' +
          'public domains.We do not claim the ownership of information provided in this application.\n' +
          'we just provide an organized way of getting this information.\n' +
          'we also do not guarantee that this information is correct or wrong. \n' +
          'Use of the data or processes provided on these publically hosted domains is upto you.\n' +
          'we are not resposible for all of your acts on these publically hosted domains.\n',
      );
      // The barrier is for a finger only: hidden from screen readers, which close with back.
      if (close === 'barrier') {
        const barrier = screen.getByTestId('dialog-barrier', { includeHiddenElements: true });
        // Neither an element for a screen reader nor a stop for the keyboard's Tab.
        expect(barrier.props).toMatchObject({ accessible: false, tabIndex: -1 });
        fireEvent.press(barrier);
      } else if (close === 'back') expect(await app.back()).toBe(true);
      else fireEvent.press(screen.getByText('GOt It'));
      await act(async () => undefined);
      expect(screen.queryByText('GOt It')).toBeNull();
    }
    expect(screen.getByLabelText('Privacy Policy')).toBeTruthy();
    expect(app.backButton.exits).toBe(0);
    // The key was never created. A back press that closes the dialog is not counted; had it been,
    // the store would now hold a value.
    expect(backend.entries.has(RATE_SHARE_KEY)).toBe(false);
  });

  it.each(['back', 'barrier'])(
    'the rate prompt closes on %s without counting; the app stays',
    async (close) => {
      const backend = new FakeKeyValueBackend();
      // The press that brings the prompt up is the counted one, 15 to 16. Closing it either way
      // must leave 16 and open nothing through the launcher.
      backend.entries.set(RATE_SHARE_KEY, '15');
      const app = await startApp({ stored: backend });
      await app.back();
      expect(await screen.findByText('What about rating me on play store')).toBeTruthy();
      if (close === 'barrier')
        fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
      else await app.back();
      await act(async () => undefined);
      expect(screen.queryByText('What about rating me on play store')).toBeNull();
      expect(backend.entries.get(RATE_SHARE_KEY)).toBe('16');
      expect(app.backButton.exits).toBe(0);
      expect(app.launcher.opened).toEqual([]);
    },
  );

  // One element per page that is found only while that page is in reach. The queries skip hidden
  // elements, so a page kept mounted out of sight counts as absent. They are functions because
  // they have to run after the app is drawn.
  const markers: [string, () => unknown][] = [
    ['grid', () => screen.queryByLabelText('How to apply')],
    ['loan info', () => screen.queryByText('Eligibilty criteria:')],
    ['how-to list', () => screen.queryByText('English tutorial')],
    ['document', () => screen.queryByTestId('pdf-view')],
    ['FAQ', () => screen.queryByText('View all questions')],
  ];

  // The last two rows pin the fallback: a name that is not known shows the FAQ page, and so does a
  // known one in different letter case, because names are compared exactly.
  it.each([
    ['homePage', 'grid'],
    ['loanInfoPage', 'loan info'],
    ['howToPage', 'how-to list'],
    ['pdfPage', 'document'],
    ['faqPage', 'FAQ'],
    ['anything else', 'FAQ'],
    ['HomePage', 'FAQ'],
  ])('the page area shows for %j: the %s alone', async (page, shown) => {
    const app = await startApp();
    // Set in every row, though only the document page shows it. The fields are written directly,
    // without the navigator's own methods, so the listeners have to be notified for the screen to
    // redraw.
    app.navigator.pdfFilePath = '/data/docs/allquestions.pdf';
    app.navigator.currentPage = page;
    await act(async () => app.navigator.notifyListeners());
    // Collects the names of all markers found, so the test fails when a second page is in reach as
    // well as when the right one is missing.
    expect(markers.filter(([, find]) => find() !== null).map(([name]) => name)).toEqual([shown]);
  });
});

describe('the second tap of a double tap', () => {
  afterEach(settle);

  // Each row is a tile, what it brings up and whether the sheet is expected. Where nothing lands
  // under the finger the sheet stays down for the whole time.
  it.each([
    ['How to apply', 'a page', true],
    ['Disclaimer', 'a dialog', true],
    ['FAQ', 'a page', true],
    // A web screen slides in over the grid, and no tile of it lies under the finger.
    ['Jobs', 'a web screen', false],
    ['Share App', 'nothing of the app', false],
    ['Rate App', 'nothing of the app', false],
  ])(
    'after %s, which brings up %s: taken by a sheet over the app (%s) for 300 ms',
    async (title, _what, shielded) => {
      await startApp();
      // The sheet stays in place; it takes touches only while it is up.
      const sheetIsUp = () =>
        StyleSheet.flatten(screen.getByTestId('tap-shield').props.style).pointerEvents !== 'none';
      fireEvent.press(screen.getByLabelText(title));
      // Read straight after the press, before any time passes: a sheet that came up a frame later
      // would let a quick second tap through to the new page.
      expect(sheetIsUp()).toBe(shielded);
      // 299 ms is still inside the guarded time and one more makes 300, which pins the end to the
      // millisecond.
      await elapse(299);
      expect(sheetIsUp()).toBe(shielded);
      await elapse(1);
      expect(sheetIsUp()).toBe(false);
    },
  );
});

describe('content pages built while the grid is up', () => {
  afterEach(settle);

  /** One frame (the fake clock's are 16 ms apart): every callback asked for so far, then the tasks they started. */
  const frame = () => elapse(16);

  // With hidden elements included it tells whether the page is built; without options it tells
  // whether a user can reach it. The tests below rest on the difference between the two answers.
  const loanText = (options?: { includeHiddenElements: boolean }) =>
    screen.queryByText('Eligibilty criteria:', options);

  it('are there, unseen, after a few frames; the one shown reads as usual', async () => {
    const app = await startApp({ pastSplash: false });
    // One frame passes on the splash first, so that callbacks asked for there do not run among the
    // frames counted once the home screen is up.
    await frame();
    await app.pastSplash();
    // Nothing is built yet when the grid has just been drawn: the work ahead waits for the frames
    // that follow.
    expect(loanText({ includeHiddenElements: true })).toBeNull();
    // Six frames, 96 ms in all, within which the loan, FAQ and how-to pages are expected to be
    // built.
    for (let n = 0; n < 6; n += 1) await frame();
    expect(loanText({ includeHiddenElements: true })).not.toBeNull();
    expect(
      screen.queryByText('View all questions', { includeHiddenElements: true }),
    ).not.toBeNull();
    expect(screen.queryByText('Urdu tutorial', { includeHiddenElements: true })).not.toBeNull();
    // Built but out of reach, while the grid's own tiles still answer.
    expect(loanText()).toBeNull();
    expect(screen.getByLabelText('Loan info')).toBeTruthy();

    app.navigator.currentPage = 'loanInfoPage';
    await act(async () => app.navigator.notifyListeners());
    expect(loanText()).not.toBeNull();
    expect(screen.queryByLabelText('Loan info')).toBeNull();
  });

  // The rows differ only in whether the page exists before its first visit. What follows, keeping
  // it from that visit on, must hold for both.
  it.each([
    ['builds pages ahead', true],
    ['builds each page on its first visit', false],
  ])('a platform that %s keeps each page from its first visit on', async (_, ahead) => {
    const app = await startApp({ buildsPagesAhead: ahead, pastSplash: false });
    await frame();
    await app.pastSplash();
    for (let n = 0; n < 6; n += 1) await frame();
    expect(loanText({ includeHiddenElements: true }) !== null).toBe(ahead);

    fireEvent.press(screen.getByLabelText('Loan info'));
    const drawn = loanText();
    expect(drawn).not.toBeNull();
    expect(await app.back()).toBe(true);
    // Gives a page that was going to be dropped after leaving time to go, so that finding the same
    // element afterwards means it was kept.
    for (let n = 0; n < 2; n += 1) await frame();
    expect(loanText()).toBeNull();
    fireEvent.press(screen.getByLabelText('Loan info'));
    // The same page, not one built anew.
    expect(loanText()).toBe(drawn);
  });

  // Laid out unseen for the one frame after it is built, and only then.
  it('each page is hidden from assistive technology while it is being built, and no longer after', async () => {
    const app = await startApp({ pastSplash: false });
    await frame();
    await app.pastSplash();
    // The optional chaining gives three answers: undefined while the page is not mounted, true
    // while it is hidden for building, and false once it is simply there.
    const hiddenWhileBuilt = (name: string) =>
      screen.queryByTestId(`page-${name}`, { includeHiddenElements: true })?.props['aria-hidden'];
    const seen: Record<string, unknown[]> = { loanInfo: [], faq: [], howTo: [] };
    for (let n = 0; n < 8; n += 1) {
      await frame();
      for (const name of Object.keys(seen)) seen[name].push(hiddenWhileBuilt(name));
    }
    // Each is missing, then hidden for exactly one frame, then plainly there.
    for (const [name, states] of Object.entries(seen)) {
      // For a page that appears in the second frame the states read undefined, true, false and so
      // on: the index is 1, the state there is true and the rest are false. A page that never
      // appears gives -1, and the undefined read there fails the comparison.
      const built = states.findIndex((state) => state !== undefined);
      // The name is part of the compared list so that a failure says which page it was.
      expect([
        name,
        states[built],
        states.slice(built + 1).every((state) => state === false),
      ]).toEqual([name, true, true]);
    }
  });

  it('a page shown during the frame it is being built in is not hidden from assistive technology', async () => {
    const app = await startApp({ pastSplash: false });
    await frame();
    await app.pastSplash();
    // The first page is built after the grid's first frame, and laid out unseen in the next.
    for (let n = 0; n < 4 && loanText({ includeHiddenElements: true }) === null; n += 1) {
      await frame();
    }
    // Confirms the moment that the test needs: the page is mounted but still hidden. Past this
    // frame it would be an ordinary kept page and the test would show nothing new.
    expect(loanText({ includeHiddenElements: true })).not.toBeNull();
    expect(loanText()).toBeNull();

    app.navigator.currentPage = 'loanInfoPage';
    // No frame runs between the check and this redraw, so the page is shown while it would still
    // be in its hidden frame.
    await act(async () => app.navigator.notifyListeners());
    expect(loanText()).not.toBeNull();
  });
});

describe('web screen', () => {
  afterEach(settle);

  it('opens a web tile with the spinner until the page finishes; back steps through history, then leaves', async () => {
    const app = await startApp();
    fireEvent.press(screen.getByLabelText('Jobs'));
    expect(await screen.findByTestId('web-view')).toBeTruthy();
    // The fake view made for the screen just opened; the test plays the browser's part through it.
    const view = app.webViews.last!;
    await act(async () => view.create());
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await act(async () => view.finish());
    expect(screen.queryByTestId('spinner')).toBeNull();
    // Following a link loads another page in the same view. The spinner is for the first load
    // only, and the list of views stays at one.
    await act(async () => view.follow('next'));
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(app.webViews.views).toHaveLength(1);

    await app.back();
    // With history behind it the view is only asked to step back, so the screen stays. The fake
    // holds the step until settle is called.
    expect(view.backRequests).toBe(1);
    expect(screen.getByTestId('web-view')).toBeTruthy();
    // The step back lands later, and shows no spinner either.
    await act(async () => view.settle());
    // One entry is left, the first page, so there is nowhere to step back to and the next press
    // leaves the screen.
    expect(view.history).toHaveLength(1);
    expect(screen.queryByTestId('spinner')).toBeNull();
    await app.back();
    expect(await screen.findByLabelText('Jobs')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(app.backButton.exits).toBe(0);
  });

  it('a page that cannot be loaded shows the plain message; "Try again" asks the view to reload', async () => {
    const app = await startApp();
    fireEvent.press(screen.getByLabelText('Track'));
    await screen.findByTestId('web-view');
    const view = app.webViews.last!;
    await act(async () => view.create());
    await act(async () => view.fail());
    expect(screen.getByText('This page could not be opened')).toBeTruthy();
    expect(screen.getByText('Check your internet connection, then try again.')).toBeTruthy();
    // The failed page counts as finished, as in the real views: no spinner over the message.
    expect(screen.queryByTestId('spinner')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The press asks the existing view to load again and takes the message away at once, without
    // waiting for how the new attempt ends.
    expect(view.retries).toBe(1);
    expect(screen.queryByText('This page could not be opened')).toBeNull();
    // Back is unchanged: with no history the press leaves the screen.
    await app.back();
    expect(await screen.findByLabelText('Track')).toBeTruthy();
  });
});

describe('banner strip', () => {
  afterEach(settle);

  it('is 0.5 high and empty until its ad loads, then 50 with the ad drawn; a new web screen starts its own at 0.5', async () => {
    const app = await startApp();
    // Takes the strip as an argument, because at the end two of them are measured at once.
    const height = (strip: ReturnType<typeof screen.getByTestId>) =>
      StyleSheet.flatten(strip.props.style).height;
    // The ad itself, drawn inside the strip at 320 by 50.
    const drawnAds = () =>
      screen
        .getByTestId('banner-strip')
        .findAll((node: { type: unknown; props: { style?: ViewStyle } }) => {
          const style = StyleSheet.flatten(node.props.style) ?? {};
          // Only host elements are counted. A component and the native element it draws can carry
          // the same style, and counting both would find one ad twice.
          return typeof node.type === 'string' && style.width === 320 && style.height === 50;
        });
    expect(height(screen.getByTestId('banner-strip'))).toBe(0.5);
    expect(drawnAds()).toHaveLength(0);
    await act(async () => app.ads.loadBanners());
    expect(height(screen.getByTestId('banner-strip'))).toBe(50);
    expect(drawnAds()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('FAQ'));
    // The FAQ page opens within the home screen, so the loaded strip stays as it is and does not
    // start again from 0.5.
    expect(height(screen.getByTestId('banner-strip'))).toBe(50);
    await app.back();
    fireEvent.press(screen.getByLabelText('Track'));
    await screen.findByTestId('web-view');
    // The home screen remains mounted beneath the web screen, out of reach, so its strip is found
    // only when hidden elements are included.
    const strips = screen.getAllByTestId('banner-strip', { includeHiddenElements: true });
    // Sorted so that the order of the two screens in the tree does not matter. The default sort
    // compares as text, which also puts 0.5 before 50.
    expect(strips.map(height).sort()).toEqual([0.5, 50]);
  });
});

describe('FAQ page', () => {
  afterEach(settle);

  it('panels open independently and stay open across leaving the page and the all-questions document', async () => {
    const app = await startApp();
    app.assets.files.set('assets/allquestions.pdf', fakePdf('all questions'));
    fireEvent.press(screen.getByLabelText('FAQ'));
    const panel = (question: string) => screen.getByLabelText(question);
    // False both for a closed panel and for one that is not drawn, so it is the checks for true
    // that show the page is there.
    const expanded = (question: string) =>
      screen.queryByRole('button', { name: question, expanded: true }) !== null;
    fireEvent.press(panel('Can a non-resident Pakistani apply?'));
    fireEvent.press(panel('Can government employees apply?'));
    expect(expanded('Can a non-resident Pakistani apply?')).toBe(true);
    expect(expanded('Can government employees apply?')).toBe(true);
    // Closes the second panel while the first stays open, so the checks that follow see both
    // states side by side.
    fireEvent.press(panel('Can government employees apply?'));
    expect(expanded('Can government employees apply?')).toBe(false);

    await app.back();
    fireEvent.press(screen.getByLabelText('FAQ'));
    expect(expanded('Can a non-resident Pakistani apply?')).toBe(true);

    fireEvent.press(screen.getByText('View all questions'));
    // The fake viewer draws the path it was given as text, which shows that the file opened is the
    // one in the documents directory.
    expect(await screen.findByText('pdf:/data/docs/allquestions.pdf')).toBeTruthy();
    await app.back();
    expect(expanded('Can a non-resident Pakistani apply?')).toBe(true);
    expect(expanded('Can loan be applied physically in branches?')).toBe(false);
  });

  it('a tap rebuilds the tapped panel alone: the others keep what they drew', async () => {
    await startApp();
    fireEvent.press(screen.getByLabelText('FAQ'));
    // Set after the page is drawn, so only calls caused by the tap are recorded. It works because
    // textsFor hands the app this same object; redrawing all five panels would give five calls
    // instead of one.
    const built = jest.spyOn(textsFor('en'), 'faq');
    try {
      fireEvent.press(screen.getByLabelText('Can government employees apply?'));
      expect(built.mock.calls.map(([record]) => record.question)).toEqual([
        'Can government employees apply?',
      ]);
      expect(
        screen.getByRole('button', { name: 'Can government employees apply?', expanded: true }),
      ).toBeTruthy();
    } finally {
      // The texts object outlives the test, so the spy is removed even when an expectation fails.
      built.mockRestore();
    }
  });
});
