// The tab's session history is shared with the web view's frame: each page the
// frame visits adds an entry to it, and the browser's own Back walks through
// them all. The app owns a run of entries of its own; the newest one (the
// guard) lies above everything it owns. A traversal that lands below the guard
// was the browser's Back, or a step back that found nothing left in the frame;
// either way it becomes one platform back press, and the entries above the one
// it landed on are put back, so the tab never leaves the app.
//
// Each entry of the app's records when it was made (`at`) and how many of the
// app's entries lie below it (`height`). Entries ahead of the current one are
// always newer than it and entries behind always older, so `at` tells Back from
// Forward. Several entries below the guard catch presses that arrive while the
// app is busy, before it can put anything back.

interface Entry {
  zarvello: true;
  at: number;
  height: number;
}

/** The part of the tab this needs: window.history and its popstate events. */
export interface SessionTab {
  readonly state: unknown;
  pushState(state: Entry, unused: string): void;
  replaceState(state: Entry, unused: string): void;
  back(): void;
  /** Calls `listener` with the state of each entry that a same-document traversal or fragment lands on. */
  onPopState(listener: (state: unknown) => void): () => void;
}

/** How many of the app's entries the guard keeps below it: as many presses as can arrive before the app answers. */
export const RESERVE = 4;

export type Mark = Readonly<Entry>;

function isEntry(state: unknown): state is Entry {
  if (typeof state !== 'object' || state === null) return false;
  const { zarvello, at, height } = state as Partial<Entry>;
  return zarvello === true && typeof at === 'number' && typeof height === 'number';
}

export class SessionHistory {
  private serial = 0;
  /** The app's entries by height, as far as this run knows them; the last one is the guard. */
  private entries: Mark[] = [];
  private readonly resetListeners = new Set<() => void>();
  private stop: (() => void) | null = null;

  constructor(private readonly tab: SessionTab) {}

  /**
   * Takes over the browser's Back for the app: `press` is called once for each
   * traversal below the guard, unless `closed()` (then the browser goes on).
   */
  start(press: () => void, closed: () => boolean): void {
    const state = this.tab.state;
    if (isEntry(state)) {
      // A reload lands on an entry of the last run, maybe with entries of a frame
      // that is gone right below it: a fresh guard above them keeps every press alive.
      this.serial = state.at;
      this.land(state);
      this.rearm(Math.max(state.height + 1, RESERVE));
    } else {
      const base = this.entry(0);
      this.tab.replaceState(base, '');
      this.land(base);
      this.rearm(RESERVE);
    }
    this.stop = this.tab.onPopState((landed) => {
      if (closed()) return;
      const guard = this.guard;
      if (!isEntry(landed)) {
        // A fragment typed onto the app's address: a new entry on top, not a press.
        const adopted = this.entry(guard.height + 1);
        this.tab.replaceState(adopted, '');
        this.entries.push(adopted);
        this.reset();
        return;
      }
      if (landed.at === guard.at) return;
      this.land(landed);
      if (landed.at > guard.at) {
        // Forward: nothing to answer; a new guard drops whatever lies ahead.
        this.rearm(landed.height + 1);
        this.reset();
        return;
      }
      this.rearm(Math.max(guard.height, landed.height + 1));
      this.reset();
      press();
    });
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
  }

  /** Puts a fresh guard on top of the current entry; anything ahead of it is dropped. */
  pushGuard(): void {
    this.push();
  }

  /** The current guard, to go back to once whatever was pushed above it is done with. */
  currentGuard(): Mark | null {
    return this.entries.at(-1) ?? null;
  }

  /**
   * Steps back onto `mark` when it lies right below the guard, so the tab's
   * history does not grow with every web screen; otherwise a fresh guard.
   */
  returnToGuard(mark: Mark): void {
    const below = this.entries.at(-2);
    if (below === undefined || below.at !== mark.at) {
      this.push();
      return;
    }
    this.entries.pop();
    this.tab.back();
  }

  /** Called when the guard had to be put back: entries counted above the old one are gone. */
  onGuardReset(listener: () => void): () => void {
    this.resetListeners.add(listener);
    return () => this.resetListeners.delete(listener);
  }

  // Only read once start() has landed on an entry.
  private get guard(): Mark {
    return this.entries.at(-1)!;
  }

  private entry(height: number): Entry {
    this.serial += 1;
    return { zarvello: true, at: this.serial, height };
  }

  private land(entry: Mark): void {
    this.entries.length = entry.height;
    this.entries[entry.height] = entry;
  }

  private push(): void {
    const entry = this.entry((this.entries.at(-1)?.height ?? -1) + 1);
    this.tab.pushState(entry, '');
    this.entries.push(entry);
  }

  /** Pushes entries until the guard stands at `height`. */
  private rearm(height: number): void {
    while (this.guard.height < height) this.push();
  }

  private reset(): void {
    for (const listener of [...this.resetListeners]) listener();
  }
}
