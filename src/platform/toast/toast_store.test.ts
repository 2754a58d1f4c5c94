/*
 * Checks on a fake clock that a newer toast replaces the older one and gets its own full duration.
 */
import { currentToast, hideToast, showToast, toastDurationMs } from './toast_store';

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    hideToast();
    jest.useRealTimers();
  });

  it('shows the latest toast and hides it after the short duration', () => {
    showToast('Primero', 0xff4caf50);
    // At 2000 ms each, the second toast starts at 1500 and is due to go at 3500. The 600 ms step
    // below reaches 2100, just past the first one's end.
    jest.advanceTimersByTime(toastDurationMs - 500);
    showToast('Segundo', 0xfff44336);
    expect(currentToast()).toMatchObject({ text: 'Segundo', colour: 0xfff44336 });
    // The first toast's timer must not cut the second one short.
    jest.advanceTimersByTime(600);
    expect(currentToast()?.text).toBe('Segundo');
    jest.advanceTimersByTime(toastDurationMs);
    expect(currentToast()).toBeNull();
  });
});
