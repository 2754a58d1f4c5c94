import { logCaught } from '@/platform/logging/log';

// One push at a time from a screen: while a route it pushed is opening or open, further taps
// (a second quick tap on a card, a category or a button) open nothing more.

export class SinglePush {
  private open = false;

  constructor(private readonly where: string) {}

  get isOpen(): boolean {
    return this.open;
  }

  /**
   * Runs `push` unless a push is open; `onClosed` runs when its route leaves the stack,
   * `onFailed` when nothing could be pushed. False when the tap was ignored.
   */
  push(
    push: () => Promise<unknown>,
    handlers: { onClosed?: () => void; onFailed?: () => void } = {},
  ): boolean {
    if (this.open) return false;
    this.open = true;
    let pushed: Promise<unknown>;
    try {
      pushed = push();
    } catch (error) {
      pushed = Promise.reject(error);
    }
    pushed.then(
      () => {
        this.open = false;
        handlers.onClosed?.();
      },
      (error: unknown) => {
        this.open = false;
        logCaught(this.where, error);
        handlers.onFailed?.();
      },
    );
    return true;
  }
}
