import { Text, type TextProps } from 'react-native';

import { textStyleIn } from '../../platform/urdu_type';
import { useTexts } from '../use_texts';

/** The app's text: as React Native draws it in English; set in Nastaliq, with tall lines, in Urdu. */
export function AppText({ style, ...rest }: TextProps) {
  const { language } = useTexts();
  return <Text {...rest} style={textStyleIn(language, style)} />;
}
