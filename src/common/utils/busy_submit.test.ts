/*
 * Exercises BusySubmit against a recording screen. The tests hold a submit open with a promise
 * they release themselves, so they can look at the gate and the flag while work is still running,
 * then let it end and look again.
 */
import { BusySubmit } from './busy_submit';

class Screen {
  busy = false;
  isDisposed = false;
  readonly seen: boolean[] = [];
  setBusy(value: boolean): void {
    this.busy = value;
    this.seen.push(value);
  }
}

/**
 * Work that stays pending until release is called, with a count of how often it was started. A
 * later call replaces the stored resolver, so release ends the latest one.
 */
function held(): { work: () => Promise<void>; release: () => void; calls: () => number } {
  let count = 0;
  let release: () => void = () => undefined;
  const work = (): Promise<void> => {
    count += 1;
    return new Promise<void>((resolve) => (release = resolve));
  };
  // The wrapper looks release up when called; returning the variable itself would hand out the
  // initial no-op.
  return { work, release: () => release(), calls: () => count };
}

describe('BusySubmit', () => {
  it('runs one submit at a time and is free again once it ends', async () => {
    const screen = new Screen();
    const gate = new BusySubmit(screen);
    const request = held();
    // Not awaited: run goes synchronously as far as the pending work, so the gate is already
    // closed when the second call comes.
    const first = gate.run(request.work);
    await gate.run(request.work);
    expect(request.calls()).toBe(1);
    expect(screen.busy).toBe(true);
    request.release();
    await first;
    expect(screen.seen).toEqual([true, false]);
    const again = gate.run(request.work);
    expect(request.calls()).toBe(2);
    request.release();
    await again;
  });

  it.each([
    ['passes a failure on without a name', undefined, true],
    ['keeps a failure to the log with a name', 'Screen.submit', false],
  ])('%s, and drops the busy flag either way', async (_title, logAs, rejects) => {
    const screen = new Screen();
    const gate = new BusySubmit(screen);
    const run = gate.run(() => Promise.reject(new Error('no network')), logAs);
    if (rejects) await expect(run).rejects.toThrow('no network');
    else await expect(run).resolves.toBeUndefined();
    // The flag drops in a finally block, so a rethrown failure passes through it as well.
    expect(screen.busy).toBe(false);
  });

  it('leaves the busy flag alone once the screen has gone', async () => {
    const screen = new Screen();
    const gate = new BusySubmit(screen);
    const request = held();
    const run = gate.run(request.work);
    screen.isDisposed = true;
    request.release();
    await run;
    expect(screen.seen).toEqual([true]);
  });
});
