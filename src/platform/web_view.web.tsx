import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { frameSandbox } from './browser/frame_sandbox';
import { usePageTimeout } from './page_timeout';
import type { BrowserTabHistory, EmbeddedWebViewProps } from './types';

// An iframe in place of the platform web view. Its navigations are entries of
// the tab's session history, above an entry the app pushes for each web screen;
// the tab's history counts them, and a step back that finds none is caught by
// the session history's guard, so the app's own document never goes away.

export function EmbeddedWebView({
  history,
  initialUrl,
  title,
  onCreated,
  onPageFinished,
  renderLoadFailure,
}: EmbeddedWebViewProps & { history: BrowserTabHistory }) {
  const element = useRef<HTMLIFrameElement>(null);
  const [frame] = useState(() => history.frame(initialUrl));
  const failed = useSyncExternalStore(frame.onFailedChange, () => frame.failed);
  const callbacks = useRef({ onCreated, onPageFinished });
  useEffect(() => {
    callbacks.current = { onCreated, onPageFinished };
  });

  const finished = () => {
    frame.finished();
    // A cross-origin frame hides its address; the app ignores it anyway.
    callbacks.current.onPageFinished(initialUrl);
  };
  // A page given up on counts as finished, as one that failed to load does.
  const timeout = usePageTimeout(finished);
  // A frame still waiting on its first answer takes a replace by the same address as
  // that same load, and asks nothing: a frame of its own asks the portal afresh.
  const [attempt, setAttempt] = useState(0);
  const askAgain = () => {
    timeout.restart();
    setAttempt((count) => count + 1);
  };

  useEffect(() => {
    // replace() is allowed across origins and adds no entry.
    const leave = frame.open((url) => element.current?.contentWindow?.location.replace(url));
    callbacks.current.onCreated(frame.controller);
    return leave;
  }, [frame]);

  const onLoad = () => {
    timeout.answered();
    frame.loaded();
    finished();
  };

  return (
    <>
      <iframe
        key={attempt}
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
      {failed && !timeout.timedOut ? renderLoadFailure(() => frame.retry()) : null}
    </>
  );
}
