import { useEffect, useRef } from 'react';

import { useOfflineFailure } from './offline_failure';
import type { EmbeddedWebViewProps, WebViewController } from './types';

// An iframe in place of the platform web view. Its navigations are entries of
// the browser's session history (the app itself never pushes any), so going
// back is history.back() while this frame has entries of its own.

// Enough for a portal page (scripts, forms, its own origin, popups); nothing reaches the app's window.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

export function EmbeddedWebView({
  initialUrl,
  onCreated,
  onPageFinished,
  renderLoadFailure,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const failure = useOfflineFailure(frame, initialUrl);
  const depth = useRef(0);
  const loads = useRef(0);
  const backsPending = useRef(0);
  const callbacks = useRef({ onCreated, onPageFinished });
  useEffect(() => {
    callbacks.current = { onCreated, onPageFinished };
  });

  useEffect(() => {
    const controller: WebViewController = {
      canGoBack: async () => depth.current - backsPending.current > 0,
      goBack: () => {
        if (depth.current - backsPending.current <= 0) return;
        backsPending.current += 1;
        window.history.back();
      },
    };
    callbacks.current.onCreated(controller);
  }, []);

  const onLoad = () => {
    const retried = failure.loaded();
    loads.current += 1;
    if (backsPending.current > 0) {
      backsPending.current -= 1;
      depth.current -= 1;
    } else if (loads.current > 1 && !retried) {
      depth.current += 1;
    }
    // A cross-origin frame hides its address; the app ignores it anyway.
    callbacks.current.onPageFinished(initialUrl);
  };

  return (
    <>
      <iframe
        ref={frame}
        data-testid="web-view"
        title="web-view"
        src={initialUrl}
        sandbox={SANDBOX}
        allow="fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoad}
        style={{ flex: 1, border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' }}
      />
      {failure.failed ? renderLoadFailure(failure.retry) : null}
    </>
  );
}
