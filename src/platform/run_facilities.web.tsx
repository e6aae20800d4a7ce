import type { ReactNode } from 'react';

import { BrowserBackButton } from './back_button.web';
import { launchTab } from './browser/launch_tab';
import { TabHistory } from './browser/tab_history';
import { SystemChrome } from './system_chrome.web';
import type { BrowserLauncher } from './launcher.web';
import type { AppPlatform, ChromeLabels, EmbeddedWebViewProps } from './types';
import { EmbeddedWebView } from './web_view.web';

/**
 * What each run makes afresh in the browser: the tab's history, which the back
 * button, the web views and the system bar share, and whose closed screen asks for the next run;
 * the bar's note tells of the run's own launcher's copies.
 */
export function runFacilities(
  launcher: BrowserLauncher,
): Pick<AppPlatform, 'backButton' | 'WebView' | 'SystemChrome' | 'onReopened'> {
  // The first run keeps the guard entries the splash put in; every run takes the splash's Back.
  const history = new TabHistory({ launch: launchTab });
  const backButton = new BrowserBackButton(history);
  launchTab.takeOver({
    press: backButton.press,
    get closed() {
      return history.closed;
    },
    exitApp: backButton.exitApp,
  });
  return {
    backButton,
    WebView: (props: EmbeddedWebViewProps) => <EmbeddedWebView {...props} history={history} />,
    SystemChrome: (props: { children: ReactNode; labels: ChromeLabels }) => (
      <SystemChrome
        {...props}
        run={{ history, backButton }}
        onShareCopied={launcher.onShareCopied}
      />
    ),
    onReopened: (listener) => history.onReopened(listener),
  };
}
