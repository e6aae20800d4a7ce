/*
 * Checks the tap shield's sheet on its own, with no app around it. Each test makes its own shield,
 * renders a Host and calls `absorbRestOfTap`, then reads the sheet's touch state or the pending
 * timers. Fake timers let a test step over the double-tap wait.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createTapShield, DOUBLE_TAP_MS } from './tap_shield';

/** Whether the sheet takes touches now; it stays in place in between. */
function sheetIsUp(): boolean {
  // The style is an array, so it is flattened to let its last entry, `up` or `down`, decide.
  return StyleSheet.flatten(screen.getByTestId('tap-shield').props.style).pointerEvents !== 'none';
}

describe('the sheet that takes the rest of a double tap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('covers the whole app, over the test ads overlay (2000) and under the bar (3000)', () => {
    const shield = createTapShield();
    render(<shield.Host />);
    expect(sheetIsUp()).toBe(false);
    act(() => shield.absorbRestOfTap());
    const style = StyleSheet.flatten(screen.getByTestId('tap-shield').props.style);
    expect(style).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    expect(style.zIndex).toBeGreaterThan(2000);
    expect(style.zIndex).toBeLessThan(3000);
    expect(sheetIsUp()).toBe(true);
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(sheetIsUp()).toBe(false);
  });

  it('a host that is gone neither waits to lower its sheet nor hears later taps', () => {
    const shield = createTapShield();
    const { unmount } = render(<shield.Host />);
    act(() => shield.absorbRestOfTap());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    // No act() here: the unmount removed the only listener, so this call sets no state and starts
    // no timer.
    shield.absorbRestOfTap();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("each run's sheet answers its own taps only", () => {
    const [earlier, later] = [createTapShield(), createTapShield()];
    // Only `later` has a Host listening; a tap on `earlier` finds no listener to call.
    render(<later.Host />);
    act(() => earlier.absorbRestOfTap());
    expect(sheetIsUp()).toBe(false);
    act(() => later.absorbRestOfTap());
    expect(sheetIsUp()).toBe(true);
  });
});
