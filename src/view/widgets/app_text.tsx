import { Children } from 'react';
import { Text, type TextProps } from 'react-native';

import { textStyleIn } from '../../platform/urdu_type';
import { useTexts } from '../use_texts';

const URDU_LETTER = /[\u0600-\u06ff]/;

/**
 * The app's text: as React Native draws it in English; in Urdu, a text with
 * Urdu in it is set in Nastaliq on tall lines. Names and addresses alone keep
 * their Latin face and lines.
 */
export function AppText({ style, children, ...rest }: TextProps) {
  const { language } = useTexts();
  const urdu =
    language === 'ur' &&
    Children.toArray(children).some(
      (child) => typeof child === 'string' && URDU_LETTER.test(child),
    );
  return (
    <Text {...rest} style={urdu ? textStyleIn(language, style) : style}>
      {children}
    </Text>
  );
}
