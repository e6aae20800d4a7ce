import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePdf, type Fakes } from '../platform/testing/fakes';
import { AD_KEY, RATE_SHARE_KEY } from './counter_model';
import { flush } from './flush';
import { elapse, settle, startApp, type App } from './start_app';

// Each facility failing in turn, under one ordinary session of the real app:
// the app keeps working, persisted counters stay whole integers, and nothing
// escapes as an unhandled rejection.

type Fault = (fakes: Fakes) => void;

/** The fault, and whether the session's counters still reach the store. */
const FAULTS: [string, Fault, boolean][] = [
  ['the store fails to load', (fakes) => (fakes.backend.failLoad = true), false],
  ['the store fails to persist', (fakes) => (fakes.backend.failPersist = true), false],
  [
    'the store holds foreign values',
    (fakes) => {
      fakes.backend.entries.set(RATE_SHARE_KEY, '{"n":3}');
      fakes.backend.entries.set(AD_KEY, '4.5');
    },
    true,
  ],
  ['there is no documents directory', (fakes) => (fakes.documents.fail = 'path'), true],
  ['the existence test fails', (fakes) => (fakes.documents.fail = 'exists'), true],
  ['the asset is missing', (fakes) => fakes.assets.files.clear(), true],
  ['the write stops halfway', (fakes) => (fakes.documents.fail = 'writeHalfway'), true],
  ['the ads SDK rejects every request', (fakes) => (fakes.ads.rejectAll = true), true],
  ['the launcher and share sheet fail', (fakes) => (fakes.launcher.fail = true), true],
];

function withAssets(fakes: Fakes): void {
  fakes.assets.files.set('assets/InstructionalManualUrdu.pdf', fakePdf('urdu tutorial'));
  fakes.assets.files.set('assets/isnstructionalmanualenglish.pdf', fakePdf('english tutorial'));
  fakes.assets.files.set('assets/allquestions.pdf', fakePdf('all questions'));
}

const webScreenUp = () => screen.queryByTestId('web-view') !== null;

/** A press on a text, and what it started. */
async function press(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await elapse(0);
}

/** What a user does in a session: every tile, a document, five web visits, the FAQ. */
async function session(app: App): Promise<void> {
  for (const title of ['Rate App', 'Share App', 'Privacy Policy', 'More Apps']) {
    await app.tap(title);
  }
  await app.tap('How to apply');
  await press('English tutorial');
  await app.back();
  await app.back();
  for (let visit = 0; visit < 5; visit += 1) {
    await app.tap('Jobs');
    // A store that cannot be read opens no web screen: the tap is then over.
    if (!webScreenUp()) continue;
    const view = app.webViews.last!;
    await act(async () => {
      view.create();
      view.finish();
      app.ads.last?.emitLoaded();
    });
    await app.back();
    // An ad shown over the screen: the user closes it, then leaves.
    if (webScreenUp()) {
      await act(async () => app.ads.last?.emitDismissed());
      await app.back();
    }
    // Events that arrive after their screen has gone change nothing visible.
    await act(async () => app.ads.interstitials.forEach((ad) => ad.emitError()));
    if (webScreenUp()) throw new Error('the web screen could not be left');
  }
  await app.tap('FAQ');
  await press('Can government employees apply?');
  await press('View all questions');
  await app.back();
  await app.back();
}

// Jest fails the running test on an unhandled rejection; the flushes after each session
// let one surface before the test is over.
describe('fault matrix', () => {
  afterEach(settle);

  it.each(FAULTS)(
    '%s: the app keeps working and nothing is corrupted',
    async (_name, fault, persists) => {
      // A development build warns of each failure ignored on purpose; that is not this test's concern.
      const quiet = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const app = await startApp({
        before: (fakes) => {
          withAssets(fakes);
          fault(fakes);
        },
      });
      await session(app);
      // Back on the grid still answers and the page stays.
      await app.back();
      expect(app.navigator.currentPage).toBe('homePage');
      expect(screen.getByRole('button', { name: 'FAQ' })).toBeTruthy();
      for (let turn = 0; turn < 3; turn += 1) await act(flush);
      // Foreign values have been replaced by the session's writes; nothing else is ever written.
      const counter = persists ? expect.stringMatching(/^-?\d+$/) : undefined;
      expect({
        rate: app.backend.entries.get(RATE_SHARE_KEY),
        ad: app.backend.entries.get(AD_KEY),
      }).toEqual({ rate: counter, ad: counter });
      quiet.mockRestore();
    },
  );

  it('a cut-off first copy is never shown; the next opening makes a whole one', async () => {
    const quiet = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await startApp({ before: withAssets });
    app.documents.fail = 'writeHalfway';
    await app.tap('How to apply');
    await press('Urdu tutorial');
    expect(app.navigator.currentPage).toBe('howToPage');
    app.documents.fail = null;
    await press('Urdu tutorial');
    expect(app.navigator.currentPage).toBe('pdfPage');
    const path = app.navigator.pdfFilePath!;
    expect(app.documents.files.get(path)).toEqual(fakePdf('urdu tutorial'));
    quiet.mockRestore();
  });

  it('a web view that never finishes: back still leaves the first screen, and counts', async () => {
    const app = await startApp();
    await app.tap('Track');
    await act(async () => app.webViews.last!.create());
    expect(app.web.isLoading).toBe(true);
    await app.back();
    expect(webScreenUp()).toBe(false);
    expect(app.backend.entries.get(AD_KEY)).toBe('2');
    // The spinner stays raised for the next screen until its own page finishes.
    await app.tap('Track');
    expect(app.web.isLoading).toBe(true);
    // A page that finishes takes the spinner, whose turning would never let the app settle.
    await act(async () => app.webViews.last!.create());
    await act(async () => app.webViews.last!.finish());
  });
});
