import { useCallback, useEffect, useRef, useState } from 'react';

// A portal that takes the connection and never answers makes neither web view
// report anything: no finished page, no error. The view gives up after this
// long, as it does on a page that cannot be reached.

/** How long a web view waits for its first page (or a retry of it) to answer. */
export const PAGE_TIMEOUT_MS = 20_000;

export interface PageTimeout {
  timedOut: boolean;
  /** The page answered (loaded or failed): no time-out for it. */
  answered(): void;
  /** The page is asked for again: its wait starts anew. */
  restart(): void;
}

/** Waits from the mount for the page to answer; `onTimeout` runs once the wait is over. */
export function usePageTimeout(onTimeout: () => void): PageTimeout {
  const [timedOut, setTimedOut] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onTimeout);
  useEffect(() => {
    latest.current = onTimeout;
  });

  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const arm = useCallback(() => {
    stop();
    timer.current = setTimeout(() => {
      timer.current = null;
      setTimedOut(true);
      latest.current();
    }, PAGE_TIMEOUT_MS);
  }, [stop]);
  const restart = useCallback(() => {
    setTimedOut(false);
    arm();
  }, [arm]);
  const answered = useCallback(() => {
    stop();
    setTimedOut(false);
  }, [stop]);

  useEffect(() => {
    arm();
    return stop;
  }, [arm, stop]);

  return { timedOut, answered, restart };
}
