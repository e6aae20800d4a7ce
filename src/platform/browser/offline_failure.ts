import { type RefObject, useRef, useState } from 'react';

// A cross-origin frame never tells its parent that a page failed. A page
// loaded while the browser reports offline counts as failed; online, a request
// to the page's address tells the two apart: without cors it gives an opaque
// answer from any host that answers, and fails only when none can be reached.
// The frame hides the address of pages after the first, so the first page's
// host stands for them.

export interface OfflineFailure {
  failed: boolean;
  /** For the frame's load event. */
  loaded(): void;
  /**
   * Brings back the page that failed: the first page again, in its place and
   * adding no history entry, or, for a later page whose address the frame hides,
   * the last page that loaded, one step back. Nothing while offline.
   */
  retry(): void;
}

/** Whether the host of `url` answers at all. */
async function reachable(url: string): Promise<boolean> {
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}

export function useOfflineFailure(
  frame: RefObject<HTMLIFrameElement | null>,
  url: string,
  history: { canGoBack(): boolean; goBack(): void },
): OfflineFailure {
  const [failed, setFailed] = useState(() => !navigator.onLine);
  // Only the answer for the latest load counts.
  const loads = useRef(0);
  return {
    failed,
    loaded: () => {
      loads.current += 1;
      const load = loads.current;
      if (!navigator.onLine) {
        setFailed(true);
        return;
      }
      void reachable(url).then((answered) => {
        if (load === loads.current) setFailed(!answered);
      });
    },
    retry: () => {
      // Nothing can load while offline; the message stays as it is.
      if (!navigator.onLine) return;
      if (history.canGoBack()) {
        setFailed(false);
        history.goBack();
        return;
      }
      // replace() is allowed across origins and keeps the frame's history as it was.
      frame.current?.contentWindow?.location.replace(url);
    },
  };
}
