/*
 * Checks when setupLocator's registrations appear and how the chains get their clients. One case
 * inspects the locator before and after awaiting setup; the other swaps in a counting
 * NetworkCommon and looks each service up twice. The locator is shared module state, so it is
 * reset before each case.
 */
import { NetworkCommon } from '@/app/network_common';
import { CouponService } from '@/app/services/coupon_service';
import { EmergencyService } from '@/app/services/emergency_service';
import { LegalService } from '@/app/services/legal_service';
import { SupplierService } from '@/app/services/suppliers_service';
import { UserService } from '@/app/services/user_service';
import { locator } from '@/platform/locator/locator';
import { PreferenceStore } from '@/platform/preferences/preference_store';

import { setupLocator } from './app.locator';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('setupLocator', () => {
  beforeEach(() => locator.reset());

  it('registers the account chain only once the preference store has loaded', async () => {
    // Not awaited yet: an async function runs synchronously up to its first await, so the next
    // three checks see the locator while the store is still loading.
    const done = setupLocator();
    expect(locator.isRegistered(CouponService)).toBe(true);
    expect(locator.isRegistered(PreferenceStore)).toBe(false);
    expect(locator.isRegistered(UserService)).toBe(false);
    await done;
    expect(locator.get(PreferenceStore)).toBeInstanceOf(PreferenceStore);
    expect(locator.isRegistered(UserService)).toBe(true);
  });

  it('builds each chain once, each over an HTTP client of its own', async () => {
    await setupLocator();
    const clients = new Set<unknown>();
    class CountingNetworkCommon extends NetworkCommon {
      override get dio(): NetworkCommon['dio'] {
        const client = super.dio;
        clients.add(client);
        return client;
      }
    }
    // Takes effect although setup has finished, because the chain factories look NetworkCommon up
    // only when they are built.
    locator.registerLazySingleton(NetworkCommon, () => new CountingNetworkCommon());
    const services = [CouponService, SupplierService, EmergencyService, LegalService];
    for (const service of services) {
      expect(locator.get<unknown>(service)).toBe(locator.get<unknown>(service));
    }
    // The set compares by identity, so two chains sharing a client would give 3 instead of 4.
    expect(clients.size).toBe(services.length);
  });
});
