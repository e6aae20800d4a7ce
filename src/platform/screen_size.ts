import { useWindowDimensions } from 'react-native';

import type { ScreenSize } from './types';

/** The screen's size in logical units. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
