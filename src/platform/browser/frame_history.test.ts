import { FrameHistory, STEP_SETTLE_MS, TAB_HISTORY_CAP, type TabHistory } from './frame_history';

/** The tab's joint history as the browser keeps it: a new entry drops the ones ahead, and past the cap the oldest. */
class ScriptedTab implements TabHistory {
  backs = 0;
  private entries: number;
  private at: number;

  constructor(entries = 5) {
    this.entries = entries;
    this.at = entries - 1;
  }

  get length() {
    return this.entries;
  }

  back() {
    this.backs += 1;
    this.at -= 1;
  }

  push() {
    this.entries = Math.min(this.at + 2, TAB_HISTORY_CAP);
    this.at = this.entries - 1;
  }
}

type Step = 'link' | 'hash' | 'reload' | 'replace' | 'back' | 'loaded' | 'settled';

function run(steps: readonly Step[], entries?: number) {
  const tab = new ScriptedTab(entries);
  const frame = new FrameHistory(tab);
  for (const step of steps) {
    if (step === 'link') {
      tab.push();
      frame.loaded();
    } else if (step === 'hash') tab.push();
    else if (step === 'reload' || step === 'replace' || step === 'loaded') frame.loaded();
    else if (step === 'settled') jest.advanceTimersByTime(STEP_SETTLE_MS);
    else frame.goBack();
  }
  return { tab, frame };
}

describe('frame history, counted from the tab length and the load events', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Step[], number, number?]>([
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
    ['two steps in flight, both landed', ['link', 'link', 'back', 'back', 'loaded', 'loaded'], 0],
    // Taken for a new page in place of the one ahead: a step back that then finds nothing is caught below.
    [
      'a step back whose load comes after the settling time',
      ['link', 'back', 'settled', 'loaded'],
      1,
    ],
    ['links with the tab one short of the cap', ['link', 'link', 'link'], 3, TAB_HISTORY_CAP - 1],
    ['links with the tab full', ['link', 'link'], 2, TAB_HISTORY_CAP],
    [
      'a link, back, and a link in its place with the tab full',
      ['link', 'back', 'loaded', 'link'],
      1,
      TAB_HISTORY_CAP,
    ],
  ])('%s: the right entries behind', (_name, steps, behind, ...[entries]) => {
    const { frame } = run(steps, entries);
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

  it('each step back has its own settling time, from when it was asked for', () => {
    // A second step asked for just before the first one's time is up.
    const quick = run(['link', 'link']);
    quick.frame.goBack();
    jest.advanceTimersByTime(STEP_SETTLE_MS - 10);
    quick.frame.goBack();
    jest.advanceTimersByTime(20);
    expect(quick.frame.canGoBack()).toBe(true);
    // The same after the first one landed.
    const landed = run(['link', 'link']);
    landed.frame.goBack();
    landed.frame.loaded();
    jest.advanceTimersByTime(STEP_SETTLE_MS - 10);
    landed.frame.goBack();
    jest.advanceTimersByTime(20);
    expect(landed.frame.canGoBack()).toBe(true);
  });

  it('with two steps on their way, the first load leaves the second on its way', () => {
    const { frame } = run(['link', 'link', 'back', 'back', 'loaded']);
    expect(frame.entriesBehind).toBe(0);
    expect(frame.canGoBack()).toBe(true);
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

  it('disposed, it forgets a step on its way', () => {
    const { frame } = run(['link', 'back']);
    expect(frame.canGoBack()).toBe(true);
    frame.dispose();
    expect(frame.canGoBack()).toBe(false);
  });
});
