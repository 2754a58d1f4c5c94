import { CouponService } from '@/app/services/coupon_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import { CanjeViewArguments } from '@/common/router/route_arguments';
import { static_vars } from '@/common/utils/static_vars';
import type { Cupon } from '@/infrastructure/models/cupon';
import type { Opinion } from '@/infrastructure/models/opinion';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

import { quietly } from '../quietly';
import { SinglePush } from '../single_push';

// One coupon's opinions, five more at a time: the whole list is fetched on every load and cut
// on the device. The redeem screen opens on the tab that shows the detail.

export const OPINIONES_POR_PAGINA = 5;

export class CuponDetalleViewModel extends BaseViewModel {
  opiniones: Opinion[] = [];
  verMas = false;
  cargandoMas = false;
  limit = OPINIONES_POR_PAGINA;
  /** The last load of the opinions failed: the panel says so instead of showing none. */
  loadFailed = false;
  private readonly pusher = new SinglePush('CuponDetalleViewModel.navigateToCanje');

  constructor(
    private readonly coupons: CouponService = locator.get(CouponService),
    private readonly navigation: AppNavigation = locator.get(NavigationService),
  ) {
    super();
  }

  async iniciar(uuid: string | null): Promise<void> {
    this.setBusy(true);
    const list = await this.fetch(uuid);
    if (this.isDisposed) return;
    this.take(list);
    this.setBusy(false);
  }

  async newLimit(uuid: string | null): Promise<void> {
    // A second tap during a load would otherwise raise the limit twice, from 5 to 15, for one
    // visible step.
    if (this.cargandoMas || this.isDisposed) return;
    this.limit += OPINIONES_POR_PAGINA;
    this.cargandoMas = true;
    this.notifyListeners();
    const list = await this.fetch(uuid);
    if (this.isDisposed) return;
    // The server's list may have shrunk below what was already shown.
    if (list && this.limit - list.length > OPINIONES_POR_PAGINA - 1) {
      // Reached when nothing lies beyond the previous page: limit 10 with 3 opinions leaves 7,
      // above 4, so the limit drops to 3. With 6 opinions the gap is 4 and the limit stays 10.
      this.limit = list.length;
      this.verMas = false;
    }
    this.take(list);
    this.cargandoMas = false;
    this.notifyListeners();
  }

  navigateToCanje(cupon: Cupon): Promise<void> {
    if (!this.isDisposed) {
      const record = new CanjeViewArguments({ cupon });
      this.pusher.push(() =>
        this.navigation.navigateTo('/canje-view', record, static_vars.nestedId),
      );
    }
    return Promise.resolve();
  }

  private fetch(uuid: string | null): Promise<Opinion[] | null> {
    // A coupon without uuid has no opinions to ask for.
    if (!uuid) return Promise.resolve([]);
    return quietly('CuponDetalleViewModel.fetch', () => this.coupons.fetchOpinion(uuid), null);
  }

  private take(list: Opinion[] | null): void {
    this.loadFailed = list === null;
    if (list === null) {
      this.opiniones = [];
      this.verMas = false;
    } else if (list.length > this.limit) {
      this.opiniones = list.slice(0, this.limit);
      this.verMas = true;
    } else {
      this.opiniones = list;
      this.verMas = false;
    }
  }
}
