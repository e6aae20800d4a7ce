import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { LanguageRow } from '../../model/languages';
import { tallLine } from './line_height';

const DEFAULT_SIZE = 14;

/**
 * A text's style in a language: as given where the language uses the default
 * face; else in its face, on lines at least its line height times the font size.
 * The alignment stays natural: an RTL paragraph aligns to the right by itself.
 */
export function textStyleIn(row: LanguageRow, style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  if (row.face === null) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const size = flat.fontSize ?? DEFAULT_SIZE;
  const given = typeof flat.lineHeight === 'number' ? flat.lineHeight / size : 0;
  const multiple = Math.max(given, row.lineHeight ?? 0);
  return [
    style,
    {
      fontFamily: row.face.family,
      ...(multiple > 0 && { lineHeight: tallLine(multiple, size) }),
    },
  ];
}
