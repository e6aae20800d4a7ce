import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import type { DataModel } from '../../../model/home_page_model';
import { usePlatform, useRead } from '../../../provider/app_state';
import { imageOf } from '../../images';
import { colors, fontScaleCaps } from '../../theme';
import { useScreenContext } from '../../use_screen_context';
import { useTexts } from '../../use_texts';
import { AppText } from '../../widgets/app_text';
import { ignoreFailure } from '../../../swallowed';
import { useAbsorbRestOfTap } from '../../behaviours/tap_shield';

/** The tile's height is fixed by the grid: a larger system font grows its title only this far. */
export const TILE_FONT_SCALE_CAP = fontScaleCaps.tileTitle;

/** Picture box side and title size for a screen `width` wide. */
export function gridButtonMetrics(width: number): { box: number; fontSize: number } {
  return { box: (width - 8) * 0.14, fontSize: width * 0.04 };
}

export function GridButton({ item }: { item: DataModel }) {
  const navigator = useRead('navigator');
  const context = useScreenContext();
  const title = useTexts().of(item.title);
  const { width } = usePlatform().useScreenSize();
  const absorbRestOfTap = useAbsorbRestOfTap();

  const onPress = () => {
    // What comes up in place (a page, the disclaimer) must not take this tap's double.
    if (item.pageType === 'inAppPage' || item.pageType === 'showCard') absorbRestOfTap();
    navigator
      .onGridButtonPressed(item, context)
      .catch(ignoreFailure('a counter or screen failure leaves the grid as it was'));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      android_ripple={{ color: colors.primaryLight }}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <TileFace item={item} width={width} />
    </Pressable>
  );
}

/**
 * The tile's picture and title. A switch of language redraws the title alone:
 * the grid's every tile is in the switch's first frame.
 */
const TileFace = memo(function TileFace({ item, width }: { item: DataModel; width: number }) {
  const { box, fontSize } = gridButtonMetrics(width);
  return (
    <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
      <Image
        source={imageOf(item.imagePath)}
        resizeMode="contain"
        style={{ width: box, height: box }}
      />
      <TileTitle title={item.title} fontSize={fontSize} />
    </ScrollView>
  );
});

function TileTitle({ title, fontSize }: { title: string; fontSize: number }) {
  return (
    <AppText maxFontSizeMultiplier={TILE_FONT_SCALE_CAP} style={[styles.title, { fontSize }]}>
      {useTexts().of(title)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: 6,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
    paddingVertical: 10,
  },
  title: { marginTop: 8, color: colors.text, fontWeight: '500', textAlign: 'center' },
});
