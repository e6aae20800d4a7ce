import { openWebScreen } from '../testing/fake_tab';

// Entries a page adds before the run's first page has finished, over a scripted
// tab with the app's tab history on it: the browser's Back must be a press
// and leave the frame on its page.

type Step = 'link' | 'check' | 'back';

function run(steps: readonly Step[]) {
  const { tab, presses, watch } = openWebScreen();
  for (const step of steps) {
    if (step === 'link') tab.frameNavigates();
    else if (step === 'check') watch.look();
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
    const { tab, watch } = openWebScreen();
    const before = tab.length;
    // Checked on every frame: a guard each time would fill the tab's history.
    for (let frame = 0; frame < 5; frame += 1) watch.look();
    expect(tab.length).toBe(before);
    tab.frameNavigates();
    for (let frame = 0; frame < 5; frame += 1) watch.look();
    // The page's entry and one guard over it.
    expect(tab.length).toBe(before + 2);
  });

  it('the first page finished ends the watch for the run; the next run watches again', () => {
    const { tab, history, frame, leave, watch } = openWebScreen();
    expect(watch.watching()).toBe(true);
    frame.finished();
    expect(watch.watching()).toBe(false);
    leave();
    tab.settle();
    history.frame('https://portal.example/').open(() => undefined);
    expect(watch.watching()).toBe(false);
    // A new run over the same tab, as "Open Zarvello" starts one.
    expect(openWebScreen(tab).watch.watching()).toBe(true);
  });

  it('a web screen left before its page finished stops watching', () => {
    const { leave, watch } = openWebScreen();
    leave();
    expect(watch.watching()).toBe(false);
  });
});
