/*
 * Loads the featured coupons and then the categories, and opens the screens that lead on from
 * them. All data comes in through iniciar, which the pusher's callback calls again when an opened
 * screen closes. LatestLoad makes an older load drop its results once a newer one begins, and
 * TabRootPush receives each navigation as a function to run.
 */
import { CouponService } from '@/app/services/coupon_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import { logOut } from '@/common/router/log_out';
import { NavigatorId } from '@/common/router/navigator_ids';
import {
  CuponCategoriaViewArguments,
  CuponDetalleViewArguments,
  ResultadosViewArguments,
} from '@/common/router/route_arguments';
import { static_vars } from '@/common/utils/static_vars';
import type { CategoriaCupon } from '@/infrastructure/models/categoria_cupon';
import type { Cupon } from '@/infrastructure/models/cupon';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

import { LatestLoad } from '../latest_load';
import { quietly } from '../quietly';
import { TabRootPush } from '../tab_root_push';

const WHERE = 'CuponeraViewModel.iniciar';

// The coupon book's home, the root of the coupon tab: featured coupons and categories. Every
// screen it opens lives on the tab's navigator; coming back reloads both lists.

export class CuponeraViewModel extends BaseViewModel {
  currentPage = 0;
  categorias?: CategoriaCupon[];
  destacados: Cupon[] = [];
  /** Which list could not be loaded: each says so in its own place. */
  destacadosFailed = false;
  categoriasFailed = false;
  /**
   * After disposal the check is true as well, so an answer that arrives late is not written to the
   * model.
   */
  private readonly loads = new LatestLoad(() => this.isDisposed);
  private readonly pusher = new TabRootPush(
    'CuponeraViewModel.navigate',
    () => this.isDisposed,
    () => void this.iniciar(),
  );

  constructor(
    private readonly coupons: CouponService = locator.get(CouponService),
    private readonly navigation: AppNavigation = locator.get(NavigationService),
  ) {
    super();
  }

  /**
   * The lists are fetched one after the other, and each is stored as soon as it arrives. quietly
   * turns a thrown error into null, so a failed list ends up empty with its flag set, while an
   * answer of [] leaves the flag false. A failure of the first does not stop the second.
   */
  async iniciar(): Promise<void> {
    static_vars.index = true;
    const stale = this.loads.begin();
    this.setBusy(true);
    this.currentPage = 0;
    const destacados = await quietly(WHERE, () => this.coupons.highlight(), null);
    // A superseded load leaves without calling setBusy(false), because the busy state now belongs
    // to the newer load, which clears it itself.
    if (stale()) return;
    for (const cupon of destacados ?? []) cupon.setSave();
    this.destacados = destacados ?? [];
    this.destacadosFailed = destacados === null;
    const categorias = await quietly(WHERE, () => this.coupons.fetchAllCategory(), null);
    if (stale()) return;
    this.categorias = categorias ?? [];
    this.categoriasFailed = categorias === null;
    this.setBusy(false);
  }

  updateIndex(page: number): void {
    this.currentPage = page;
    this.notifyListeners();
  }

  navigateToCategoria(nombre: string, id: number): Promise<void> {
    // Until a first load has stored the categories, the field is undefined and the category screen
    // receives an empty list.
    const record = new CuponCategoriaViewArguments({
      nombre,
      id,
      categorias: this.categorias ?? [],
    });
    // The pusher gets a function rather than a navigation already started, so it can ignore a tap
    // while another push is open. The method itself does not wait for the screen to close.
    this.pusher.open(() =>
      this.navigation.navigateTo('/cupon-categoria-view', record, NavigatorId.cuponera),
    );
    return Promise.resolve();
  }

  navigateToDetalle(cupon: Cupon): Promise<void> {
    const record = new CuponDetalleViewArguments({ cupon });
    this.pusher.open(() =>
      this.navigation.navigateTo('/cupon-detalle-view', record, NavigatorId.cuponera),
    );
    return Promise.resolve();
  }

  navigateToResultados(busqueda: string): Promise<void> {
    const record = new ResultadosViewArguments({ busqueda, filtro: '' });
    this.pusher.open(() =>
      this.navigation.navigateTo('/resultados-view', record, NavigatorId.cuponera),
    );
    return Promise.resolve();
  }

  navigateToMisCupones(): Promise<void> {
    this.pusher.open(() =>
      this.navigation.navigateTo('/mis-cupones-view', undefined, NavigatorId.cuponera),
    );
    return Promise.resolve();
  }

  navigateToLoginAfterLogOut(): Promise<void> {
    return logOut(this.navigation);
  }
}
