import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from './testing/flush';
import { settle, startApp } from './testing/start_app';

// Failures the app leaves unreported on purpose: a development build says
// where each one happened, a release writes nothing.

/** The failure, how it comes about, and the reason a development build gives. */
const FAULTS: [string, () => Promise<void>, RegExp][] = [
  [
    'an outside app that cannot be opened',
    async () => {
      const app = await startApp();
      app.launcher.fail = true;
      await app.tap('Rate App');
    },
    /the app reports nothing/,
  ],
  [
    'a counter that cannot be persisted',
    async () => {
      const app = await startApp();
      app.backend.failPersist = true;
      await app.back();
    },
    /a failed persist goes unnoticed/,
  ],
  [
    'a language choice that cannot be stored',
    async () => {
      const app = await startApp({ before: (fakes) => (fakes.backend.failLoad = true) });
      await act(async () => app.navigator.switchLanguage());
      expect(app.navigator.language).toBe('ur');
    },
    /the choice holds for this run where it cannot be stored/,
  ],
  [
    'a back press on the grid that cannot be decided',
    async () => {
      const app = await startApp({
        // The counters swallow their own failures; anything else in the decision ends here.
        before: (_, shared) =>
          (shared.navigator.onHomePageBackPresssed = () => Promise.reject(new Error('undecided'))),
      });
      await app.back();
      expect(app.backButton.exits).toBe(0);
    },
    /an undecided press leaves the app where it is/,
  ],
  [
    'a tile whose action fails',
    async () => {
      const { navigator } = await startApp();
      navigator.onGridButtonPressed = () => Promise.reject(new Error('counter'));
      fireEvent.press(screen.getByRole('button', { name: 'Track' }));
      await settle();
    },
    /a counter or screen failure leaves the grid as it was/,
  ],
  [
    'a back press on a web screen that cannot be decided',
    async () => {
      const { navigator, backButton } = await startApp();
      fireEvent.press(screen.getByRole('button', { name: 'Track' }));
      await screen.findByTestId('web-view');
      navigator.onBackPressed = () => Promise.reject(new Error('undecided'));
      await act(async () => {
        backButton.mockPressBack();
      });
      expect(screen.getByTestId('web-view')).toBeTruthy();
      await settle();
    },
    /an undecided press keeps the screen/,
  ],
  [
    'the all-questions document that fails outside the copy',
    async () => {
      const { navigator } = await startApp();
      navigator.openTutoralPages = () => Promise.reject(new Error('renderer'));
      fireEvent.press(screen.getByRole('button', { name: 'FAQ' }));
      fireEvent.press(screen.getByRole('button', { name: 'View all questions' }));
      await settle();
    },
    /a document that cannot be prepared leaves the FAQ on screen/,
  ],
  [
    'a document whose "Try again" cannot even start',
    async () => {
      const app = await startApp();
      app.documents.folders.add('/data/docs/isnstructionalmanualenglish.pdf');
      await app.tap('How to apply');
      fireEvent.press(screen.getByText('English tutorial'));
      await screen.findByText('This document could not be shown.');
      app.navigator.openTutoralPages = () => Promise.reject(new Error('copy'));
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
    },
    /a document that cannot be prepared leaves the page on screen/,
  ],
];

describe.each([
  ['a development build', true],
  ['a release', false],
])('in %s', (_, development) => {
  const global = globalThis as unknown as { __DEV__: boolean };
  const was = global.__DEV__;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    global.__DEV__ = development;
  });
  afterEach(() => {
    global.__DEV__ = was;
    jest.restoreAllMocks();
  });

  // Not one of them any more: the page says why, in either build.
  it('a tutorial whose document cannot be prepared is not left unreported', async () => {
    const app = await startApp();
    app.documents.fail = 'path';
    fireEvent.press(screen.getByRole('button', { name: 'How to apply' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'English tutorial' }));
    });
    expect(await screen.findByText('This document could not be shown.')).toBeTruthy();
    await settle();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(FAULTS)('%s', async (_fault, happen, reason) => {
    await happen();
    for (let turn = 0; turn < 5; turn += 1) await flush();
    const said = warn.mock.calls.map(([text]) => String(text));
    if (development) {
      expect(said).toContainEqual(expect.stringMatching(reason));
      expect(said.every((text) => text.startsWith('Ignored on purpose ('))).toBe(true);
    } else {
      expect(said).toEqual([]);
    }
  });
});
