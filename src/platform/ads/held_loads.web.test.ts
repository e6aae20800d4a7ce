/*
 * Checks that the hook is read from the global object at call time: without an array there no
 * holder comes back, and with one each start is queued unrun.
 */
import { HELD_LOADS_HOOK, heldLoads } from './held_loads.web';

const globals = globalThis as Record<string, unknown>;

describe('test ads’ loads held by a browser test', () => {
  // The global outlives a test, so a list left behind would hold the loads of the next.
  afterEach(() => delete globals[HELD_LOADS_HOOK]);

  it.each<[string, unknown]>([
    ['nothing set', undefined],
    ['something that is no list', { push: () => undefined }],
  ])('with %s, loads start at once', (_what, hook) => {
    if (hook !== undefined) globals[HELD_LOADS_HOOK] = hook;
    expect(heldLoads()).toBeUndefined();
  });

  it('with a list set, each load waits there until the test starts it', () => {
    const held: (() => void)[] = [];
    // By the name the browser tests' driver sets it under.
    globals.__heldTestAdLoads = held;
    const start = jest.fn();
    heldLoads()!(start);
    expect(start).not.toHaveBeenCalled();
    expect(held).toEqual([start]);
  });
});
