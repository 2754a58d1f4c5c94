import { NetworkCommon } from '@/app/network_common';
import { Marca } from '@/infrastructure/models/marca';
import { locator } from '@/platform/locator/locator';
import { createPhoneCaller } from '@/platform/phone_caller/device_phone_caller';
import { PhoneCaller } from '@/platform/phone_caller/phone_caller';
import { openPreferenceStore } from '@/platform/preferences/open_preference_store';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { createTokenStore } from '@/platform/token_store/secure_token_store';
import { TokenStore } from '@/platform/token_store/token_store';

// Registers every service. The synchronous part runs before the first screen is built; the
// preference store and the account chain appear once the store has loaded.
export async function setupLocator(): Promise<void> {
  locator.registerLazySingleton(TokenStore, createTokenStore);
  locator.registerLazySingleton(PhoneCaller, createPhoneCaller);

  locator.registerLazySingleton(Marca, () => new Marca());
  locator.registerLazySingleton(NetworkCommon, () => new NetworkCommon());

  await locator.registerSingletonAsync(PreferenceStore, openPreferenceStore());
}
