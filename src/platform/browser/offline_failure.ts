// A cross-origin frame never tells its parent that a page failed. A page
// loaded while the browser reports offline counts as failed; online, a request
// to the page's address tells the two apart: without cors it gives an opaque
// answer from any host that answers, and fails only when none can be reached.
// The frame hides the address of pages after the first, so the first page's
// host stands for them.

/** What the browser tells of its network: whether it is online, and whether the host of a url answers. */
export interface Network {
  online(): boolean;
  reachable(url: string): Promise<boolean>;
}

export const browserNetwork: Network = {
  online: () => navigator.onLine,
  async reachable(url) {
    try {
      await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
      return true;
    } catch {
      return false;
    }
  },
};

export class OfflineFailure {
  private isFailed: boolean;
  // Only the answer for the latest load counts.
  private loads = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly url: string,
    private readonly history: { canGoBack(): boolean; goBack(): void },
    private readonly network: Network,
  ) {
    this.isFailed = !network.online();
  }

  get failed(): boolean {
    return this.isFailed;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For the frame's load event. */
  loaded(): void {
    this.loads += 1;
    const load = this.loads;
    if (!this.network.online()) {
      this.set(true);
      return;
    }
    void this.network.reachable(this.url).then((answered) => {
      if (load === this.loads) this.set(!answered);
    });
  }

  /**
   * Brings back the page that failed: the first page again, in its place and
   * adding no history entry, or, for a later page whose address the frame hides,
   * the last page that loaded, one step back. Nothing while offline. `reload` asks
   * for the first page again in its place, adding no history entry.
   */
  retry(reload: () => void): void {
    // Nothing can load while offline; the message stays as it is.
    if (!this.network.online()) return;
    if (this.history.canGoBack()) {
      this.set(false);
      this.history.goBack();
      return;
    }
    reload();
  }

  private set(failed: boolean): void {
    if (failed === this.isFailed) return;
    this.isFailed = failed;
    for (const listener of [...this.listeners]) listener();
  }
}
