import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HowTo } from '../../../model/howto_data';
import { useRead } from '../../../provider/app_state';
import { colors } from '../../theme';

export function HowToListItems({ entry }: { entry: HowTo }) {
  const navigator = useRead('navigator');
  const onPress = () => {
    navigator.openTutoralPages(entry.title).catch(() => {
      // A document that cannot be prepared leaves the list on screen.
    });
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        onPress={onPress}
        android_ripple={{ color: colors.primaryLight }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <MaterialIcons name="help-outline" size={22} color={colors.primary} />
        <Text style={styles.title}>{entry.title}</Text>
        <View style={styles.spacer} />
        <MaterialIcons name="chevron-right" size={24} color={colors.textMuted} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 42, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: '#eef5f4' },
  title: { marginLeft: 16, fontSize: 16, color: colors.text },
  spacer: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
