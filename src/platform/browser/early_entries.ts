// Until the run's first page has finished, no press may step back in the web
// history. A page can still add entries before it finishes (a link tapped
// while it loads, a pushState), and the browser's own Back then walks the
// frame back, which a cross-origin frame reports to nobody. Each such entry
// shows as one more in the tab's history length: a guard of the app's put on
// top of it turns that Back into a traversal of the app's own entries, which
// the session history takes for a press, with the frame left where it is.
// With the tab's history at its cap the length stays and nothing shows.

/** The part of window.history this needs. */
export interface TabLength {
  readonly length: number;
}

export class EarlyEntries {
  private seen: number;

  /** `guard` puts the app's guard on top of the current entry. */
  constructor(
    private readonly tab: TabLength,
    private readonly guard: () => void,
  ) {
    this.seen = tab.length;
  }

  /** Looked at on every frame until the first page has finished. */
  check(): void {
    if (this.tab.length <= this.seen) return;
    this.guard();
    this.seen = this.tab.length;
  }
}
