import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../config';
import { BrowserBackButton } from './back_button.web';
import { TabHistory } from './browser/tab_history';
import { COPIED_NOTE_MS, SYSTEM_BAR_HEIGHT, SystemChrome } from './system_chrome.web';
import { FakeTab } from './testing/fake_tab';

// The browser's system chrome as a user meets it: the bar's Back key and Escape, a held
// key that acts once, the closed screen and its way back, the note that a share was
// copied, and the room the bar takes from the app. Styles are read as react-native-web
// writes them (jsdom lays nothing out).

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const labels = { back: 'Back', closed: 'closed', reopen: 'reopen', copied: 'copied', Text };

let root: Root;
let container: HTMLElement;

beforeEach(() => {
  jest.useFakeTimers();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The window's size as react-native-web reads it (jsdom's is 0 by 0). */
function sizeWindow(width: number, height: number) {
  for (const [name, value] of [
    ['clientWidth', width],
    ['clientHeight', height],
  ] as const) {
    jest.spyOn(document.documentElement, name, 'get').mockReturnValue(value);
  }
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

/** The app inside the chrome, which writes out what it is told of its screen. */
function App() {
  const told = { insets: useSafeAreaInsets(), frame: useSafeAreaFrame() };
  return (
    <>
      <Text>app</Text>
      <Text testID="told">{JSON.stringify(told)}</Text>
    </>
  );
}

const told = () =>
  JSON.parse(container.querySelector('[data-testid="told"]')!.textContent!) as {
    insets: object;
    frame: object;
  };

function chrome(options: { closed?: boolean } = {}) {
  const history = new TabHistory({ tab: new FakeTab() });
  if (options.closed) history.close();
  const backButton = new BrowserBackButton(history);
  const presses = jest.fn(() => true);
  backButton.addHandler(presses);
  let copied: (() => void) | null = null;
  const stopCopies = jest.fn();
  const onShareCopied = (listener: () => void) => {
    copied = listener;
    return stopCopies;
  };
  act(() =>
    root.render(
      <SystemChrome labels={labels} run={{ history, backButton }} onShareCopied={onShareCopied}>
        <App />
      </SystemChrome>,
    ),
  );
  // The first frame out: the chrome's Back is live from then on.
  act(() => jest.advanceTimersByTime(50));
  return { history, presses, stopCopies, copy: () => act(() => copied!()) };
}

const named = (role: string, name: string) =>
  Array.from(container.querySelectorAll<HTMLElement>(`[role="${role}"]`)).find(
    (element) => (element.getAttribute('aria-label') ?? element.textContent) === name,
  ) ?? null;

const withText = (text: string) =>
  Array.from(container.querySelectorAll<HTMLElement>('[dir="auto"]')).find(
    (element) => element.textContent === text,
  ) ?? null;

const key = (init: KeyboardEventInit, target: EventTarget = window) => {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
};

describe("the browser's system chrome", () => {
  it('presses Back from its bar key, named Back, and from Escape (once per press), and from neither once it goes', () => {
    const { presses } = chrome();
    act(() => named('button', 'Back')!.click());
    expect(presses).toHaveBeenCalledTimes(1);
    expect(key({ key: 'Escape' }).defaultPrevented).toBe(true);
    expect(presses).toHaveBeenCalledTimes(2);
    key({ key: 'Escape', repeat: true });
    key({ key: 'Enter' });
    expect(presses).toHaveBeenCalledTimes(2);
    act(() => root.unmount());
    root = createRoot(container);
    key({ key: 'Escape' });
    expect(presses).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      "a held Enter's repeat does not reach the focused control",
      { key: 'Enter', repeat: true },
      false,
    ],
    ["a held Space's repeat does not", { key: ' ', repeat: true }, false],
    ['a first Enter does', { key: 'Enter' }, true],
    ['a first Space does', { key: ' ' }, true],
    ["a held arrow's repeat does", { key: 'ArrowDown', repeat: true }, true],
  ])('%s', (_what, init, reaches) => {
    chrome();
    const control = named('button', 'Back')!;
    const reached = jest.fn();
    control.addEventListener('keydown', reached);
    const event = key(init, control);
    expect(reached).toHaveBeenCalledTimes(reaches ? 1 : 0);
    expect(event.defaultPrevented).toBe(!reaches);
  });

  it('lets a held Enter through again once it goes', () => {
    chrome();
    act(() => root.unmount());
    root = createRoot(container);
    const reached = jest.fn();
    window.addEventListener('keydown', reached);
    const event = key({ key: 'Enter', repeat: true });
    window.removeEventListener('keydown', reached);
    expect(reached).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(false);
  });

  it('tells the app its screen and that the bar takes its bottom edge', () => {
    sizeWindow(400, 800);
    chrome();
    expect(told().insets).toEqual({ top: 0, left: 0, right: 0, bottom: SYSTEM_BAR_HEIGHT });
    // A phone-sized window is the phone's screen, whole.
    expect(told().frame).toEqual({ x: 0, y: 0, width: 400, height: 800 });
  });

  it('once closed shows the closed screen, centred and dark, whose button asks for the next run', () => {
    const { history } = chrome();
    const reopened = jest.fn();
    history.onReopened(reopened);
    act(() => history.close());
    expect(withText('app')).toBeNull();
    expect(named('button', 'Back')).toBeNull();
    const message = withText('closed')!;
    const screen = message.parentElement!;
    const style = getComputedStyle(screen);
    expect([style.flexGrow, style.alignItems, style.justifyContent]).toEqual([
      '1',
      'center',
      'center',
    ]);
    expect(style.backgroundColor).toBe('rgb(32, 33, 36)');
    // Light on the dark screen, apart from the button under it.
    expect(getComputedStyle(message).color).toBe('rgb(232, 234, 237)');
    expect(Number.parseFloat(getComputedStyle(message).marginBottom)).toBeGreaterThan(0);
    const reopen = named('button', 'reopen')!;
    const button = getComputedStyle(reopen);
    expect(Number.parseFloat(button.minHeight)).toBeGreaterThanOrEqual(48);
    expect(button.justifyContent).toBe('center');
    expect(button.backgroundColor).toBe('rgb(0, 121, 107)');
    const label = getComputedStyle(withText('reopen')!);
    expect(label.color).toBe('rgb(255, 255, 255)');
    expect(Number(label.fontWeight || '400')).toBeGreaterThan(400);
    act(() => reopen.click());
    expect(reopened).toHaveBeenCalledTimes(1);
  });

  it('drawn for a run already closed, shows the closed screen at once', () => {
    chrome({ closed: true });
    expect(withText('app')).toBeNull();
    expect(named('button', 'reopen')).not.toBeNull();
  });

  it('tells of a copied share above the bar for a while, a second copy keeping it up the whole time again', () => {
    const { copy, stopCopies } = chrome();
    const status = container.querySelector<HTMLElement>('[role="status"]')!;
    expect(status.getAttribute('aria-live')).toBe('polite');
    expect(status.textContent).toBe('');
    copy();
    expect(status.textContent).toBe('copied');
    act(() => jest.advanceTimersByTime(COPIED_NOTE_MS - 1000));
    copy();
    act(() => jest.advanceTimersByTime(COPIED_NOTE_MS - 1));
    expect(status.textContent).toBe('copied');
    act(() => jest.advanceTimersByTime(1));
    expect(status.textContent).toBe('');
    // Where it lies: over the app and the bar, clear of the bar, across the screen's middle.
    const area = getComputedStyle(status);
    expect(area.position).toBe('absolute');
    expect(Number(area.zIndex)).toBeGreaterThan(3000);
    expect(Number.parseFloat(area.bottom)).toBeGreaterThan(SYSTEM_BAR_HEIGHT);
    expect(area.alignItems).toBe('center');
    expect(area.pointerEvents).toBe('none');
    copy();
    const note = getComputedStyle(withText('copied')!);
    expect([note.color, note.backgroundColor, note.textAlign]).toEqual([
      'rgb(255, 255, 255)',
      'rgb(50, 50, 50)',
      'center',
    ]);
    expect(Number.parseFloat(note.paddingTop)).toBeGreaterThan(0);
    expect(Number.parseFloat(note.paddingLeft)).toBeGreaterThan(0);
    expect(stopCopies).not.toHaveBeenCalled();
    act(() => root.unmount());
    root = createRoot(container);
    expect(stopCopies).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["warns in development of a portal on the app's own origin", () => window.location.origin, 1],
    ['does not of a portal on an origin of its own', () => 'https://portal.test', 0],
  ])('%s', (_what, origin, warnings) => {
    jest.replaceProperty(config, 'portalOrigin', origin());
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    chrome();
    expect(warn.mock.calls.filter(([text]) => String(text).includes('portal'))).toHaveLength(
      warnings,
    );
  });
});
