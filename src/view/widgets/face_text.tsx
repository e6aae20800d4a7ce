import { Children, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { LanguageRow } from '../../model/languages';
import { textStyleIn } from './type_style';

// A letter of a script other than Latin (General Punctuation, with its
// direction marks, excluded).
const OWN_SCRIPT = /[\u0370-\u1fff\u2c00-\ufefc]/;

/**
 * A text's style in the language of `row`: as given in a language of the
 * default face; else a text in the language's own script is set in its face
 * on its lines. Names and addresses alone keep their Latin face and lines.
 */
export function faceStyle(
  row: LanguageRow,
  children: ReactNode,
  style: StyleProp<TextStyle>,
): StyleProp<TextStyle> {
  const own =
    row.face !== null &&
    Children.toArray(children).some((child) => typeof child === 'string' && OWN_SCRIPT.test(child));
  return own ? textStyleIn(row, style) : style;
}

/**
 * The app's text in the language of `row`, for a part drawn before the app's
 * state is in (the splash's first frame); everything else draws with AppText.
 */
export function FaceText({ row, style, children, ...rest }: TextProps & { row: LanguageRow }) {
  return (
    <Text {...rest} style={faceStyle(row, children, style)}>
      {children}
    </Text>
  );
}
