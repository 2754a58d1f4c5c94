/*
 * Wires the app's services into the shared locator in two stages. Factories go in first, and a
 * service's factory builds its whole chain, from data provider up to service, around a client read
 * at that moment. Setup then waits for the preference store and adds the user service last.
 * Callers that need the store or the user service must await the returned promise; the others can
 * be looked up as soon as the call returns.
 */
import type { AxiosInstance } from 'axios';

import { NetworkCommon } from '@/app/network_common';
import { PlacesClient } from '@/app/places/places_client';
import { CouponService } from '@/app/services/coupon_service';
import { EmergencyService } from '@/app/services/emergency_service';
import { LegalService } from '@/app/services/legal_service';
import { SupplierService } from '@/app/services/suppliers_service';
import { UserService } from '@/app/services/user_service';
import { CouponRemoteDataProvider } from '@/infrastructure/data_sources/coupon_remote_data_provider';
import { EmergencyDataProvider } from '@/infrastructure/data_sources/emergency_data_provider';
import { LegalDataProvider } from '@/infrastructure/data_sources/legal_data_provider';
import { SupplierRemoteProvider } from '@/infrastructure/data_sources/supplier_data_provider';
import { Marca } from '@/infrastructure/models/marca';
import { CouponRepository } from '@/infrastructure/repositories/coupon_repository';
import { EmergencyRepository } from '@/infrastructure/repositories/emergency_repository';
import { SupplierRepository } from '@/infrastructure/repositories/supplier_repository';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { createPhoneCaller } from '@/platform/phone_caller/device_phone_caller';
import { PhoneCaller } from '@/platform/phone_caller/phone_caller';
import { openPreferenceStore } from '@/platform/preferences/open_preference_store';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { createTokenStore } from '@/platform/token_store/secure_token_store';
import { TokenStore } from '@/platform/token_store/token_store';
import {
  BottomSheetService,
  DialogService,
  SnackbarService,
} from '@/platform/ui_services/ui_services';
import { randomUuid } from '@/platform/uuid/uuid';

// Each chain owns the client it reads once from the locator's NetworkCommon.
const dio = (): AxiosInstance => locator.get(NetworkCommon).dio;

// Registers every service. The synchronous part runs before the first screen is built; the
// preference store and the account chain appear once the store has loaded.
export async function setupLocator(): Promise<void> {
  // The factory is handed over uncalled, here and on the next line, so registering it creates no
  // token store yet.
  locator.registerLazySingleton(TokenStore, createTokenStore);
  locator.registerLazySingleton(PhoneCaller, createPhoneCaller);

  // Initialised later, with the maps key, by the start screen or the saved-places screen.
  locator.registerLazySingleton(PlacesClient, () => new PlacesClient(randomUuid));

  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(DialogService, () => new DialogService());
  locator.registerLazySingleton(SnackbarService, () => new SnackbarService());
  locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
  locator.registerLazySingleton(Marca, () => new Marca());
  // The four chains below fetch this entry when they are built, not now. A NetworkCommon
  // registered in its place before a chain's first lookup is therefore the one that chain uses,
  // while a chain already built keeps the client it has.
  locator.registerLazySingleton(NetworkCommon, () => new NetworkCommon());
  locator.registerLazySingleton(
    CouponService,
    () => new CouponService(new CouponRepository(new CouponRemoteDataProvider(dio()))),
  );
  locator.registerLazySingleton(
    SupplierService,
    () => new SupplierService(new SupplierRepository(new SupplierRemoteProvider(dio()))),
  );
  locator.registerLazySingleton(
    EmergencyService,
    () => new EmergencyService(new EmergencyRepository(new EmergencyDataProvider(dio()))),
  );
  // No repository sits in this chain: the service works on its data provider directly.
  locator.registerLazySingleton(LegalService, () => new LegalService(new LegalDataProvider(dio())));

  // Opening starts here, as the argument is evaluated. This is the first await, so everything
  // above is registered by the time the caller gets its promise. If it rejects, setupLocator
  // rejects too and UserService stays unregistered.
  await locator.registerSingletonAsync(PreferenceStore, openPreferenceStore());

  // Placed after the await so that UserService cannot be looked up before the preference store is
  // there. Its create call still waits for the first lookup.
  locator.registerLazySingleton(UserService, () => UserService.create());
}
