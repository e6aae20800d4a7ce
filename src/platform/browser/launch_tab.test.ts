/*
 * Drives a LaunchTab through its start, the presses and the handover to a run, with mocks for the
 * run's back button and its exit. Presses come in three ways: a direct call, a Back of the
 * scripted tab, and key events given to onKey. The later tests put a TabHistory on the same tab
 * and launch, to check who starts the shared session and that its guard entries go in once.
 */
import { LaunchTab, type LaunchRun } from './launch_tab';
import { TabHistory } from './tab_history';
import { FakeTab, scripted } from '../testing/fake_tab';

// The splash's Back before the shell is in, over a scripted tab: the bar's key
// and the browser's Back are held for the run's back button and leave the app
// when it comes, and the first run keeps the entries the splash put in.

function run(): LaunchRun & { presses: jest.Mock; exits: jest.Mock } {
  const presses = jest.fn();
  const exits = jest.fn();
  // Each mock is returned under two names: the one LaunchRun calls, and one typed as a mock for
  // the checks.
  return { press: presses, exitApp: exits, closed: false, presses, exits };
}

type Press = (tab: FakeTab, launch: LaunchTab) => void;

/** Escape pressed and held: its repeats are no presses. */
function holdEscape(launch: LaunchTab) {
  // One press and two repeats: onKey prevents the default of all three but calls press for the
  // first alone.
  for (const repeat of [false, true, true])
    launch.onKey({ key: 'Escape', repeat, preventDefault: () => undefined });
}

const pressTheKey: Press = (_tab, launch) => launch.press();
const browserBack: Press = (tab) => {
  // The Back lands when the tab settles, so its press has arrived by the time this returns.
  tab.back();
  tab.settle();
};

describe('the launch tab', () => {
  it.each<[string, Press]>([
    ["the bar's key", pressTheKey],
    ["the browser's Back", browserBack],
    ['Escape', (_tab, launch) => holdEscape(launch)],
  ])(
    '%s before the run is in leaves the app once it is, and not through its handlers',
    (_, press) => {
      const tab = new FakeTab();
      const launch = new LaunchTab(tab);
      launch.start();
      press(tab, launch);
      // A second press changes nothing: what is held is a flag and not a count, so one exit is
      // expected below.
      press(tab, launch);
      expect(tab.left).toBe(false);
      const first = run();
      launch.takeOver(first);
      expect(first.exits).toHaveBeenCalledTimes(1);
      expect(first.presses).not.toHaveBeenCalled();
      // Held once: the next run does not leave for it too.
      const next = run();
      launch.takeOver(next);
      expect(next.exits).not.toHaveBeenCalled();
    },
  );

  it("gives each press after the run is in to the newest run's back button", () => {
    const tab = new FakeTab();
    const launch = new LaunchTab(tab);
    launch.start();
    const first = run();
    launch.takeOver(first);
    pressTheKey(tab, launch);
    browserBack(tab, launch);
    holdEscape(launch);
    launch.onKey({ key: 'Enter', repeat: false, preventDefault: () => undefined });
    // One from each way in: the key, the browser's Back and the first event of the held Escape.
    // Its repeats and the Enter add none.
    expect(first.presses).toHaveBeenCalledTimes(3);
    const next = run();
    launch.takeOver(next);
    browserBack(tab, launch);
    expect(next.presses).toHaveBeenCalledTimes(1);
    expect(first.presses).toHaveBeenCalledTimes(3);
    // Nothing was held when either run took over, so neither was told to exit.
    expect([first.exits, next.exits].flatMap((exits) => exits.mock.calls)).toEqual([]);
    expect(tab.left).toBe(false);
  });

  it('puts its guard entries in once; a closed run lets the browser go on', () => {
    const tab = new FakeTab();
    const launch = new LaunchTab(tab);
    const before = tab.length;
    launch.start();
    const guarded = tab.length;
    expect(guarded).toBeGreaterThan(before);
    launch.start();
    expect(tab.length).toBe(guarded);
    // The copy shares the mocks of the run it spreads; only the flag differs.
    const closed = { ...run(), closed: true };
    launch.takeOver(closed);
    // As many Backs as there are entries walk off the first one. The session asks for the closed
    // flag through the function start gave it, so a run that came in after start is still heeded.
    for (let i = 0; i < guarded; i += 1) browserBack(tab, launch);
    expect(closed.presses).not.toHaveBeenCalled();
    expect(tab.left).toBe(true);
  });

  it("is the first run's session: that run's start adds no entry, a later run's is its own", () => {
    const tab = new FakeTab();
    const launch = new LaunchTab(tab);
    launch.start();
    const guarded = tab.length;
    const first = new TabHistory({ ...scripted(tab).options, launch });
    // This callback does nothing, yet the press below arrives: the session was started with the
    // launch's own press, which goes to the run that took over.
    const stopFirst = first.startTab(() => undefined);
    expect(tab.length).toBe(guarded);
    const pressed = run();
    launch.takeOver(pressed);
    browserBack(tab, launch);
    expect(pressed.presses).toHaveBeenCalledTimes(1);
    // The run's end stops the launch's session with it.
    stopFirst();
    // claimSession gives its session once and null afterwards, so this history makes its own, and
    // its presses go to the callback given to startTab.
    const later = new TabHistory({ ...scripted(tab).options, launch });
    const laterPresses = jest.fn();
    later.startTab(laterPresses);
    browserBack(tab, launch);
    expect(laterPresses).toHaveBeenCalledTimes(1);
    expect(pressed.presses).toHaveBeenCalledTimes(1);
    expect(tab.left).toBe(false);
  });

  it("starts the guard entries with the first run's tab when the splash had not yet", () => {
    const tab = new FakeTab();
    const launch = new LaunchTab(tab);
    const before = tab.length;
    // Nothing has called launch.start here, so the entries counted below come from this history's
    // startTab.
    const first = new TabHistory({ ...scripted(tab).options, launch });
    first.startTab(() => undefined);
    expect(tab.length).toBeGreaterThan(before);
    const pressed = run();
    launch.takeOver(pressed);
    browserBack(tab, launch);
    expect(pressed.presses).toHaveBeenCalledTimes(1);
    // The splash's own start after that adds nothing.
    const guarded = tab.length;
    launch.start();
    expect(tab.length).toBe(guarded);
  });
});
