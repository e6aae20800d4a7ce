import { useEffect, useRef, useState } from 'react';

import { EarlyEntries } from './browser/early_entries';
import { FrameHistory } from './browser/frame_history';
import { frameSandbox } from './browser/frame_sandbox';
import { useOfflineFailure } from './browser/offline_failure';
import { usePageTimeout } from './page_timeout';
import { currentGuard, onGuardReset, pushGuard, returnToGuard } from './browser/session_history';
import type { EmbeddedWebViewProps, WebViewController } from './types';

// An iframe in place of the platform web view. Its navigations are entries of
// the tab's session history, above an entry the app pushes for each web screen;
// FrameHistory counts them, and a step back that finds none is caught by the
// session history's guard, so the app's own document never goes away.

/** A page has finished in some web view of this run: from then on the browser's Back may step back in a page. */
let aPageFinished = false;

export function EmbeddedWebView({
  initialUrl,
  title,
  onCreated,
  onPageFinished,
  renderLoadFailure,
}: EmbeddedWebViewProps) {
  const [frame] = useState(() => new FrameHistory(window.history));
  const element = useRef<HTMLIFrameElement>(null);
  const failure = useOfflineFailure(element, initialUrl, frame);
  const callbacks = useRef({ onCreated, onPageFinished });
  const stopEarly = useRef<(() => void) | null>(null);
  useEffect(() => {
    callbacks.current = { onCreated, onPageFinished };
  });

  const finished = () => {
    aPageFinished = true;
    stopEarly.current?.();
    // A cross-origin frame hides its address; the app ignores it anyway.
    callbacks.current.onPageFinished(initialUrl);
  };
  // A page given up on counts as finished, as one that failed to load does.
  const timeout = usePageTimeout(finished);
  const askAgain = () => {
    timeout.restart();
    // replace() is allowed across origins and adds no entry.
    element.current?.contentWindow?.location.replace(initialUrl);
  };

  useEffect(() => {
    const below = currentGuard();
    pushGuard();
    frame.restart();
    const stopReset = onGuardReset(() => frame.restart());
    if (!aPageFinished) {
      const early = new EarlyEntries(window.history, () => {
        pushGuard();
        frame.restart();
      });
      let tick = requestAnimationFrame(function look() {
        early.check();
        tick = requestAnimationFrame(look);
      });
      stopEarly.current = () => cancelAnimationFrame(tick);
    }
    const controller: WebViewController = {
      canGoBack: async () => frame.canGoBack(),
      goBack: () => frame.goBack(),
    };
    callbacks.current.onCreated(controller);
    return () => {
      stopEarly.current?.();
      stopReset();
      // Left with its first page current: back onto the guard below, so each
      // visit leaves nothing behind. Otherwise a new guard keeps the frame's
      // leftover entries below it, where the browser's Back cannot get lost.
      if (frame.canGoBack() || below === null) pushGuard();
      else returnToGuard(below);
      frame.dispose();
    };
  }, [frame]);

  const onLoad = () => {
    timeout.answered();
    frame.loaded();
    failure.loaded();
    finished();
  };

  return (
    <>
      <iframe
        ref={element}
        data-testid="web-view"
        title={title}
        src={initialUrl}
        sandbox={frameSandbox(initialUrl, window.location.origin)}
        allow="fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoad}
        style={{ flex: 1, border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' }}
      />
      {timeout.timedOut ? renderLoadFailure(askAgain) : null}
      {failure.failed && !timeout.timedOut ? renderLoadFailure(failure.retry) : null}
    </>
  );
}
