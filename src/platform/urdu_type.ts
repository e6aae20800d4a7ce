import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { Language } from '../model/texts';

/** Noto Nastaliq Urdu, under the name the Android build embeds it as (its file's name). */
export const URDU_FONT = 'NotoNastaliqUrdu_400Regular';

/** Nastaliq's letters reach far above and below the line: its own line is 2.5 em. */
export const URDU_LINE = 2;

/**
 * A text's style in `language`: English as given; Urdu in Nastaliq, with lines
 * at least twice the font size and aligned to the right unless centred.
 */
export function textStyleIn(language: Language, style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  if (language !== 'ur') return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const size = flat.fontSize ?? 14;
  return [
    style,
    {
      fontFamily: URDU_FONT,
      lineHeight: Math.max(flat.lineHeight ?? 0, URDU_LINE * size),
      textAlign: flat.textAlign === 'center' ? 'center' : 'right',
    },
  ];
}
