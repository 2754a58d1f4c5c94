import {
  calificarPage,
  canjePage,
  cuponCategoriaPage,
  cuponDetallePage,
  misCuponesPage,
  resultadosPage,
} from './nested_pages';
import { plainPage, type PageFactory } from './page_factory';
import { RouterBase, tableOf, type RouteDefinition } from './router_base';
import { screens } from './screens';

// The coupon-book tab's table (navigator 2).
export class CuponeraNavigationRouter extends RouterBase {
  private readonly table = tableOf([
    [{ name: '/', screen: 'CuponeraView' }, plainPage(screens.CuponeraView)],
    [{ name: '/cupon-categoria-view', screen: 'CuponCategoriaView' }, cuponCategoriaPage],
    [{ name: '/cupon-detalle-view', screen: 'CuponDetalleView' }, cuponDetallePage],
    [{ name: '/canje-view', screen: 'CanjeView' }, canjePage],
    [{ name: '/resultados-view', screen: 'ResultadosView' }, resultadosPage],
    [{ name: '/mis-cupones-view', screen: 'MisCuponesView' }, misCuponesPage],
    [{ name: '/calificar-view', screen: 'CalificarView' }, calificarPage],
  ]);

  get routes(): readonly RouteDefinition[] {
    return this.table.routes;
  }

  get pagesMap(): ReadonlyMap<string, PageFactory> {
    return this.table.pagesMap;
  }
}
