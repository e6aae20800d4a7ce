/*
 * Draws PhoneWindow and LaunchChrome into jsdom and reads back the computed styles, since no real
 * layout exists to measure. `windowOf` sets the browser window's size first, then `draw` mounts an
 * element into the shared `box` and `root`, which the cleanup takes down after each test. The
 * window cases compare the size given to the children with the size drawn. The splash cases use
 * fake timers to stand before and after the moment the Back key goes live, and spy on `launchTab`
 * to see what reaches it.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { launchTab } from './browser/launch_tab';
import { LaunchChrome, PhoneWindow } from './launch_chrome.web';
import { PHONE_SCREEN } from './screen_size.web';
import type { ScreenSize } from './types';

// The phone as the browser draws it, and the splash's bar before the shell is in, as
// react-native-web writes them into jsdom: jsdom lays nothing out, so the test reads what
// the layout would take (size, position, edges, stacking) from the styles.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Null while nothing is mounted; a test that unmounts by itself sets it back to null so the
 * cleanup does not unmount again.
 */
let root: Root | null = null;
let box: HTMLElement;

/** The browser window's size, as react-native-web reads it (jsdom's is 0 by 0). */
function windowOf(size: ScreenSize) {
  // jsdom offers these sizes through getters that cannot be assigned, so an own property is
  // defined over them. It is configurable because each case defines it again with its own numbers.
  for (const [name, value] of [
    ['clientWidth', size.width],
    ['clientHeight', size.height],
  ] as const) {
    Object.defineProperty(document.documentElement, name, { configurable: true, value });
  }
  // The event comes after both properties are set, so whoever measures again on a resize sees the
  // new width and height together.
  window.dispatchEvent(new Event('resize'));
}

async function draw(element: React.ReactElement) {
  box = document.createElement('div');
  document.body.append(box);
  root = createRoot(box);
  // The async form of act also waits for effects and promise work queued by the first render, so
  // the box is settled when this returns.
  await act(async () => root!.render(element));
}

afterEach(async () => {
  // Unmounts before the real clock and the spied methods are restored, so the component's cleanup
  // still runs against what it was mounted with.
  await act(async () => root?.unmount());
  root = null;
  box.remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const style = (element: Element) => getComputedStyle(element);
/** The named properties of what is drawn, as a plain record. */
const drawn = (element: Element, names: string[]) =>
  Object.fromEntries(names.map((name) => [name, style(element).getPropertyValue(name)]));
const byId = (id: string) => box.querySelector(`[data-testid="${id}"]`)!;

describe('the phone’s window in the browser', () => {
  it.each<[string, ScreenSize, ScreenSize, boolean]>([
    [
      'a phone’s window: the whole of it, as it is',
      { width: 360, height: 640 },
      { width: 360, height: 640 },
      false,
    ],
    [
      'a wider window: a phone-sized screen in the middle',
      { width: 1280, height: 800 },
      { width: PHONE_SCREEN.width, height: 800 },
      true,
    ],
    [
      'a tall wide window: the phone’s own height',
      { width: 1280, height: 1200 },
      PHONE_SCREEN,
      true,
    ],
  ])('%s', async (_what, window, screen, framed) => {
    // Has to come before drawing, so that the first render already measures this window.
    windowOf(window);
    const given: ScreenSize[] = [];
    await draw(
      <PhoneWindow>
        {(size) => {
          given.push(size);
          return <Text testID="inside">app</Text>;
        }}
      </PhoneWindow>,
    );
    // The children may be rendered more than once, so the last size given is the one compared.
    expect(given.at(-1)).toEqual(screen);
    // Found by nesting: the text's parent is the screen, and the screen's parent the backdrop. An
    // extra wrapper inside PhoneWindow would shift both.
    const drawnScreen = byId('inside').parentElement!;
    const outer = drawnScreen.parentElement!;
    expect({ width: style(drawnScreen).width, height: style(drawnScreen).height }).toEqual({
      width: `${screen.width}px`,
      height: `${screen.height}px`,
    });
    // Nothing of the app is drawn past the screen's edges; the window fills the page, centring it.
    expect(drawn(drawnScreen, ['overflow-x', 'overflow-y', 'background-color'])).toEqual({
      'overflow-x': 'hidden',
      'overflow-y': 'hidden',
      'background-color': 'rgb(255, 255, 255)',
    });
    expect(
      drawn(outer, ['flex-grow', 'align-items', 'justify-content', 'overflow-x', 'overflow-y']),
    ).toEqual({
      'flex-grow': '1',
      'align-items': 'center',
      'justify-content': 'center',
      'overflow-x': 'hidden',
      'overflow-y': 'hidden',
    });
    // Framed: rounded corners and a shadow, on a grey backdrop; else neither.
    expect({
      backdrop: style(outer).backgroundColor,
      corners: style(drawnScreen).borderTopLeftRadius,
      shadow: style(drawnScreen).boxShadow,
    }).toEqual(
      framed
        ? {
            backdrop: 'rgb(217, 221, 225)',
            corners: '12px',
            shadow: '0px 4px 16px rgba(0,0,0,0.25)',
          }
        : { backdrop: 'rgba(0, 0, 0, 0)', corners: '', shadow: '' },
    );
  });
});

describe('the splash’s bar before the shell is in', () => {
  // The bar is found by position, as the element right after the splash, so the two must stay
  // siblings in this order.
  const bar = () => box.querySelector('[data-testid="splash"]')!.nextElementSibling!;
  // Null as long as the bar holds only the plain glyph; the button role appears when the key goes
  // live.
  const key = () => box.querySelector<HTMLElement>('[role="button"]');

  async function drawLaunch() {
    // Comes before drawing, so the frames requested on mount are queued on the fake clock and wait
    // until `frames` moves it.
    jest.useFakeTimers();
    windowOf({ width: 360, height: 640 });
    await draw(
      <LaunchChrome Text={Text} back="Back">
        <Text testID="splash">splash</Text>
      </LaunchChrome>,
    );
  }
  /** Two frames and the tasks after them: when the key goes live. */
  const frames = () =>
    act(async () => {
      // Fake frames come 16 ms apart, so two take up to 32 ms; 40 leaves room for the tasks queued
      // behind them.
      jest.advanceTimersByTime(40);
    });

  it('lies over the screen’s bottom edge, across it, over everything, the glyph centred', async () => {
    await drawLaunch();
    const edges = ['position', 'left', 'right', 'bottom', 'height', 'z-index'];
    const look = ['background-color', 'align-items', 'justify-content'];
    expect(drawn(bar(), [...edges, ...look])).toEqual({
      position: 'absolute',
      left: '0px',
      right: '0px',
      bottom: '0px',
      height: '48px',
      // Over the full-screen ads' layer too.
      'z-index': '3000',
      'background-color': 'rgba(0, 0, 0, 0.82)',
      'align-items': 'center',
      'justify-content': 'center',
    });
    // The bar is placed absolutely, so its parent has to fill the page for the bottom edge to be
    // the screen's own.
    const content = bar().parentElement!;
    expect(drawn(content, ['flex-grow', 'overflow-x', 'overflow-y'])).toEqual({
      'flex-grow': '1',
      'overflow-x': 'hidden',
      'overflow-y': 'hidden',
    });
    expect(bar().textContent).toBe('◁');
    expect(drawn(bar().querySelector('div')!, ['color', 'font-size'])).toEqual({
      color: 'rgb(255, 255, 255)',
      'font-size': '22px',
    });
  });

  it('draws the glyph alone in the first frame; the key, named, goes live after it, and its press and Escape are the launch’s', async () => {
    // This spy only counts, and the real `press` still runs; `start` below is replaced by a
    // function that does nothing.
    const pressed = jest.spyOn(launchTab, 'press');
    const started = jest.spyOn(launchTab, 'start').mockImplementation(() => undefined);
    await drawLaunch();
    expect(key()).toBeNull();
    await frames();
    expect(started).toHaveBeenCalledTimes(1);
    const live = key()!;
    expect(live.getAttribute('aria-label')).toBe('Back');
    expect(live.getAttribute('tabindex')).toBe('0');
    // A tap target the size of the bar's key.
    expect(drawn(live, ['width', 'height', 'align-items', 'justify-content'])).toEqual({
      width: '72px',
      height: '48px',
      'align-items': 'center',
      'justify-content': 'center',
    });
    // The same glyph as in the bar before, so going live does not change what is seen.
    expect(live.textContent).toBe('◁');
    await act(async () => live.click());
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // One call from the click and one from Escape.
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('listens for Escape no more once gone, and a bar gone before its frames starts nothing', async () => {
    const pressed = jest.spyOn(launchTab, 'press');
    const started = jest.spyOn(launchTab, 'start').mockImplementation(() => undefined);
    await drawLaunch();
    await act(async () => root!.unmount());
    root = null;
    // Lets the time pass in which the key would have gone live, so the check on `start` shows that
    // unmounting stopped it.
    await frames();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(pressed).not.toHaveBeenCalled();
    expect(started).not.toHaveBeenCalled();
  });
});
