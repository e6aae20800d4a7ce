import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import type { LanguageRow } from '../../model/languages';
import type { AppPlatform, ScreenSize } from '../../platform/types';
import { FaceText } from '../widgets/face_text';
import { colors, sizes } from '../theme';
import { SplashLogo } from './splash_logo';

export const SPLASH_MS = 3000;

/** Starts the one-shot timer whose expiry replaces the splash by the home screen. */
export function timerF(timer: AppPlatform['timer'], replaceWithHome: () => void): () => void {
  return timer.start(SPLASH_MS, replaceWithHome);
}

/**
 * The splash as drawn: logo, title and maker, sized from the screen. It reads
 * no shared state: the app's first frame draws it before that state is loaded.
 * It does not intercept back; the root starts its timer.
 */
export function SplashLayout({
  screen: { width: W, height: H },
  row,
  poweredBy,
}: {
  screen: ScreenSize;
  row: LanguageRow;
  poweredBy: string;
}) {
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      {/* The gaps are margins: a spacer is one more view for the first frame to draw. */}
      <SplashLogo
        style={[styles.card, { marginTop: 0.15 * H, width: 0.36 * W, height: 0.18 * H }]}
      />
      <FaceText row={row} style={[styles.title, { marginTop: 0.02 * H }]}>
        Zarvello
      </FaceText>
      <FaceText row={row} style={[styles.powered, { marginTop: 0.41 * H }]}>
        {poweredBy}
      </FaceText>
      <FaceText row={row} style={styles.maker}>
        Quillmarsh
      </FaceText>
    </View>
  );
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
  title: { fontSize: 18, color: colors.text },
  powered: { fontSize: 15, color: colors.text },
  maker: { fontSize: 16, fontWeight: '300', color: colors.text },
});
