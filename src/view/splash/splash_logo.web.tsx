import { StyleSheet, View, type ImageURISource, type ViewStyle } from 'react-native';

import { imageOf } from '../images';

// The browser draws the logo as the card's background, stretched as the phone's
// Image is: react-native-web's Image renders twice and loads the picture from
// script before the splash's first frame, which waited on it. The web export
// gives a picture as its address.
const source = imageOf('assets/logo.png') as ImageURISource | string;
const picture = {
  backgroundImage: `url("${typeof source === 'string' ? source : source.uri}")`,
} as ViewStyle;

/** The logo, stretched over the card it fills. */
export function SplashLogo() {
  return <View style={[styles.logo, picture]} />;
}

const styles = StyleSheet.create({
  logo: {
    width: '100%',
    height: '100%',
    backgroundSize: '100% 100%',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
});
