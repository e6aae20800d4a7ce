import { act, renderHook } from '@testing-library/react-native';
import { createRef } from 'react';
import type { View } from 'react-native';

import { usePanelMotion } from './panel_motion';

// A panel's clip and chevron on the phone: a panel first drawn open or closed is drawn that
// way at once; a change of the open state eases from one to the other over half a second,
// slow at both ends; a height measured later is followed at once.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Motion = ReturnType<typeof usePanelMotion>;
type Readable = { __getValue(): number | string };

const height = (motion: Motion) =>
  (motion.clip.height as unknown as { __getValue(): number }).__getValue();
const turn = (motion: Motion) =>
  (motion.chevron.transform[0]!.rotate as unknown as Readable).__getValue();

function panel(open: boolean, bodyHeight = 200) {
  const ref = createRef<View>();
  return renderHook(
    ({ isOpen, body }: { isOpen: boolean; body: number }) => usePanelMotion(isOpen, body, ref),
    { initialProps: { isOpen: open, body: bodyHeight } },
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a panel’s motion', () => {
  it.each([
    [true, 200, '180deg'],
    [false, 0, '0deg'],
  ])('first drawn open=%s: at once %d high, the chevron at %s', (open, clip, chevron) => {
    const { result } = panel(open);
    expect(height(result.current)).toBe(clip);
    expect(turn(result.current)).toBe(chevron);
    wait(1000);
    expect(height(result.current)).toBe(clip);
  });

  it.each([
    ['opening', false, [0, 200], ['0deg', '180deg']],
    ['closing', true, [200, 0], ['180deg', '0deg']],
  ])('%s eases over half a second, slow at both ends', (_case, from, [start, end], turns) => {
    const { result, rerender } = panel(from);
    rerender({ isOpen: !from, body: 200 });
    expect(height(result.current)).toBe(start);
    const at = (ms: number) => {
      wait(ms);
      return Math.abs(height(result.current) - start!) / 200;
    };
    const quarter = at(125);
    const half = at(125);
    const threeQuarters = at(125);
    // Eased in and out: behind a steady pace in the first quarter, ahead of it in the last.
    expect(quarter).toBeGreaterThan(0);
    expect(quarter).toBeLessThan(0.2);
    expect(half).toBeCloseTo(0.5, 1);
    expect(threeQuarters).toBeGreaterThan(0.8);
    expect(threeQuarters).toBeLessThan(1);
    wait(150);
    expect(height(result.current)).toBe(end);
    expect(turn(result.current)).toBe(turns[1]);
  });

  it('a body measured while open is followed at once', () => {
    const { result, rerender } = panel(true, 0);
    rerender({ isOpen: true, body: 320 });
    expect(height(result.current)).toBe(320);
  });

  it('opened and then closed, closes', () => {
    const { result, rerender } = panel(false);
    rerender({ isOpen: true, body: 200 });
    wait(600);
    rerender({ isOpen: false, body: 200 });
    wait(600);
    expect(height(result.current)).toBe(0);
    expect(turn(result.current)).toBe('0deg');
  });

  it.each([true, false])('first drawn open=%s, spends no frame on a motion', (open) => {
    panel(open);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drawn again in the same state, does not move', () => {
    const { result, rerender } = panel(false);
    rerender({ isOpen: false, body: 200 });
    wait(250);
    expect(height(result.current)).toBe(0);
    rerender({ isOpen: true, body: 200 });
    wait(250);
    rerender({ isOpen: true, body: 200 });
    wait(300);
    expect(height(result.current)).toBe(200);
  });
});
