import { createRef, memo, useLayoutEffect, useState, type ReactElement } from 'react';
import {
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { languageList, rowOf, type Language } from '../../model/languages';
import { HomePage, type GridScroll } from './components/home_page';
import { PageIn, keptStyles, useBuiltAhead } from './kept_pages';

const NONE: readonly Language[] = [];

interface Grid {
  element: ReactElement;
  scroll: GridScroll;
  /** Where this grid was last scrolled to. */
  own: { y: number };
}

/** A grid for each language, and where the one in sight was last scrolled to. */
function makeGrids(): { at: { y: number }; each: Record<Language, Grid> } {
  const at = { y: 0 };
  const grid = (): Grid => {
    const own = { y: 0 };
    const scroll: GridScroll = {
      ref: createRef<ScrollView>(),
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        own.y = event.nativeEvent.contentOffset.y;
        at.y = own.y;
      },
      // The last event of a scroll always comes; the ones between may be spaced out.
      scrollEventThrottle: 100,
    };
    return { element: <HomePage scroll={scroll} />, scroll, own };
  };
  const each = Object.fromEntries(languageList.map((name) => [name, grid()]));
  return { at, each: each as Record<Language, Grid> };
}

/**
 * The grid in every language, each under its own language and direction that
 * never change, so a switch of language redraws neither grid: it shows the
 * other, as a page is shown. The others are built once `ahead` is true, one a
 * frame. The grid shown takes the place the last one was scrolled to.
 */
export const GridInEach = memo(function GridInEach({
  language,
  ahead,
}: {
  language: Language;
  ahead: boolean;
}) {
  const { built, warming } = useBuiltAhead<Language>([language], ahead ? languageList : NONE);
  const [grids] = useState(makeGrids);
  useLayoutEffect(() => {
    // Before the frame, so the grid never shows at another place first. Moving a
    // scroll view lays it out there and then: only when it stands elsewhere.
    const grid = grids.each[language];
    if (grid.own.y === grids.at.y) return;
    grid.own.y = grids.at.y;
    grid.scroll.ref.current?.scrollTo({ y: grids.at.y, animated: false });
  }, [grids, language]);
  return languageList
    .filter((name) => name === language || built.includes(name))
    .map((name) => {
      const state = name === language ? 'shown' : name === warming ? 'warming' : 'hidden';
      // Its own direction in the document too, so the page turning round lays
      // out none of it anew. react-native-web marks the element with it.
      const marked = { dir: rowOf(name).direction } as object;
      return (
        <View
          key={name}
          testID={`grid-${name}`}
          {...marked}
          aria-hidden={state === 'warming'}
          style={keptStyles[state]}
        >
          <PageIn language={name} page={grids.each[name].element} />
        </View>
      );
    });
});
