import { TAB_HISTORY_CAP } from './frame_history';
import { TabHistory } from './tab_history';
import { FakeTab, openWebScreen, scripted } from '../testing/fake_tab';

// A web screen's frame as the tab history counts it for the web view's controller: its
// entries count from its own guard, and from each guard put back over them.

function webScreen(tab = new FakeTab()) {
  const screen = openWebScreen(tab);
  // The frame's first page.
  screen.frame.loaded();
  return screen;
}

/** A page of the frame's follows a link to the next one. */
function follow({ tab, frame }: { tab: FakeTab; frame: { loaded(): void } }) {
  tab.frameNavigates();
  frame.loaded();
}

describe("a web screen's frame in the tab history", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a link gives the controller a page to go back to, and its step back lands on the first page', async () => {
    const screen = webScreen();
    const { tab, frame, leave, presses } = screen;
    expect(await frame.controller.canGoBack()).toBe(false);
    follow(screen);
    expect(await frame.controller.canGoBack()).toBe(true);
    frame.controller.goBack();
    tab.settle();
    frame.loaded();
    expect({ page: tab.framePage, presses: presses.mock.calls.length }).toEqual({
      page: 0,
      presses: 0,
    });
    expect(await frame.controller.canGoBack()).toBe(false);
    leave();
  });

  it("with the tab's history full a link adds no length, and still counts", async () => {
    const tab = new FakeTab();
    for (let i = 0; i < TAB_HISTORY_CAP; i += 1) tab.pushState(null);
    const screen = webScreen(tab);
    follow(screen);
    expect(tab.length).toBe(TAB_HISTORY_CAP);
    expect(await screen.frame.controller.canGoBack()).toBe(true);
    screen.leave();
  });

  // Put back above them, the frame's earlier entries lie below the app's guard: a step
  // back there would be the app's own press, not the controller's.
  it('a fragment typed onto the address puts a guard back over the frame’s entries: none left to go back to', async () => {
    const screen = webScreen();
    follow(screen);
    screen.tab.typeFragment();
    expect(await screen.frame.controller.canGoBack()).toBe(false);
    screen.leave();
  });

  it('a link tapped before the first page finished is guarded over: none left to go back to', async () => {
    const tab = new FakeTab();
    const watch = scripted(tab);
    const history = new TabHistory(watch.options);
    history.startTab(() => undefined);
    const frame = history.frame('https://portal.example/');
    const leave = frame.open(() => undefined);
    tab.frameNavigates();
    watch.look();
    frame.loaded();
    expect(await frame.controller.canGoBack()).toBe(false);
    leave();
  });
});
