/*
 * Renders the test network's overlay and banner and compares what is on screen with what the
 * listeners hear. Showing, closing or destroying an ad can change the network's one shown ad,
 * which the overlay follows as an external store, so these calls are wrapped in act. An ad has to
 * be loaded, with its timers run, before show; otherwise show is refused and uses up the ad's only
 * request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { FakeBackButton, renderTestAd } from '../testing/fakes';
import { createTestNetwork } from './test_network';

describe('test ad overlay', () => {
  // React checks with a microtask that an async act is awaited; fake ones would run it too early.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  async function shownAd() {
    const backButton = new FakeBackButton();
    const network = createTestNetwork({ fill: true, delayMs: 10, backButton });
    const events: string[] = [];
    const ad = network.createInterstitial('p');
    ad.setListener({
      loaded: () => events.push('loaded'),
      error: () => events.push('error'),
      dismissed: () => events.push('dismissed'),
    });
    render(<network.Overlay renderAd={renderTestAd} />);
    await act(async () => {
      await ad.load();
      // Runs the delay and then the report it queues; without this the ad is not loaded and show
      // answers false.
      jest.runAllTimers();
    });
    await act(async () => {
      await ad.show();
    });
    return { backButton, events };
  }

  it('covers the app with "Test ad"; "Close ad" dismisses it', async () => {
    const { events } = await shownAd();
    expect(screen.getByText('Test ad')).toBeTruthy();
    fireEvent.press(screen.getByText('Close ad'));
    // The press itself clears the overlay, but the dismissed event waits on a timer.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(events).toEqual(['loaded', 'dismissed']);
  });

  it('takes the back button while shown, as the full-screen ad does, and closes', async () => {
    const { backButton, events } = await shownAd();
    let consumed = false;
    act(() => {
      consumed = backButton.mockPressBack();
      jest.runAllTimers();
    });
    // The ad's handler returns true, which marks the press as used, so the app is not left.
    expect(consumed).toBe(true);
    expect(backButton.exits).toBe(0);
    expect(screen.queryByText('Close ad')).toBeNull();
    expect(events).toEqual(['loaded', 'dismissed']);
    // The handler goes with the overlay's effect; one left behind would keep taking back presses
    // after the ad had closed.
    expect(backButton.handlerCount).toBe(0);
  });

  it('only the ad shown leaves the screen, by its own close or destroy, and back closes the one on top', async () => {
    const backButton = new FakeBackButton();
    const network = createTestNetwork({ fill: true, delayMs: 10, backButton });
    const [first, second] = [network.createInterstitial('p'), network.createInterstitial('p')];
    const events: string[] = [];
    for (const [name, ad] of [
      ['first', first],
      ['second', second],
    ] as const)
      ad.setListener({
        loaded: () => undefined,
        error: () => undefined,
        dismissed: () => events.push(name),
      });
    render(<network.Overlay renderAd={renderTestAd} />);
    await act(async () => {
      await first.load();
      await second.load();
      jest.runAllTimers();
    });
    await act(async () => {
      await first.show();
    });
    // The other ad, not shown, goes: the one shown stays.
    // The test network's own ads close as its overlay's button does.
    act(() => (second as typeof second & { close(): void }).close());
    // Comes before the timer of the close's dismissed report has run, so that report is dropped
    // and 'second' never enters the events.
    await act(async () => {
      await second.destroy();
    });
    // Closing or destroying an ad clears the overlay only when that ad is the one shown, so the
    // first is still up.
    expect(screen.getByText('Test ad')).toBeTruthy();
    await act(async () => {
      await first.destroy();
    });
    expect(screen.queryByText('Test ad')).toBeNull();

    // New ads are needed, as each one loads and shows at most once.
    const [third, fourth] = [network.createInterstitial('p'), network.createInterstitial('p')];
    for (const [name, ad] of [
      ['third', third],
      ['fourth', fourth],
    ] as const)
      ad.setListener({
        loaded: () => undefined,
        error: () => undefined,
        dismissed: () => events.push(name),
      });
    await act(async () => {
      await third.load();
      await fourth.load();
      jest.runAllTimers();
    });
    // One over the other, each drawn in turn.
    await act(async () => {
      await third.show();
    });
    // The fourth replaces the third as the shown ad, and the back handler is registered again for
    // it, since the effect depends on the ad.
    await act(async () => {
      await fourth.show();
    });
    act(() => {
      backButton.mockPressBack();
      jest.runAllTimers();
    });
    // The network keeps a single shown ad, not a stack, so the third does not return when the
    // fourth closes.
    expect(screen.queryByText('Test ad')).toBeNull();
    // The third was replaced without being closed and the first was destroyed, so neither reports
    // a dismissal.
    expect(events).toEqual(['fourth']);
  });
});

describe('test banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['fills after its delay, once', true, ['Ad']],
    ['never fills without fill', false, []],
  ])('%s', (_name, fill, drawn) => {
    const network = createTestNetwork({ fill, delayMs: 100 });
    const loaded = jest.fn();
    render(
      <network.BannerView
        placementId="p"
        width={320}
        height={50}
        onLoaded={loaded}
        labels={{ ad: 'Ad', Text }}
      />,
    );
    expect(screen.queryByText('Ad')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryAllByText('Ad').map((node) => node.props.children)).toEqual(drawn);
    // One timer both draws the banner and calls onLoaded, so the two counts agree: one 'Ad' and
    // one call with fill, none of either without.
    expect(loaded).toHaveBeenCalledTimes(drawn.length);
  });
});
