import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Puts keyboard focus at the top of the page area when the page changes. The
 * app has no keyboard Tab order on the phone to keep, so nothing happens here.
 */
export function useFocusTopOnPageChange(_area: RefObject<View | null>, _page: string): void {}
