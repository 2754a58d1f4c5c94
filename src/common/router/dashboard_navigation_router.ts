/*
 * Gives this tab its own first screen under "/" and reuses the coupon detail, redeem and rating
 * pages that the coupon-book table also lists, so a change to one of those pages reaches both
 * tabs.
 */
import { DashboardView } from '@/presentation/dashboard/dashboard_view';

import { calificarPage, canjePage, cuponDetallePage } from './nested_pages';
import { plainPage } from './page_factory';
import { TableRouter } from './router_base';

// The dashboard tab's table (navigator 1).
export class DashboardNavigationRouter extends TableRouter {
  constructor() {
    super([
      [{ name: '/', screen: 'DashboardView' }, plainPage(DashboardView)],
      [{ name: '/cupon-detalle-view', screen: 'CuponDetalleView' }, cuponDetallePage],
      [{ name: '/canje-view', screen: 'CanjeView' }, canjePage],
      [{ name: '/calificar-view', screen: 'CalificarView' }, calificarPage],
    ]);
  }
}
