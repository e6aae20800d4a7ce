import { act, fireEvent, render, screen } from '@testing-library/react-native';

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
    expect(consumed).toBe(true);
    expect(backButton.exits).toBe(0);
    expect(screen.queryByText('Close ad')).toBeNull();
    expect(events).toEqual(['loaded', 'dismissed']);
    expect(backButton.handlerCount).toBe(0);
  });
});
