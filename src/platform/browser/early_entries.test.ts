import { EarlyEntries } from './early_entries';
import { SessionHistory } from './session_history';
import { FakeTab } from '../testing/fake_tab';

// Entries a page adds before the run's first page has finished, over a scripted
// tab with the app's session history on it: the browser's Back must be a press
// and leave the frame on its page.

type Step = 'link' | 'check' | 'back';

function run(steps: readonly Step[]) {
  const tab = new FakeTab();
  const session = new SessionHistory(tab);
  const presses = jest.fn();
  session.start(presses, () => false);
  // The web screen's own guard, then its frame on its first page.
  session.pushGuard();
  const early = new EarlyEntries(tab, () => session.pushGuard());
  for (const step of steps) {
    if (step === 'link') tab.frameNavigates();
    else if (step === 'check') early.check();
    else {
      tab.back();
      tab.settle();
    }
  }
  return { presses: presses.mock.calls.length, framePage: tab.framePage, left: tab.left };
}

describe('entries a page adds before the first page has finished', () => {
  it.each<[string, Step[], { presses: number; framePage: number }]>([
    ['a link, then Back', ['link', 'check', 'back'], { presses: 1, framePage: 1 }],
    [
      'two links, then two Backs',
      ['link', 'check', 'link', 'check', 'back', 'back'],
      {
        presses: 2,
        framePage: 2,
      },
    ],
    ['no link: Back is the press it always was', ['check', 'back'], { presses: 1, framePage: 0 }],
    [
      'nothing new: no guard, Back is one press',
      ['check', 'check', 'back'],
      {
        presses: 1,
        framePage: 0,
      },
    ],
  ])('%s', (_, steps, expected) => {
    const { presses, framePage, left } = run(steps);
    expect({ presses, framePage }).toEqual(expected);
    expect(left).toBe(false);
  });

  it('guards once per entry the page added, and never while it adds none', () => {
    const tab = new FakeTab();
    const session = new SessionHistory(tab);
    session.start(jest.fn(), () => false);
    session.pushGuard();
    const early = new EarlyEntries(tab, () => session.pushGuard());
    const before = tab.length;
    // Checked on every frame: a guard each time would fill the tab's history.
    for (let frame = 0; frame < 5; frame += 1) early.check();
    expect(tab.length).toBe(before);
    tab.frameNavigates();
    for (let frame = 0; frame < 5; frame += 1) early.check();
    // The page's entry and one guard over it.
    expect(tab.length).toBe(before + 2);
  });
});
