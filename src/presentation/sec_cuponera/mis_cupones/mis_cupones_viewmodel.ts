import { CouponService } from '@/app/services/coupon_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import type { Cupon } from '@/infrastructure/models/cupon';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

import { pushDetalleOnShownTab } from '../detalle_push';
import { quietly } from '../quietly';
import { SinglePush } from '../single_push';

// The customer's saved coupons as the server keeps them, loaded once. The saved marks start
// from the app's saved list; the list itself is not reloaded when a detail closes.

export class MisCuponesViewModel extends BaseViewModel {
  cuponesGuardados: Cupon[] = [];
  /** The server's list could not be read: not the same as nothing saved. */
  loadFailed = false;
  private readonly pusher = new SinglePush('MisCuponesViewModel.navigateToDetalle');

  constructor(
    private readonly coupons: CouponService = locator.get(CouponService),
    private readonly prefs: PreferenceStore = locator.get(PreferenceStore),
    private readonly navigation: AppNavigation = locator.get(NavigationService),
  ) {
    super();
  }

  async iniciar(): Promise<void> {
    await this.runBusy(async () => {
      const email = this.prefs.getString('email');
      // Signed out meanwhile: there is nobody whose coupons to ask for.
      const list = email
        ? await quietly('MisCuponesViewModel.related', () => this.coupons.related(email), null)
        : [];
      if (this.isDisposed) return;
      for (const cupon of list ?? []) cupon.setSave();
      this.cuponesGuardados = list ?? [];
      this.loadFailed = list === null;
    });
  }

  navigateToDetalle(cupon: Cupon): Promise<void> {
    if (!this.isDisposed) pushDetalleOnShownTab(this.pusher, this.navigation, cupon);
    return Promise.resolve();
  }
}
