/**
 * @jest-environment jsdom
 */
import { windowTab } from './tab_history';

// The window's own tab, as the tab history reads and moves it: the entry's state and the
// entries' count as the window has them, a push and a replace of the current entry, and the
// tab's popstate events until the listener is stopped.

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
    windowTab.pushState({ pushed: true }, '');
    expect(window.history.length).toBe(before + 1);
    expect(window.history.state).toEqual({ pushed: true });
    windowTab.replaceState({ replaced: true }, '');
    expect(window.history.length).toBe(before + 1);
    expect(window.history.state).toEqual({ replaced: true });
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
    windowTab.pushState({ below: true }, '');
    windowTab.pushState({ above: true }, '');
    const heard = new Promise((resolve) => {
      const stop = windowTab.onPopState((state) => {
        stop();
        resolve(state);
      });
    });
    windowTab.back();
    await expect(heard).resolves.toEqual({ below: true });
    expect(windowTab.state).toEqual({ below: true });
  });
});
