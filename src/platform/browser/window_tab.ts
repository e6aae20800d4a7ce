/*
 * Adapts window.history and popstate to the tab the app's history works on, where state and length
 * are getters so that each read shows the entry current at that moment.
 */
import type { TabHistory as FrameTab } from './frame_history';
import type { SessionTab } from './session_history';

/** What of the tab the app's history needs: window.history and its popstate events. */
export interface BrowserTab extends SessionTab, FrameTab {}

export const windowTab: BrowserTab = {
  get state() {
    return window.history.state;
  },
  get length() {
    return window.history.length;
  },
  pushState: (state, unused) => window.history.pushState(state, unused),
  replaceState: (state, unused) => window.history.replaceState(state, unused),
  back: () => window.history.back(),
  onPopState(listener) {
    // Held in a constant because removeEventListener needs the same function that was added.
    const onPopState = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
