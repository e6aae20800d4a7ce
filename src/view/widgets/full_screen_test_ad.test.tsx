/*
 * Checks the full-screen test ad in two ways: driven through the test network from load to
 * dismissal, and drawn alone for its role, colours and sizes. In the first, the tap shield's Host
 * is rendered beside the ad, on the same shield the ad reaches through the provider, so the sheet
 * can be read before and after the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { createTestNetwork } from '../../platform/ads/test_network';
import { createTapShield, TapShieldProvider } from '../behaviours/tap_shield';
import { FullScreenTestAd } from './full_screen_test_ad';

/** The double tap's sheet stays mounted; it is up while it takes touches. */
function sheetIsUp(): boolean {
  return StyleSheet.flatten(screen.getByTestId('tap-shield').props.style).pointerEvents !== 'none';
}

describe("the test network's interstitial, as the app draws it", () => {
  // React checks with a microtask that an async act is awaited; fake ones would run it too early.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('"Close ad" dismisses the ad and raises the sheet over what lies under it', async () => {
    const network = createTestNetwork({ fill: true, delayMs: 10 });
    const shield = createTapShield();
    const dismissed = jest.fn();
    const ad = network.createInterstitial('p');
    ad.setListener({ loaded: () => undefined, error: () => undefined, dismissed });
    render(
      <TapShieldProvider value={shield}>
        <network.Overlay renderAd={(close) => <FullScreenTestAd close={close} />} />
        <shield.Host />
      </TapShieldProvider>,
    );
    // The fake timers run only once load() has resolved, so load() itself cannot be waiting on
    // one; whatever delay it leaves pending is run out here, before show() is called.
    await act(async () => {
      await ad.load();
      jest.runAllTimers();
    });
    await act(async () => {
      await ad.show();
    });
    expect(screen.getByText('Test ad')).toBeTruthy();
    expect(sheetIsUp()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByText('Test ad')).toBeNull();
    // Read before any timer runs: the sheet has to be up as soon as the ad is gone, or a second
    // tap would land on the page.
    expect(sheetIsUp()).toBe(true);
    // The sheet comes down again on a timer, and act lets the Host redraw before it is read.
    act(() => jest.runAllTimers());
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(sheetIsUp()).toBe(false);
  });

  it('is a modal dialog named for the ad, opaque over the whole app, legible, its close a full-size target', () => {
    render(
      <TapShieldProvider value={createTapShield()}>
        <FullScreenTestAd close={() => undefined} />
      </TapShieldProvider>,
    );
    // The empty fallback makes a node without a style fail in the expectation, not on reading a
    // property of undefined.
    const styleOf = (node: { props: { style?: unknown } }) =>
      (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as TextStyle;
    const dialog = screen.getByLabelText('Test ad');
    expect(dialog.props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
    });
    const sheet = styleOf(dialog);
    expect(sheet).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    // Exactly six hex digits leave no room for an alpha part, so '#263238' passes while an rgba()
    // or eight-digit colour would fail.
    expect(sheet.backgroundColor).toMatch(/^#[0-9a-f]{6}$/i);
    // Above the pages, which stack at 1 in the browser.
    expect(sheet.zIndex).toBeGreaterThan(1);
    const close = screen.getByRole('button', { name: 'Close ad' });
    expect(styleOf(close).minHeight).toBeGreaterThanOrEqual(48);
    // Each text in a colour of its own against what lies behind it, not the default black.
    const onSheet = styleOf(screen.getByText('Test ad'));
    const onButton = styleOf(screen.getByText('Close ad'));
    expect(onSheet.color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(onSheet.color).not.toBe(sheet.backgroundColor);
    expect(onButton.color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(onButton.color).not.toBe(styleOf(close).backgroundColor);
  });
});
