import { TAB_HISTORY_CAP } from './frame_history';
import { RESERVE, SessionHistory } from './session_history';
import { TabHistory } from './tab_history';
import { FakeTab, scripted } from '../testing/fake_tab';

// The guard that keeps the tab in the app, over a scripted tab: every road
// here must count exactly the back presses and never leave the app's document.

function started(tab = new FakeTab()) {
  const history = new TabHistory(scripted(tab).options);
  const presses = jest.fn();
  const resets = jest.fn();
  history.onGuardReset(resets);
  const stop = history.startTab(presses);
  return { tab, history, stop, presses, resets, close: () => history.close() };
}

/** A web screen opened over the current guard, its frame at its first page; gives the leaving. */
function openWebScreen(history: TabHistory) {
  const frame = history.frame('https://portal.example/');
  const leave = frame.open(() => undefined);
  frame.finished();
  return leave;
}

type Road = (run: ReturnType<typeof started>) => void;

describe('session history: what is a back press', () => {
  it.each<[string, number, Road]>([
    ['the browser Back on the grid', 1, ({ tab }) => tab.back()],
    [
      'Forward after a web screen was left',
      0,
      ({ tab, history }) => {
        openWebScreen(history)();
        tab.settle();
        tab.forward();
      },
    ],
    ['a fragment typed onto the address', 0, ({ tab }) => tab.typeFragment()],
    // Each adopted fragment stands one above the last: none may fall below the app's entries.
    [
      'six fragments typed onto the address',
      0,
      ({ tab }) => [1, 2, 3, 4, 5, 6].forEach(() => tab.typeFragment()),
    ],
    [
      "the frame's own entries walked back by the browser",
      0,
      ({ tab, history }) => {
        openWebScreen(history);
        tab.frameNavigates();
        tab.frameNavigates();
        tab.back();
        tab.settle();
        tab.back();
      },
    ],
    [
      'the Back that passes the frame’s first page',
      1,
      ({ tab, history }) => {
        openWebScreen(history);
        tab.frameNavigates();
        tab.back();
        tab.settle();
        tab.back();
      },
    ],
    ['two quick Backs on a busy grid', 2, ({ tab }) => [1, 2].forEach(() => tab.back())],
    ['three quick Backs on a busy grid', 3, ({ tab }) => [1, 2, 3].forEach(() => tab.back())],
    // The frame's Back and Forward are still on their way when the screen is left and the
    // next one pushes its guard: they land on the app's entries, below the new guard.
    [
      'Backs in flight while a web screen is left and another opened',
      3,
      ({ tab, history }) => {
        const leave = openWebScreen(history);
        tab.back();
        tab.settle();
        tab.frameNavigates();
        tab.back();
        tab.forward();
        leave();
        openWebScreen(history);
      },
    ],
    [
      'two quick Backs on a busy web screen',
      2,
      ({ tab, history }) => {
        openWebScreen(history);
        tab.back();
        tab.back();
      },
    ],
  ])('%s: %i presses, and the tab stays', (_name, presses, road) => {
    const run = started();
    road(run);
    run.tab.settle();
    expect(run.presses).toHaveBeenCalledTimes(presses);
    expect(run.tab.left).toBe(false);
    // The next Back is still a press, not lost on an entry that answers nothing.
    run.tab.back();
    run.tab.settle();
    expect(run.presses).toHaveBeenCalledTimes(presses + 1);
    expect(run.tab.left).toBe(false);
  });

  it('each press lands on entries the app puts back: the history keeps its length', () => {
    const { tab } = started();
    const length = tab.length;
    for (let i = 0; i < 10; i += 1) {
      tab.back();
      tab.back();
      tab.settle();
    }
    expect(tab.length).toBe(length);
  });

  it('a press or a typed fragment tells the web view that its counted entries are gone, until it stops listening', () => {
    const { tab, history, resets } = started();
    tab.back();
    tab.settle();
    expect(resets).toHaveBeenCalledTimes(1);
    tab.typeFragment();
    expect(resets).toHaveBeenCalledTimes(2);
    const later = jest.fn();
    history.onGuardReset(later)();
    tab.back();
    tab.settle();
    expect([resets.mock.calls.length, later.mock.calls.length]).toEqual([3, 0]);
  });

  it('once the app is closed the browser goes on', () => {
    const { tab, presses, close } = started();
    close();
    // One at a time, so that each lands (with its popstate) before the next.
    for (let i = 0; i <= RESERVE; i += 1) {
      tab.back();
      tab.settle();
    }
    expect(presses).not.toHaveBeenCalled();
    expect(tab.left).toBe(true);
  });
  it('once disposed (twice is harmless) it hears nothing: a Back is no press and puts nothing back', () => {
    const { tab, stop, presses } = started();
    stop();
    stop();
    const length = tab.length;
    tab.back();
    tab.settle();
    expect(presses).not.toHaveBeenCalled();
    expect(tab.length).toBe(length);
  });
});

describe('session history: web screens', () => {
  it('a guard pushed before start is the first of the app entries, at height 0, then 1', () => {
    const tab = new FakeTab();
    const session = new SessionHistory(tab);
    expect(session.currentGuard()).toBeNull();
    session.pushGuard();
    expect(session.currentGuard()).toEqual(expect.objectContaining({ height: 0 }));
    session.pushGuard();
    expect(session.currentGuard()).toEqual(expect.objectContaining({ height: 1 }));
    expect(tab.state).toEqual(session.currentGuard());
  });

  // A child's effect runs before its parent's: a web screen in the first commit opens
  // before the system bar starts the tab, with no guard below it to step back onto. Its
  // watch for early entries then puts a guard over the ones the start pushed.
  it('a web screen opened before the tab is started leaves with a guard of its own', () => {
    const tab = new FakeTab();
    const watch = scripted(tab);
    const history = new TabHistory(watch.options);
    const frame = history.frame('https://portal.example/');
    const leave = frame.open(() => undefined);
    const presses = jest.fn();
    history.startTab(presses);
    watch.look();
    leave();
    tab.settle();
    for (let i = 1; i <= RESERVE + 1; i += 1) {
      tab.back();
      tab.settle();
      expect(presses).toHaveBeenCalledTimes(i);
    }
    expect(tab.left).toBe(false);
  });

  it('a web screen left on its first page steps back onto the guard below: no entry is left behind', () => {
    const { tab, history, presses } = started();
    const length = tab.length;
    for (let i = 0; i < 5; i += 1) {
      openWebScreen(history)();
      tab.settle();
    }
    expect(presses).not.toHaveBeenCalled();
    expect(tab.length).toBe(length + 1);
    expect(tab.state).toEqual(expect.objectContaining({ height: RESERVE }));
  });

  it('left after a press that landed below it, the web screen still steps back without a press', () => {
    const { tab, history, presses } = started();
    const leave = openWebScreen(history);
    tab.back();
    tab.settle();
    expect(presses).toHaveBeenCalledTimes(1);
    leave();
    tab.settle();
    expect(presses).toHaveBeenCalledTimes(1);
    tab.back();
    tab.settle();
    expect(presses).toHaveBeenCalledTimes(2);
  });

  // A full tab keeps its length as the frame adds pages, so the screen is left by stepping
  // back onto the guard below while those pages lie above it; the next screen's guard goes
  // over where that step lands, and the press it makes must leave one to catch the next Back.
  it('with the tab’s history full, a screen whose pages added no length is left and another opened: the next Back is a press', () => {
    const tab = new FakeTab();
    for (let i = 0; i < TAB_HISTORY_CAP; i += 1) tab.pushState(null);
    const { history, presses } = started(tab);
    const leave = openWebScreen(history);
    tab.back();
    tab.settle();
    tab.frameNavigates();
    tab.frameNavigates();
    leave();
    openWebScreen(history);
    tab.settle();
    const before = presses.mock.calls.length;
    tab.back();
    tab.settle();
    expect(presses).toHaveBeenCalledTimes(before + 1);
    expect(tab.left).toBe(false);
  });

  it('after a typed fragment the web screen is left with a fresh guard, not onto the frame’s entries', () => {
    const { tab, history, presses } = started();
    const leave = openWebScreen(history);
    tab.frameNavigates();
    tab.typeFragment();
    leave();
    tab.settle();
    for (let i = 1; i <= 3; i += 1) {
      tab.back();
      tab.settle();
      expect(presses).toHaveBeenCalledTimes(i);
    }
  });
});

describe('session history: a reload', () => {
  it.each<[string, number]>([
    ['on the grid', 0],
    ['on a web screen two pages deep', 2],
  ])('%s leaves no dead presses behind', (_name, framePages) => {
    const first = started();
    openWebScreen(first.history);
    for (let i = 0; i < framePages; i += 1) first.tab.frameNavigates();
    first.stop();

    const { tab, presses } = started(first.tab);
    for (let i = 1; i <= RESERVE + 2; i += 1) {
      tab.back();
      tab.settle();
      expect(presses).toHaveBeenCalledTimes(i);
    }
    expect(tab.left).toBe(false);
    // The last run's listener went with it.
    expect(first.presses).not.toHaveBeenCalled();
  });

  // What the tab holds may have been left by another script of the document: only the
  // app's own entries (a number for each of `at` and `height`) are taken up again.
  it.each<[string, unknown, { at: number; height: number }]>([
    ['an entry of the last run', { zarvello: true, at: 7, height: 2 }, { at: 9, height: RESERVE }],
    ['a deep entry of the last run', { zarvello: true, at: 7, height: 6 }, { at: 8, height: 7 }],
    ['no state', null, { at: RESERVE + 1, height: RESERVE }],
    ['a text', 'zarvello', { at: RESERVE + 1, height: RESERVE }],
    ['a mark without its own flag', { at: 7, height: 2 }, { at: RESERVE + 1, height: RESERVE }],
    [
      'a flag that is not true',
      { zarvello: 'yes', at: 7, height: 2 },
      { at: RESERVE + 1, height: RESERVE },
    ],
    [
      'a time that is text',
      { zarvello: true, at: '7', height: 2 },
      { at: RESERVE + 1, height: RESERVE },
    ],
    ['no height', { zarvello: true, at: 7 }, { at: RESERVE + 1, height: RESERVE }],
  ])('starting on %s', (_name, state, guard) => {
    const tab = new FakeTab();
    tab.replaceState(state);
    started(tab);
    expect(tab.state).toEqual({ zarvello: true, ...guard });
  });

  it('Forward onto the last run’s entries ahead is no press', () => {
    const first = started();
    openWebScreen(first.history)();
    first.tab.settle();
    first.stop();
    const { tab, presses } = started(first.tab);
    tab.forward();
    tab.settle();
    expect(presses).not.toHaveBeenCalled();
  });
});
