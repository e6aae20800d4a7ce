import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestNetwork } from '../../platform/ads/test_network';
import { createTapShield, TapShieldProvider } from '../behaviours/tap_shield';
import { FullScreenTestAd } from './full_screen_test_ad';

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
    await act(async () => {
      await ad.load();
      jest.runAllTimers();
    });
    await act(async () => {
      await ad.show();
    });
    expect(screen.getByText('Test ad')).toBeTruthy();
    expect(screen.queryByTestId('tap-shield')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(screen.getByTestId('tap-shield')).toBeTruthy();
    act(() => jest.runAllTimers());
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });
});
