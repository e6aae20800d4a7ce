import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { config, placementProblems } from './config';
import { defaultLanguage, rowOf, type Face } from './model/languages';
import { textsFor } from './model/texts';
import { getPlatform } from './platform';
import { DirectionRoot } from './view/behaviours/direction_root';
import { createTapShield, TapShieldProvider } from './view/behaviours/tap_shield';
import type { AppPlatform } from './platform/types';
import { AppStateProvider, SharedObjects } from './provider/app_state';
import AppStack from './view/app_stack';
import { SplashLayout } from './view/splash/splash_screen';
import { AppText } from './view/widgets/app_text';
import { FullScreenTestAd } from './view/widgets/full_screen_test_ad';

export { getPlatform, startNewRun } from './platform';

if (__DEV__) {
  // A release must carry a matching placement pair; say so early in development.
  for (const problem of placementProblems(config)) console.warn(`Ad settings: ${problem}`);
}

/**
 * The app around and after the splash: the shared objects and the app shell.
 * Until `splashDone` the splash shows; then the screen stack, home screen
 * first, for good. The language is the navigator's: a switch re-renders the
 * texts in place and keeps every screen, page and view as it is.
 */
export function AppShell({
  platform = getPlatform(),
  shared: given,
  splashDone,
  startFace,
}: {
  platform?: AppPlatform;
  shared?: SharedObjects;
  splashDone: boolean;
  /** The face the splash's first frame asked for already. */
  startFace: Face | null;
}) {
  const [shared] = useState(() => given ?? new SharedObjects(platform));
  const [tapShield] = useState(createTapShield);
  const { navigator } = shared;
  const language = useSyncExternalStore(
    navigator.subscribeLanguage,
    navigator.getLanguage,
    navigator.getLanguage,
  );
  const texts = textsFor(language);
  const { face } = rowOf(language);
  const screen = platform.useScreenSize();

  useEffect(() => {
    navigator.restoreLanguage().catch((error: unknown) => {
      // The system's language stands.
      if (__DEV__) console.warn('The stored language could not be read', error);
    });
  }, [navigator]);

  // A face the language needs is fetched as soon as the language is known; until
  // it comes, the text shows in a fallback face. The splash never waits for it.
  const asked = useRef(startFace);
  useEffect(() => {
    if (face === null) return;
    if (face === asked.current) {
      asked.current = null;
      return;
    }
    platform.loadFace(face).catch((error: unknown) => {
      // Better the language in another face than no text at all.
      if (__DEV__) console.warn(`The face ${face.family} could not be loaded`, error);
    });
  }, [platform, face]);

  // Disposed only when the root goes for good: a remount in the same tick
  // (StrictMode's rehearsal) cancels the pending disposal.
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pendingDispose.current !== null) clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    return () => {
      pendingDispose.current = setTimeout(() => shared.dispose(), 0);
    };
  }, [shared]);

  const chrome = {
    back: texts.t('Back'),
    closed: texts.t('Zarvello is closed'),
    reopen: texts.t('Open Zarvello'),
    copied: texts.t('The share text is copied. Paste it into a message to share the app.'),
    Text: AppText,
  };

  return (
    <AppStateProvider shared={shared} platform={platform}>
      <DirectionRoot
        direction={texts.direction}
        lang={language}
        first={language === defaultLanguage}
      >
        <platform.SystemChrome labels={chrome}>
          <TapShieldProvider value={tapShield}>
            {splashDone ? (
              <AppStack />
            ) : (
              <SplashLayout screen={screen} row={texts.row} poweredBy={texts.t('Powered by')} />
            )}
            <platform.ads.Overlay renderAd={renderTestAd} />
            <tapShield.Host />
          </TapShieldProvider>
        </platform.SystemChrome>
      </DirectionRoot>
    </AppStateProvider>
  );
}

function renderTestAd(close: () => void) {
  return <FullScreenTestAd close={close} />;
}
