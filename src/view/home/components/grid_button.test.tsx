import { screen } from '@testing-library/react-native';
import { StyleSheet, type PressableStateCallbackType, type ViewStyle } from 'react-native';

import { gridDataList } from '../../../model/home_page_model';
import { settle, startPastSplash } from '../../../testing/start_app';
import { imageOf } from '../../images';
import { colors } from '../../theme';

type Instance = ReturnType<typeof screen.getByRole>;

/** The tile's Pressable itself, whose style follows its pressed state. */
function pressableOf(tile: Instance): Instance {
  let at: Instance | null = tile;
  while (at !== null && typeof at.props.style !== 'function') at = at.parent;
  if (at === null) throw new Error('no Pressable above the tile');
  return at;
}

function faceWhen(tile: Instance, pressed: boolean): ViewStyle {
  const style = pressableOf(tile).props.style as (state: PressableStateCallbackType) => unknown;
  return (StyleSheet.flatten(style({ pressed })) ?? {}) as ViewStyle;
}

describe('a grid tile', () => {
  afterEach(settle);

  it('is a raised white card filling its cell, its corners clipping what it holds', async () => {
    await startPastSplash();
    const face = faceWhen(screen.getByRole('button', { name: 'Track' }), false);
    expect(face).toMatchObject({ flex: 1, backgroundColor: colors.surface, overflow: 'hidden' });
    expect(face.borderRadius).toBeGreaterThan(0);
    // Raised: the phone's elevation, and a shadow the browser can draw below the card.
    expect(face.elevation).toBeGreaterThan(0);
    expect(face.shadowColor).toBeTruthy();
    expect(face.shadowOffset?.height).toBeGreaterThan(0);
    expect(face.shadowOpacity).toBeGreaterThan(0);
    expect(face.opacity ?? 1).toBe(1);
  });

  it('answers a touch: a ripple on the phone, and a dimmed face while pressed', async () => {
    await startPastSplash();
    const tile = screen.getByRole('button', { name: 'Track' });
    expect(pressableOf(tile).props.android_ripple).toEqual({ color: colors.primaryLight });
    expect(faceWhen(tile, true).opacity).toBeLessThan(1);
    expect(faceWhen(tile, true)).toMatchObject({ flex: 1, backgroundColor: colors.surface });
  });

  it("shows each entry's picture whole, scaled into its box, with no scroll bar over it", async () => {
    await startPastSplash();
    for (const item of gridDataList) {
      const tile = screen.getByRole('button', { name: item.title });
      const [picture] = tile.findAll((node: Instance) => node.type === 'Image');
      expect(picture.props.source).toBeDefined();
      expect(picture.props.source).toBe(imageOf(item.imagePath));
      expect(picture.props.resizeMode).toBe('contain');
      const [column] = tile.findAll(
        (node: Instance) => node.props.contentContainerStyle !== undefined,
      );
      expect(column.props.showsVerticalScrollIndicator).toBe(false);
    }
  });
});
