import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { AppPlatform } from '../../platform/types';
import { usePlatform } from '../../provider/app_state';
import { imageOf } from '../images';
import { useTexts } from '../use_texts';
import { AppText } from '../widgets/app_text';
import { colors, sizes } from '../theme';

export const SPLASH_MS = 3000;

/** Starts the one-shot timer whose expiry replaces the splash by the home screen. */
export function timerF(timer: AppPlatform['timer'], replaceWithHome: () => void): () => void {
  return timer.start(SPLASH_MS, replaceWithHome);
}

/** The splash as drawn: logo, title and maker, sized from the screen. */
export function SplashLayout() {
  const { width: W, height: H } = usePlatform().useScreenSize();
  const { t } = useTexts();
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <View style={{ height: 0.15 * H }} />
      <View testID="splash-logo" style={[styles.card, { width: 0.36 * W, height: 0.18 * H }]}>
        <Image source={imageOf('assets/logo.png')} resizeMode="stretch" style={styles.logo} />
      </View>
      <View style={{ height: 0.02 * H }} />
      <AppText style={styles.title}>Zarvello</AppText>
      <View style={{ height: 0.41 * H }} />
      <AppText style={styles.powered}>{t('Powered by')}</AppText>
      <AppText style={styles.maker}>Quillmarsh</AppText>
    </View>
  );
}

/** The first screen; `onDone` replaces it by the home screen. It does not intercept back. */
export function SplashScreen({ onDone }: { onDone(): void }) {
  const { timer } = usePlatform();
  // Started before the first frame, once per app start; taps do not touch it.
  useLayoutEffect(() => timerF(timer, onDone), [timer]); // eslint-disable-line react-hooks/exhaustive-deps
  return <SplashLayout />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: colors.surface },
  card: {
    borderRadius: sizes.cardRadius,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  logo: { width: '100%', height: '100%' },
  title: { fontSize: 18, color: colors.text },
  powered: { fontSize: 15, color: colors.text },
  maker: { fontSize: 16, fontWeight: '300', color: colors.text },
});
