/*
 * Checks how many opinions the detail model shows after each load, when it offers more, how
 * failures are marked, and that redeem opens once. withServer scripts the sizes of successive
 * answers, and state reduces the model to the pair the panel depends on, rows shown and link
 * offered. In the opinion tests iniciar comes before newLimit, since the limit grows from the 5 of
 * the first load.
 */
import { CanjeViewArguments } from '@/common/router/route_arguments';
import { static_vars } from '@/common/utils/static_vars';
import type { Opinion } from '@/infrastructure/models/opinion';

import { CuponDetalleViewModel } from './cupon_detalle_viewmodel';
import { cupon, opiniones } from '../../../../test/fakes/coupon_fixtures';
import { FakeCouponNavigation } from '../../../../test/fakes/fake_coupon_navigation';
import { FakeCouponService } from '../../../../test/fakes/fake_coupon_service';

/** A model whose server holds the given counts of opinions on successive requests. */
function withServer(...counts: (number | null)[]) {
  let call = 0;
  const coupons = new FakeCouponService({
    fetchOpinion: () => {
      // Requests past the end of the script repeat its last count, and null stands for a failed
      // request. With 8 and 3, the first call gets 8 opinions and every later one 3.
      const count = counts[Math.min(call++, counts.length - 1)] ?? null;
      return Promise.resolve(count === null ? null : opiniones(count));
    },
  });
  const navigation = new FakeCouponNavigation();
  return { coupons, navigation, model: new CuponDetalleViewModel(coupons, navigation) };
}

const state = (m: CuponDetalleViewModel): [number, boolean] => [m.opiniones.length, m.verMas];

describe('CuponDetalleViewModel opinions', () => {
  // One expected pair per load. For twelve the limit goes 5, 10, 15: the list is cut to 5, then to
  // 10, then all 12 fit and the link goes. For 8 then 3 the limit of 10 exceeds the list by 7,
  // more than 4, so it is set back to 3 and the three rows are shown without a link.
  it.each([
    ['none', [0], [[0, false]]],
    ['exactly five', [5], [[5, false]]],
    [
      'six',
      [6, 6],
      [
        [5, true],
        [6, false],
      ],
    ],
    [
      'twelve',
      [12, 12, 12],
      [
        [5, true],
        [10, true],
        [12, false],
      ],
    ],
    [
      'a list that shrinks from 8 to 3',
      [8, 3],
      [
        [5, true],
        [3, false],
      ],
    ],
    [
      'a failed "Ver más"',
      [8, null],
      [
        [5, true],
        [0, false],
      ],
    ],
  ] as const)('%s: shown and link after each load', async (_n, counts, expected) => {
    const { model } = withServer(...counts);
    await model.iniciar('c-1');
    const seen: [number, boolean][] = [state(model)];
    // Starts at 1 because iniciar already gave the first pair; each further pair stands for one
    // tap on the link.
    for (let i = 1; i < expected.length; i += 1) {
      await model.newLimit('c-1');
      seen.push(state(model));
    }
    expect(seen).toEqual(expected);
    expect(model.cargandoMas).toBe(false);
    expect(model.busy).toBe(false);
  });

  it('keeps the server order and shows the first ones', async () => {
    const list: Opinion[] = opiniones(7);
    const coupons = new FakeCouponService({ fetchOpinion: () => Promise.resolve(list) });
    const model = new CuponDetalleViewModel(coupons, new FakeCouponNavigation());
    await model.iniciar('c-1');
    expect(model.opiniones).toEqual(list.slice(0, 5));
  });

  it.each([
    ['a null answer', () => Promise.resolve(null)],
    ['an answer that throws', () => Promise.reject(new Error('offline'))],
  ])('shows no opinions and marks the load failed after %s', async (_n, fetchOpinion) => {
    const model = new CuponDetalleViewModel(
      new FakeCouponService({ fetchOpinion }),
      new FakeCouponNavigation(),
    );
    await model.iniciar('c-1');
    expect(state(model)).toEqual([0, false]);
    expect(model.loadFailed).toBe(true);
    expect(model.busy).toBe(false);
  });

  it.each([
    ['answered', [8, 8], false],
    ['failed', [8, null], true],
  ] as const)('marks a "Ver más" that %s', async (_n, counts, failed) => {
    const { model } = withServer(...counts);
    await model.iniciar('c-1');
    expect(model.loadFailed).toBe(false);
    await model.newLimit('c-1');
    expect(model.loadFailed).toBe(failed);
  });

  it('asks for nothing when the coupon has no uuid', async () => {
    const { model, coupons } = withServer(3);
    // The fake would answer with 3 opinions, so the zero shown below confirms that a null uuid
    // does not reach the service.
    await model.iniciar(null);
    await model.newLimit(null);
    expect(coupons.calls).toEqual([]);
    expect(state(model)).toEqual([0, false]);
    // None to ask for is not a failure.
    expect(model.loadFailed).toBe(false);
  });
});

describe('CuponDetalleViewModel redeem', () => {
  it.each([
    ['the dashboard tab', 1],
    ['the coupon tab', 2],
  ])('opens redeem on %s, once while it is open', async (_n, tab) => {
    // The model reads nestedId when it pushes, so the tab has to be set before navigateToCanje.
    static_vars.nestedId = tab;
    const { model, navigation } = withServer(0);
    const c = cupon('c-9');
    await model.navigateToCanje(c);
    await model.navigateToCanje(c);
    expect(navigation.pushes).toHaveLength(1);
    expect(navigation.pushes[0]).toMatchObject({ name: '/canje-view', id: tab });
    expect(navigation.pushes[0]?.args).toBeInstanceOf(CanjeViewArguments);
    // toBe asks for the same object, not an equal one: the redeem screen must receive this very
    // coupon.
    expect((navigation.pushes[0]?.args as CanjeViewArguments).cupon).toBe(c);
  });
});
