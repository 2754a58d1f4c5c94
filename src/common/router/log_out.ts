import type { AppNavigation } from '@/common/router/app_navigation';
import { cleanUserPreferences } from '@/common/utils/ui_utils';
import { closeTopDialog } from '@/platform/dialog/dialog_store';
import { logCaught } from '@/platform/logging/log';

// The log-out under way, if any: a second tap of "Si" or "Cerrar sesión" while it runs joins it
// instead of resetting the root stack again under the start screen that the first one showed.
let running: Promise<void> | undefined;

// Every log-out ends here. The sign-in state is cleared first, so nothing signed-in can be read
// after the start screen shows; then the start screen is left alone on the root stack, with no
// signed-in screen (and no dialog) beneath or above it.
export function logOut(navigation: AppNavigation): Promise<void> {
  running ??= run(navigation).finally(() => {
    running = undefined;
  });
  return running;
}

async function run(navigation: AppNavigation): Promise<void> {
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
