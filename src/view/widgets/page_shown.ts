import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** Whether the content page around is the one on screen (pages stay mounted, hidden, once shown). */
export const PageShown = createContext(true);

/**
 * Props for a page's scroll view that take it back to the top each time its
 * page shows again, as a new page would. The offset is followed from scroll
 * events, so a page left at its top is not scrolled: asking a browser where a
 * scroll view stands, or moving it, lays the page out there and then. The
 * object is the same for every render.
 */
export function useTopWhenShown() {
  const shown = useContext(PageShown);
  const ref = useRef<ScrollView>(null);
  const wasShown = useRef(shown);
  const offset = useRef(0);
  useEffect(() => {
    if (shown && !wasShown.current && offset.current !== 0) {
      ref.current?.scrollTo({ y: 0, animated: false });
      offset.current = 0;
    }
    wasShown.current = shown;
  }, [shown]);
  // The same object for every render, so a page can keep its scroll view's element.
  const [props] = useState(() => ({
    ref,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
    // The last event of a scroll always comes; the ones between may be spaced out.
    scrollEventThrottle: 100,
  }));
  return props;
}
