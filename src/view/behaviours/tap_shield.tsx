import { createContext, useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// A tap that changes what lies under the finger (a page, a dialog, an ad) would
// hand the second tap of a double tap to whatever appears there. For as long as
// that second tap can follow (Android's double-tap timeout), a transparent sheet
// over the whole app takes it instead. The navigation bar stays above it, as a
// phone's own bar lies outside the app. The sheet stays in place and only
// starts and stops taking touches: put in and taken out with each tap, it was
// a new layer over the whole app that the tap's frame had to lay out and draw.
export const DOUBLE_TAP_MS = 300;

/** A run's sheet: made once per run, so a later run (or test) starts with no one listening. */
export interface TapShield {
  /** Called by a tap that changes what lies under it. */
  absorbRestOfTap(): void;
  /** The sheet, drawn over the app and its full-screen ads. */
  Host: ComponentType;
}

export function createTapShield(): TapShield {
  const listeners = new Set<() => void>();

  function Host() {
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
    return <View testID="tap-shield" style={[styles.sheet, up ? styles.up : styles.down]} />;
  }

  return {
    absorbRestOfTap: () => {
      for (const listener of [...listeners]) listener();
    },
    Host,
  };
}

const TapShieldContext = createContext<TapShield | null>(null);

export const TapShieldProvider = TapShieldContext.Provider;

/** The run's `absorbRestOfTap`. */
export function useAbsorbRestOfTap(): () => void {
  const shield = useContext(TapShieldContext);
  if (shield === null) throw new Error('tap shield used outside MyApp');
  return shield.absorbRestOfTap;
}

const styles = StyleSheet.create({
  // Over the test ads' overlay (2000), under the browser's navigation bar (3000).
  sheet: { ...StyleSheet.absoluteFill, zIndex: 2500, elevation: 24 },
  up: { pointerEvents: 'auto' },
  down: { pointerEvents: 'none' },
});
