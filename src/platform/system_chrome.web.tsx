import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { config } from '../config';
import { afterNextFrame } from './after_frame';
import type { BrowserTabHistory, ChromeLabels } from './types';
import type { BrowserBackButton } from './back_button.web';
import { sharesAppOrigin } from './browser/frame_sandbox';
import type { BrowserLauncher } from './launcher.web';
import { chromeStyles, PhoneWindow, SYSTEM_BAR_HEIGHT } from './launch_chrome.web';

// The phone's chrome in the browser: its Back key, Escape and the browser's
// own Back are the platform back button.
export { SYSTEM_BAR_HEIGHT };

type ShareCopied = BrowserLauncher['onShareCopied'];

/** The run's tab history and back button, which the chrome's Back, Escape and the browser's Back press. */
export interface ChromeRun {
  history: BrowserTabHistory;
  backButton: BrowserBackButton;
}

export function SystemChrome({
  children,
  labels,
  run: { history, backButton },
  onShareCopied,
}: {
  children: ReactNode;
  labels: ChromeLabels;
  run: ChromeRun;
  /** The run's launcher tells of its copies: the note shows for those only. */
  onShareCopied: ShareCopied;
}) {
  const [closed, setClosed] = useState(() => history.closed);

  useEffect(() => history.onClosed(() => setClosed(true)), [history]);

  // The tab's entries go in once the first frame is out: writing them costs that
  // frame 10-20 ms on a slow phone, and until then the launch screen was up anyway.
  useEffect(() => {
    let stop: (() => void) | undefined;
    const cancel = afterNextFrame(() => {
      stop = history.startTab(backButton.press);
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [history, backButton]);

  useEffect(() => {
    if (__DEV__ && sharesAppOrigin(config.portalOrigin, window.location.origin)) {
      console.warn(
        "The portal shares the app's origin: its pages run in the web view without their own origin.",
      );
    }
  }, []);

  useEffect(() => {
    window.addEventListener('keydown', backButton.onKey);
    window.addEventListener('keydown', dropKeyRepeat, true);
    return () => {
      window.removeEventListener('keydown', backButton.onKey);
      window.removeEventListener('keydown', dropKeyRepeat, true);
    };
  }, [backButton]);

  return (
    <PhoneWindow>
      {(frame) =>
        closed ? (
          <ClosedScreen labels={labels} reopen={() => history.reopen()} />
        ) : (
          <Screen
            frame={frame}
            labels={labels}
            press={backButton.press}
            onShareCopied={onShareCopied}
          >
            {children}
          </Screen>
        )
      }
    </PhoneWindow>
  );
}

/**
 * A held Enter or Space repeats, and the browser clicks the focused control on
 * every repeat: a control acts once per press, as a phone's does.
 */
function dropKeyRepeat(event: KeyboardEvent): void {
  if (!event.repeat || (event.key !== 'Enter' && event.key !== ' ')) return;
  event.preventDefault();
  event.stopPropagation();
}

function ClosedScreen({ labels, reopen }: { labels: ChromeLabels; reopen: () => void }) {
  return (
    <View style={styles.closed}>
      <labels.Text style={styles.closedText}>{labels.closed}</labels.Text>
      <Pressable accessibilityRole="button" style={styles.reopen} onPress={reopen}>
        <labels.Text style={styles.reopenText}>{labels.reopen}</labels.Text>
      </Pressable>
    </View>
  );
}

/** How long the note that the share text was copied stays up. */
export const COPIED_NOTE_MS = 4000;

/** Tells that a share went to the clipboard, just above the bar, as Android's own note does. */
function CopiedNote({
  labels,
  onShareCopied,
}: {
  labels: ChromeLabels;
  onShareCopied: ShareCopied;
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = onShareCopied(() => {
      // A second copy keeps the note up for the whole time again.
      clearTimeout(timer);
      setShown(true);
      timer = setTimeout(() => setShown(false), COPIED_NOTE_MS);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [onShareCopied]);
  return (
    <View role="status" aria-live="polite" style={styles.noteArea} pointerEvents="none">
      {shown ? <labels.Text style={styles.note}>{labels.copied}</labels.Text> : null}
    </View>
  );
}

function Screen({
  frame,
  labels,
  press,
  onShareCopied,
  children,
}: {
  frame: { width: number; height: number };
  labels: ChromeLabels;
  press: () => void;
  onShareCopied: ShareCopied;
  children: ReactNode;
}) {
  return (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, ...frame }}>
      <SafeAreaInsetsContext.Provider
        value={{ top: 0, left: 0, right: 0, bottom: SYSTEM_BAR_HEIGHT }}
      >
        <View style={chromeStyles.content}>
          {children}
          <CopiedNote labels={labels} onShareCopied={onShareCopied} />
          <View style={chromeStyles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={labels.back}
              style={chromeStyles.key}
              onPress={press}
            >
              <labels.Text style={chromeStyles.keyGlyph}>◁</labels.Text>
            </Pressable>
          </View>
        </View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  noteArea: {
    position: 'absolute',
    start: 16,
    end: 16,
    bottom: SYSTEM_BAR_HEIGHT + 66,
    alignItems: 'center',
    zIndex: 3001,
  },
  note: {
    color: '#ffffff',
    backgroundColor: '#323232',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 14,
    textAlign: 'center',
  },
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
