import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, type View } from 'react-native';

const PANEL_ANIMATION_MS = 500;

/**
 * The clip's height and the chevron's turn for a panel: changes of `open`
 * animate; a panel first drawn open or closed is drawn that way at once. The
 * panel's view is the browser twin's; the height animates here.
 */
export function usePanelMotion(open: boolean, bodyHeight: number, _panel: RefObject<View | null>) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const shownOpen = useRef(open);

  useEffect(() => {
    if (shownOpen.current === open) return;
    shownOpen.current = open;
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: PANEL_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [open, progress]);

  return {
    clip: { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }) },
    chevron: {
      transform: [
        { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
      ],
    },
  };
}
