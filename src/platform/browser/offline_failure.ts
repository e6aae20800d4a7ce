import { type RefObject, useState } from 'react';

// A cross-origin frame never tells its parent that a page failed, so a frame
// made, or a page loaded, while the browser reports offline counts as a failure.

export interface OfflineFailure {
  failed: boolean;
  /** For the frame's load event. */
  loaded(): void;
  /** Loads `url` again in place of the failed page, adding no history entry; nothing while offline. */
  retry(): void;
}

export function useOfflineFailure(
  frame: RefObject<HTMLIFrameElement | null>,
  url: string,
): OfflineFailure {
  const [failed, setFailed] = useState(() => !navigator.onLine);
  return {
    failed,
    loaded: () => setFailed(!navigator.onLine),
    retry: () => {
      // Nothing can load while offline; the message stays as it is.
      if (!navigator.onLine) return;
      // replace() is allowed across origins and keeps the frame's history as it was.
      frame.current?.contentWindow?.location.replace(url);
    },
  };
}
