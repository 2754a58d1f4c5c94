import { logCaught } from '@/platform/logging/log';
import type { NavigationService } from '@/platform/navigation/navigation_service';

// One push at a time from a screen: while a route it pushed is opening or open, further taps
// (a second quick tap on a card, a category or a button) open nothing more.

export class SinglePush {
  private open = false;

  constructor(
    private readonly navigation: NavigationService,
    private readonly where: string,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  /**
   * Pushes `name` unless a push is open; `onClosed` runs when the route leaves its stack,
   * `onFailed` when nothing could be pushed. False when the tap was ignored.
   */
  push(
    name: string,
    record: unknown,
    navigatorId: number,
    handlers: { onClosed?: () => void; onFailed?: () => void } = {},
  ): boolean {
    if (this.open) return false;
    this.open = true;
    this.navigation.navigateTo(name, record, navigatorId).then(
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
