import { lazy, Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { config, placementProblems } from './config';
import { defaultLanguage, rowOf } from './model/languages';
import { textsFor } from './model/texts';
import { getPlatform } from './platform';
import { DirectionRoot } from './view/behaviours/direction_root';
import { createTapShield, TapShieldProvider } from './view/behaviours/tap_shield';
import type { AppPlatform } from './platform/types';
import { AppStateProvider, SharedObjects } from './provider/app_state';
import { afterNextFrame } from './platform/after_frame';
import { SplashLayout, SplashScreen } from './view/splash/splash_screen';
import { AppText } from './view/widgets/app_text';
import { FullScreenTestAd } from './view/widgets/full_screen_test_ad';

const loadAppStack = () => import('./view/app_stack');
const AppStack = lazy(loadAppStack);

if (__DEV__) {
  // A release must carry a matching placement pair; say so early in development.
  for (const problem of placementProblems(config)) console.warn(`Ad settings: ${problem}`);
}

export interface MyAppProps {
  /** The facilities to run over; tests pass fakes. */
  platform?: AppPlatform;
  /** The shared objects, when a test wants to reach them; made here otherwise. */
  shared?: SharedObjects;
}

/**
 * The root: the shared objects and the app shell. The splash comes first; when
 * its timer fires it gives way for good to the screen stack, home screen first.
 * The language is the navigator's: a switch re-renders the texts in place and
 * keeps every screen, page and view as it is.
 */
export function MyApp({ platform = getPlatform(), shared: given }: MyAppProps) {
  const [shared] = useState(() => given ?? new SharedObjects(platform));
  const [splashDone, setSplashDone] = useState(false);
  const [tapShield] = useState(createTapShield);
  const { navigator } = shared;
  const language = useSyncExternalStore(
    navigator.subscribeLanguage,
    navigator.getLanguage,
    navigator.getLanguage,
  );
  const texts = textsFor(language);
  const { face } = rowOf(language);

  useEffect(() => {
    navigator.restoreLanguage().catch((error: unknown) => {
      // The system's language stands.
      if (__DEV__) console.warn('The stored language could not be read', error);
    });
  }, [navigator]);

  // A face the language needs is fetched as soon as the language is known; until
  // it comes, the text shows in a fallback face. The splash never waits for it.
  useEffect(() => {
    if (face === null) return;
    platform.loadFace(face).catch((error: unknown) => {
      // Better the language in another face than no text at all.
      if (__DEV__) console.warn(`The face ${face.family} could not be loaded`, error);
    });
  }, [platform, face]);

  // The rest of the app loads while the splash is on screen, once the splash's
  // first frame is out: evaluating it earlier would hold that frame back.
  useEffect(
    () =>
      afterNextFrame(() => {
        loadAppStack().catch(() => {
          // Suspense retries the same import when the stack is first shown.
        });
      }),
    [],
  );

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
              <Suspense fallback={<SplashLayout />}>
                <AppStack />
              </Suspense>
            ) : (
              <SplashScreen onDone={() => setSplashDone(true)} />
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
