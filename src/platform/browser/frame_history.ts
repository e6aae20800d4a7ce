// How many entries of the web view's frame lie behind its current page, read
// from what a cross-origin frame lets the app see: the tab's history length
// (a new entry, in-page ones included, changes it; a reload or a replace does
// not) and the frame's load events.

/** The part of window.history this needs. */
export interface TabHistory {
  readonly length: number;
  back(): void;
}

/**
 * A step back with no load to end it (an in-page entry) counts as landed after
 * this long: a load that comes later is a page of its own.
 */
export const STEP_SETTLE_MS = 300;

/** Chromium keeps this many entries in a tab; past it the oldest go and the length stays. */
export const TAB_HISTORY_CAP = 50;

export class FrameHistory {
  private base = 0;
  private seen = 0;
  private behind = 0;
  private stepsOnTheirWay = 0;
  private settle: ReturnType<typeof setTimeout> | null = null;
  /** The frame's own first page has yet to load: that load adds nothing, even with the tab full. */
  private firstPagePending = true;

  constructor(private readonly tab: TabHistory) {
    this.restart();
  }

  /** The app's own entry was just put on top: the frame's entries count from here. */
  restart(): void {
    this.base = this.tab.length;
    this.seen = this.base;
    this.behind = 0;
    this.clearSteps();
  }

  /** Entries of the frame's behind the current one. */
  get entriesBehind(): number {
    this.sync();
    return this.behind;
  }

  /** A document finished loading in the frame. */
  loaded(): void {
    const first = this.firstPagePending;
    this.firstPagePending = false;
    if (this.sync() || first) return;
    if (this.stepsOnTheirWay > 0) {
      this.stepsOnTheirWay -= 1;
      if (this.stepsOnTheirWay === 0) this.clearSteps();
      return;
    }
    // The same length: a reload or a replace, which add nothing; with entries
    // ahead, the browser's Forward or a new page that took the place of the one
    // ahead; with the tab's history full, any new page. Counting errs on the side
    // that a step back can recover from: one that finds nothing lands below the
    // app's guard, which is a press.
    if (this.seen - this.base - this.behind > 0 || this.seen >= TAB_HISTORY_CAP) {
      // Past the cap the oldest entries go: no more than the tab keeps lie behind.
      this.behind = Math.min(this.behind + 1, TAB_HISTORY_CAP - 1);
    }
  }

  /**
   * True while there is an entry to go back to. A step on its way has left its
   * entry already: a quick second press with nothing behind leaves the page.
   */
  canGoBack(): boolean {
    return this.entriesBehind > 0;
  }

  /** One step back in the frame; nothing while none is left. */
  goBack(): void {
    if (this.entriesBehind === 0) return;
    this.behind -= 1;
    this.stepsOnTheirWay += 1;
    if (this.settle !== null) clearTimeout(this.settle);
    this.settle = setTimeout(() => this.clearSteps(), STEP_SETTLE_MS);
    this.tab.back();
  }

  dispose(): void {
    this.clearSteps();
  }

  /** A new entry makes the current page the last one. True when the length moved. */
  private sync(): boolean {
    const length = this.tab.length;
    if (length === this.seen) return false;
    this.seen = length;
    this.behind = Math.max(0, length - this.base);
    return true;
  }

  private clearSteps(): void {
    this.stepsOnTheirWay = 0;
    if (this.settle !== null) clearTimeout(this.settle);
    this.settle = null;
  }
}
