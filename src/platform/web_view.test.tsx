import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Linking } from 'react-native';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { LoadFailure } from '../view/web/components/load_failure';
import { EmbeddedWebView } from './web_view';

// The library's own JavaScript, over Jest's stand-ins for its native parts.
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const URL = 'https://portal.example.com/pmyphome/Jobs';

function renderView() {
  const finished: string[] = [];
  const view = render(
    <EmbeddedWebView
      title="Jobs"
      initialUrl={URL}
      onCreated={() => undefined}
      onPageFinished={(url) => finished.push(url)}
      renderLoadFailure={(retry) => <LoadFailure onRetry={retry} />}
    />,
  );
  const native = () => view.UNSAFE_getByType('RNCWebView' as never).props;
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
  return { finished, load, follow };
}

describe('Android web view, page that cannot be loaded', () => {
  let warn: jest.SpyInstance;
  let reload: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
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
      for (const libraryText of ['Error loading page', `Description: ${description}`])
        expect(screen.queryByText(libraryText)).toBeNull();
      expect(warn).not.toHaveBeenCalled();
      // The page-finished report is as before: the spinner rules do not change.
      expect(finished).toEqual([URL, URL]);
    },
  );

  it('"Try again" reloads the page; the message goes once it loads, and comes back if it fails again', () => {
    const { load } = renderView();
    load({ code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('This page could not be opened')).toBeNull();
    load({ code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' });
    expect(screen.getByText('This page could not be opened')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    load();
    expect(reload).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('This page could not be opened')).toBeNull();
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
      await act(async () => undefined);
      expect(warn).not.toHaveBeenCalled();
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
