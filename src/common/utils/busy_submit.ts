import { logCaught } from '@/platform/logging/log';

// A screen's submit: one at a time, with the screen busy while it runs. Taps while one runs are
// ignored, and the busy flag drops when it ends, unless the screen has gone meanwhile.

export type BusyScreen = { setBusy(value: boolean): void; readonly isDisposed: boolean };

export class BusySubmit {
  private running = false;

  constructor(private readonly screen: BusyScreen) {}

  /** With `logAs`, a failure is logged under that name and goes no further. */
  async run(work: () => Promise<void>, logAs?: string): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.screen.setBusy(true);
    try {
      await work();
    } catch (error) {
      if (logAs === undefined) throw error;
      logCaught(logAs, error);
    } finally {
      this.running = false;
      if (!this.screen.isDisposed) this.screen.setBusy(false);
    }
  }
}
