import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { imageOf } from '../images';

/** The logo, stretched over the card it fills; `style` is the card's. */
export function SplashLogo({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View testID="splash-logo" style={style}>
      <Image source={imageOf('assets/logo.png')} resizeMode="stretch" style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({ logo: { width: '100%', height: '100%' } });
