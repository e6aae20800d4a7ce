import { Pressable, StyleSheet } from 'react-native';

import { otherLanguage, rowOf } from '../../../model/languages';
import { useRead } from '../../../provider/app_state';
import { colors, fontScaleCaps, sizes } from '../../theme';
import { useTexts } from '../../use_texts';
import { AppText } from '../../widgets/app_text';

/**
 * The end of the home screen's title bar: the other language, named in itself
 * and marked as that language, so a reader of it finds it and a screen reader
 * speaks it right. A press switches the whole app at once.
 */
export function LanguageButton() {
  const navigator = useRead('navigator');
  const { language } = useTexts();
  const other = otherLanguage(language);
  const { ownName, direction } = rowOf(other);
  // react-native-web marks the element with it; Android has no such attribute.
  const marked = { lang: other, dir: direction } as object;
  return (
    <Pressable
      accessibilityRole="button"
      {...marked}
      onPress={navigator.switchLanguage}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <OtherText other={other}>{ownName}</OtherText>
    </Pressable>
  );
}

/** The name in its own language's face, whatever the app speaks now. */
function OtherText({
  other,
  children,
}: {
  other: ReturnType<typeof otherLanguage>;
  children: string;
}) {
  const row = rowOf(other);
  const face = row.face === null ? null : { fontFamily: row.face.family };
  return (
    <AppText
      numberOfLines={1}
      maxFontSizeMultiplier={fontScaleCaps.titleBar}
      style={[styles.label, face]}
    >
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: sizes.minTapTarget,
    minHeight: sizes.minTapTarget,
    paddingHorizontal: 12,
    marginHorizontal: 4,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.primaryDark },
  label: { color: colors.onPrimary, fontSize: 16, fontWeight: '500' },
});
