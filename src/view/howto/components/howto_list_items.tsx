import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HowTo } from '../../../model/howto_data';
import { useRead } from '../../../provider/app_state';
import { colors, sizes } from '../../theme';
import { useTexts } from '../../use_texts';
import { AppText } from '../../widgets/app_text';
import { ignoreFailure } from '../../../swallowed';

// The row is drawn 42 high; a finger needs 48. Only the last entry has free
// page below it to grow into without covering a neighbour.
const LAST_ROW_SLOP = { top: 0, bottom: sizes.minTapTarget - 42, left: 0, right: 0 };

/** One entry; `last` lets the final row's touch area reach into the empty page below. */
export function HowToListItems({ entry, last = false }: { entry: HowTo; last?: boolean }) {
  const navigator = useRead('navigator');
  const texts = useTexts();
  const title = texts.of(entry.title);
  const onPress = () => {
    navigator
      .openTutoralPages(entry.title)
      .catch(ignoreFailure('a document that cannot be prepared leaves the list on screen'));
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        hitSlop={last ? LAST_ROW_SLOP : undefined}
        android_ripple={{ color: colors.primaryLight }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <MaterialIcons name="help-outline" size={22} color={colors.primary} />
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.spacer} />
        <MaterialIcons
          name={texts.direction === 'rtl' ? 'chevron-left' : 'chevron-right'}
          size={24}
          color={colors.textMuted}
        />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows past 42 only when a large font wraps the title.
  row: { minHeight: 42, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: '#eef5f4' },
  title: { flexShrink: 1, marginStart: 16, fontSize: 16, color: colors.text },
  spacer: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
