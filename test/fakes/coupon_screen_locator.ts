/*
 * Prepares the shared locator for one coupon screen and returns the fakes it registered. It clears
 * state that outlives a test, builds the fakes, then registers those same instances, so what a
 * test reads from the result is what code resolving them through the locator receives.
 * Registration comes after an await, so a caller has to await this function before rendering.
 */
import { CouponService } from '@/app/services/coupon_service';
import { SupplierService } from '@/app/services/suppliers_service';
import { Marca } from '@/infrastructure/models/marca';
import { closeTopDialog } from '@/platform/dialog/dialog_store';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { hideToast } from '@/platform/toast/toast_store';
import { MemoryTokenStore, TokenStore } from '@/platform/token_store/token_store';

import { prefsWith } from './coupon_fixtures';
import { FakeCouponNavigation } from './fake_coupon_navigation';
import { FakeCouponService } from './fake_coupon_service';
import { FakeCouponSupplierService } from './fake_coupon_supplier_service';

// The locator of a coupon screen shown on its own: the coupon fakes, a signed-in customer's
// preferences and the default brand. Nothing passes from one test to the next.

export type CouponScreenFakes = {
  coupons: FakeCouponService;
  suppliers: FakeCouponSupplierService;
  navigation: FakeCouponNavigation;
  prefs: PreferenceStore;
};

/**
 * Pass a service built beforehand when its answers must be in place before the first render; one
 * left out is replaced by a fresh fake with default answers.
 */
export async function registerCouponFakes(
  options: { coupons?: FakeCouponService; suppliers?: FakeCouponSupplierService } = {},
): Promise<CouponScreenFakes> {
  locator.reset();
  // The call itself does the work, closing one dialog per pass until it reports that none was
  // left.
  while (closeTopDialog()) {
    // Dialogs live outside the tree.
  }
  hideToast();
  const fakes: CouponScreenFakes = {
    coupons: options.coupons ?? new FakeCouponService(),
    suppliers: options.suppliers ?? new FakeCouponSupplierService(),
    navigation: new FakeCouponNavigation(),
    prefs: await prefsWith({ email: 'ana@example.com' }),
  };
  locator.registerSingleton(CouponService, fakes.coupons);
  locator.registerSingleton(SupplierService, fakes.suppliers);
  locator.registerSingleton(NavigationService, fakes.navigation);
  locator.registerSingleton(PreferenceStore, fakes.prefs);
  locator.registerSingleton(TokenStore, new MemoryTokenStore('customer-token'));
  locator.registerSingleton(Marca, new Marca());
  return fakes;
}
