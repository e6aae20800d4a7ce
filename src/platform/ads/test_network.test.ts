/*
 * Drives the test network's interstitials on fake timers and records what their listeners hear. A
 * load passes through two timers, first the configured delay and then a zero-delay one that
 * reports to the listener, so the tests move the clock in separate steps to land before, between
 * or after them. Requests answer through their promises without waiting for either timer.
 */
import { createTestNetwork } from './test_network';

function recorder() {
  const events: string[] = [];
  return {
    events,
    listener: {
      loaded: () => events.push('loaded'),
      error: (code: number, message: string) => events.push(`error ${code} ${message}`),
      dismissed: () => events.push('dismissed'),
    },
  };
}

describe('test ad network', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads after the delay; each request acts once', async () => {
    const network = createTestNetwork({ fill: true, delayMs: 300 });
    const ad = network.createInterstitial('p');
    const { events, listener } = recorder();
    await expect(ad.load()).resolves.toBe(true);
    // Setting the listener after load still works, because it is looked up only when the report's
    // timer fires.
    ad.setListener(listener);
    await expect(ad.load()).resolves.toBe(false);
    jest.advanceTimersByTime(299);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    // The step to 300 ms marks the ad loaded and queues its report as a new timer, which runs
    // here.
    jest.runOnlyPendingTimers();
    expect(events).toEqual(['loaded']);
    await expect(ad.show()).resolves.toBe(true);
    await expect(ad.show()).resolves.toBe(false);
    await expect(ad.destroy()).resolves.toBe(true);
    await expect(ad.destroy()).resolves.toBe(false);
  });

  it('reports no fill as an error, and nothing at all once destroyed', async () => {
    const network = createTestNetwork({ fill: false, delayMs: 100 });
    const failing = network.createInterstitial('p');
    const gone = network.createInterstitial('p');
    const first = recorder();
    const second = recorder();
    failing.setListener(first.listener);
    gone.setListener(second.listener);
    await failing.load();
    await gone.load();
    await gone.destroy();
    jest.runAllTimers();
    expect(first.events).toEqual(['error 1001 No fill']);
    expect(second.events).toEqual([]);
  });

  it('a held load starts its delay when released, and tells nothing once its ad is destroyed', async () => {
    const held: (() => void)[] = [];
    const network = createTestNetwork({
      fill: true,
      delayMs: 300,
      holdLoad: (start) => held.push(start),
    });
    const [kept, gone] = [network.createInterstitial('p'), network.createInterstitial('p')];
    const [keptEvents, goneEvents] = [recorder(), recorder()];
    kept.setListener(keptEvents.listener);
    gone.setListener(goneEvents.listener);
    await kept.load();
    await gone.load();
    // Far past the delay, yet nothing happens: a held start has not set its timer, so there is
    // none to run.
    jest.advanceTimersByTime(10_000);
    expect([keptEvents.events, held.length]).toEqual([[], 2]);
    held[0]();
    jest.advanceTimersByTime(299);
    expect(keptEvents.events).toEqual([]);
    jest.advanceTimersByTime(1);
    jest.runOnlyPendingTimers();
    expect(keptEvents.events).toEqual(['loaded']);
    // Destroyed while still held: releasing the start sets the delay timer as usual, which then
    // finds the ad destroyed and stops.
    await gone.destroy();
    held[1]();
    jest.runAllTimers();
    expect(goneEvents.events).toEqual([]);
  });

  it('an ad with no listener yet loads quietly, and shows', async () => {
    const network = createTestNetwork({ fill: true, delayMs: 100 });
    const ad = network.createInterstitial('p');
    await ad.load();
    // The report is dropped for want of a listener, but the ad is already marked loaded, which is
    // what show checks.
    expect(() => jest.runAllTimers()).not.toThrow();
    await expect(ad.show()).resolves.toBe(true);
  });

  it('an ad destroyed between its load and the report of it tells nothing', async () => {
    const network = createTestNetwork({ fill: true, delayMs: 100 });
    const ad = network.createInterstitial('p');
    const { events, listener } = recorder();
    ad.setListener(listener);
    await ad.load();
    // Runs the delay timer only. The report is queued but not delivered, so destroy lands between
    // the two, and the second check, made as the report fires, drops it.
    jest.advanceTimersByTime(100);
    await ad.destroy();
    jest.runAllTimers();
    expect(events).toEqual([]);
  });
});
