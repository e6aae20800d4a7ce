import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { afterNextFrame } from '../../platform/after_frame';

/**
 * The page that held focus is hidden or gone after a page change, and the
 * browser would start the next Tab from where it was, often past the new page
 * at the navigation bar. Focus goes to the page area instead, so the next Tab
 * reaches the new page's first control. It moves once the frame that shows the
 * page is out: moved in the tap's own task, it laid the new page out there and
 * then, and the tap's frame waited for it. A key pressed before that moves it
 * first, so the key starts from the page all the same.
 */
export function useFocusTopOnPageChange(area: RefObject<View | null>, page: string): void {
  const shown = useRef(page);
  useEffect(() => {
    if (shown.current === page) return undefined;
    shown.current = page;
    let pending = true;
    const move = () => {
      if (!pending) return;
      stop();
      const element = area.current as unknown as HTMLElement | null;
      if (element === null) return;
      if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
      element.focus({ preventScroll: true });
    };
    const cancel = afterNextFrame(move);
    const stop = () => {
      pending = false;
      cancel();
      document.removeEventListener('keydown', move, true);
    };
    document.addEventListener('keydown', move, true);
    return stop;
  }, [area, page]);
}
