// The tab's session history is shared with the web view's frame: each page the
// frame visits adds an entry to it, and the browser's own Back walks through
// them all. The app keeps an entry of its own (the guard) above everything it
// owns. A traversal that lands below the guard was the browser's Back, or a
// step back that found nothing left in the frame; either way it becomes one
// platform back press, and the guard is put back so the tab never leaves.

interface GuardState {
  zarvello: string;
}

const run = Math.random().toString(36).slice(2);
let serial = 0;
let guard: string | null = null;
const resetListeners = new Set<() => void>();

function isGuardState(state: unknown): state is GuardState {
  return (
    typeof state === 'object' &&
    state !== null &&
    typeof (state as Partial<GuardState>).zarvello === 'string'
  );
}

function nextToken(): string {
  serial += 1;
  return `${run}.${serial}`;
}

/** Puts a fresh guard on top of the current entry; anything ahead of it is dropped. */
export function pushGuard(): void {
  guard = nextToken();
  window.history.pushState({ zarvello: guard }, '');
}

/** The current guard, to go back to once whatever was pushed above it is done with. */
export function currentGuard(): string | null {
  return guard;
}

/**
 * Steps back onto `token`, the guard right below the current one, so the tab's
 * history does not grow with every web screen. Only when nothing lies between.
 */
export function returnToGuard(token: string): void {
  guard = token;
  window.history.back();
}

/** Called when the guard had to be put back: entries counted above the old one are gone. */
export function onGuardReset(listener: () => void): () => void {
  resetListeners.add(listener);
  return () => resetListeners.delete(listener);
}

/**
 * Takes over the browser's Back for the app: `press` is called once for each
 * traversal below the guard, unless `closed()` (then the browser goes on).
 * Returns the removal.
 */
export function startSessionHistory(press: () => void, closed: () => boolean): () => void {
  if (isGuardState(window.history.state)) {
    // A reload of the app lands on the last run's guard: take it over.
    guard = nextToken();
    window.history.replaceState({ zarvello: guard }, '');
  } else {
    pushGuard();
  }
  const onPopState = (event: PopStateEvent) => {
    if (closed()) return;
    if (isGuardState(event.state) && event.state.zarvello === guard) return;
    pushGuard();
    for (const listener of [...resetListeners]) listener();
    press();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
