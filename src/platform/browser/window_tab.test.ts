/**
 * @jest-environment jsdom
 */
import { windowTab } from './window_tab';

// The window's own tab, as the tab history reads and moves it: the entry's state and the
// entries' count as the window has them, a push and a replace of the current entry, and the
// tab's popstate events until the listener is stopped.

/** An entry as the session history writes it. */
const entry = (at: number) => ({ zarvello: true as const, at, height: 0 });

describe("the window's tab", () => {
  it('reads the current entry’s state and the count of entries as the window has them', () => {
    window.history.pushState({ guard: 1 }, '');
    expect(windowTab.state).toEqual({ guard: 1 });
    expect(windowTab.length).toBe(window.history.length);
    window.history.pushState({ guard: 2 }, '');
    expect(windowTab.state).toEqual({ guard: 2 });
    expect(windowTab.length).toBe(window.history.length);
  });

  it('pushes an entry above the current one, and replaces the current one in its place', () => {
    const before = window.history.length;
    windowTab.pushState(entry(1), '');
    expect(window.history.length).toBe(before + 1);
    expect(window.history.state).toEqual(entry(1));
    windowTab.replaceState(entry(2), '');
    expect(window.history.length).toBe(before + 1);
    expect(window.history.state).toEqual(entry(2));
  });

  it('hands each popstate’s state to the listener until it is stopped', () => {
    const heard: unknown[] = [];
    const stop = windowTab.onPopState((state) => heard.push(state));
    window.dispatchEvent(new PopStateEvent('popstate', { state: { guard: 3 } }));
    expect(heard).toEqual([{ guard: 3 }]);
    stop();
    window.dispatchEvent(new PopStateEvent('popstate', { state: { guard: 4 } }));
    expect(heard).toEqual([{ guard: 3 }]);
  });

  it('steps back to the entry below', async () => {
    windowTab.pushState(entry(3), '');
    windowTab.pushState(entry(4), '');
    const heard = new Promise((resolve) => {
      const stop = windowTab.onPopState((state) => {
        stop();
        resolve(state);
      });
    });
    windowTab.back();
    await expect(heard).resolves.toEqual(entry(3));
    expect(windowTab.state).toEqual(entry(3));
  });
});
