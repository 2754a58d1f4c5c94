/*
 * Holds what the dashboard shows and carries out its taps. iniciar runs when the view is mounted
 * and again through the pusher's callback after a detail closes; each run starts the state over.
 */
import { CouponService } from '@/app/services/coupon_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import { logOut } from '@/common/router/log_out';
import { NavigatorId } from '@/common/router/navigator_ids';
import { CuponDetalleViewArguments } from '@/common/router/route_arguments';
import { static_vars } from '@/common/utils/static_vars';
import type { Cupon } from '@/infrastructure/models/cupon';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

import { LatestLoad } from '../sec_cuponera/latest_load';
import { quietly } from '../sec_cuponera/quietly';
import { TabRootPush } from '../sec_cuponera/tab_root_push';

// The dashboard: the greeting and the featured coupons. A coupon opens its detail inside the
// dashboard's own tab; coming back reloads the list, so saved marks are fresh.

export class DashboardViewModel extends BaseViewModel {
  firstName = '';
  couponIndex = 0;
  destacados: Cupon[] = [];
  /** The featured coupons could not be loaded: said, not shown as an empty carousel. */
  loadFailed = false;
  private readonly loads = new LatestLoad(() => this.isDisposed);
  private readonly pusher = new TabRootPush(
    'DashboardViewModel.navigateToDetalle',
    () => this.isDisposed,
    () => void this.iniciar(),
  );

  constructor(
    private readonly coupons: CouponService = locator.get(CouponService),
    private readonly navigation: AppNavigation = locator.get(NavigationService),
    private readonly prefs: PreferenceStore = locator.get(PreferenceStore),
  ) {
    super();
  }

  async iniciar(): Promise<void> {
    static_vars.index = true;
    // Taken before the wait and asked after it: an overtaken answer, or one for a disposed model,
    // then writes nothing.
    const stale = this.loads.begin();
    this.setBusy(true);
    this.couponIndex = 0;
    this.firstName = this.prefs.getString('firstName') ?? '';
    // Null stands for a failed load, which keeps it apart from [], a successful load without
    // coupons.
    const list = await quietly('DashboardViewModel.iniciar', () => this.coupons.highlight(), null);
    if (stale()) return;
    // Marks the coupons before they are published, so the carousel and the detail receive them
    // with guardado already set.
    for (const cupon of list ?? []) cupon.setSave();
    this.destacados = list ?? [];
    this.loadFailed = list === null;
    // Comes last, so the redraw that ends the spinner finds the list and loadFailed in place.
    this.setBusy(false);
  }

  updateCouponIndex(index: number): void {
    this.couponIndex = index;
    this.notifyListeners();
  }

  navigateToDetalle(cupon: Cupon): Promise<void> {
    const record = new CuponDetalleViewArguments({ cupon });
    this.pusher.open(() =>
      this.navigation.navigateTo('/cupon-detalle-view', record, NavigatorId.dashboard),
    );
    // Resolves at once and says nothing about the detail closing; that is reported through the
    // callback given to pusher.
    return Promise.resolve();
  }

  navigateToLoginAfterLogOut(): Promise<void> {
    return logOut(this.navigation);
  }
}
