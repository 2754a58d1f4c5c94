import { cleanUserPreferences } from '@/common/utils/ui_utils';
import { closeTopDialog } from '@/platform/dialog/dialog_store';
import { logCaught } from '@/platform/logging/log';
import type { NavigationService } from '@/platform/navigation/navigation_service';

// Every log-out ends here. The sign-in state is cleared first, so nothing signed-in can be read
// after the start screen shows; then the start screen is left alone on the root stack, with no
// signed-in screen (and no dialog) beneath or above it.
export async function logOut(navigation: NavigationService): Promise<void> {
  try {
    await cleanUserPreferences();
  } catch (error) {
    // The customer asked to leave: the start screen shows even when the store failed.
    logCaught('logOut.cleanUserPreferences', error);
  }
  while (closeTopDialog()) {
    // Closes every open dialog, the log-out question among them.
  }
  navigation
    .clearStackAndShow('/start-up-view')
    .catch((error: unknown) => logCaught('logOut.navigate', error));
}
