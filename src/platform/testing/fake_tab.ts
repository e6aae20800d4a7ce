import { TAB_HISTORY_CAP, type TabHistory } from '../browser/frame_history';
import type { Network } from '../browser/offline_failure';
import type { SessionTab } from '../browser/session_history';
import { TabHistory as RunTabHistory, type TabHistoryOptions } from '../browser/tab_history';

// A browser tab's joint session history, as far as the app can tell it apart:
// entries of the top document (each with its state), entries that a framed page
// adds under the top entry it was made on, and the documents before the app.
// Traversals are tasks, as in the browser: each is aimed when asked for, from
// where the tab is heading, and lands (with its popstate) only when `settle()`
// runs them, so presses made while the app is busy can be queued.

interface TopEntry {
  state: unknown;
  /** A document of its own: landing there takes the tab out of the app. */
  foreign: boolean;
}

export class FakeTab implements SessionTab, TabHistory {
  /** Joint entries, oldest first; frame entries share their top entry. */
  private entries: TopEntry[] = [
    { state: null, foreign: true },
    { state: null, foreign: false },
  ];
  /** Which of the frame's pages each joint entry shows: 0 for its first, then one more for each page it added. */
  private pages: number[] = [0, 0];
  private pagesMade = 0;
  private index = 1;
  /** Where the queued traversals will have taken the tab. */
  private heading = 1;
  private queue: number[] = [];
  private listeners = new Set<(state: unknown) => void>();
  left = false;

  get state() {
    return this.entries[this.index].state;
  }

  get length() {
    return this.entries.length;
  }

  /** The frame's page at the current entry. */
  get framePage(): number {
    return this.pages[this.index];
  }

  /** The states of the top entries under each joint entry, for looking at. */
  get tops(): unknown[] {
    return this.entries.map((entry) => entry.state);
  }

  pushState(state: unknown) {
    this.add({ state, foreign: false });
  }

  replaceState(state: unknown) {
    this.entries[this.index].state = state;
  }

  back() {
    this.go(-1);
  }

  forward() {
    this.go(1);
  }

  /** The browser's Back or Forward, or a script's history.go: aimed now, landing on settle(). */
  go(delta: number) {
    const target = this.heading + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.heading = target;
    if (this.entries[target].foreign) this.left = true;
    else this.queue.push(target);
  }

  onPopState(listener: (state: unknown) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A page in the frame adds an entry (a link, a hash, pushState) under the current top entry. */
  frameNavigates() {
    this.pagesMade += 1;
    this.add(this.entries[this.index], this.pagesMade);
  }

  /** The user types a fragment onto the app's address: a new top entry without state. */
  typeFragment() {
    this.add({ state: null, foreign: false });
    this.emit(null);
  }

  /** Runs the queued traversals, each with its popstate when the top entry changed. */
  settle() {
    while (this.queue.length > 0) {
      const target = this.queue.shift()!;
      if (this.left || target >= this.entries.length) continue;
      const from = this.entries[this.index];
      this.index = target;
      if (this.entries[target] !== from) this.emit(this.entries[target].state);
    }
    this.heading = this.index;
  }

  private add(entry: TopEntry, page = this.framePage) {
    this.entries.splice(this.index + 1);
    this.pages.splice(this.index + 1);
    this.entries.push(entry);
    this.pages.push(page);
    if (this.entries.length > TAB_HISTORY_CAP) {
      this.entries.shift();
      this.pages.shift();
    }
    this.index = this.entries.length - 1;
    this.heading = this.index;
  }

  private emit(state: unknown) {
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** Every host answers: a tab history's frames here load nothing, so nothing asks it. */
const answering: Network = { online: () => true, reachable: async () => true };

/**
 * Options for a tab history over `tab`: the watch for early entries looks only when the
 * test calls `look()`.
 */
export function scripted(tab: FakeTab) {
  let looks: (() => void) | null = null;
  const options: TabHistoryOptions = {
    tab,
    network: answering,
    watch: (look) => {
      looks = look;
      return () => {
        looks = null;
      };
    },
  };
  return {
    options,
    /** One frame's look, when a watch is on. */
    look: () => looks?.(),
    watching: () => looks !== null,
  };
}

/** A run's tab history over `tab` with a web screen up, its first page not finished yet. */
export function openWebScreen(tab = new FakeTab()) {
  const watch = scripted(tab);
  const history = new RunTabHistory(watch.options);
  const presses = jest.fn();
  history.startTab(presses);
  const frame = history.frame('https://portal.example/');
  const leave = frame.open(() => undefined);
  return { tab, history, frame, leave, presses, watch };
}
