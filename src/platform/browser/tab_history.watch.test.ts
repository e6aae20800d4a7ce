/**
 * @jest-environment jsdom
 */
import type { Network } from './offline_failure';
import { TabHistory } from './tab_history';
import { FakeTab } from '../testing/fake_tab';

// The tab history's own watch for entries a page adds before the run's first page has
// finished, on the frames jsdom draws (the other suites script the watch by hand): such an
// entry is guarded over within a frame or two, and once the page has finished nothing is.

/** Every host answers: these frames load nothing, so nothing asks it. */
const answering: Network = { online: () => true, reachable: async () => true };

/** Resolves after `count` of the window's frames. */
function frames(count: number): Promise<void> {
  return new Promise((resolve) => {
    const wait = (left: number) => {
      if (left === 0) resolve();
      else requestAnimationFrame(() => wait(left - 1));
    };
    wait(count);
  });
}

describe("the tab history's watch, frame by frame", () => {
  it('guards a link tapped while the first page loads within two frames, and nothing once it has finished', async () => {
    const tab = new FakeTab();
    const history = new TabHistory({ tab, network: answering });
    const presses = jest.fn();
    history.startTab(presses);
    const frame = history.frame('https://portal.example/');
    const leave = frame.open(() => undefined);

    tab.frameNavigates();
    await frames(2);
    // The guard over the page's entry makes the browser's Back a press, the frame left on its page.
    tab.back();
    tab.settle();
    expect({ presses: presses.mock.calls.length, framePage: tab.framePage }).toEqual({
      presses: 1,
      framePage: 1,
    });

    frame.finished();
    const before = tab.length;
    tab.frameNavigates();
    await frames(3);
    // The page's entry alone: the watch looks no more.
    expect(tab.length).toBe(before + 1);
    leave();
  });
});
