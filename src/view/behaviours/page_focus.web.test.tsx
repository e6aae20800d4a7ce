/*
 * Renders a component that does nothing but call the hook, with a div as the page area and a
 * focused button beside it, and reads document.activeElement to see where focus is. Rendering
 * again with another page name is the page change, and act runs React's effects without moving the
 * clock. Jest's fake timers hold the move back until a test advances them, so a test decides
 * whether the frame, a key or another render comes first.
 */
import { act, type RefObject } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { View } from 'react-native';

import { useFocusTopOnPageChange } from './page_focus.web';

// The page area's focus move in a DOM: after the frame that shows the new page,
// or at once when a key comes first.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let area: HTMLElement;
let tile: HTMLButtonElement;

function Area({ page }: { page: string }) {
  // A new ref object on each render makes the effect run again each time, so it is the hook's
  // comparison of page names that keeps the same page from moving the focus.
  useFocusTopOnPageChange({ current: area } as unknown as RefObject<View | null>, page);
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  area = document.createElement('div');
  tile = document.createElement('button');
  document.body.append(area, tile);
  root = createRoot(document.createElement('div'));
  // The first page is drawn before the button takes focus: the hook only remembers it, and a later
  // move shows as focus leaving the button.
  act(() => root.render(<Area page="home" />));
  tile.focus();
});

afterEach(() => {
  act(() => root.unmount());
  area.remove();
  tile.remove();
  jest.useRealTimers();
});

test('the focus stays put in the tap that changes the page and reaches the area after the next frame', () => {
  act(() => root.render(<Area page="faq" />));
  expect(document.activeElement).toBe(tile);
  act(() => jest.advanceTimersByTime(100));
  expect(document.activeElement).toBe(area);
  expect(area.getAttribute('tabindex')).toBe('-1');
});

test('a key pressed before that frame finds the focus already on the area', () => {
  act(() => root.render(<Area page="faq" />));
  const seen: (Element | null)[] = [];
  const listener = () => seen.push(document.activeElement);
  document.body.addEventListener('keydown', listener);
  // The hook listens on the document in the capture phase, so it has moved the focus before this
  // event bubbles up to the listener on the body.
  tile.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
  document.body.removeEventListener('keydown', listener);
  expect(seen).toEqual([area]);
});

test('a page shown again before the move makes no second move; the same page makes none', () => {
  act(() => root.render(<Area page="faq" />));
  // The effect's cleanup cancels the move to faq, but home now differs from the remembered faq, so
  // one new move is queued.
  act(() => root.render(<Area page="home" />));
  act(() => jest.advanceTimersByTime(100));
  expect(document.activeElement).toBe(area);
  tile.focus();
  act(() => root.render(<Area page="home" />));
  act(() => jest.advanceTimersByTime(100));
  expect(document.activeElement).toBe(tile);
});

test('once moved, later keys leave the focus where the user takes it', () => {
  act(() => root.render(<Area page="faq" />));
  act(() => jest.advanceTimersByTime(100));
  tile.focus();
  tile.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
  expect(document.activeElement).toBe(tile);
});

test('an area that is in the Tab order keeps its place there', () => {
  area.setAttribute('tabindex', '0');
  act(() => root.render(<Area page="faq" />));
  act(() => jest.advanceTimersByTime(100));
  expect([document.activeElement, area.getAttribute('tabindex')]).toEqual([area, '0']);
});

test('an area gone by the time of the move takes nothing, and nothing fails', () => {
  const gone = createRoot(document.createElement('div'));
  function Gone({ page }: { page: string }) {
    useFocusTopOnPageChange({ current: null }, page);
    return null;
  }
  act(() => gone.render(<Gone page="home" />));
  act(() => gone.render(<Gone page="faq" />));
  expect(() => act(() => jest.advanceTimersByTime(100))).not.toThrow();
  expect(document.activeElement).toBe(tile);
  act(() => gone.unmount());
});

test('the move does not scroll: the new page shows from where it is laid out', () => {
  const focus = jest.spyOn(area, 'focus');
  act(() => root.render(<Area page="faq" />));
  act(() => jest.advanceTimersByTime(100));
  expect(focus.mock.calls).toEqual([[{ preventScroll: true }]]);
});
