import { CouponService } from '@/app/services/coupon_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import { NavigatorId } from '@/common/router/navigator_ids';
import {
  CuponDetalleViewArguments,
  ResultadosViewArguments,
} from '@/common/router/route_arguments';
import type { Cupon } from '@/infrastructure/models/cupon';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

import { LatestLoad } from '../latest_load';
import { quietly } from '../quietly';
import { SinglePush } from '../single_push';

// The coupons of one category, in four orders (all, recent, this month, popular). Another
// category of the grid loads in place; coming back from a detail or the results reloads the
// category's full list.

export const CategoriaTab = { todos: 0, recientes: 1, esteMes: 2, populares: 3 } as const;

export class CuponCategoriaViewModel extends BaseViewModel {
  nombre?: string;
  id2 = 0;
  tab: number = CategoriaTab.todos;
  /** Null when the last request failed. */
  cuponesCategoria: Cupon[] | null = null;
  /** The shown list's request failed: the screen says so instead of "no coupons". */
  loadFailed = false;
  private readonly loads = new LatestLoad(() => this.isDisposed);
  private readonly pusher = new SinglePush('CuponCategoriaViewModel.navigate');

  constructor(
    private readonly coupons: CouponService = locator.get(CouponService),
    private readonly navigation: AppNavigation = locator.get(NavigationService),
  ) {
    super();
  }

  async iniciar(nombre: string, id: number): Promise<void> {
    // Taken before the first await, so loads rank by when they were started and not by when their
    // answers arrive.
    const stale = this.loads.begin();
    this.setBusy(true);
    this.nombre = nombre;
    this.id2 = id;
    this.tab = CategoriaTab.todos;
    await this.show(stale, () => this.coupons.fetchCouponsByCategory(id));
  }

  async changeTab(tab: number): Promise<void> {
    const stale = this.loads.begin();
    this.setBusy(true);
    this.tab = tab;
    const id = this.id2;
    // Only closures are built here; the chosen one runs inside `show`. Tab 1 picks
    // `fetchCouponsByRecent(id)`, while a tab such as 7 matches no key and gives undefined.
    const request = {
      [CategoriaTab.todos]: () => this.coupons.fetchCouponsByCategory(id),
      [CategoriaTab.recientes]: () => this.coupons.fetchCouponsByRecent(id),
      [CategoriaTab.esteMes]: () => this.coupons.fetchCouponsByMonth(id),
      [CategoriaTab.populares]: () => this.coupons.fetchCouponsByPopularity(id),
    }[tab];
    if (!request) {
      // Not an order: the list stays as it is.
      this.setBusy(false);
      return;
    }
    await this.show(stale, request);
  }

  navigateToDetalle(cupon: Cupon): Promise<void> {
    const record = new CuponDetalleViewArguments({ cupon });
    this.open(() =>
      this.navigation.navigateTo('/cupon-detalle-view', record, NavigatorId.cuponera),
    );
    return Promise.resolve();
  }

  navigateToResultados(busqueda: string): Promise<void> {
    const record = new ResultadosViewArguments({ busqueda, filtro: this.nombre ?? '' });
    this.open(() => this.navigation.navigateTo('/resultados-view', record, NavigatorId.cuponera));
    return Promise.resolve();
  }

  // Loads can overlap (a tab or a category tapped while a list loads): only the latest shows.
  private async show(stale: () => boolean, request: () => Promise<Cupon[] | null>): Promise<void> {
    const list = await quietly('CuponCategoriaViewModel.load', request, null);
    if (stale()) return;
    if (list) for (const cupon of list) cupon.setSave();
    this.cuponesCategoria = list;
    this.loadFailed = list === null;
    this.setBusy(false);
  }

  private open(push: () => Promise<unknown>): void {
    if (this.isDisposed) return;
    // The name and id are read when the pushed screen closes, not when it opens, so the reload
    // follows whatever category the model holds by then.
    this.pusher.push(push, {
      onClosed: () => {
        if (!this.isDisposed) void this.iniciar(this.nombre ?? '', this.id2);
      },
    });
  }
}
