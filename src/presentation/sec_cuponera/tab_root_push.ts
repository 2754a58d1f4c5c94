import { static_vars } from '@/common/utils/static_vars';

import { SinglePush } from './single_push';

// Pushes from a tab's root screen (the dashboard, the coupon book): while the pushed route is
// open the root is not the tab's index; coming back reloads the root so saved marks are fresh.

export class TabRootPush {
  private readonly pusher: SinglePush;

  constructor(
    where: string,
    private readonly isGone: () => boolean,
    private readonly reload: () => void,
  ) {
    this.pusher = new SinglePush(where);
  }

  open(push: () => Promise<unknown>): void {
    if (this.pusher.isOpen || this.isGone()) return;
    static_vars.index = false;
    this.pusher.push(push, {
      onClosed: () => {
        if (!this.isGone()) this.reload();
      },
      // Nothing opened: this is still the tab's root.
      onFailed: () => {
        static_vars.index = true;
      },
    });
  }
}
