import { act, renderHook } from '@testing-library/react-native';

import { PAGE_TIMEOUT_MS, usePageTimeout } from './page_timeout';

describe('the wait for a first page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is not over from the mount until the whole wait has passed', () => {
    const onTimeout = jest.fn();
    const { result } = renderHook(() => usePageTimeout(onTimeout));
    expect(result.current.timedOut).toBe(false);
    act(() => jest.advanceTimersByTime(PAGE_TIMEOUT_MS - 1));
    expect(result.current.timedOut).toBe(false);
    expect(onTimeout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.timedOut).toBe(true);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('gives up through the callback of the latest render, not the one it mounted with', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender } = renderHook(
      ({ onTimeout }: { onTimeout: () => void }) => usePageTimeout(onTimeout),
      { initialProps: { onTimeout: first } },
    );
    rerender({ onTimeout: latest });
    act(() => jest.advanceTimersByTime(PAGE_TIMEOUT_MS));
    expect(result.current.timedOut).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
