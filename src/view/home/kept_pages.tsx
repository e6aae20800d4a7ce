import {
  memo,
  useEffect,
  useState,
  type Dispatch,
  type ReactElement,
  type SetStateAction,
} from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { rowOf, type Language } from '../../model/languages';
import { afterNextFrame } from '../../platform/after_frame';
import { inBrowser } from '../../platform/in_browser';
import { LanguageScope } from '../../provider/app_state';
import { DirectionScope } from '../behaviours/direction_root';

/**
 * A kept page in `language`. Memoised: a page whose language stays is not
 * redrawn when the area is.
 */
export const PageIn = memo(function PageIn({
  language,
  page,
}: {
  language: Language;
  page: ReactElement;
}) {
  return (
    <LanguageScope language={language}>
      <DirectionScope direction={rowOf(language).direction}>{page}</DirectionScope>
    </LanguageScope>
  );
});

/**
 * What is built so far, and what is being built unseen this frame: after the
 * first frame, each of `ahead` not yet built in turn, one a frame, each laid out
 * unseen for a frame (`warming`) and then kept hidden.
 */
export function useBuiltAhead<T>(
  first: readonly T[],
  ahead: readonly T[],
): { built: readonly T[]; setBuilt: Dispatch<SetStateAction<readonly T[]>>; warming: T | null } {
  const [built, setBuilt] = useState<readonly T[]>(first);
  const [warming, setWarming] = useState<T | null>(null);
  useEffect(() => {
    const next = ahead.find((name) => !built.includes(name));
    if (next === undefined && warming === null) return undefined;
    return afterNextFrame(() => {
      if (next !== undefined) setBuilt((list) => (list.includes(next) ? list : [...list, next]));
      setWarming(next ?? null);
    });
  }, [ahead, built, warming]);
  return { built, setBuilt, warming };
}

export type KeptState = 'shown' | 'warming' | 'hidden';

// In the browser a hidden page keeps its place and its layout, skipped when
// drawing, hit-testing and reading (content-visibility), so showing it again
// lays nothing out anew. A page being built is laid out and drawn transparent
// under the one on top, so hiding it then leaves nothing to redo; nothing it
// inherits changes on the way. On the phone a page not shown is not displayed.
const shown: ViewStyle = inBrowser
  ? ({ ...StyleSheet.absoluteFill, zIndex: 1, contentVisibility: 'visible' } as ViewStyle)
  : { flex: 1 };
const hidden: ViewStyle = inBrowser
  ? ({ ...StyleSheet.absoluteFill, contentVisibility: 'hidden' } as ViewStyle)
  : { display: 'none' };
const warming: ViewStyle = inBrowser
  ? { ...StyleSheet.absoluteFill, opacity: 0 }
  : { display: 'none' };

/** The box of a kept page in each state. */
export const keptStyles = StyleSheet.create<Record<KeptState, ViewStyle>>({
  shown,
  hidden,
  warming,
});
