import { createContext, useContext, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

/** Whether the content page around is the one on screen (pages stay mounted, hidden, once shown). */
export const PageShown = createContext(true);

/** A scroll view's ref that takes it back to the top each time its page shows again, as a new page would. */
export function useTopWhenShown() {
  const shown = useContext(PageShown);
  const scroll = useRef<ScrollView>(null);
  const wasShown = useRef(shown);
  useEffect(() => {
    if (shown && !wasShown.current) scroll.current?.scrollTo({ y: 0, animated: false });
    wasShown.current = shown;
  }, [shown]);
  return scroll;
}
