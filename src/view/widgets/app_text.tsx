import { Children } from 'react';
import { Text, type TextProps } from 'react-native';

import { useTexts } from '../use_texts';
import { textStyleIn } from './type_style';

// A letter of a script other than Latin (General Punctuation, with its
// direction marks, excluded).
const OWN_SCRIPT = /[\u0370-\u1fff\u2c00-\ufefc]/;

/**
 * The app's text: as React Native draws it in a language of the default face;
 * else a text in the language's own script is set in its face on its lines.
 * Names and addresses alone keep their Latin face and lines.
 */
export function AppText({ style, children, ...rest }: TextProps) {
  const { row } = useTexts();
  const own =
    row.face !== null &&
    Children.toArray(children).some((child) => typeof child === 'string' && OWN_SCRIPT.test(child));
  return (
    <Text {...rest} style={own ? textStyleIn(row, style) : style}>
      {children}
    </Text>
  );
}
