import { afterNextFrame } from './after_frame';

// Work put after the next frame runs in the first task after that frame is drawn, not in the
// frame; its cancel stops it at either stage. Frames are drawn here by hand.

let frames: Map<number, FrameRequestCallback>;

beforeEach(() => {
  jest.useFakeTimers();
  frames = new Map();
  let next = 1;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(next, callback);
    return next++;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    frames.delete(id as number);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function drawFrame() {
  const callbacks = [...frames.values()];
  frames.clear();
  for (const callback of callbacks) callback(0);
}

describe('work after the next frame', () => {
  it('runs once, in the first task after the frame, not in it', () => {
    const run = jest.fn();
    afterNextFrame(run);
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    drawFrame();
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    drawFrame();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['after the frame, before its task', drawFrame],
  ])('cancelled %s, never runs', (_case, before) => {
    const run = jest.fn();
    const cancel = afterNextFrame(run);
    before();
    cancel();
    drawFrame();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });

  it('cancelled after it ran, changes nothing', () => {
    const run = jest.fn();
    const cancel = afterNextFrame(run);
    drawFrame();
    jest.runAllTimers();
    cancel();
    drawFrame();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
