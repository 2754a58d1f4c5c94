import type { AppNavigation } from '@/common/router/app_navigation';
import { CuponDetalleViewArguments } from '@/common/router/route_arguments';
import { static_vars } from '@/common/utils/static_vars';
import type { Cupon } from '@/infrastructure/models/cupon';

import type { SinglePush } from './single_push';

/** Opens a coupon's detail on the tab that shows the list it was tapped in, once per tap. */
export function pushDetalleOnShownTab(
  pusher: SinglePush,
  navigation: AppNavigation,
  cupon: Cupon,
): void {
  const record = new CuponDetalleViewArguments({ cupon });
  pusher.push(() => navigation.navigateTo('/cupon-detalle-view', record, static_vars.nestedId));
}
