import { CouponService } from '@/app/services/coupon_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import type { Cupon } from '@/infrastructure/models/cupon';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

import { pushDetalleOnShownTab } from '../detalle_push';
import { quietly } from '../quietly';
import { SinglePush } from '../single_push';

// The coupons a search finds, narrowed to one category when the search came from a category.
// The category name is matched as text, never as a pattern.

export class ResultadosViewModel extends BaseViewModel {
  resultados: Cupon[] = [];
  /** The search failed: the screen says so instead of counting no coupons. */
  loadFailed = false;
  private readonly pusher = new SinglePush('ResultadosViewModel.navigateToDetalle');

  constructor(
    private readonly coupons: CouponService = locator.get(CouponService),
    private readonly navigation: AppNavigation = locator.get(NavigationService),
  ) {
    super();
  }

  async iniciar(busqueda: string, filtro: string): Promise<void> {
    await this.runBusy(async () => {
      const answer = await quietly(
        'ResultadosViewModel.search',
        () => this.coupons.search(busqueda),
        null,
      );
      if (this.isDisposed) return;
      this.loadFailed = answer === null;
      const found = answer ?? [];
      for (const cupon of found) cupon.setSave();
      this.resultados = filtro === '' ? found : found.filter((cupon) => cupon.contieneCat(filtro));
    });
  }

  navigateToDetalle(cupon: Cupon): Promise<void> {
    if (!this.isDisposed) pushDetalleOnShownTab(this.pusher, this.navigation, cupon);
    return Promise.resolve();
  }
}
