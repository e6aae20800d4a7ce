import { FrameHistory, STEP_SETTLE_MS, type TabHistory } from './frame_history';

/** The tab's joint history as the browser keeps it: a new entry drops the ones ahead. */
class ScriptedTab implements TabHistory {
  private entries = 5;
  private at = 4;
  backs = 0;

  get length() {
    return this.entries;
  }

  back() {
    this.backs += 1;
    this.at -= 1;
  }

  push() {
    this.entries = this.at + 2;
    this.at += 1;
  }
}

type Step = 'link' | 'hash' | 'reload' | 'replace' | 'back' | 'loaded';

function run(steps: readonly Step[]) {
  const tab = new ScriptedTab();
  const frame = new FrameHistory(tab);
  for (const step of steps) {
    if (step === 'link') {
      tab.push();
      frame.loaded();
    } else if (step === 'hash') tab.push();
    else if (step === 'reload' || step === 'replace' || step === 'loaded') frame.loaded();
    else frame.goBack();
  }
  return { tab, frame };
}

describe('frame history, counted from the tab length and the load events', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Step[], number]>([
    ['the first page', [], 0],
    ['a link', ['link'], 1],
    ['a reload', ['reload'], 0],
    ['a replace after a link', ['link', 'replace'], 1],
    ['a hash link and a pushState', ['hash', 'hash'], 2],
    ['two links, one step back landed', ['link', 'link', 'back', 'loaded'], 1],
    [
      'back, then a new link in place of the page ahead',
      ['link', 'link', 'back', 'loaded', 'link'],
      2,
    ],
    [
      'back twice, then a link drops two ahead',
      ['link', 'link', 'back', 'loaded', 'back', 'loaded', 'link'],
      1,
    ],
  ])('%s leaves %i entries behind', (_name, steps, behind) => {
    const { frame } = run(steps);
    expect(frame.entriesBehind).toBe(behind);
    expect(frame.canGoBack()).toBe(behind > 0);
  });

  it('a quick second press finds the first step on its way: it goes back once and stays able to', () => {
    const { tab, frame } = run(['link']);
    frame.goBack();
    expect(frame.canGoBack()).toBe(true);
    frame.goBack();
    expect(tab.backs).toBe(1);
    frame.loaded();
    expect(frame.canGoBack()).toBe(false);
  });

  it('an in-page step back, which ends with no load, counts as done after the settling time', () => {
    const { tab, frame } = run(['hash']);
    frame.goBack();
    expect(frame.canGoBack()).toBe(true);
    jest.advanceTimersByTime(STEP_SETTLE_MS);
    expect(frame.canGoBack()).toBe(false);
    frame.goBack();
    expect(tab.backs).toBe(1);
  });

  it('a restart forgets the entries behind: they lie below a new entry of the app', () => {
    const { tab, frame } = run(['link', 'hash']);
    tab.push();
    frame.restart();
    expect(frame.canGoBack()).toBe(false);
  });
});
