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

  /** Where the tab is: 0 is its oldest entry. */
  get position() {
    return this.at;
  }

  back() {
    this.backs += 1;
    this.at = Math.max(0, this.at - 1);
  }

  forward() {
    this.at = Math.min(this.entries - 1, this.at + 1);
  }

  push() {
    this.entries = Math.min(this.at + 2, TAB_HISTORY_CAP);
    this.at = this.entries - 1;
  }
}

type Step = 'link' | 'hash' | 'reload' | 'replace' | 'back' | 'forward' | 'loaded' | 'settled';

/** The frame's first page loads, then the steps; `forward` is the browser's Forward, with its load. */
function run(steps: readonly Step[], entries?: number) {
  const tab = new ScriptedTab(entries);
  const frame = new FrameHistory(tab);
  frame.loaded();
  for (const step of steps) {
    if (step === 'link') {
      tab.push();
      frame.loaded();
    } else if (step === 'hash') tab.push();
    else if (step === 'reload' || step === 'replace' || step === 'loaded') frame.loaded();
    else if (step === 'settled') jest.advanceTimersByTime(STEP_SETTLE_MS);
    else if (step === 'forward') {
      tab.forward();
      frame.loaded();
    } else frame.goBack();
  }
  return { tab, frame };
}

const links = (count: number): Step[] => Array.from({ length: count }, () => 'link');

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
    [
      'back twice, then the browser’s Forward twice',
      ['link', 'link', 'back', 'loaded', 'back', 'loaded', 'forward', 'forward'],
      2,
    ],
    // The web screen's guard filled the tab: the frame's first page adds nothing.
    ['the first page with the tab full', [], 0, TAB_HISTORY_CAP],
    ['a link with the tab full from the start', ['link'], 1, TAB_HISTORY_CAP],
    // Past the cap the oldest entries are gone: no more lie behind than the tab keeps.
    ['links past the cap', links(TAB_HISTORY_CAP + 10), TAB_HISTORY_CAP - 1],
  ])('%s: the right entries behind', (_name, steps, behind, ...[entries]) => {
    const { frame } = run(steps, entries);
    expect(frame.entriesBehind).toBe(behind);
    expect(frame.canGoBack()).toBe(behind > 0);
  });

  it('past the cap, each step back reaches an entry the tab still keeps, and the last one leaves', () => {
    const { tab, frame } = run(links(TAB_HISTORY_CAP + 10));
    let steps = 0;
    while (frame.canGoBack()) {
      frame.goBack();
      frame.loaded();
      steps += 1;
    }
    expect(steps).toBe(TAB_HISTORY_CAP - 1);
    expect(tab.position).toBe(0);
  });

  it('a quick second press with nothing left behind asks for no step: the page is left', () => {
    const { tab, frame } = run(['link']);
    frame.goBack();
    expect(frame.canGoBack()).toBe(false);
    frame.goBack();
    expect(tab.backs).toBe(1);
    // The step's load is no page of its own.
    frame.loaded();
    expect(frame.entriesBehind).toBe(0);
  });

  it('each step back has its own settling time, from when it was asked for', () => {
    // A second step asked for just before the first one's time is up: both loads are steps.
    const { frame } = run(['link', 'link']);
    frame.goBack();
    jest.advanceTimersByTime(STEP_SETTLE_MS - 10);
    frame.goBack();
    jest.advanceTimersByTime(20);
    frame.loaded();
    frame.loaded();
    expect(frame.entriesBehind).toBe(0);
  });

  it('with two steps on their way, the first load leaves the second on its way', () => {
    const { frame } = run(['link', 'link', 'back', 'back', 'loaded']);
    expect(frame.entriesBehind).toBe(0);
    frame.loaded();
    expect(frame.entriesBehind).toBe(0);
  });

  it('an in-page step back, which ends with no load, counts as landed after the settling time', () => {
    const { frame } = run(['hash', 'back']);
    jest.advanceTimersByTime(STEP_SETTLE_MS);
    // A new page in place of the entry ahead.
    frame.loaded();
    expect(frame.entriesBehind).toBe(1);
  });

  it('a restart forgets the entries behind: they lie below a new entry of the app', () => {
    const { tab, frame } = run(['link', 'hash']);
    tab.push();
    frame.restart();
    expect(frame.canGoBack()).toBe(false);
  });

  it('disposed, it forgets a step on its way and leaves no timer behind', () => {
    const { frame } = run(['link', 'back']);
    expect(jest.getTimerCount()).toBe(1);
    frame.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
