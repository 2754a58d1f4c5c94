/*
 * Drives the browser variant with fake timers and a list of frame callbacks run by hand, so each
 * test decides when a frame comes and when time passes. The work can start by two routes, a frame
 * followed by a zero-delay timer or the fallback timer. The tests take each route, then run what
 * is left over to show that nothing starts twice or after a cancel.
 */
import { afterFirstFrame } from './after_first_frame.web';

// In a browser the work must wait for the frame after the committed one: a frame callback
// alone would still run before the first paint.

describe('afterFirstFrame on the web', () => {
  let frames: (() => void)[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    // `push` returns the new length, so the first id is 1 and its callback sits at index 0.
    // Cancelling swaps in an empty function, which keeps later ids valid.
    globalThis.requestAnimationFrame = (callback: FrameRequestCallback): number =>
      frames.push(() => callback(0));
    globalThis.cancelAnimationFrame = (id: number | null | undefined): void => {
      if (typeof id === 'number') frames[id - 1] = () => undefined;
    };
  });
  afterEach(() => jest.useRealTimers());

  it('runs after the next frame and a turn of the event loop, not before, and only once', () => {
    const run = jest.fn();
    afterFirstFrame(run);
    // 50 ms stays below the 100 ms fallback, so only a frame could start the work here.
    jest.advanceTimersByTime(50);
    expect(run).not.toHaveBeenCalled();
    frames.forEach((frame) => frame());
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs without a frame when none comes (a page opened in a hidden tab)', () => {
    const run = jest.fn();
    afterFirstFrame(run);
    jest.advanceTimersByTime(99);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    frames.forEach((frame) => frame());
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', false],
    ['between the frame and its turn', true],
  ])('does nothing when cancelled %s', (_when, frameFirst) => {
    const run = jest.fn();
    const cancel = afterFirstFrame(run);
    if (frameFirst) frames.forEach((frame) => frame());
    cancel();
    frames.forEach((frame) => frame());
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
