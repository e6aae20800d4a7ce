import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AppRuns } from './app_runs';
import { addresses } from './config';
import { loadShell } from './load_shell';
import { poweredBy } from './model/splash_texts';

// The browser's entry on the browser's own facilities (the tab's history over jsdom's), where
// the other jsdom app suites run over fakes: run after run in one document, each with the
// facilities it makes afresh.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The screen stack measures its frame with one; jsdom has none.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;
// The page as the build writes it (app.config.ts's web lang), read as the direction root's
// module loads.
jest.mock('./view/behaviours/direction_root', () => {
  globalThis.document.documentElement.lang = 'en-US';
  return jest.requireActual<object>('./view/behaviours/direction_root');
});
// The shell, held where a test asks.
jest.mock('./load_shell', () => {
  const actual = jest.requireActual<typeof import('./load_shell')>('./load_shell');
  return { loadShell: jest.fn(actual.loadShell) };
});
// The icons' face is an asset of the bundle, which Jest's asset stand-ins do not register.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: async () => undefined,
}));

let root: Root | null = null;
let box: HTMLElement;

async function start(App = AppRuns) {
  jest.useFakeTimers();
  box = document.createElement('div');
  document.body.append(box);
  root = createRoot(box);
  await act(async () => root!.render(<App />));
}
afterEach(async () => {
  await act(async () => root?.unmount());
  root = null;
  box.remove();
  jest.useRealTimers();
});

const shown = () => box.textContent ?? '';

/** Lets `ms` pass, a frame at a time, with the promises of each step. */
async function pass(ms: number) {
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, left));
    });
  }
}

function control(name: string): HTMLElement {
  const found = Array.from(box.querySelectorAll<HTMLElement>('[role="button"], button')).find(
    (element) => element.getAttribute('aria-label') === name || element.textContent === name,
  );
  if (found === undefined) throw new Error(`no control ${name}`);
  return found;
}

const press = (name: string) => act(async () => control(name).click());

async function toHome() {
  await pass(3200);
  expect(shown()).toContain('How to apply');
}

describe('the browser’s runs', () => {
  // First: the document's one launch, whose splash key and guard entries only the first run takes.
  it('a Back on the splash before the shell is in leaves the app once the run is in, on the splash’s guard entries', async () => {
    // Every request of the shell waits until the press is made.
    const held: (() => void)[] = [];
    const actualShell = jest.requireActual<typeof import('./load_shell')>('./load_shell');
    jest
      .mocked(loadShell)
      .mockImplementation(
        () => new Promise((resolve) => held.push(() => resolve(actualShell.loadShell()))),
      );
    await start();
    // The key goes live after the first frame; the run's facilities come with the shell.
    await act(async () => {
      jest.advanceTimersByTime(40);
    });
    const entries = window.history.length;
    await press('Back');
    expect(shown()).not.toContain('Zarvello is closed');
    jest.mocked(loadShell).mockImplementation(actualShell.loadShell);
    await act(async () => {
      for (const release of held) release();
    });
    await pass(200);
    expect(shown()).toContain('Zarvello is closed');
    // The run took the splash's guard entries over and made none of its own.
    expect(window.history.length).toBe(entries);
    // Closed, the browser's Back is the browser's again: the app puts no guard back.
    const state: unknown = window.history.state;
    await act(async () => window.history.back());
    await pass(100);
    // A step down the tab, and no guard pushed above it.
    expect((window.history.state as { at: number }).at).toBe((state as { at: number }).at - 1);
    // The next run starts as any does.
    await press('Open Zarvello');
    await toHome();
  });

  it('"Open Zarvello" starts a new run in place, each time: its splash, then its home screen', async () => {
    await start();
    // The first frame: the splash, and the bar's key as a glyph.
    expect(shown()).toContain(poweredBy.en);
    expect(shown()).toContain('◁');
    await toHome();
    for (let run = 2; run <= 3; run += 1) {
      // Back on the home screen leaves the app.
      await press('Back');
      await pass(200);
      expect(shown()).toContain('Zarvello is closed');
      await press('Open Zarvello');
      await pass(50);
      expect(shown()).not.toContain('Zarvello is closed');
      expect(shown()).toContain(poweredBy.en);
      await toHome();
    }
  });

  it('a web tile opens its page in the run’s web view, and Back comes home', async () => {
    await start();
    await toHome();
    await press('Track');
    await pass(200);
    const frame = box.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(addresses.track);
    await press('Back');
    await pass(200);
    expect(box.querySelector('iframe')).toBeNull();
    expect(shown()).toContain('How to apply');
  });

  it('keeps the page’s own language tag for English, from the first frame on, and gives Urdu its own', async () => {
    await start();
    const page = () => [document.documentElement.lang, document.documentElement.dir];
    expect(page()).toEqual(['en-US', 'ltr']);
    await toHome();
    expect(page()).toEqual(['en-US', 'ltr']);
    await press('اردو');
    await pass(100);
    expect(page()).toEqual(['ur', 'rtl']);
  });

  it('on an Urdu phone, gives the first frame Urdu’s own tag and direction', async () => {
    localStorage.clear();
    const languages = jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['ur-PK']);
    await start();
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ur', 'rtl']);
    expect(shown()).toContain(poweredBy.ur);
    languages.mockRestore();
  });
});
