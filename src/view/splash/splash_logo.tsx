import { Image, StyleSheet } from 'react-native';

import { imageOf } from '../images';

/** The logo, stretched over the card it fills. */
export function SplashLogo() {
  return <Image source={imageOf('assets/logo.png')} resizeMode="stretch" style={styles.logo} />;
}

const styles = StyleSheet.create({ logo: { width: '100%', height: '100%' } });
