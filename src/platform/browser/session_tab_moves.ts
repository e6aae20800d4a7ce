import { TabHistory, type TabHistoryOptions } from './tab_history';
import { windowTab, type BrowserTab } from './window_tab';

// The app's side of the tab's contract, the same code over the scripted tab and, required
// into a Chromium page, over the real one: a run's tab history started on the tab, and the
// moves a road makes, web screens opened and left as the web view does.

export type Move =
  | 'back'
  | 'forward'
  /** A web screen is made and its first page finishes. */
  | 'open'
  /** The newest web screen goes. */
  | 'leave'
  | 'fragment'
  /** From now on the app is closed: Backs go on to the browser. */
  | 'close'
  /** The tab history is stopped, as when the app's root goes. */
  | 'stop';

/** What the user does to the tab, outside the app. */
export interface User {
  back(): void;
  forward(): void;
  typeFragment(): void;
}

export interface Heard {
  press(): void;
  reset(): void;
}

/** Starts a run over `tab`; gives the moves, each made at once when asked for. */
export function startRun(
  tab: BrowserTab,
  user: User,
  heard: Heard,
  options: Omit<TabHistoryOptions, 'tab'> = {},
): (moves: readonly Move[]) => void {
  const history = new TabHistory({ ...options, tab });
  history.onGuardReset(heard.reset);
  const stop = history.startTab(heard.press);
  const leaves: (() => void)[] = [];
  const moves: Record<Move, () => void> = {
    back: () => user.back(),
    forward: () => user.forward(),
    open: () => {
      const frame = history.frame('about:blank');
      leaves.push(frame.open(() => undefined));
      frame.finished();
    },
    leave: () => leaves.pop()?.(),
    fragment: () => user.typeFragment(),
    close: () => history.close(),
    stop,
  };
  return (batch) => batch.forEach((move) => moves[move]());
}

interface InPage {
  tabSettled(): boolean;
  tabMoves(moves: readonly Move[]): void;
}

/**
 * In the page: a run over window.history. Counts live in sessionStorage, which outlasts
 * the app's document once the tab has left it. Every traversal asked for is counted, so
 * that settling can wait for its popstate.
 */
export function startInPage(): void {
  const bump = (name: string) =>
    sessionStorage.setItem(name, String(Number(sessionStorage.getItem(name)) + 1));
  let asked = 0;
  let landed = 0;
  addEventListener('popstate', () => (landed += 1));
  // The app's own steps back are counted too: each lands with a popstate.
  for (const name of ['back', 'forward'] as const) {
    const go = history[name].bind(history);
    history[name] = () => {
      asked += 1;
      go();
    };
  }
  const user: User = {
    back: () => history.back(),
    forward: () => history.forward(),
    typeFragment: () => {
      asked += 1;
      location.hash = '#x';
    },
  };
  const run = startRun(windowTab, user, {
    press: () => bump('presses'),
    reset: () => bump('resets'),
  });
  const page = window as unknown as InPage;
  page.tabSettled = () => landed >= asked;
  page.tabMoves = run;
}
