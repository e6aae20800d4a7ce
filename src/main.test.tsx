/*
 * Drives the root through a launch while the request for the shell is held back, so the splash can
 * be looked at on its own. A test queues its held requests with holdShell before startApp mounts
 * the root, then lets the first frame pass, answers the request and reads the screen and the count
 * of calls. Two clocks run apart: elapse covers the wait for the frame and for a retry, while
 * app.timer covers the splash's 3 seconds.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { loadShell, type Shell } from './load_shell';
import { rowOf } from './model/languages';
import { poweredBy } from './model/splash_texts';
import { elapse, PHONE, settle, startApp } from './testing/start_app';

// The entry draws the splash alone; the rest of the app is the shell, held here
// to show what the splash does while it is on its way.
jest.mock('./load_shell', () => {
  const actual = jest.requireActual<typeof import('./load_shell')>('./load_shell');
  // A request that no test holds falls through to the real import.
  return { loadShell: jest.fn(actual.loadShell) };
});

const load = jest.mocked(loadShell);
const realShell = () =>
  jest.requireActual<typeof import('./load_shell')>('./load_shell').loadShell();

/** The next request of the shell waits for `release`, or fails on `fail`. */
function holdShell() {
  // Both stay without effect until the shell is asked for, so answering a request that was never
  // made does nothing.
  let release = () => {};
  let fail = () => {};
  load.mockImplementationOnce(
    () =>
      new Promise<Shell>((resolve, reject) => {
        // Resolves with the real module, so the screens drawn after a release are the app's own.
        release = () => void realShell().then(resolve);
        fail = () => reject(new Error('chunk not served'));
      }),
  );
  return {
    release: () => act(async () => release()),
    fail: () => act(async () => fail()),
  };
}

type TestNode = ReturnType<typeof screen.getByText>;

/**
 * Merges a nested style list into one object, so a single property can be compared.
 */
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

describe('the entry', () => {
  afterEach(settle);
  afterEach(() => load.mockClear());

  it.each([
    ['en', PHONE.en],
    ['ur', PHONE.ur],
  ] as const)(
    'draws the splash in the phone’s language (%s) before the shell is asked for, and asks for it after the frame',
    async (language, phone) => {
      holdShell();
      const app = await startApp({ phone, pastSplash: false });
      const row = rowOf(language);
      expect(load).not.toHaveBeenCalled();
      // A language without a face of its own expects no family at all.
      expect(styleOf(poweredBy[language]).fontFamily).toBe(row.face?.family);
      const directions = screen.root
        .findAll((node: TestNode) => node.type === 'View')
        .map((node: TestNode) => (StyleSheet.flatten(node.props.style) as ViewStyle)?.direction)
        .filter((direction: ViewStyle['direction']) => direction !== undefined);
      // Exactly one view sets a direction, and everything below inherits it.
      expect(directions).toEqual([row.direction]);
      // The face is asked for with the splash, once, and not again when the shell comes.
      expect(app.fonts.loads).toBe(row.face === null ? 0 : 1);
      await elapse(20);
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  // The stored text holds the chosen language, then the phone's language when it was chosen. On an
  // English phone "ur en" still counts, while "ur ur" does not.
  it.each([
    // Read at launch (the browser): the first frame is in the choice, and stays so.
    ['ur en', true, 'ur', 'ur'],
    // Only with the store (the phone): the phone's language until the shell has read it.
    ['ur en', false, 'en', 'ur'],
    // Made when the phone spoke another language: stale, the phone's language throughout.
    ['ur ur', true, 'en', 'en'],
  ] as const)(
    'a stored choice %j, known at launch: %s, draws the first splash in %s, then %s with the shell',
    async (stored, knownAtLaunch, first, withShell) => {
      const shell = holdShell();
      await startApp({
        pastSplash: false,
        stored: { appLanguage: stored },
        facilities: { launchLanguageChoice: () => (knownAtLaunch ? stored : null) },
      });
      expect(screen.getByText(poweredBy[first])).toBeTruthy();
      await elapse(20);
      await shell.release();
      await elapse(20);
      expect(screen.getByText(poweredBy[withShell])).toBeTruthy();
    },
  );

  it('starts the splash’s 3 seconds once, with the splash, and shows home at 3 s even when the shell comes later', async () => {
    const shell = holdShell();
    const app = await startApp({ pastSplash: false });
    await elapse(20);
    // The timer fires with no shell to draw, so the root only remembers that the splash is done
    // and goes on showing it.
    await act(async () => app.timer.advance(3000));
    expect(screen.queryByTestId('page-area')).toBeNull();
    expect(screen.getByText('Powered by')).toBeTruthy();
    await shell.release();
    await screen.findByTestId('page-area', {}, { timeout: 15_000 });
    expect(screen.queryByText('Powered by')).toBeNull();
    // One timer in all: it belongs to the root, so swapping the first splash for the shell does
    // not start another.
    expect(app.timer.started).toEqual([3000]);
  });

  it('keeps the splash and its timer when the shell comes during it, and asks again for a shell the server did not give', async () => {
    // Held requests are answered in the order they were queued: the first is the launch's, the
    // second the retry's.
    const first = holdShell();
    const second = holdShell();
    const app = await startApp({ pastSplash: false });
    await elapse(20);
    await first.fail();
    expect(load).toHaveBeenCalledTimes(1);
    // The whole retry wait; the failure alone must not bring a second request at once.
    await elapse(1000);
    expect(load).toHaveBeenCalledTimes(2);
    await second.release();
    // The 1000 ms of the retry did not move this clock, so 2999 still shows the splash and 1 more
    // ends it.
    await act(async () => app.timer.advance(2999));
    expect(screen.getByText('Powered by')).toBeTruthy();
    expect(screen.queryByTestId('page-area')).toBeNull();
    await act(async () => app.timer.advance(1));
    await screen.findByTestId('page-area', {}, { timeout: 15_000 });
    expect(app.timer.started).toEqual([3000]);
  });
});

describe('a root taken down', () => {
  afterEach(settle);
  // A held shell a test never asked for would answer the next test's request.
  afterEach(() => load.mockReset().mockImplementation(realShell));

  it.each<[string, () => Promise<void>]>([
    ['before the splash’s first frame is out', async () => undefined],
    [
      'while its shell is on its way, which then fails',
      async () => {
        await elapse(20);
        expect(load).toHaveBeenCalledTimes(1);
      },
    ],
  ])('asks for the shell no more: %s', async (_when, before) => {
    const shell = holdShell();
    const app = await startApp({ pastSplash: false });
    await before();
    // 0 when the root goes before the frame, 1 when the request is already out.
    const asked = load.mock.calls.length;
    app.view.unmount();
    // In the second case the failure reaches a root that is gone, which must not set a retry.
    await shell.fail();
    // Three times the retry wait, long enough for a leftover request to show.
    await elapse(3000);
    expect(load).toHaveBeenCalledTimes(asked);
  });

  it('asks for the shell no more while a failed one waits to be asked for again', async () => {
    const shell = holdShell();
    const app = await startApp({ pastSplash: false });
    await elapse(20);
    await shell.fail();
    // The retry is already scheduled here, so taking the root down has to cancel it.
    app.view.unmount();
    await elapse(3000);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the splash’s text', () => {
  // The splash keeps its own copy of this text so that the entry need not load the catalogs; this
  // holds the two together.
  it.each(Object.entries(poweredBy))('in %s is the catalog’s', async (language, text) => {
    const { textsFor } = await import('./model/texts');
    expect(textsFor(language as keyof typeof poweredBy).t('Powered by')).toBe(text);
  });
});
