/*
 * Drives withTimeLimit on fake timers, so the ten-second limit passes without real waiting. The
 * cases cover an answer just inside the limit, one after it, and work that fails.
 */
import { withTimeLimit } from './time_limit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Answers after ms even when the signal has fired, so a late answer really arrives and the test
 * can show that it is dropped.
 */
const answerAfter = (ms: number, value: string) => (signal: AbortSignal) =>
  new Promise<string>((resolve) => {
    setTimeout(() => resolve(signal.aborted ? 'late' : value), ms);
  });

describe('withTimeLimit', () => {
  it('gives the answer that comes in time and leaves the request alone', async () => {
    let seen: AbortSignal | undefined;
    const result = withTimeLimit(10_000, '', (signal) => {
      seen = signal;
      return answerAfter(9_999, '200')(signal);
    });
    // One millisecond short of the limit. The async variant also lets pending promise callbacks
    // run between timers.
    await jest.advanceTimersByTimeAsync(9_999);
    await expect(result).resolves.toBe('200');
    expect(seen?.aborted).toBe(false);
    // No timer is left: the answer's own has fired and the limit's was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('at the limit gives the fallback, abandons the request and says so', async () => {
    const info = jest.spyOn(console, 'log');
    let seen: AbortSignal | undefined;
    const result = withTimeLimit(10_000, 'none', (signal) => {
      seen = signal;
      return answerAfter(12_000, '200')(signal);
    });
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBe('none');
    expect(seen?.aborted).toBe(true);
    expect(info.mock.calls.flat().join('\n')).toContain('10 segundos de espera');
    // 10,000 + 2,000 reaches the 12,000 at which the late answer comes; the settled result does
    // not change.
    await jest.advanceTimersByTimeAsync(2_000);
    await expect(result).resolves.toBe('none');
  });

  it('passes a failure of the work on', async () => {
    const result = withTimeLimit(10_000, '', () => Promise.reject(new Error('boom')));
    await expect(result).rejects.toThrow('boom');
    expect(jest.getTimerCount()).toBe(0);
  });
});
