import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useModalFocus } from '../behaviours/modal_focus';
import { useAbsorbRestOfTap } from '../behaviours/tap_shield';
import { useTexts } from '../use_texts';
import { AppText } from './app_text';

/**
 * An interstitial of our own test network, full screen over the app like the
 * SDK's own ad: it holds focus until closed; `close` dismisses it.
 */
export function FullScreenTestAd({ close }: { close: () => void }) {
  const frame = useRef<View>(null);
  useModalFocus(frame);
  const absorbRestOfTap = useAbsorbRestOfTap();
  const { t } = useTexts();
  return (
    <View
      ref={frame}
      style={styles.overlay}
      role="dialog"
      aria-modal
      aria-label={t('Test ad')}
      accessibilityViewIsModal
    >
      <AppText style={styles.overlayText}>{t('Test ad')}</AppText>
      <Pressable
        accessibilityRole="button"
        style={styles.close}
        onPress={() => {
          // The page under the ad must not take the second tap of a double tap.
          absorbRestOfTap();
          close();
        }}
      >
        <AppText style={styles.closeText}>{t('Close ad')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    backgroundColor: '#263238',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: '#ffffff', fontSize: 28, fontWeight: '600', marginBottom: 32 },
  close: {
    minHeight: 48,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#263238', fontSize: 16, fontWeight: '500' },
});
