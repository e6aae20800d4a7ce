import { ScrollView, StyleSheet, View } from 'react-native';

import { gridDataList } from '../../../model/home_page_model';
import { usePlatform } from '../../../provider/app_state';
import { sizes } from '../../theme';
import { GridButton } from './grid_button';

const GAP = sizes.gridGap;

/** Tile size for a page `width` wide: two columns, 10-unit gaps and margins, width 1.5 × height. */
export function tileSize(width: number): { width: number; height: number } {
  const tileWidth = (width - 3 * GAP) / 2;
  return { width: tileWidth, height: tileWidth / 1.5 };
}

export function HomePage() {
  const { width } = usePlatform().useScreenSize();
  const tile = tileSize(width);
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="home-grid">
      {gridDataList.map((item) => (
        <View key={item.title} style={tile}>
          <GridButton item={item} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: GAP,
    gap: GAP,
  },
});
