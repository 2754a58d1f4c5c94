import { CouponService } from '@/app/services/coupon_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import { logOut } from '@/common/router/log_out';
import { NavigatorId } from '@/common/router/navigator_ids';
import { CuponDetalleViewArguments } from '@/common/router/route_arguments';
import { static_vars } from '@/common/utils/static_vars';
import type { Cupon } from '@/infrastructure/models/cupon';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// The dashboard: the greeting and the featured coupons. A coupon opens its detail inside the
// dashboard's own tab; coming back reloads the list, so saved marks are fresh.

export class DashboardViewModel extends BaseViewModel {
  firstName = '';
  couponIndex = 0;
  destacados: Cupon[] = [];
  private loads = 0;
  /** A detail is open (or opening): a second quick tap must not push another. */
  private detailOpen = false;

  constructor(
    private readonly coupons: CouponService = locator.get(CouponService),
    private readonly navigation: AppNavigation = locator.get(NavigationService),
    private readonly prefs: PreferenceStore = locator.get(PreferenceStore),
  ) {
    super();
  }

  async iniciar(): Promise<void> {
    static_vars.index = true;
    const load = ++this.loads;
    this.setBusy(true);
    this.couponIndex = 0;
    this.firstName = this.prefs.getString('firstName') ?? '';
    let list: Cupon[] = [];
    try {
      list = (await this.coupons.highlight()) ?? [];
    } catch (error) {
      logCaught('DashboardViewModel.iniciar', error);
    }
    // Only the latest load is shown, and never on a screen that has gone.
    if (this.isDisposed || load !== this.loads) return;
    for (const cupon of list) cupon.setSave();
    this.destacados = list;
    this.setBusy(false);
  }

  updateCouponIndex(index: number): void {
    this.couponIndex = index;
    this.notifyListeners();
  }

  async navigateToDetalle(cupon: Cupon): Promise<void> {
    if (this.detailOpen) return;
    this.detailOpen = true;
    static_vars.index = false;
    this.navigation
      .navigateTo(
        '/cupon-detalle-view',
        new CuponDetalleViewArguments({ cupon }),
        NavigatorId.dashboard,
      )
      .then(
        () => {
          this.detailOpen = false;
          if (!this.isDisposed) void this.iniciar();
        },
        (error: unknown) => {
          this.detailOpen = false;
          // Nothing opened: the dashboard is still the tab's root.
          static_vars.index = true;
          logCaught('DashboardViewModel.navigateToDetalle', error);
        },
      );
  }

  navigateToLoginAfterLogOut(): Promise<void> {
    return logOut(this.navigation);
  }
}
