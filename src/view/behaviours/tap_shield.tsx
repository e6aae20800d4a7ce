import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

// A tap that changes what lies under the finger (a page, a dialog, an ad) would
// hand the second tap of a double tap to whatever appears there. For as long as
// that second tap can follow (Android's double-tap timeout), a transparent sheet
// over the whole app takes it instead. The navigation bar stays above it, as a
// phone's own bar lies outside the app.
export const DOUBLE_TAP_MS = 300;

const listeners = new Set<() => void>();

/** Called by a tap that changes what lies under it. */
export function absorbRestOfTap(): void {
  for (const listener of [...listeners]) listener();
}

/** The sheet, drawn over the app and its full-screen ads. */
export function TapShieldHost() {
  const [up, setUp] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const listener = () => {
      clearTimeout(timer);
      setUp(true);
      timer = setTimeout(() => setUp(false), DOUBLE_TAP_MS);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      clearTimeout(timer);
    };
  }, []);
  return up ? <View testID="tap-shield" style={styles.sheet} /> : null;
}

const styles = StyleSheet.create({
  // Over the test ads' overlay (2000), under the browser's navigation bar (3000).
  sheet: { ...StyleSheet.absoluteFill, zIndex: 2500, elevation: 24 },
});
