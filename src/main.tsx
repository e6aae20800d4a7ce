import { lazy, Suspense, useEffect, useRef, useState } from 'react';

import { config, placementProblems } from './config';
import { textsFor } from './model/texts';
import { getPlatform } from './platform';
import { DirectionRoot } from './platform/direction_root';
import { TapShieldHost } from './platform/tap_shield';
import type { AppPlatform } from './platform/types';
import { AppStateProvider, SharedObjects } from './provider/app_state';
import { afterNextFrame } from './view/after_frame';
import { SplashLayout, SplashScreen } from './view/splash/splash_screen';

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
 */
export function MyApp({ platform = getPlatform(), shared: given }: MyAppProps) {
  const [shared] = useState(() => given ?? new SharedObjects(platform));
  const [splashDone, setSplashDone] = useState(false);
  const urdu = platform.language === 'ur';
  // In Urdu the home screen waits for the Nastaliq face: it never shows Urdu in another.
  const [fontReady, setFontReady] = useState(!urdu);

  useEffect(() => {
    if (!urdu) return undefined;
    let live = true;
    const ready = () => {
      if (live) setFontReady(true);
    };
    platform.loadUrduFont().then(ready, (error: unknown) => {
      // Better Urdu in another face than no app at all.
      if (__DEV__) console.warn('The Urdu font could not be loaded', error);
      ready();
    });
    return () => {
      live = false;
    };
  }, [platform, urdu]);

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

  return (
    <AppStateProvider shared={shared} platform={platform}>
      <DirectionRoot direction={textsFor(platform.language).direction}>
        <platform.SystemChrome language={platform.language}>
          {splashDone && fontReady ? (
            <Suspense fallback={<SplashLayout />}>
              <AppStack />
            </Suspense>
          ) : (
            <SplashScreen onDone={() => setSplashDone(true)} />
          )}
          <platform.ads.Overlay />
          <TapShieldHost />
        </platform.SystemChrome>
      </DirectionRoot>
    </AppStateProvider>
  );
}
