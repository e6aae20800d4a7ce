import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps keyboard and screen-reader focus inside a dialog while it is open.
 * On Android the screen stack already hides and unfocuses the screens under a
 * modal, so there is nothing to do here.
 */
export function useModalFocus(_dialog: RefObject<View | null>): void {}
