import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { TokenStore } from '@/platform/token_store/token_store';

// The clean-up of every log-out: the sign-in preferences and the access token go, everything
// else (the brand, "primeraVez", the activation state) stays. The four removals start at once;
// the returned future ends when they have all finished, so a caller that waits for it navigates
// only once nothing of the customer is left. It fails, removing nothing, when the preference
// store cannot be had.
export async function cleanUserPreferences(): Promise<void> {
  await locator.allReady();
  const prefs = locator.get(PreferenceStore);
  const removals: Promise<void>[] = [
    prefs.remove('email'),
    locator.isRegistered(TokenStore) ? locator.get(TokenStore).remove() : Promise.resolve(),
    prefs.remove('firstName'),
    prefs.remove('lastName'),
  ];
  const results = await Promise.allSettled(removals);
  for (const result of results) {
    if (result.status === 'rejected') logCaught('cleanUserPreferences', result.reason);
  }
}
