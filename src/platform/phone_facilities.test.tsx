/*
 * Checks the small services the phone build gets from its platform: language tags, screen size, a
 * cancellable timer and the per-run platform object. They are mostly called directly, with only
 * the localization module mocked and the clock faked for the timer. The platform tests compare
 * objects by identity, since what matters is whether one is shared or new.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { scrollFocus } from '../view/widgets/scroll_focus';
import { getPlatform, startNewRun } from './index';
import { preferredLanguages } from './language';
import { useScreenSize } from './screen_size';
import { realTimer } from './timer';

// The phone's own facilities, which every app test stands in with fakes: the system's
// languages, the screen's size, the timer, and the platform made once a run.

jest.mock('expo-localization', () => ({
  getLocales: () => [
    { languageTag: 'ur-PK', languageCode: 'ur' },
    { languageTag: 'en-GB', languageCode: 'en' },
  ],
}));

describe('the phone’s facilities', () => {
  // Done here and not at the end of the timer test, so a failed expectation there cannot leave the
  // fake clock on for later tests.
  afterEach(() => jest.useRealTimers());

  it('gives the system’s languages as tags, most preferred first', () => {
    expect(preferredLanguages()).toEqual(['ur-PK', 'en-GB']);
  });

  it('measures the screen as the window is, in logical units', () => {
    const { width, height } = Dimensions.get('window');
    // Keeps the comparison below from passing on an empty window of 0 by 0.
    expect(width).toBeGreaterThan(0);
    const { result } = renderHook(() => useScreenSize());
    expect(result.current).toEqual({ width, height });
  });

  it('fires a timer once its time is up, and never once cancelled', () => {
    jest.useFakeTimers();
    const fired = jest.fn();
    const cancelled = jest.fn();
    realTimer.start(3000, fired);
    const cancel = realTimer.start(3000, cancelled);
    // Both timers are due at 3000: at 2999 neither has fired, one is cancelled, and the last
    // millisecond fires only the other.
    jest.advanceTimersByTime(2999);
    expect(fired).not.toHaveBeenCalled();
    cancel();
    jest.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('makes the platform once a run, and afresh for a new run', () => {
    const first = getPlatform();
    expect(getPlatform()).toBe(first);
    const next = startNewRun();
    expect(next).not.toBe(first);
    expect(getPlatform()).toBe(next);
    // The run's own state starts afresh: its preferences and its ads.
    expect(next.preferences).not.toBe(first.preferences);
    expect(next.ads).not.toBe(first.ads);
  });

  it('is no browser: pages are built on their first visit, scroll areas take no keyboard focus', () => {
    expect(getPlatform().buildsPagesAhead).toBe(false);
    expect(scrollFocus).toEqual({});
  });
});
