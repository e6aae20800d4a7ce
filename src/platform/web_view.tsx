import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { ignoreFailure } from '../swallowed';
import { launcher } from './launcher';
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

  useEffect(() => {
    const controller: WebViewController = {
      canGoBack: async () => canGoBack.current,
      goBack: () => view.current?.goBack(),
    };
    callbacks.current.onCreated(controller);
  }, []);

  return (
    <WebView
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
      onLoadEnd={(event) => callbacks.current.onPageFinished(event.nativeEvent.url)}
      // In place of the library's diagnostic panel; its reload() loads the failed address again.
      renderError={() => <>{renderLoadFailure(() => view.current?.reload())}</>}
      // Without onError the library logs a warning for every page that fails.
      onError={ignoreLoadError}
    />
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
