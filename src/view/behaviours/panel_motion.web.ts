import type { ViewStyle } from 'react-native';

const PANEL_ANIMATION_MS = 500;

// react-native-web passes these on as CSS.
type TransitionStyle = ViewStyle & {
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
};

// A user who asked the system for less motion gets the panel at once.
function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The clip's height and the chevron's turn for a panel, as CSS transitions:
 * react-native-web's Animated re-renders both views through React on every
 * frame, which at a slow phone's speed made the animation miss frames.
 * A closed panel's first measurement changes nothing on screen. The FAQ page
 * is built once, with every panel closed, and kept, so no panel is first
 * drawn open here.
 */
export function usePanelMotion(open: boolean, bodyHeight: number) {
  const clip: TransitionStyle = { height: open ? bodyHeight : 0, transitionProperty: 'height' };
  const chevron: TransitionStyle = {
    transform: [{ rotate: open ? '180deg' : '0deg' }],
    transitionProperty: 'transform',
  };
  const timing: TransitionStyle = {
    transitionDuration: reducedMotion() ? '0ms' : `${PANEL_ANIMATION_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  };
  return { clip: { ...clip, ...timing }, chevron: { ...chevron, ...timing } };
}
