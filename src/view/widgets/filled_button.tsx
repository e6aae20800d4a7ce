/*
 * Draws a labelled button as a pressable in the theme's primary colour, which darkens while it is
 * held down.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, sizes } from '../theme';
import { AppText } from './app_text';

/** The app's filled button, in the theme's primary colour. */
export function FilledButton(props: {
  label: string;
  onPress(): void;
  /**
   * Merged after the button's own style, so a caller can override anything there, its minimum
   * height included; the pressed colour comes last and so still wins over a caller's background.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      android_ripple={{ color: colors.primaryDark }}
      style={({ pressed }) => [styles.button, props.style, pressed && styles.pressed]}
    >
      <AppText style={styles.label}>{props.label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: sizes.minTapTarget,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.primaryDark },
  label: { color: colors.buttonText, fontSize: 15, fontWeight: '500', textAlign: 'center' },
});
