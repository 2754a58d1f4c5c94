/*
 * Runs CuponeraViewModel against a fake coupon service and a fake navigation, so a case decides
 * what the service answers and when a pushed screen closes. The load cases await iniciar and read
 * the lists, their failure flags and static_vars.index. The navigation cases open a screen,
 * inspect the recorded push, then use closeTop and settle to see whether a reload followed. The
 * model and the tests share static_vars, so it is reset before each test.
 */
import {
  CuponCategoriaViewArguments,
  CuponDetalleViewArguments,
  ResultadosViewArguments,
} from '@/common/router/route_arguments';
import { static_vars } from '@/common/utils/static_vars';

import { CuponeraViewModel } from './cuponera_viewmodel';
import { categorias, cupon, held, settle } from '../../../../test/fakes/coupon_fixtures';
import { FakeCouponNavigation } from '../../../../test/fakes/fake_coupon_navigation';
import { FakeCouponService } from '../../../../test/fakes/fake_coupon_service';

/**
 * By default both requests succeed. A test overrides just the operations it cares about, which
 * works because answers is spread last.
 */
function setUp(answers: ConstructorParameters<typeof FakeCouponService>[0] = {}) {
  const coupons = new FakeCouponService({
    highlight: () => Promise.resolve([cupon('a'), cupon('b')]),
    fetchAllCategory: () => Promise.resolve(categorias()),
    ...answers,
  });
  const navigation = new FakeCouponNavigation();
  return { coupons, navigation, model: new CuponeraViewModel(coupons, navigation) };
}

// Both are globals, so a value left by one test would change what the next one sees. Starting
// index at false also lets a later true show that the code under test set it.
beforeEach(() => {
  static_vars.guardados = [];
  static_vars.index = false;
});

describe('CuponeraViewModel load', () => {
  it('loads featured coupons and categories, marking the saved ones', async () => {
    static_vars.guardados = [cupon('b')];
    const { model } = setUp();
    // Moves off page 0 first, so the currentPage check below shows that iniciar resets it.
    model.updateIndex(1);
    await model.iniciar();
    expect(static_vars.index).toBe(true);
    expect(model.busy).toBe(false);
    expect(model.currentPage).toBe(0);
    expect(model.destacados.map((c) => [c.uuid, c.guardado])).toEqual([
      ['a', false],
      ['b', true],
    ]);
    expect(model.categorias?.map((c) => c.name)).toEqual(['Salud', 'Restaurantes']);
  });

  it.each([
    ['null lists', () => Promise.resolve(null), () => Promise.resolve(null)],
    [
      'requests that throw',
      () => Promise.reject(new Error('x')),
      () => Promise.reject(new Error('y')),
    ],
  ])(
    'marks both lists failed after %s and ends the load',
    async (_n, highlight, fetchAllCategory) => {
      // A null answer and a rejection must end alike: quietly turns the rejection into null, which
      // iniciar stores as an empty list with its failed flag set.
      const { model } = setUp({ highlight, fetchAllCategory });
      await model.iniciar();
      expect(model.busy).toBe(false);
      expect(model.destacados).toEqual([]);
      expect(model.categorias).toEqual([]);
      expect([model.destacadosFailed, model.categoriasFailed]).toEqual([true, true]);
    },
  );

  it('tells each list apart: failed featured coupons still load the categories', async () => {
    let loads = 0;
    const { model } = setUp({
      highlight: () => Promise.resolve(++loads === 1 ? null : [cupon('a')]),
      // An empty list is a valid answer, so categoriasFailed stays false where null would have
      // made it true.
      fetchAllCategory: () => Promise.resolve([]),
    });
    await model.iniciar();
    expect([model.destacadosFailed, model.categoriasFailed]).toEqual([true, false]);
    // Coming back loads again, and a good answer clears the failure.
    await model.iniciar();
    expect([model.destacadosFailed, model.categoriasFailed]).toEqual([false, false]);
    expect(model.destacados.map((c) => c.uuid)).toEqual(['a']);
  });

  it('shows only the latest of two overlapping loads', async () => {
    const first = held<ReturnType<typeof cupon>[] | null>();
    let calls = 0;
    const { model } = setUp({
      highlight: () => (++calls === 1 ? first.promise : Promise.resolve([cupon('new')])),
    });
    // The first load stays parked on the held promise while the second runs to its end. When the
    // old answer arrives, stale() is true for load 1 because load 2 has begun, so it returns
    // before writing its list.
    const slow = model.iniciar();
    await model.iniciar();
    first.resolve([cupon('old')]);
    await slow;
    expect(model.destacados.map((c) => c.uuid)).toEqual(['new']);
  });
});

describe('CuponeraViewModel navigation', () => {
  const featured = cupon('f');
  it.each([
    [
      'a category',
      (m: CuponeraViewModel) => m.navigateToCategoria('Salud', 1),
      '/cupon-categoria-view',
      CuponCategoriaViewArguments,
      { nombre: 'Salud', id: 1 },
    ],
    [
      'a detail',
      (m: CuponeraViewModel) => m.navigateToDetalle(featured),
      '/cupon-detalle-view',
      CuponDetalleViewArguments,
      { cupon: featured },
    ],
    [
      'the results, also for an empty text',
      (m: CuponeraViewModel) => m.navigateToResultados(''),
      '/resultados-view',
      ResultadosViewArguments,
      { busqueda: '', filtro: '' },
    ],
    [
      'the saved coupons',
      (m: CuponeraViewModel) => m.navigateToMisCupones(),
      '/mis-cupones-view',
      undefined,
      {},
    ],
  ])(
    'opens %s on the coupon tab and reloads when it closes',
    async (_n, go, route, type, fields) => {
      const { model, navigation, coupons } = setUp();
      await model.iniciar();
      // The navigate methods resolve at once rather than when the pushed screen closes, so this
      // await returns with the screen still open.
      await go(model);
      expect(static_vars.index).toBe(false);
      expect(navigation.pushes).toHaveLength(1);
      const [push] = navigation.pushes;
      expect(push).toMatchObject({ name: route, id: 2 });
      if (type) {
        expect(push?.args).toBeInstanceOf(type);
        expect(push?.args).toMatchObject(fields);
      } else {
        expect(push?.args).toBeUndefined();
      }
      navigation.closeTop();
      await settle();
      // One call comes from the explicit iniciar and one from the reload on closing, which also
      // sets index back to true.
      expect(coupons.callsOf('highlight')).toHaveLength(2);
      expect(static_vars.index).toBe(true);
    },
  );

  it('hands the whole category list on to the category screen', async () => {
    const { model, navigation } = setUp();
    await model.iniciar();
    await model.navigateToCategoria('Restaurantes', 2);
    const record = navigation.pushes[0]?.args as CuponCategoriaViewArguments;
    expect(record.categorias).toEqual(model.categorias);
  });

  it('opens nothing more on a second tap while a push is open', async () => {
    const { model, navigation } = setUp();
    await model.navigateToDetalle(featured);
    await model.navigateToDetalle(featured);
    await model.navigateToCategoria('Salud', 1);
    expect(navigation.pushes).toHaveLength(1);
    navigation.closeTop();
    await settle();
    await model.navigateToCategoria('Salud', 1);
    expect(navigation.pushes).toHaveLength(2);
  });

  it('stays the tab root when a push fails, and a later tap pushes again', async () => {
    const { model, navigation } = setUp();
    navigation.failNext = new Error('no navigator');
    await model.navigateToMisCupones();
    await settle();
    // No load ran before the push and beforeEach set index to false, so the true seen here follows
    // from how the failed push is handled.
    expect(static_vars.index).toBe(true);
    await model.navigateToMisCupones();
    // The fake records the failed attempt too, so the failed tap and the later one make 2.
    expect(navigation.pushes).toHaveLength(2);
  });

  it('does not reload after its screen has gone', async () => {
    const { model, navigation, coupons } = setUp();
    await model.navigateToMisCupones();
    model.dispose();
    navigation.closeTop();
    await settle();
    // The test never calls iniciar itself, so a single highlight call would mean that closing the
    // screen had started a load on the disposed model.
    expect(coupons.callsOf('highlight')).toHaveLength(0);
  });
});
