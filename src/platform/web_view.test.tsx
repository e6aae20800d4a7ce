/*
 * Drives the Android web view through the library's own JavaScript, with the native side played by
 * hand. A test renders the view, finds the native component and calls its event handlers as a
 * phone would, then looks at the screen, the finished list and the spied commands. Because those
 * commands are stubs, a reload or a stop has no effect of its own: the test has to send the events
 * that would follow. The groups cover failed loads, links to other apps, time-outs, the settings
 * handed down and the controller. Spies and fake timers are set up before a render and put back
 * after each test that uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ActivityIndicator,
  Linking,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { LoadFailure } from '../view/web/components/load_failure';
import { PAGE_TIMEOUT_MS } from './page_timeout';
import type { WebViewController } from './types';
import { EmbeddedWebView } from './web_view';

// The library's own JavaScript, over Jest's stand-ins for its native parts.
jest.unmock('react-native-webview');
// The library answers a held link through shouldStartLoadWithLockIdentifier, so this mock is where
// the tests read whether a link may load in the view.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

/**
 * Within this module the name hides the global URL class, so no address can be parsed with `new
 * URL` here.
 */
const URL = 'https://portal.example.com/pmyphome/Jobs';

/** The view on the Jobs page, telling `finished` of each page it finishes. */
const viewOf = (finished: string[]) => (
  <EmbeddedWebView
    title="Jobs"
    initialUrl={URL}
    onCreated={() => undefined}
    onPageFinished={(url) => finished.push(url)}
    renderLoadFailure={(retry) => <LoadFailure onRetry={retry} />}
  />
);

/**
 * Renders one view and returns the means to play its native side. `finished` is the same array the
 * page-finished callback pushes to, so a test can destructure it early and still see later
 * reports.
 */
function renderView() {
  const finished: string[] = [];
  const view = render(viewOf(finished));
  // Looked up afresh at each use, since a render gives the native component new handlers and a
  // retry after a time-out replaces the component itself.
  const native = () => view.UNSAFE_getByType('RNCWebView' as never).props;
  // The given fields are spread last and so win over the defaults: `event({ loading: true })` is a
  // start event, `event({})` a finish on the Jobs page.
  const event = (nativeEvent: object) => ({
    nativeEvent: { url: URL, loading: false, title: '', canGoBack: false, ...nativeEvent },
    persist: () => undefined,
    isDefaultPrevented: () => false,
  });
  /** What the native side sends for a page: start, then finish, then the error if it failed. */
  const load = (failure?: { code: number; description: string }) =>
    act(() => {
      native().onLoadingStart(event({ loading: true }));
      native().onLoadingFinish(event({}));
      if (failure) native().onLoadingError(event({ domain: 'undefined', ...failure }));
    });
  /** The page follows a link: the native side asks, holding the load until it is answered. */
  const follow = (url: string) =>
    act(() => native().onShouldStartLoadWithRequest(event({ url, lockIdentifier: 7 })));
  // The returned `native` gives the instance, not its props as the inner one does, because tests
  // compare instances to tell a fresh view from a kept one.
  return { finished, load, follow, native: () => view.UNSAFE_getByType('RNCWebView' as never) };
}

describe('Android web view, page that cannot be loaded', () => {
  let warn: jest.SpyInstance;
  let reload: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With the command stubbed, pressing "Try again" loads nothing; the next `load` call plays the
    // answer to that reload.
    reload = jest.spyOn(Commands, 'reload').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['offline', -2, 'net::ERR_INTERNET_DISCONNECTED'],
    ['unknown host', -2, 'net::ERR_NAME_NOT_RESOLVED'],
    ['time-out', -8, 'net::ERR_TIMED_OUT'],
  ])(
    '%s: the plain message replaces the library panel, nothing is logged',
    (_, code, description) => {
      const { finished, load } = renderView();
      load({ code, description });
      expect(screen.getByText('This page could not be opened')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      // These are texts of the library's own error panel, which must not appear beside or beneath
      // the app's message.
      for (const libraryText of ['Error loading page', `Description: ${description}`])
        expect(screen.queryByText(libraryText)).toBeNull();
      expect(warn).not.toHaveBeenCalled();
      // One page-finished report for the failed page, which ends the spinner.
      expect(finished).toEqual([URL]);
    },
  );

  it('"Try again" reloads the page; the message goes once it loads, and comes back if it fails again', () => {
    const { load } = renderView();
    load({ code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(reload).toHaveBeenCalledTimes(1);
    // The message goes at the press itself, before any event of the new load has arrived.
    expect(screen.queryByText('This page could not be opened')).toBeNull();
    load({ code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' });
    expect(screen.getByText('This page could not be opened')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    load();
    expect(reload).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('This page could not be opened')).toBeNull();
    // A reload that succeeds must also leave no spinner over the page.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('a page that loads shows nothing over the view', () => {
    const { load } = renderView();
    load();
    expect(screen.queryByText('This page could not be opened')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('Android web view, links to other apps', () => {
  let warn: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Android 11 and later answer no for schemes the app did not declare it would query.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // Jest's Linking is a mock already: its calls outlive restoreAllMocks.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // Gives the arguments of the latest answer: whether to load, then the lock identifier. The 7
  // that `follow` sends must come back, so `[false, 7]` refuses exactly the load that was held.
  const answer = () =>
    (NativeWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock).mock.calls.at(-1);

  it.each([
    'tel:+923001234567',
    'mailto:help@example.com',
    'intent://scan/#Intent;scheme=zxing;end',
  ])(
    "%s goes to the phone's apps, is not loaded in the view, and nothing is logged",
    async (url) => {
      const { follow } = renderView();
      await follow(url);
      // Lets the pending promises of the link handling settle before the calls are checked.
      await act(async () => undefined);
      expect(warn).not.toHaveBeenCalled();
      // The link is handed over although canOpenURL says false here, so that answer must not
      // decide whether it is tried.
      expect(openURL.mock.calls).toEqual([[url]]);
      expect(answer()).toEqual([false, 7]);
    },
  );

  it.each(['https://portal.example.com/pmyphome/Calculator', 'http://127.0.0.2:8191/x'])(
    '%s loads in the view',
    async (url) => {
      const { follow } = renderView();
      await follow(url);
      expect(answer()).toEqual([true, 7]);
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

describe('Android web view, a page whose server never answers', () => {
  let stopLoading: jest.SpyInstance;
  beforeEach(() => {
    // Fake timers have to be in place before the render, or the view's time-out would run on the
    // real clock.
    jest.useFakeTimers();
    stopLoading = jest.spyOn(Commands, 'stopLoading').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const message = () => screen.queryByText('This page could not be opened');

  it('is given up on after the time-out: stopped, counted as finished, the message shown', () => {
    const { finished } = renderView();
    wait(PAGE_TIMEOUT_MS - 1);
    // One millisecond short of the limit nothing may have happened yet; the next `wait(1)` reaches
    // it exactly.
    expect([message(), stopLoading.mock.calls.length, finished]).toEqual([null, 0, []]);
    wait(1);
    expect(message()).not.toBeNull();
    expect(stopLoading).toHaveBeenCalledTimes(1);
    expect(finished).toEqual([URL]);
  });

  it('"Try again" asks a fresh view for the page, which has the whole time-out again', () => {
    const { load, native } = renderView();
    wait(PAGE_TIMEOUT_MS);
    const given = native();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(message()).toBeNull();
    // After a time-out the retry mounts another native instance, unlike the retry after a reported
    // error, which sends the reload command to the view.
    expect(native()).not.toBe(given);
    wait(PAGE_TIMEOUT_MS - 1);
    expect(message()).toBeNull();
    wait(1);
    expect(message()).not.toBeNull();
    // This time the page answers in time.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    load();
    wait(PAGE_TIMEOUT_MS);
    expect(message()).toBeNull();
    // Three loads were asked for: the first two ran out of time and were stopped, the third
    // answered, so the count stays at two.
    expect(stopLoading).toHaveBeenCalledTimes(2);
  });

  it.each<[string, { code: number; description: string } | undefined]>([
    ['a page that loads', undefined],
    ['a page that fails', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }],
  ])('%s in time is not given up on later', (_name, failure) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { finished, load } = renderView();
    // The answer comes in the last millisecond. A timer left running would fire during the full
    // time-out that follows, stopping the view and adding a second finished report.
    wait(PAGE_TIMEOUT_MS - 1);
    load(failure);
    wait(PAGE_TIMEOUT_MS);
    expect(stopLoading).not.toHaveBeenCalled();
    expect(finished).toEqual([URL]);
  });
});

describe('Android web view, what it is given', () => {
  afterEach(() => jest.restoreAllMocks());

  it('the native view gets the address and the fixed settings', () => {
    const { native } = renderView();
    expect(native().props).toMatchObject({
      source: { uri: URL },
      javaScriptEnabled: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      setSupportMultipleWindows: false,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
      allowsBackForwardNavigationGestures: false,
      webviewDebuggingEnabled: false,
    });
  });

  it('fills the screen it is on, and the page fills it', () => {
    const { native } = renderView();
    const outer = screen.toJSON() as unknown as { props: { style?: unknown } };
    const grows = (node: { props: { style?: unknown } }) =>
      StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.flex;
    // Both the outermost element and the native view need flex 1: if either lacked it, the page
    // would not fill the screen.
    expect([grows(outer), grows(native())]).toEqual([1, 1]);
  });

  it('the controller says there is no step back until the view reports one, and follows it', async () => {
    let controller: WebViewController | undefined;
    const view = render(
      <EmbeddedWebView
        title="Jobs"
        initialUrl={URL}
        onCreated={(made) => (controller = made)}
        onPageFinished={() => undefined}
        renderLoadFailure={(retry) => <LoadFailure onRetry={retry} />}
      />,
    );
    await expect(controller!.canGoBack()).resolves.toBe(false);
    const native = view.UNSAFE_getByType('RNCWebView' as never);
    // The controller's answer follows the canGoBack flag of the latest event, so the same finish
    // event is sent with true and then with false.
    const state = (canGoBack: boolean) => ({
      nativeEvent: { url: URL, loading: false, title: '', canGoBack },
      persist: () => undefined,
    });
    act(() => native.props.onLoadingFinish(state(true)));
    await expect(controller!.canGoBack()).resolves.toBe(true);
    act(() => native.props.onLoadingFinish(state(false)));
    await expect(controller!.canGoBack()).resolves.toBe(false);
  });

  it('reports to the callbacks of its latest render', () => {
    const first: string[] = [];
    const latest: string[] = [];
    const view = render(viewOf(first));
    view.rerender(viewOf(latest));
    const native = view.UNSAFE_getByType('RNCWebView' as never);
    act(() =>
      native.props.onLoadingFinish({
        nativeEvent: { url: URL, loading: false, title: '', canGoBack: false },
        persist: () => undefined,
      }),
    );
    // After the second render the old callback must get nothing, which a view holding on to its
    // first props would fail.
    expect([first, latest]).toEqual([[], [URL]]);
  });

  it('a link to another app that names a web address is still not loaded in the view', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const { follow } = renderView();
    const url = 'mailto:help@example.com?body=https://portal.example.com/pmyphome/Jobs';
    await follow(url);
    await act(async () => undefined);
    expect(openURL.mock.calls).toEqual([[url]]);
    expect(
      (NativeWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock).mock.calls.at(-1),
    ).toEqual([false, 7]);
  });
});

describe('Android web view, each "Try again" after a time-out', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Commands, 'stopLoading').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks a fresh view for the page', () => {
    const { native } = renderView();
    const seen = new Set<unknown>([native()]);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      // No load event is sent between rounds, so each fresh view runs through its whole time-out
      // before the button shows again.
      act(() => jest.advanceTimersByTime(PAGE_TIMEOUT_MS));
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      seen.add(native());
    }
    // The first view plus one for each of the three retries; a reused instance would make the set
    // smaller.
    expect(seen.size).toBe(4);
  });
});

describe('Android web view, a link that no app on the phone takes', () => {
  const global = globalThis as unknown as { __DEV__: boolean };
  // Kept so that afterEach can put the flag back, as it is global and restoreAllMocks does not
  // cover it.
  const was = global.__DEV__;
  afterEach(() => {
    global.__DEV__ = was;
    jest.restoreAllMocks();
  });

  it('is not loaded in the view, and a development build says why nothing happened', async () => {
    global.__DEV__ = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection stands for a phone with no app for the link. It must be caught by the view and
    // end in the one warning below.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
    const { follow } = renderView();
    await follow('tel:+923001234567');
    await act(async () => undefined);
    // Compares the first argument of each warning, so further arguments may change freely but a
    // second warning fails the test.
    expect(warn.mock.calls.map(([text]) => String(text))).toEqual([
      'Ignored on purpose (a link that no app on the phone takes does nothing):',
    ]);
    expect(
      (NativeWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock).mock.calls.at(-1),
    ).toEqual([false, 7]);
  });
});
