import { useWindowDimensions } from 'react-native';

import type { ScreenSize } from './types';

// A window wider than a large phone shows the app in a phone-sized screen, and
// everything the app measures is that screen.
export const PHONE_MAX_WIDTH = 500;
export const PHONE_SCREEN = { width: 412, height: 915 } as const;

/** The screen the app is drawn in, for a browser window of `window`. */
export function phoneScreenFor(window: ScreenSize): ScreenSize {
  if (window.width <= PHONE_MAX_WIDTH) return { width: window.width, height: window.height };
  return { width: PHONE_SCREEN.width, height: Math.min(window.height, PHONE_SCREEN.height) };
}

/** The screen's size in logical units. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return phoneScreenFor({ width, height });
}
