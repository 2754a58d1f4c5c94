import { DashboardView } from '@/presentation/dashboard/dashboard_view';

import { calificarPage, canjePage, cuponDetallePage } from './nested_pages';
import { plainPage, type PageFactory } from './page_factory';
import { RouterBase, tableOf, type RouteDefinition } from './router_base';

// The dashboard tab's table (navigator 1).
export class DashboardNavigationRouter extends RouterBase {
  private readonly table = tableOf([
    [{ name: '/', screen: 'DashboardView' }, plainPage(DashboardView)],
    [{ name: '/cupon-detalle-view', screen: 'CuponDetalleView' }, cuponDetallePage],
    [{ name: '/canje-view', screen: 'CanjeView' }, canjePage],
    [{ name: '/calificar-view', screen: 'CalificarView' }, calificarPage],
  ]);

  get routes(): readonly RouteDefinition[] {
    return this.table.routes;
  }

  get pagesMap(): ReadonlyMap<string, PageFactory> {
    return this.table.pagesMap;
  }
}
