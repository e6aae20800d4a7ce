import { useLayoutEffect, type ReactNode } from 'react';
// react-native-web resolves start and end styles from this context, not from the DOM.
import { LocaleProvider } from 'react-native-web/dist/modules/useLocale';

import type { Direction } from '../model/texts';

/**
 * The document carries the language and its direction, so rows, text and
 * scrollbars follow it; react-native-web's start/end styles follow the context.
 * An English document is left as the page has it.
 */
export function DirectionRoot({
  direction,
  children,
}: {
  direction: Direction;
  children: ReactNode;
}) {
  useLayoutEffect(() => {
    if (direction !== 'rtl') return;
    document.documentElement.lang = 'ur';
    document.documentElement.dir = 'rtl';
  }, [direction]);
  if (direction === 'ltr') return children;
  return (
    <LocaleProvider direction="rtl" locale="ur">
      {children}
    </LocaleProvider>
  );
}
