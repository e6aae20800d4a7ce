import { backButton } from './back_button';
import { SystemChrome } from './system_chrome';
import type { AppPlatform, Launcher } from './types';
import { EmbeddedWebView } from './web_view';

/** What each run makes afresh; a phone's back button, web view and bars are the system's own. */
export function runFacilities(
  _launcher: Launcher,
): Pick<AppPlatform, 'backButton' | 'WebView' | 'SystemChrome' | 'onReopened'> {
  return { backButton, WebView: EmbeddedWebView, SystemChrome };
}
