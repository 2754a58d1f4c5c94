/*
 * Checks the order in which loadWhileBusy raises the busy flag, hands over the texts and drops the
 * flag, using a small screen that records what it is told.
 */
import { loadWhileBusy } from './busy_load';

class Screen {
  isDisposed = false;
  readonly seen: string[] = [];
  shown: string[] = [];
  setBusy(value: boolean): void {
    // Dropping the flag records the texts shown at that moment, so 'idle:Título|Texto' proves that
    // apply ran first; a failed load gives 'idle:'.
    this.seen.push(value ? 'busy' : `idle:${this.shown.join('|')}`);
  }
}

describe('loadWhileBusy', () => {
  it.each([
    ['hands over the loaded texts', () => Promise.resolve(['Título', 'Texto']), 'Título|Texto'],
    ['reads a failed load as no texts', () => Promise.reject(new Error('no network')), ''],
  ])('%s before the busy flag drops', async (_title, load, shown) => {
    const screen = new Screen();
    await loadWhileBusy(screen, load, (texts) => (screen.shown = texts), 'Screen.initialise');
    expect(screen.seen).toEqual(['busy', `idle:${shown}`]);
  });

  it('leaves the busy flag alone once the screen has gone', async () => {
    const screen = new Screen();
    await loadWhileBusy(
      screen,
      () => {
        // The screen goes while the load is running, after the busy flag was raised.
        screen.isDisposed = true;
        return Promise.resolve(['Título']);
      },
      (texts) => (screen.shown = texts),
      'Screen.initialise',
    );
    expect(screen.seen).toEqual(['busy']);
    // The texts are still applied; only the call that drops the flag is skipped.
    expect(screen.shown).toEqual(['Título']);
  });
});
