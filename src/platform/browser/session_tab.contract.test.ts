/**
 * @jest-environment node
 */
import type { Page } from '@playwright/test';

import { RESERVE } from './session_history';
import { startRun, type Move } from './session_tab_moves';
import { FakeTab } from '../testing/fake_tab';
import { chromiumPage, closeChromium } from '../../../test_support/chromium_page';
import { serveModules } from '../../../test_support/chromium_modules';

// What the app relies on from the tab's session history, held against the scripted tab
// and, in Chromium, the same run and moves over the real window.history: the same roads
// must count the same presses, keep the tab on the app's document and grow its history alike.

type Step =
  | Move
  /** Waits until every traversal asked for so far has landed, with its popstate. */
  | 'settle'
  /** The document is loaded again and the tab history started anew over the same tab. */
  | 'reload';

interface Seen {
  presses: number;
  resets: number;
  /** Whether the tab still shows the app's document. */
  onApp: boolean;
  length: number;
}

interface TabUnderTest {
  /** Makes the moves at once, as one task of the page: no traversal lands in between. */
  run(moves: Move[]): Promise<void>;
  settle(): Promise<void>;
  reload(): Promise<void>;
  seen(): Promise<Seen>;
  end(): Promise<void>;
}

// The frame's pages never load here: nothing asks the network.
const NO_NETWORK = { online: () => true, reachable: async () => true };

async function fake(): Promise<TabUnderTest> {
  const tab = new FakeTab();
  const seen = { presses: 0, resets: 0 };
  const startOn = () =>
    startRun(
      tab,
      tab,
      { press: () => (seen.presses += 1), reset: () => (seen.resets += 1) },
      // Each web screen's first page finishes at once: the watch for early entries never looks.
      { watch: () => () => undefined, network: NO_NETWORK },
    );
  let moves = startOn();
  return {
    run: async (batch) => moves(batch),
    settle: async () => tab.settle(),
    reload: async () => {
      moves(['stop']);
      moves = startOn();
    },
    seen: async () => ({ ...seen, onApp: !tab.left, length: tab.length }),
    end: async () => moves(['stop']),
  };
}

const ORIGIN = 'http://127.0.0.1:9';
const APP = '/app.html';

const SETTLE_LIMIT_MS = 2_000;

type InPage = Window & {
  requireSource(path: string): typeof import('./session_tab_moves');
  tabSettled?: () => boolean;
  tabMoves(moves: Move[]): void;
};

/** The same run over window.history, in a tab that came to the app from another page. */
async function chromium(): Promise<TabUnderTest> {
  const page: Page = await chromiumPage({});
  await page.goto(`${ORIGIN}${APP}`);
  const start = async () => {
    await serveModules(page, ORIGIN);
    await page.evaluate(() =>
      (window as unknown as InPage)
        .requireSource('src/platform/browser/session_tab_moves')
        .startInPage(),
    );
  };
  await start();

  // Polls: the traversals land on tasks of their own; one that leaves the document ends
  // the page's answers until the other document is there.
  async function settle() {
    const limit = Date.now() + SETTLE_LIMIT_MS;
    for (;;) {
      const state = await page
        .evaluate(() => {
          const settled = (window as unknown as InPage).tabSettled;
          if (settled === undefined) return document.readyState === 'complete' ? 'away' : 'loading';
          return settled() ? 'landed' : 'pending';
        })
        .catch(() => 'navigating');
      if (state === 'landed' || state === 'away') return;
      if (Date.now() > limit) throw new Error(`the tab did not settle: ${state}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  return {
    run: async (moves) => {
      await page.evaluate((moves) => (window as unknown as InPage).tabMoves(moves), moves);
    },
    settle,
    reload: async () => {
      await page.reload();
      await start();
    },
    seen: async () => {
      const counts = await page.evaluate(() => ({
        presses: Number(sessionStorage.getItem('presses')),
        resets: Number(sessionStorage.getItem('resets')),
        length: history.length,
      }));
      return { ...counts, onApp: new URL(page.url()).pathname === APP };
    },
    end: () => page.close(),
  };
}

afterAll(closeChromium);

interface Road {
  steps: Step[];
  presses: number;
  resets: number;
  onApp: boolean;
  /** How much the history grew since the start, where that matters. */
  grown?: number;
  /** False where the app no longer answers Back at the end (stopped). */
  answers?: false;
}

const repeat = (times: number, steps: Step[]): Step[] =>
  Array.from({ length: times }, () => steps).flat();

const roads: Record<string, Road> = {
  'one Back on the grid': {
    steps: ['back', 'settle'],
    presses: 1,
    resets: 1,
    onApp: true,
    grown: 0,
  },
  'three quick Backs before any lands': {
    steps: ['back', 'back', 'back', 'settle'],
    presses: 3,
    resets: 3,
    onApp: true,
    grown: 0,
  },
  'more Backs than the reserve, one at a time': {
    steps: repeat(RESERVE + 2, ['back', 'settle']),
    presses: RESERVE + 2,
    resets: RESERVE + 2,
    onApp: true,
    grown: 0,
  },
  'a web screen opened and left': {
    steps: ['open', 'leave', 'settle'],
    presses: 0,
    resets: 0,
    onApp: true,
    grown: 1,
  },
  // The driver's own leave, with no web screen up: nothing happens to the tab.
  'a leave with no web screen up': {
    steps: ['leave', 'settle'],
    presses: 0,
    resets: 0,
    onApp: true,
    grown: 0,
  },
  'five web screens opened and left': {
    steps: repeat(5, ['open', 'leave', 'settle']),
    presses: 0,
    resets: 0,
    onApp: true,
    grown: 1,
  },
  'a Back while the web screen steps back as it goes': {
    steps: ['open', 'leave', 'back', 'settle'],
    presses: 1,
    resets: 1,
    onApp: true,
  },
  'a Back on a web screen, then the screen left': {
    steps: ['open', 'back', 'settle', 'leave', 'settle'],
    presses: 1,
    resets: 1,
    onApp: true,
    grown: 1,
  },
  'two quick Backs on a web screen': {
    steps: ['open', 'back', 'back', 'settle'],
    presses: 2,
    resets: 2,
    onApp: true,
  },
  'a fragment typed onto the address': {
    steps: ['fragment', 'settle'],
    presses: 0,
    resets: 1,
    onApp: true,
    grown: 1,
  },
  'a fragment typed on a web screen, then the screen left': {
    steps: ['open', 'fragment', 'settle', 'leave', 'settle'],
    presses: 0,
    resets: 1,
    onApp: true,
    grown: 3,
  },
  // Forward lands on the left screen's guard; a fresh guard goes above it.
  'Forward after a web screen was left': {
    steps: ['open', 'leave', 'settle', 'forward', 'settle'],
    presses: 0,
    resets: 1,
    onApp: true,
    grown: 2,
  },
  'a Back once the session history is stopped': {
    steps: ['stop', 'back', 'settle'],
    presses: 0,
    resets: 0,
    onApp: true,
    answers: false,
  },
  // The reloaded document takes up the entry it landed on: one new guard above it.
  'a reload on a web screen, then Backs': {
    steps: ['open', 'reload', 'back', 'settle', 'back', 'settle'],
    presses: 2,
    resets: 2,
    onApp: true,
    grown: 2,
  },
  'Backs one at a time once the app is closed': {
    steps: ['close', ...repeat(RESERVE + 1, ['back', 'settle'])],
    presses: 0,
    resets: 0,
    onApp: false,
  },
  'quick Backs once the app is closed': {
    steps: ['close', ...repeat(RESERVE + 1, ['back']), 'settle'],
    presses: 0,
    resets: 0,
    onApp: false,
  },
};

describe.each<[string, () => Promise<TabUnderTest>]>([
  ['the fake tab', fake],
  ['Chromium', chromium],
])('session history over %s', (_name, open) => {
  let tab: TabUnderTest;
  beforeEach(async () => {
    tab = await open();
  });
  afterEach(() => tab.end());

  it.each(Object.entries(roads))('%s', async (_road, road) => {
    const { length } = await tab.seen();
    let moves: Move[] = [];
    for (const step of road.steps) {
      if (step !== 'settle' && step !== 'reload') {
        moves.push(step);
        continue;
      }
      await tab.run(moves);
      await (step === 'settle' ? tab.settle() : tab.reload());
      moves = [];
    }
    if (moves.length > 0) await tab.run(moves);
    const seen = await tab.seen();
    expect({ presses: seen.presses, resets: seen.resets, onApp: seen.onApp }).toEqual({
      presses: road.presses,
      resets: road.resets,
      onApp: road.onApp,
    });
    if (road.grown !== undefined) expect(seen.length - length).toBe(road.grown);
    if (!road.onApp || road.answers === false) return;
    // The next Back is still a press, not lost on an entry that answers nothing.
    await tab.run(['back']);
    await tab.settle();
    expect(await tab.seen()).toEqual(
      expect.objectContaining({ presses: road.presses + 1, onApp: true }),
    );
  });
});
