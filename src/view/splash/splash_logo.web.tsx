import {
  StyleSheet,
  View,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { imageOf } from '../images';

// The browser draws the logo as the card's own background, stretched as the
// phone's Image is and clipped by the card's corners: react-native-web's Image
// is three elements that render twice and load the picture from script before
// the splash's first frame, which waited on them. The web export gives a
// picture as its address.
const source = imageOf('assets/logo.png') as ImageURISource | string;
const picture = {
  backgroundImage: `url("${typeof source === 'string' ? source : source.uri}")`,
} as ViewStyle;

/** The logo, stretched over the card it fills; `style` is the card's. */
export function SplashLogo({ style }: { style: StyleProp<ViewStyle> }) {
  return <View testID="splash-logo" style={[style, styles.logo, picture]} />;
}

const styles = StyleSheet.create({
  logo: { backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' } as ViewStyle,
});
