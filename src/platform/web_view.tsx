import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { ignoreFailure } from '../swallowed';
import { launcher } from './launcher';
import { usePageTimeout } from './page_timeout';
import type { EmbeddedWebViewProps, WebViewController } from './types';

/** react-native-webview with fixed settings; the library's safe defaults stay (http(s) only, no file access, no mixed content). */
export function EmbeddedWebView({
  initialUrl,
  title,
  onCreated,
  onPageFinished,
  renderLoadFailure,
}: EmbeddedWebViewProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const callbacks = useRef({ onCreated, onPageFinished });
  useEffect(() => {
    callbacks.current = { onCreated, onPageFinished };
  });
  // The view reports nothing for a page whose server never answers: given up on, it
  // stops, and its page counts as finished, as a page that failed does.
  const timeout = usePageTimeout(() => {
    view.current?.stopLoading();
    callbacks.current.onPageFinished(initialUrl);
  });
  // Nothing was loaded that reload() could load again: a fresh view asks for the page.
  const [attempt, setAttempt] = useState(0);
  const askAgain = () => {
    setAttempt((made) => made + 1);
    timeout.restart();
  };

  useEffect(() => {
    const controller: WebViewController = {
      canGoBack: async () => canGoBack.current,
      goBack: () => view.current?.goBack(),
    };
    callbacks.current.onCreated(controller);
  }, []);

  return (
    <View style={styles.view}>
      <WebView
        key={attempt}
        ref={view}
        testID="web-view"
        accessibilityLabel={title}
        source={{ uri: initialUrl }}
        style={styles.view}
        javaScriptEnabled
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        setSupportMultipleWindows={false}
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback={false}
        allowsBackForwardNavigationGestures={false}
        webviewDebuggingEnabled={false}
        // Every address reaches loadsHere, which keeps the library's http(s) rule.
        originWhitelist={ANY_ADDRESS}
        onShouldStartLoadWithRequest={loadsHere}
        onNavigationStateChange={(state) => {
          canGoBack.current = state.canGoBack;
        }}
        // One report a page: the library also calls onLoadEnd for the error that follows a
        // failed page's finish (RNCWebViewClient.onReceivedError sends both).
        onLoad={(event) => {
          timeout.answered();
          callbacks.current.onPageFinished(event.nativeEvent.url);
        }}
        // In place of the library's diagnostic panel; its reload() loads the failed address again.
        renderError={() => <>{renderLoadFailure(() => view.current?.reload())}</>}
        // Without onError the library logs a warning for every page that fails.
        onError={ignoreLoadError}
      />
      {timeout.timedOut ? renderLoadFailure(askAgain) : null}
    </View>
  );
}

const ANY_ADDRESS = ['*'];
const LOADS_IN_VIEW = /^(https?:\/\/|about:blank)/i;

/**
 * Web pages load in the view. A link it cannot load (tel:, mailto:, intent:)
 * goes straight to the phone's apps: the library would first ask whether an
 * app takes it, which Android 11 and later answer no for schemes the app never
 * declared, and then log a warning instead of opening it.
 */
function loadsHere({ url }: ShouldStartLoadRequest): boolean {
  if (LOADS_IN_VIEW.test(url)) return true;
  launcher
    .openExternal(url)
    .catch(ignoreFailure('a link that no app on the phone takes does nothing'));
  return false;
}

// The failure is shown by renderError; nothing else is to be done or logged.
const ignoreLoadError = () => {};

const styles = StyleSheet.create({ view: { flex: 1 } });
