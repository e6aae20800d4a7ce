import { useLayoutEffect, type ReactNode } from 'react';
// react-native-web resolves start and end styles from this context, not from the DOM.
import { LocaleProvider } from 'react-native-web/dist/modules/useLocale';

import type { Direction } from '../../model/languages';

// The page's own language, for the app's first language.
const pageLanguage = typeof document === 'undefined' ? '' : document.documentElement.lang;

/**
 * The document carries the language and its direction, so rows, text and
 * scrollbars follow it; react-native-web's start/end styles follow the context.
 * The context is always given, so a switch of language keeps every view below.
 */
export function DirectionRoot({
  direction,
  lang,
  first,
  children,
}: {
  direction: Direction;
  lang: string;
  /** Whether this is the table's first language: the page's own `lang` then stays. */
  first: boolean;
  children: ReactNode;
}) {
  useLayoutEffect(() => {
    document.documentElement.lang = first && pageLanguage !== '' ? pageLanguage : lang;
    document.documentElement.dir = direction;
  }, [direction, lang, first]);
  return (
    // No locale: react-native-web would then work the direction out of it through
    // Intl.Locale().maximize(), tens of ms at start, and again on each render for
    // a left-to-right one (its cache keeps only true); only the direction is read.
    <LocaleProvider direction={direction}>{children}</LocaleProvider>
  );
}

/**
 * A part of the app laid out in `direction`, which may trail the root's for a
 * part out of sight. Given the same direction and children, it draws nothing anew.
 */
export function DirectionScope({
  direction,
  children,
}: {
  direction: Direction;
  children: ReactNode;
}) {
  return <LocaleProvider direction={direction}>{children}</LocaleProvider>;
}
