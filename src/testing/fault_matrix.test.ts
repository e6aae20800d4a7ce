import { AD_KEY, RATE_SHARE_KEY } from '../services/storage_service';
import { AppHarness } from './app_harness';
import { flush } from './flush';

// Each facility failing in turn, under one ordinary session: the app keeps
// working, persisted counters stay whole integers, and nothing escapes as an
// unhandled rejection.

type Fault = (app: AppHarness) => void;

/** The fault, and whether the session's counters still reach the store. */
const FAULTS: [string, Fault, boolean][] = [
  ['the store fails to load', (app) => (app.backend.failLoad = true), false],
  ['the store fails to persist', (app) => (app.backend.failPersist = true), false],
  [
    'the store holds foreign values',
    (app) => {
      app.backend.entries.set(RATE_SHARE_KEY, '{"n":3}');
      app.backend.entries.set(AD_KEY, '4.5');
    },
    true,
  ],
  ['there is no documents directory', (app) => (app.fakes.documents.fail = 'path'), true],
  ['the existence test fails', (app) => (app.fakes.documents.fail = 'exists'), true],
  ['the asset is missing', (app) => app.fakes.assets.files.clear(), true],
  ['the write stops halfway', (app) => (app.fakes.documents.fail = 'writeHalfway'), true],
  ['the ads SDK rejects every request', (app) => (app.fakes.ads.rejectAll = true), true],
  ['the launcher and share sheet fail', (app) => (app.fakes.launcher.fail = true), true],
];

/** What the screens do for a user's session; callers that do not await catch as the screens do. */
async function session(app: AppHarness): Promise<void> {
  for (const title of ['Rate App', 'Share App', 'Privacy Policy', 'More Apps']) {
    await app.tapTile(title);
  }
  await app.tapTile('How to apply');
  await app.openTutorial('English tutorial').catch(() => undefined);
  await app.backOnHome();
  await app.backOnHome();
  for (let visit = 0; visit < 5; visit += 1) {
    await app.tapTile('Jobs');
    if (app.top?.kind !== 'web') throw new Error('the web tile opened no screen');
    const view = app.top.screen.view;
    view.create();
    view.finish();
    app.fakes.ads.last?.emitLoaded();
    await app.backOnWeb();
    // An ad shown over the screen: the user closes it, then leaves.
    if (app.top?.kind === 'web') {
      app.fakes.ads.last?.emitDismissed();
      await app.backOnWeb();
    }
    // Events that arrive after their screen has gone change nothing visible.
    app.fakes.ads.interstitials.forEach((ad) => ad.emitError());
    if (app.top !== null) throw new Error('the web screen could not be left');
  }
  await app.tapTile('FAQ');
  app.faq.expansionController(0);
  await app.openTutorial('All Questions').catch(() => undefined);
  await app.backOnHome();
  await app.backOnHome();
}

// Jest fails the running test on an unhandled rejection; the flush after each session lets
// one surface before the test is over.
describe('fault matrix', () => {
  it.each(FAULTS)(
    '%s: the app keeps working and nothing is corrupted',
    async (_name, fault, persists) => {
      const app = new AppHarness();
      fault(app);
      // A development build warns of each failure ignored on purpose; that is not this test's concern.
      const quiet = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await session(app);
      // Back on the grid still answers (a hang would time the test out) and the page stays.
      await app.backOnHome();
      expect(app.navigator.currentPage).toBe('homePage');
      await flush();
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
    const app = new AppHarness();
    app.fakes.documents.fail = 'writeHalfway';
    await app.tapTile('How to apply');
    await app.openTutorial('Urdu tutorial').catch(() => undefined);
    expect(app.navigator.currentPage).toBe('howToPage');
    app.fakes.documents.fail = null;
    await app.openTutorial('Urdu tutorial');
    const path = app.navigator.pdfFilePath!;
    expect(app.fakes.documents.files.get(path)).toEqual(new Uint8Array([1, 1]));
  });

  it('a web view that never finishes: back still leaves the first screen, and counts', async () => {
    const app = new AppHarness();
    await app.tapTile('Track');
    if (app.top?.kind !== 'web') throw new Error('no web screen');
    app.top.screen.view.create();
    expect(app.web.isLoading).toBe(true);
    await expect(app.backOnWeb()).resolves.toBe('left');
    expect(await app.storedCounter(AD_KEY)).toBe('2');
    // The spinner stays raised for the next screen until its own page finishes.
    await app.tapTile('Track');
    expect(app.web.isLoading).toBe(true);
  });
});
