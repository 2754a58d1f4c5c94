/*
 * Checks MisCuponesViewModel with a fake service, stored preferences and a fake navigation: a load
 * that succeeds, the ways it can end empty, and taps on a coupon. The saved list in static_vars is
 * input for the marks, and the tests also check that loading leaves it alone.
 */
import { static_vars } from '@/common/utils/static_vars';

import { MisCuponesViewModel } from './mis_cupones_viewmodel';
import { expectOneDetailNoReload } from '../../../../test/coupon_detail_push';
import { cupon, prefsWith } from '../../../../test/fakes/coupon_fixtures';
import { FakeCouponNavigation } from '../../../../test/fakes/fake_coupon_navigation';
import { FakeCouponService } from '../../../../test/fakes/fake_coupon_service';

/**
 * The model reads the e-mail from the preferences, so they must be ready before it is built. One
 * is stored by default, and passing {} gives a customer without one.
 */
async function setUp(
  related: FakeCouponService['answers']['related'],
  prefs: Record<string, string> = { email: 'ana@example.com' },
) {
  const coupons = new FakeCouponService({ related });
  const navigation = new FakeCouponNavigation();
  const model = new MisCuponesViewModel(coupons, await prefsWith(prefs), navigation);
  return { coupons, navigation, model };
}

beforeEach(() => {
  static_vars.guardados = [];
});

describe('MisCuponesViewModel', () => {
  it("loads the customer's saved coupons in the server's order, marks from the saved list", async () => {
    static_vars.guardados = [cupon('b')];
    const { model, coupons } = await setUp(() => Promise.resolve([cupon('b'), cupon('a')]));
    await model.iniciar();
    expect(coupons.calls).toEqual([['related', 'ana@example.com']]);
    expect(model.cuponesGuardados.map((c) => [c.uuid, c.guardado])).toEqual([
      ['b', true],
      ['a', false],
    ]);
    expect(static_vars.guardados.map((c) => c.uuid)).toEqual(['b']);
  });

  // The last row separates no request from a failed one: without an e-mail iniciar uses [] and
  // does not call related, so the null answer goes unused, the call count is 0 and loadFailed
  // stays false.
  it.each([
    ['a failed request', () => Promise.resolve(null), { email: 'ana@example.com' }, 1, true],
    [
      'a request that throws',
      () => Promise.reject(new Error('offline')),
      { email: 'ana@example.com' },
      1,
      true,
    ],
    ['no stored e-mail', () => Promise.resolve(null), {}, 0, false],
  ])('shows an empty list after %s', async (_n, related, prefs, requests, failed) => {
    // Kept in a variable so that toBe can compare identity at the end: even an equal copy put in
    // its place would fail.
    const known = [cupon('b')];
    static_vars.guardados = known;
    const { model, coupons } = await setUp(related, prefs);
    await model.iniciar();
    expect(model.cuponesGuardados).toEqual([]);
    expect(model.loadFailed).toBe(failed);
    expect(model.busy).toBe(false);
    expect(coupons.calls).toHaveLength(requests);
    // The app's saved list is not this screen's to replace.
    expect(static_vars.guardados).toBe(known);
  });

  it('opens a detail on the tab shown, once, and does not reload on return', async () => {
    static_vars.nestedId = 2;
    const { model, navigation, coupons } = await setUp(() => Promise.resolve([cupon('a')]));
    await model.iniciar();
    const card = model.cuponesGuardados[0]!;
    await expectOneDetailNoReload(model, navigation, coupons, card, 2);
  });
});
