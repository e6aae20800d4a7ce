import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../main';
import { defaultLanguage, type Language } from '../model/languages';
import { textsFor } from '../model/texts';
import { createFakePlatform, FakeKeyValueBackend, type Fakes } from '../platform/testing/fakes';
import type { AppPlatform, ScreenSize } from '../platform/types';
import { SharedObjects } from '../provider/app_state';
import { flush } from './flush';

// The one way a Jest test starts the app: the real root over fakes, on Jest's
// fake clock, so the library's and the views' own timers (animations, frames,
// the tap shield) move only when a test moves them.

/** The phone's language tags for each language. */
export const PHONE: Record<Language, readonly string[]> = { en: ['en-US'], ur: ['ur-PK'] };

export interface StartOptions {
  /** The phone's languages, most wanted first; English by default. */
  phone?: readonly string[];
  /** The store (counters, a language chosen earlier): a backend to share across runs, or the values it starts with. */
  stored?: FakeKeyValueBackend | Record<string, string>;
  /** The page the home screen comes up on (a root built again finds the state as left). */
  page?: string;
  /** Past the 3-second splash onto the home screen; true by default. */
  pastSplash?: boolean;
  screenSize?: ScreenSize;
  buildsPagesAhead?: boolean;
  /** Facilities other than the fakes' own, e.g. a system chrome with bars of some height. */
  facilities?: Partial<AppPlatform>;
  /** A change to the fakes or the shared objects before the first render. */
  before?: (fakes: Fakes, shared: SharedObjects) => void;
}

export type App = Awaited<ReturnType<typeof startApp>>;

const SPLASH_MS = 3000;

/** The whole app over fakes, rendered, with the actions a user takes. */
export async function startApp(options: StartOptions = {}) {
  startFakeClock();
  let backend: FakeKeyValueBackend;
  if (options.stored instanceof FakeKeyValueBackend) backend = options.stored;
  else {
    backend = new FakeKeyValueBackend();
    for (const [key, value] of Object.entries(options.stored ?? {}))
      backend.entries.set(key, value);
  }
  const phone = options.phone ?? PHONE[defaultLanguage];
  const { platform, fakes } = createFakePlatform(backend, phone);
  if (options.screenSize !== undefined) {
    const size = options.screenSize;
    platform.useScreenSize = () => size;
  }
  if (options.buildsPagesAhead !== undefined) platform.buildsPagesAhead = options.buildsPagesAhead;
  Object.assign(platform, options.facilities);
  const shared = new SharedObjects(platform);
  if (options.page !== undefined) shared.navigator.currentPage = options.page;
  options.before?.(fakes, shared);
  const view = render(<MyApp platform={platform} shared={shared} />);
  // The stored language and the face's load settle.
  await act(flush);

  const app = {
    ...fakes,
    view,
    shared,
    navigator: shared.navigator,
    web: shared.web,
    faq: shared.faq,
    /** The 3-second splash runs out; the home screen is drawn. */
    async pastSplash(): Promise<void> {
      await act(async () => fakes.timer.advance(SPLASH_MS));
      // The first run also loads the screen stack's modules, slow on a cold transform cache.
      await screen.findByTestId('page-area', {}, { timeout: 15_000 });
    },
    /** The back button pressed, and what it started settled; gives whether the app kept it. */
    async back(): Promise<boolean> {
      let consumed = false;
      await act(async () => {
        consumed = fakes.backButton.mockPressBack();
      });
      await act(flush);
      return consumed;
    },
    /** A press on the button named by `english`, in the language shown, then what it started. */
    async tap(english: string): Promise<void> {
      const name = textsFor(shared.navigator.language).of(english);
      fireEvent.press(screen.getByRole('button', { name }));
      await act(flush);
    },
    /** The scroll view around a text. */
    scrollViewOf(text: string) {
      let node = screen.getByText(text).parent;
      while (node !== null && node.type !== 'RCTScrollView') node = node.parent;
      if (node === null) throw new Error(`no scroll view around ${text}`);
      return node;
    },
  };
  if (options.pastSplash ?? true) await app.pastSplash();
  return app;
}

/**
 * A new run after `app` was left or killed: the same store and the same
 * documents (the device's documents directory outlives runs), fresh everything else.
 */
export async function restart(app: App, options: StartOptions = {}) {
  app.view.unmount();
  return startApp({
    ...options,
    stored: app.backend,
    before: (fakes, shared) => {
      for (const [path, bytes] of app.documents.files) fakes.documents.files.set(path, bytes);
      options.before?.(fakes, shared);
    },
  });
}

/** The app past its splash, on the home grid; gives the fakes. */
export async function startPastSplash(backend = new FakeKeyValueBackend()) {
  return startApp({ stored: backend });
}

// Back to real timers once the testing library's cleanup has unmounted the app
// (hooks at this level run in the order registered, and its cleanup is first).
afterEach(() => jest.useRealTimers());

/** Jest's clock for the timers the app does not take from its platform. */
function startFakeClock(): void {
  // Promises and React's own scheduling stay real: they are not time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
}

/** Moves Jest's clock on by `ms`, inside act, with what the timers started. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });
}

const SLICE_MS = 100;
const SLICES = 100;

/**
 * For each describe's afterEach (it runs before the testing library's cleanup):
 * lets what the screen still has in motion (pages built behind the grid, panels
 * opening, an overlay) finish inside act, on the fake clock, until no timer is
 * left and the drawn tree stays the same; fails the test if that never comes.
 */
export async function settle(): Promise<void> {
  // No app started in this test.
  if (!('clock' in setTimeout)) return;
  let before = JSON.stringify(screen.toJSON());
  for (let slice = 0; slice < SLICES; slice += 1) {
    await elapse(SLICE_MS);
    const now = JSON.stringify(screen.toJSON());
    if (now === before && jest.getTimerCount() === 0) return;
    before = now;
  }
  throw new Error(
    `the app never settled: after ${SLICE_MS * SLICES} ms, ${jest.getTimerCount()} timers still pending`,
  );
}
