import { useEffect, useLayoutEffect, useState } from 'react';
import type { TextProps } from 'react-native';

import { loadShell, type Shell } from './load_shell';
import { defaultLanguage, rowOf, type Language } from './model/languages';
import { backKey, poweredBy } from './model/splash_texts';
import { afterNextFrame } from './platform/after_frame';
import { startLanguage } from './services/language_choice';
import { startFacilities } from './platform/start';
import type { AppPlatform, StartFacilities } from './platform/types';
import type { SharedObjects } from './provider/app_state';
import { DirectionRoot } from './view/behaviours/direction_root';
import { SplashLayout, timerF } from './view/splash/splash_screen';
import { FaceText } from './view/widgets/face_text';

// The entry holds what the splash's first frame draws and no more: the shared
// objects, the system chrome, the catalogs and every screen after the splash
// come in one chunk once that frame is out.

/** How long a shell that failed to load waits before it is asked for again. */
const SHELL_RETRY_MS = 1000;

export interface MyAppProps {
  /** The facilities to run over; tests pass fakes. */
  platform?: AppPlatform;
  /** The shared objects, when a test wants to reach them; made here otherwise. */
  shared?: SharedObjects;
}

/**
 * The root. The splash comes first, drawn in the system's language; when its
 * timer fires it gives way for good to the screen stack, home screen first.
 * Everything but the splash is in the shell, loaded while the splash shows.
 */
export function MyApp({ platform, shared }: MyAppProps) {
  const start = platform ?? startFacilities;
  // The navigator starts in the same language; where the store answers only
  // later, a stored choice comes with the shell.
  const [language] = useState(
    () => startLanguage(start.launchLanguageChoice(), start.systemLanguages()).language,
  );
  const [splashDone, setSplashDone] = useState(false);
  const [shell, setShell] = useState<Shell | null>(null);

  // Started before the first frame, once per app start; taps do not touch it.
  useLayoutEffect(() => timerF(start.timer, () => setSplashDone(true)), [start.timer]);

  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadShell().then(
        (loaded) => {
          if (live) setShell(loaded);
        },
        () => {
          // A chunk the server did not give this time may come the next.
          if (live) retry = setTimeout(load, SHELL_RETRY_MS);
        },
      );
    };
    // Evaluating the shell before the splash's first frame would hold that frame back.
    const cancel = afterNextFrame(load);
    return () => {
      live = false;
      cancel();
      clearTimeout(retry);
    };
  }, []);

  if (shell !== null) {
    return (
      <shell.AppShell
        platform={platform}
        shared={shared}
        splashDone={splashDone}
        startFace={rowOf(language).face}
      />
    );
  }
  return <FirstSplash start={start} language={language} />;
}

/** The splash before the shell is in. */
function FirstSplash({ start, language }: { start: StartFacilities; language: Language }) {
  const row = rowOf(language);
  const screen = start.useScreenSize();
  const { face } = row;

  useEffect(() => {
    if (face === null) return;
    start.loadFace(face).catch(() => {
      // The text shows in a fallback face; the shell does not ask again.
    });
  }, [start, face]);

  return (
    <DirectionRoot direction={row.direction} lang={language} first={language === defaultLanguage}>
      <start.LaunchChrome Text={GlyphText} back={backKey[language]}>
        <SplashLayout screen={screen} row={row} poweredBy={poweredBy[language]} />
      </start.LaunchChrome>
    </DirectionRoot>
  );
}

/** The bar's key: a glyph, no language's text. */
function GlyphText(props: TextProps) {
  return <FaceText {...props} row={rowOf(defaultLanguage)} />;
}
