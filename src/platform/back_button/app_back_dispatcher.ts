import { closeTopDialog } from '@/platform/dialog/dialog_store';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';

import { BackDispatcher } from './back_dispatcher';

const navigation = (): NavigationService | undefined =>
  locator.isRegistered(NavigationService) ? locator.get(NavigationService) : undefined;

/** The app's dispatcher: dialogs, then screen handlers, then the tab's stack, then the root. */
export const backDispatcher = new BackDispatcher({
  closeTopDialog,
  popNested: () => navigation()?.backNested() ?? false,
  popRoot: () => navigation()?.back() ?? false,
});
