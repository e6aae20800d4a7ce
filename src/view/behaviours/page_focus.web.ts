import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The page that held focus is hidden or gone after a page change, and the
 * browser would start the next Tab from where it was, often past the new page
 * at the navigation bar. Focus goes to the page area instead, so the next Tab
 * reaches the new page's first control.
 */
export function useFocusTopOnPageChange(area: RefObject<View | null>, page: string): void {
  const shown = useRef(page);
  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    const element = area.current as unknown as HTMLElement | null;
    if (element === null) return;
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    element.focus({ preventScroll: true });
  }, [area, page]);
}
