/*
 * Pairs each route of this tab with the page that builds its screen and passes the rows to
 * `TableRouter`. The pages from `nested_pages` carry no tab of their own, so other tables can list
 * them too.
 */
import {
  calificarPage,
  canjePage,
  cuponCategoriaPage,
  cuponDetallePage,
  misCuponesPage,
  resultadosPage,
} from './nested_pages';
import { plainPage } from './page_factory';
import { TableRouter } from './router_base';
import { screens } from './screens';

// The coupon-book tab's table (navigator 2).
export class CuponeraNavigationRouter extends TableRouter {
  constructor() {
    // The "/" row belongs to this table alone; other tabs bind the same name to their own first
    // screen.
    super([
      [{ name: '/', screen: 'CuponeraView' }, plainPage(screens.CuponeraView)],
      [{ name: '/cupon-categoria-view', screen: 'CuponCategoriaView' }, cuponCategoriaPage],
      [{ name: '/cupon-detalle-view', screen: 'CuponDetalleView' }, cuponDetallePage],
      [{ name: '/canje-view', screen: 'CanjeView' }, canjePage],
      [{ name: '/resultados-view', screen: 'ResultadosView' }, resultadosPage],
      [{ name: '/mis-cupones-view', screen: 'MisCuponesView' }, misCuponesPage],
      [{ name: '/calificar-view', screen: 'CalificarView' }, calificarPage],
    ]);
  }
}
