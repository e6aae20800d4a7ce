import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type TextProps,
  type ViewProps,
} from 'react-native';

import { afterNextFrame } from './after_frame';
import { launchTab } from './browser/launch_tab';
import { phoneScreenFor } from './screen_size.web';
import type { ScreenSize } from './types';

// The phone, as the browser build draws it: a screen (the whole window when the
// window is phone-sized, else a centred phone-sized one) with a navigation bar
// over its bottom edge, as Android's bar lies over an edge-to-edge app. The
// bar's height is the bottom safe-area inset.
export const SYSTEM_BAR_HEIGHT = 48;

/** The window and the phone's screen in it; `children` get the screen's size. */
export function PhoneWindow({ children }: { children: (screen: ScreenSize) => ReactNode }) {
  const windowSize = useWindowDimensions();
  const { width, height } = phoneScreenFor(windowSize);
  const framed = width < windowSize.width || height < windowSize.height;
  return (
    <View style={[chromeStyles.window, framed && chromeStyles.backdrop]}>
      <View style={[chromeStyles.screen, framed && chromeStyles.framed, { width, height }]}>
        {children({ width, height })}
      </View>
    </View>
  );
}

/**
 * The chrome as the splash shows it before the shell is in: the same screen and
 * bar. Its Back key, Escape and the browser's Back go live once the first frame
 * is out, and a press is held until the run's back button takes it.
 */
export function LaunchChrome({
  children,
  Text,
  back,
}: {
  children: ReactNode;
  Text: ComponentType<TextProps>;
  back: string;
}) {
  const [live, setLive] = useState(false);
  useEffect(() => {
    // Two frames on: the key's box and the tab's entries are no work of the first frame
    // nor of the task right after it, and nobody presses that soon.
    let cancel = afterNextFrame(() => {
      cancel = afterNextFrame(() => {
        launchTab.start();
        setLive(true);
      });
    });
    window.addEventListener('keydown', launchTab.onKey);
    return () => {
      cancel();
      window.removeEventListener('keydown', launchTab.onKey);
    };
  }, []);
  const glyph = <Text style={chromeStyles.keyGlyph}>◁</Text>;
  return (
    <PhoneWindow>
      {() => (
        <View style={chromeStyles.content}>
          {children}
          <View style={chromeStyles.bar}>
            {/* Until then the bar centres the glyph where the key's box will be. */}
            {live ? (
              <View
                role="button"
                aria-label={back}
                tabIndex={0}
                style={chromeStyles.key}
                {...pressOnClick()}
              >
                {glyph}
              </View>
            ) : (
              glyph
            )}
          </View>
        </View>
      )}
    </PhoneWindow>
  );
}

/**
 * react-native-web hands a view's onClick to its element; the phone's types have none.
 * Made when the key goes live, so that rendering the first frame loads no launch tab code.
 */
function pressOnClick(): ViewProps {
  return { onClick: launchTab.press } as ViewProps;
}

export const chromeStyles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  backdrop: { backgroundColor: '#d9dde1' },
  screen: { overflow: 'hidden', backgroundColor: '#ffffff' },
  framed: {
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
  },
  content: { flex: 1, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SYSTEM_BAR_HEIGHT,
    backgroundColor: 'rgba(0,0,0,0.82)',
    alignItems: 'center',
    justifyContent: 'center',
    // Over the full-screen ads too, as a phone's navigation bar stays over them.
    zIndex: 3000,
  },
  key: { width: 72, height: SYSTEM_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  keyGlyph: { color: '#ffffff', fontSize: 22 },
});
