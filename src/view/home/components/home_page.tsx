import type { RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { gridDataList, type DataModel } from '../../../model/home_page_model';
import { sizes } from '../../theme';
import { GridButton } from './grid_button';

const GAP = sizes.gridGap;

/** The tiles in rows of two, left tile first, in list order. */
export function gridRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** What a grid's owner follows its scrolling by. */
export interface GridScroll {
  ref: RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

/**
 * Two columns with 10-unit gaps and margins, each tile 1.5 times as wide as
 * high. The tiles share the width the grid really has (a scrollbar may take
 * some), so a row always holds two.
 */
export function HomePage({ scroll }: { scroll?: GridScroll }) {
  return (
    <ScrollView {...scroll} contentContainerStyle={styles.grid} testID="home-grid">
      {gridRows<DataModel>(gridDataList).map((row) => (
        <View key={row[0].title} style={styles.row}>
          {row.map((item) => (
            <View key={item.title} style={styles.tile}>
              <GridButton item={item} />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { padding: GAP, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  tile: { flex: 1, aspectRatio: 1.5 },
});
