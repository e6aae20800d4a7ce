import { Text, type TextProps } from 'react-native';

import { useTexts } from '../use_texts';
import { faceStyle } from './face_text';

/** The app's text, in the face its language needs (the splash's, drawn before the app's state, sets its own). */
export function AppText({ style, children, ...rest }: TextProps) {
  const { row } = useTexts();
  return (
    <Text {...rest} style={faceStyle(row, children, style)}>
      {children}
    </Text>
  );
}
