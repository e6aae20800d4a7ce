import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { isAppClosed, onAppClosed, pressBack } from './back_button.web';

// A phone's navigation bar, drawn by the browser build over the bottom of the
// window as Android's bar lies over an edge-to-edge app: the screen is the
// whole window and the bar's height is the bottom safe-area inset.
export const SYSTEM_BAR_HEIGHT = 48;

export function SystemChrome({ children }: { children: ReactNode }) {
  const [closed, setClosed] = useState(isAppClosed);
  const { width, height } = useWindowDimensions();

  useEffect(() => onAppClosed(() => setClosed(true)), []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        pressBack();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  if (closed) {
    return (
      <View style={styles.closed}>
        <Text style={styles.closedText}>Zarvello is closed</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.reopen}
          onPress={() => window.location.reload()}
        >
          <Text style={styles.reopenText}>Open Zarvello</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width, height }}>
      <SafeAreaInsetsContext.Provider
        value={{ top: 0, left: 0, right: 0, bottom: SYSTEM_BAR_HEIGHT }}
      >
        <View style={styles.screen}>
          {children}
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              style={styles.key}
              onPress={pressBack}
            >
              <Text style={styles.keyGlyph}>◁</Text>
            </Pressable>
          </View>
        </View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SYSTEM_BAR_HEIGHT,
    backgroundColor: 'rgba(0,0,0,0.82)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  key: { width: 72, height: SYSTEM_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  keyGlyph: { color: '#ffffff', fontSize: 22 },
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#202124' },
  closedText: { color: '#e8eaed', fontSize: 16, marginBottom: 24 },
  reopen: {
    minHeight: 48,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: '#00796b',
  },
  reopenText: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
});
