import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';

import { PHONE_MAX_WIDTH, PHONE_SCREEN, phoneScreenFor, useScreenSize } from './screen_size.web';
import type { ScreenSize } from './types';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('the screen the browser draws the app in', () => {
  it.each<[string, { width: number; height: number }, { width: number; height: number }]>([
    [
      'a phone-sized window is the screen',
      { width: 360, height: 640 },
      { width: 360, height: 640 },
    ],
    [
      'the widest window still taken as a phone',
      { width: PHONE_MAX_WIDTH, height: 800 },
      { width: PHONE_MAX_WIDTH, height: 800 },
    ],
    [
      'a wider window shows a phone of its own',
      { width: PHONE_MAX_WIDTH + 1, height: 800 },
      { width: PHONE_SCREEN.width, height: 800 },
    ],
    [
      'a tall wide window: the phone is no taller than one',
      { width: 1280, height: 2000 },
      { width: PHONE_SCREEN.width, height: PHONE_SCREEN.height },
    ],
  ])('%s', (_what, window, screen) => {
    expect(phoneScreenFor(window)).toEqual(screen);
  });
});

describe('the screen size a view reads', () => {
  it('is the phone screen of the window it is drawn in, and follows the window', async () => {
    const seen: ScreenSize[] = [];
    function Reader() {
      seen.push(useScreenSize());
      return null;
    }
    // react-native-web reads the window's size from the document's box, which jsdom leaves at 0.
    const resize = (width: number, height: number) => {
      for (const [name, value] of [
        ['clientWidth', width],
        ['clientHeight', height],
      ] as const) {
        Object.defineProperty(document.documentElement, name, { value, configurable: true });
      }
      window.dispatchEvent(new Event('resize'));
    };
    const root = createRoot(document.createElement('div'));
    await act(async () => resize(1280, 800));
    await act(async () => root.render(createElement(Reader)));
    expect(seen.at(-1)).toEqual({ width: PHONE_SCREEN.width, height: 800 });
    await act(async () => resize(360, 640));
    expect(seen.at(-1)).toEqual({ width: 360, height: 640 });
    await act(async () => root.unmount());
  });
});
