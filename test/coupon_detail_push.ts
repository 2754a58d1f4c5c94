import { CuponDetalleViewArguments } from '@/common/router/route_arguments';
import type { Cupon } from '@/infrastructure/models/cupon';

import { settle } from './fakes/coupon_fixtures';
import type { FakeCouponNavigation } from './fakes/fake_coupon_navigation';
import type { FakeCouponService } from './fakes/fake_coupon_service';

// The coupon lists that keep their list when a detail closes (saved coupons, search results):
// a quick double tap opens one detail of that card on the tab shown, and coming back asks the
// server nothing more.

export async function expectOneDetailNoReload(
  model: { navigateToDetalle(cupon: Cupon): Promise<void> },
  navigation: FakeCouponNavigation,
  coupons: FakeCouponService,
  card: Cupon,
  tabId: number,
): Promise<void> {
  await model.navigateToDetalle(card);
  await model.navigateToDetalle(card);
  expect(navigation.pushes).toHaveLength(1);
  expect(navigation.pushes[0]).toMatchObject({ name: '/cupon-detalle-view', id: tabId });
  expect(navigation.pushes[0]?.args).toBeInstanceOf(CuponDetalleViewArguments);
  expect((navigation.pushes[0]?.args as CuponDetalleViewArguments).cupon).toBe(card);
  navigation.closeTop();
  await settle();
  expect(coupons.calls).toHaveLength(1);
}
