/*
 * Checks the category view model against a fake service whose lists are named after the request
 * that produced them, and a fake navigation that records pushes. Each test builds its own set
 * through setUp, starts with iniciar as the screen does, then reads the model's fields and the
 * recorded calls. Promises held open by hand let a test decide which of two overlapping loads
 * answers last. The navigation cases also close the pushed screen to see the reload that follows.
 */
import {
  CuponDetalleViewArguments,
  ResultadosViewArguments,
} from '@/common/router/route_arguments';
import { static_vars } from '@/common/utils/static_vars';
import type { Cupon } from '@/infrastructure/models/cupon';

import { CuponCategoriaViewModel } from './cupon_categoria_viewmodel';
import { cupon, held, settle } from '../../../../test/fakes/coupon_fixtures';
import { FakeCouponNavigation } from '../../../../test/fakes/fake_coupon_navigation';
import { FakeCouponService } from '../../../../test/fakes/fake_coupon_service';

const list = (...uuids: string[]): Promise<Cupon[]> => Promise.resolve(uuids.map((u) => cupon(u)));

/**
 * Each default answer carries its operation and the id asked for, so recientes-3 can only come
 * from fetchCouponsByRecent(3). The overrides are spread last and replace single operations.
 */
function setUp(answers: ConstructorParameters<typeof FakeCouponService>[0] = {}) {
  const coupons = new FakeCouponService({
    fetchCouponsByCategory: (id) => list(`todos-${id}`),
    fetchCouponsByRecent: (id) => list(`recientes-${id}`),
    fetchCouponsByMonth: (id) => list(`mes-${id}`),
    fetchCouponsByPopularity: (id) => list(`populares-${id}`),
    ...answers,
  });
  const navigation = new FakeCouponNavigation();
  return { coupons, navigation, model: new CuponCategoriaViewModel(coupons, navigation) };
}

const shown = (m: CuponCategoriaViewModel): (string | null)[] | null =>
  m.cuponesCategoria?.map((c) => c.uuid) ?? null;

// static_vars is shared by all tests here, so coupons saved in one would mark those of the next.
beforeEach(() => {
  static_vars.guardados = [];
});

describe('CuponCategoriaViewModel loads', () => {
  it('loads the category at tab 0 and marks saved coupons', async () => {
    static_vars.guardados = [cupon('todos-3')];
    const { model, coupons } = setUp();
    await model.iniciar('Entretenimiento', 3);
    expect([model.nombre, model.id2, model.tab, model.busy]).toEqual([
      'Entretenimiento',
      3,
      0,
      false,
    ]);
    expect(model.cuponesCategoria?.[0]?.guardado).toBe(true);
    expect(coupons.calls).toEqual([['fetchCouponsByCategory', 3]]);
  });

  it.each([
    [1, 'fetchCouponsByRecent', ['recientes-3']],
    [2, 'fetchCouponsByMonth', ['mes-3']],
    [3, 'fetchCouponsByPopularity', ['populares-3']],
    [0, 'fetchCouponsByCategory', ['todos-3']],
  ] as const)('tab %d asks %s for the category shown', async (tab, operation, expected) => {
    const { model, coupons } = setUp();
    await model.iniciar('Entretenimiento', 3);
    await model.changeTab(tab);
    expect(model.tab).toBe(tab);
    expect(coupons.calls.at(-1)).toEqual([operation, 3]);
    expect(shown(model)).toEqual(expected);
  });

  it('asks nothing for an unknown tab and keeps the list', async () => {
    const { model, coupons } = setUp();
    await model.iniciar('Salud', 1);
    await model.changeTab(7);
    // The single call is the one iniciar made: 7 finds no entry in the request table, so changeTab
    // clears busy and returns before show could replace the list.
    expect(coupons.calls).toHaveLength(1);
    expect(shown(model)).toEqual(['todos-1']);
    expect(model.busy).toBe(false);
  });

  it.each([
    ['a null answer', () => Promise.resolve(null)],
    ['an answer that throws', () => Promise.reject(new Error('offline'))],
  ])('keeps no list and marks the load failed after %s', async (_n, fetchCouponsByMonth) => {
    // Only the month request is replaced, so the first load succeeds, tab 2 fails and tab 3
    // succeeds again. A rejection ends up as null, just like the null answer, since quietly is
    // given null as its fallback.
    const { model } = setUp({ fetchCouponsByMonth });
    await model.iniciar('Salud', 1);
    expect(model.loadFailed).toBe(false);
    await model.changeTab(2);
    expect(model.cuponesCategoria).toBeNull();
    expect(model.loadFailed).toBe(true);
    expect(model.busy).toBe(false);
    // Another order answered clears the failure.
    await model.changeTab(3);
    expect([shown(model), model.loadFailed]).toEqual([['populares-1'], false]);
  });

  it.each([
    ['a list', [cupon('late')]],
    ['a failure', null],
  ])(
    'shows the latest of overlapping loads, not the late %s of an earlier one',
    async (_n, late) => {
      // Tab 1 stays pending while category 2 loads to the end; its answer is then released. By
      // that time its stale check is true, so show returns before it touches the list, loadFailed
      // or busy.
      const slow = held<Cupon[] | null>();
      const { model } = setUp({ fetchCouponsByRecent: () => slow.promise });
      await model.iniciar('Salud', 1);
      const recent = model.changeTab(1);
      await model.iniciar('Restaurantes', 2);
      slow.resolve(late);
      await recent;
      expect(shown(model)).toEqual(['todos-2']);
      expect([model.nombre, model.tab, model.busy, model.loadFailed]).toEqual([
        'Restaurantes',
        0,
        false,
        false,
      ]);
    },
  );

  it('says the latest load failed even when an earlier one answered after it', async () => {
    const slow = held<Cupon[] | null>();
    const { model } = setUp({
      fetchCouponsByRecent: () => slow.promise,
      fetchCouponsByMonth: () => Promise.resolve(null),
    });
    await model.iniciar('Salud', 1);
    const recent = model.changeTab(1);
    // This load fails and finishes while tab 1 is still pending. The late list must neither
    // replace the null nor reset loadFailed, although it arrives last.
    await model.changeTab(2);
    slow.resolve([cupon('late')]);
    await recent;
    expect([model.cuponesCategoria, model.loadFailed, model.tab]).toEqual([null, true, 2]);
  });
});

describe('CuponCategoriaViewModel navigation', () => {
  it.each([
    [
      'the detail',
      (m: CuponCategoriaViewModel, c: Cupon) => m.navigateToDetalle(c),
      '/cupon-detalle-view',
      CuponDetalleViewArguments,
      (c: Cupon) => ({ cupon: c }),
    ],
    [
      'the results filtered to the category shown',
      (m: CuponCategoriaViewModel) => m.navigateToResultados('cafe'),
      '/resultados-view',
      ResultadosViewArguments,
      () => ({ busqueda: 'cafe', filtro: 'Restaurantes' }),
    ],
  ])(
    'opens %s on the coupon tab and reloads tab 0 on return',
    async (_n, go, route, type, fields) => {
      const { model, navigation, coupons } = setUp();
      await model.iniciar('Salud', 1);
      // A second category proves that the push and the reload use the model's current name and id,
      // not the first ones; tab 3 makes the return to 0 visible.
      await model.iniciar('Restaurantes', 2);
      await model.changeTab(3);
      const card = model.cuponesCategoria![0]!;
      await go(model, card);
      await go(model, card);
      expect(navigation.pushes).toHaveLength(1);
      expect(navigation.pushes[0]).toMatchObject({ name: route, id: 2 });
      expect(navigation.pushes[0]?.args).toBeInstanceOf(type);
      expect(navigation.pushes[0]?.args).toMatchObject(fields(card));
      navigation.closeTop();
      // The reload starts from the onClosed callback, which nothing awaits, so pending promises
      // have to run before the calls are read.
      await settle();
      expect(coupons.calls.at(-1)).toEqual(['fetchCouponsByCategory', 2]);
      expect(model.tab).toBe(0);
    },
  );
});
