import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { Spinner } from './spinner';

// The spinner: a ring with a gap that turns at an even pace while it is shown.

const lookOfSpinner = () =>
  (StyleSheet.flatten(screen.getByTestId('spinner').props.style as ViewStyle) ?? {}) as ViewStyle;

/** The ring's angle now, in degrees. */
function angle(): number {
  const [turn] = (lookOfSpinner().transform ?? []) as { rotate?: string }[];
  const rotate = turn?.rotate;
  if (rotate === undefined || !/^-?[\d.]+deg$/.test(rotate)) throw new Error(`no turn: ${rotate}`);
  return Number.parseFloat(rotate);
}

const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the spinner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is a progress bar named for what is loading', () => {
    render(<Spinner label="Loading Track" />);
    const spinner = screen.getByRole('progressbar', { name: 'Loading Track' });
    expect(spinner.props.testID).toBe('spinner');
  });

  it('is a ring with a gap at its top: a circle, its border in the primary colour', () => {
    render(<Spinner label="Loading" />);
    const ring = lookOfSpinner();
    expect(ring.width).toBeGreaterThan(0);
    expect(ring.height).toBe(ring.width);
    expect(ring.borderRadius).toBe(Number(ring.width) / 2);
    expect(ring.borderWidth).toBeGreaterThan(0);
    expect(ring.borderColor).toBe(colors.primary);
    // The gap that shows it turning.
    expect(ring.borderTopColor).toBe('transparent');
  });

  it('turns at an even pace, a full turn and again, while shown', async () => {
    render(<Spinner label="Loading" />);
    expect(angle()).toBe(0);
    const seen: number[] = [];
    for (let step = 0; step < 8; step += 1) {
      await elapse(100);
      seen.push(angle());
    }
    // Rising by the same amount each step (one frame's rounding aside).
    const steps = seen.slice(1).map((at, index) => at - seen[index]!);
    for (const step of steps) expect(step).toBeCloseTo(steps[0]!, -0.5);
    expect(steps[0]).toBeGreaterThan(10);
    // Past a full turn it starts again.
    await elapse(300);
    expect(angle()).toBeLessThan(seen.at(-1)!);
    expect(angle()).toBeGreaterThanOrEqual(0);
  });

  it('stops turning once hidden', async () => {
    const view = render(<Spinner label="Loading" />);
    await elapse(200);
    view.unmount();
    // The frame asked for before it went runs; none comes after.
    await elapse(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});
