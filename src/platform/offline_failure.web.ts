import { type RefObject, useRef, useState } from 'react';

// A cross-origin frame never tells its parent that a page failed, so a frame
// made, or a page loaded, while the browser reports offline counts as a failure.

export interface OfflineFailure {
  failed: boolean;
  /** For the frame's load event; true when the load came from retry(), which adds no history entry. */
  loaded(): boolean;
  /** Loads `url` again in place of the failed page. */
  retry(): void;
}

export function useOfflineFailure(
  frame: RefObject<HTMLIFrameElement | null>,
  url: string,
): OfflineFailure {
  const [failed, setFailed] = useState(() => !navigator.onLine);
  const retrying = useRef(false);
  return {
    failed,
    loaded: () => {
      setFailed(!navigator.onLine);
      const retried = retrying.current;
      retrying.current = false;
      return retried;
    },
    retry: () => {
      setFailed(!navigator.onLine);
      const target = frame.current?.contentWindow;
      if (!target) return;
      retrying.current = true;
      // replace() is allowed across origins and keeps the frame's history as it was.
      target.location.replace(url);
    },
  };
}
