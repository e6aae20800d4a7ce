/*
 * Checks when a page in the frame counts as failed and what a retry does about it, then the
 * network object that answers for a real browser. The first group runs a TabHistory on a scripted
 * tab and network: a load asks a question, the test answers it, and the failure follows from that
 * answer. The second group replaces the global fetch and navigator and puts both back after each
 * test.
 */
import { browserNetwork } from './offline_failure';
import { TabHistory } from './tab_history';
import { FakeTab, scripted } from '../testing/fake_tab';

// A failed page in a web view's frame, through the tab history as the web view uses it:
// the network's answers are scripted, each check waits until the test gives its answer.

const PAGE = 'https://portal.example/jobs';

function webScreen({ online = true } = {}) {
  const tab = new FakeTab();
  // Read afresh at each call, so a test can drop or restore the network midway by setting online.
  const network = {
    online,
    checks: [] as { url: string; answer(reached: boolean): Promise<void> }[],
  };
  const history = new TabHistory({
    ...scripted(tab).options,
    network: {
      online: () => network.online,
      // Each question stays pending in checks, so a test can answer them in any order.
      reachable: (url) =>
        new Promise<boolean>((resolve) => {
          network.checks.push({
            url,
            answer: async (reached) => {
              resolve(reached);
              // The answer's own task, then the frame's.
              await Promise.resolve();
              await Promise.resolve();
            },
          });
        }),
    },
  });
  history.startTab(() => undefined);
  const frame = history.frame(PAGE);
  const replaced: string[] = [];
  const changes = jest.fn();
  frame.onFailedChange(changes);
  const leave = frame.open((url) => replaced.push(url));
  return { tab, network, frame, replaced, changes, leave };
}

describe('a failed page in the frame', () => {
  it('offline from the start it has failed; "Try again" does nothing until the network is back, then asks for the first page in place', () => {
    const { tab, network, frame, replaced, leave } = webScreen({ online: false });
    expect(frame.failed).toBe(true);
    // Neither call has an effect while offline: the load finds the failure already set and asks no
    // host, and the retry returns before it reaches the reload.
    frame.loaded();
    frame.retry();
    expect({ replaced, failed: frame.failed, checks: network.checks.length }).toEqual({
      replaced: [],
      failed: true,
      checks: 0,
    });
    network.online = true;
    const length = tab.length;
    // With no page to step back to, the retry asks for the first address again. OfflineFailure
    // keeps the failure set on this path until a later load is judged.
    frame.retry();
    expect(replaced).toEqual([PAGE]);
    expect(tab.length).toBe(length);
    leave();
  });

  it.each<[string, boolean, boolean]>([
    ['a host that answers', true, false],
    ['a host that cannot be reached', false, true],
  ])('online, the check of the first page’s host decides: %s', async (_name, reached, failed) => {
    const { network, frame, changes, leave } = webScreen();
    frame.loaded();
    expect(frame.failed).toBe(false);
    expect(network.checks.map((check) => check.url)).toEqual([PAGE]);
    await network.checks[0].answer(reached);
    expect(frame.failed).toBe(failed);
    // Told only when it changed.
    expect(changes).toHaveBeenCalledTimes(failed ? 1 : 0);
    leave();
  });

  it('only the answer for the latest load counts', async () => {
    const { network, frame, leave } = webScreen();
    frame.loaded();
    frame.loaded();
    // Answered in reverse order. The first load's late failure carries number 1 while the count
    // stands at 2, so it is dropped; without that comparison the page would end as failed.
    await network.checks[1].answer(true);
    await network.checks[0].answer(false);
    expect(frame.failed).toBe(false);
    leave();
  });

  it('a page loaded while offline has failed, without asking the network', () => {
    const { network, frame, leave } = webScreen();
    // The screen opened online, so the failure starts out false and it is the load that sets it.
    network.online = false;
    frame.loaded();
    expect({ failed: frame.failed, checks: network.checks.length }).toEqual({
      failed: true,
      checks: 0,
    });
    leave();
  });

  it('a later page that failed: "Try again" takes the failure away at once and steps back to the last page that loaded', async () => {
    const { tab, network, frame, replaced, leave } = webScreen();
    frame.loaded();
    await network.checks[0].answer(true);
    // The second page gives the frame something to step back from, which sends the retry to the
    // history instead of the reload.
    tab.frameNavigates();
    frame.loaded();
    await network.checks[1].answer(false);
    expect(frame.failed).toBe(true);
    frame.retry();
    // Checked before the tab settles: the failure is cleared without waiting for the step back to
    // land.
    expect(frame.failed).toBe(false);
    tab.settle();
    expect({ page: tab.framePage, replaced }).toEqual({ page: 0, replaced: [] });
    leave();
  });

  it('a listener that stopped hears no later change', async () => {
    const { network, frame, changes, leave } = webScreen();
    const later = jest.fn();
    // Added and removed in one line: onFailedChange returns the function that takes the listener
    // out again.
    frame.onFailedChange(later)();
    frame.loaded();
    await network.checks[0].answer(false);
    expect([changes.mock.calls.length, later.mock.calls.length]).toEqual([1, 0]);
    leave();
  });
});

// The browser's own network, over a stand-in for its fetch and its online flag.
describe("the browser's network", () => {
  const fetches = jest.fn<Promise<unknown>, [string, RequestInit]>();
  const saved = { fetch: globalThis.fetch, navigator: globalThis.navigator };
  // The property must stay configurable, or neither the next test nor afterEach could define it
  // again.
  const onLine = (value: boolean) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { onLine: value },
      configurable: true,
    });
  beforeEach(() => {
    globalThis.fetch = fetches as unknown as typeof fetch;
  });
  afterEach(() => {
    // The mock is shared, so its calls and its scripted answer are both cleared; the exact call
    // list below relies on that.
    fetches.mockReset();
    globalThis.fetch = saved.fetch;
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  });

  it.each([true, false])('online is what the browser says: %s', (value) => {
    onLine(value);
    expect(browserNetwork.online()).toBe(value);
  });

  it('a host that answers anything is reachable: asked once, with no cookies and past the cache', async () => {
    // An opaque answer has status 0 and is not ok even when the host is up. reachable looks at
    // neither, only at whether the fetch resolved.
    fetches.mockResolvedValue({ type: 'opaque', ok: false, status: 0 });
    await expect(browserNetwork.reachable(PAGE)).resolves.toBe(true);
    expect(fetches.mock.calls).toEqual([
      [PAGE, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' }],
    ]);
  });

  it('a host that cannot be reached is not', async () => {
    // fetch rejects when no answer comes. reachable turns that into false, which loaded relies on,
    // since it puts no catch on the check.
    fetches.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(browserNetwork.reachable(PAGE)).resolves.toBe(false);
  });
});
