import type { BrowserTabHistory, TabFrame, WebViewController } from '../types';
import { EarlyEntries } from './early_entries';
import { FrameHistory } from './frame_history';
import type { LaunchTab } from './launch_tab';
import { OfflineFailure, browserNetwork, type Network } from './offline_failure';
import { SessionHistory } from './session_history';
import { windowTab, type BrowserTab } from './window_tab';

// The browser tab's history, one for each run of the app: the session history's
// guard entries, each web view's frame entries above a guard of its own, the
// watch for entries a page adds before the run's first page has finished, the
// retry of a failed page, and whether the app is closed. The browser's web view
// and system bar, the tests and both sides of the tab's contract go through here.

/** Calls `look` once a frame until the returned stop. */
export type Watch = (look: () => void) => () => void;

const everyFrame: Watch = (look) => {
  let tick = requestAnimationFrame(function next() {
    look();
    tick = requestAnimationFrame(next);
  });
  return () => cancelAnimationFrame(tick);
};

export interface TabHistoryOptions {
  tab?: BrowserTab;
  watch?: Watch;
  network?: Network;
  /** The document's launch, whose guard entries went in with the splash: the first run keeps them. */
  launch?: LaunchTab;
}

export class TabHistory implements BrowserTabHistory {
  private readonly tab: BrowserTab;
  private readonly session: SessionHistory;
  private readonly watch: Watch;
  private readonly network: Network;
  private readonly launch: LaunchTab | null;
  /** The session is the launch's, started with the splash. */
  private readonly launched: boolean;
  private isClosed = false;
  private readonly closedListeners = new Set<() => void>();
  private readonly reopenListeners = new Set<() => void>();
  /** A page has finished in some web view of this run: from then on the browser's Back may step back in a page. */
  private aPageFinished = false;

  constructor({
    tab = windowTab,
    watch = everyFrame,
    network = browserNetwork,
    launch,
  }: TabHistoryOptions = {}) {
    this.tab = tab;
    this.launch = launch ?? null;
    const launched = this.launch?.claimSession() ?? null;
    this.launched = launched !== null;
    this.session = launched ?? new SessionHistory(tab);
    this.watch = watch;
    this.network = network;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    for (const listener of [...this.closedListeners]) listener();
  }

  onClosed(listener: () => void): () => void {
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
  }

  reopen(): void {
    if (!this.isClosed) return;
    this.isClosed = false;
    for (const listener of [...this.reopenListeners]) listener();
  }

  /** The closed screen asks for the next run. */
  onReopened(listener: () => void): () => void {
    this.reopenListeners.add(listener);
    return () => this.reopenListeners.delete(listener);
  }

  startTab(press: () => void): () => void {
    // The launch's session is started already, or now: its presses go to the run that took it over.
    if (this.launched) this.launch?.start();
    else this.session.start(press, () => this.isClosed);
    return () => this.session.dispose();
  }

  /** Called when the guard had to be put back: entries counted above the old one are gone. */
  onGuardReset(listener: () => void): () => void {
    return this.session.onGuardReset(listener);
  }

  frame(url: string): TabFrame {
    const { session, tab } = this;
    const entries = new FrameHistory(tab);
    const failure = new OfflineFailure(url, entries, this.network);
    let stopEarly: (() => void) | null = null;
    let replace: (page: string) => void = () => undefined;
    const reload = () => replace(url);
    const stopWatching = () => {
      stopEarly?.();
      stopEarly = null;
    };
    const controller: WebViewController = {
      canGoBack: async () => entries.canGoBack(),
      goBack: () => entries.goBack(),
    };
    return {
      controller,
      open: (replacePage) => {
        replace = replacePage;
        const below = session.currentGuard();
        session.pushGuard();
        entries.restart();
        const stopReset = session.onGuardReset(() => entries.restart());
        if (!this.aPageFinished) {
          const early = new EarlyEntries(tab, () => {
            session.pushGuard();
            entries.restart();
          });
          stopEarly = this.watch(() => early.check());
        }
        return () => {
          stopWatching();
          stopReset();
          // Left with its first page current: back onto the guard below, so each
          // visit leaves nothing behind. Otherwise a new guard keeps the frame's
          // leftover entries below it, where the browser's Back cannot get lost.
          // A frame opened before the tab was started has no guard below.
          if (entries.canGoBack() || below === null) session.pushGuard();
          else session.returnToGuard(below);
          entries.dispose();
        };
      },
      loaded: () => {
        entries.loaded();
        failure.loaded();
      },
      finished: () => {
        this.aPageFinished = true;
        stopWatching();
      },
      get failed() {
        return failure.failed;
      },
      onFailedChange: (listener) => failure.onChange(listener),
      reload,
      retry: () => failure.retry(reload),
    };
  }
}
