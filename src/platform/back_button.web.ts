import type { BackButton } from './types';

// The browser has no back button of its own that the app may use (its
// history belongs to the web view's frame), so the system bar drawn by
// system_chrome.web.tsx presses this one. Handlers form a stack as on Android.

type Handler = () => boolean;

const handlers: Handler[] = [];
const closedListeners = new Set<() => void>();
const reopenListeners = new Set<() => void>();
let closed = false;

export const backButton = {
  addHandler(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  exitApp() {
    if (closed) return;
    closed = true;
    for (const listener of [...closedListeners]) listener();
  },
} satisfies BackButton;

/** One press of the system bar's Back key: the newest handler first; unconsumed, the app is left. */
export function pressBack(): void {
  if (closed) return;
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return;
  }
  backButton.exitApp();
}

/** Escape is the Back key; a held key repeats, and a repeat is no new press. */
export function onBackKey(event: Pick<KeyboardEvent, 'key' | 'repeat' | 'preventDefault'>): void {
  if (event.key !== 'Escape') return;
  event.preventDefault();
  if (!event.repeat) pressBack();
}

export function isAppClosed(): boolean {
  return closed;
}

export function onAppClosed(listener: () => void): () => void {
  closedListeners.add(listener);
  return () => closedListeners.delete(listener);
}

/** The closed screen's "Open Zarvello": a new run in the same document, so it needs no network. */
export function reopenApp(): void {
  if (!closed) return;
  closed = false;
  for (const listener of [...reopenListeners]) listener();
}

export function onAppReopened(listener: () => void): () => void {
  reopenListeners.add(listener);
  return () => reopenListeners.delete(listener);
}
