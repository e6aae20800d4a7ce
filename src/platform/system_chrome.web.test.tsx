import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { BrowserBackButton } from './back_button.web';
import { TabHistory } from './browser/tab_history';
import { SystemChrome } from './system_chrome.web';
import { FakeTab } from './testing/fake_tab';

// The browser's system bar takes over the tab's Back, but only once the app's
// first frame is out.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const labels = { back: 'Back', closed: 'closed', reopen: 'reopen', copied: 'copied', Text };

let root: Root;

beforeEach(() => {
  jest.useFakeTimers();
  root = createRoot(document.createElement('div'));
});

afterEach(() => {
  act(() => root.unmount());
  jest.useRealTimers();
});

function chromeOver(tab: FakeTab) {
  const history = new TabHistory({ tab });
  const backButton = new BrowserBackButton(history);
  const presses = jest.fn(() => true);
  backButton.addHandler(presses);
  act(() =>
    root.render(
      <SystemChrome labels={labels} run={{ history, backButton }} onShareCopied={() => () => {}}>
        <Text>app</Text>
      </SystemChrome>,
    ),
  );
  return { presses };
}

test("the tab's entries are written after the first frame, and Back is a press from then on", () => {
  const tab = new FakeTab();
  const before = tab.length;
  const { presses } = chromeOver(tab);
  expect(tab.length).toBe(before);
  act(() => jest.advanceTimersByTime(50));
  expect(tab.length).toBeGreaterThan(before);
  tab.back();
  act(() => tab.settle());
  expect(presses).toHaveBeenCalledTimes(1);
  expect(tab.left).toBe(false);
});

test('a chrome gone before its first frame writes nothing to the tab', () => {
  const tab = new FakeTab();
  const before = tab.length;
  chromeOver(tab);
  act(() => root.unmount());
  root = createRoot(document.createElement('div'));
  act(() => jest.advanceTimersByTime(50));
  expect(tab.length).toBe(before);
});
