/*
 * Runs the coupon search model against a fake service and a fake navigator: what the category
 * filter keeps, how saved marks are set, how a failed search differs from an empty one, and how a
 * detail opens. Each case builds its own fakes through setUp, but static_vars is shared module
 * state. The saved list is therefore emptied before each case and has to be filled before iniciar
 * runs, because the marks are set during the search.
 */
import { static_vars } from '@/common/utils/static_vars';
import type { Cupon } from '@/infrastructure/models/cupon';

import { ResultadosViewModel } from './resultados_viewmodel';
import { expectOneDetailNoReload } from '../../../../test/coupon_detail_push';
import { cupon } from '../../../../test/fakes/coupon_fixtures';
import { FakeCouponNavigation } from '../../../../test/fakes/fake_coupon_navigation';
import { FakeCouponService } from '../../../../test/fakes/fake_coupon_service';

/**
 * A function, so each search gets fresh coupons: iniciar calls setSave on them, and a mark on a
 * shared object could reach the next case. "punto" is "raro" without brackets, pluses, accent and
 * final dot, so a match that ignored punctuation would wrongly keep both.
 */
const found = (): Cupon[] => [
  cupon('salud', { categoryName: 'Salud' }),
  cupon('hogar', { categoryName: 'Artículos para el hogar' }),
  cupon('sin-categoria'),
  cupon('raro', { categoryName: 'Cursos (C++) y más.' }),
  cupon('punto', { categoryName: 'Cursos C y mas' }),
];

function setUp(search: FakeCouponService['answers']['search'] = () => Promise.resolve(found())) {
  const coupons = new FakeCouponService({ search });
  const navigation = new FakeCouponNavigation();
  return { coupons, navigation, model: new ResultadosViewModel(coupons, navigation) };
}

beforeEach(() => {
  static_vars.guardados = [];
});

describe('ResultadosViewModel', () => {
  it.each([
    ['no filter keeps every coupon', '', ['salud', 'hogar', 'sin-categoria', 'raro', 'punto']],
    ['a category keeps its own', 'Salud', ['salud']],
    ['accents and case fold', 'ARTICULOS PARA EL HOGAR', ['hogar']],
    ['regex characters match as text', 'Cursos (C++) y más.', ['raro']],
    ['a "." does not stand for any character', 'Sal.d', []],
    ['an unbalanced bracket neither throws nor matches', 'Salud (', []],
    ['a "+" alone matches as text', '+', ['raro']],
  ])('filter: %s', async (_n, filtro, expected) => {
    const { model, coupons } = setUp();
    await model.iniciar('curso', filtro);
    expect(coupons.calls).toEqual([['search', 'curso']]);
    // The order counts too, because filtering keeps the order of the answer.
    expect(model.resultados.map((c) => c.uuid)).toEqual(expected);
    expect(model.busy).toBe(false);
  });

  it('marks the saved coupons found', async () => {
    static_vars.guardados = [cupon('hogar')];
    const { model } = setUp();
    await model.iniciar('', '');
    expect(model.resultados.filter((c) => c.guardado).map((c) => c.uuid)).toEqual(['hogar']);
  });

  it.each([
    ['a null answer', () => Promise.resolve(null)],
    ['an answer that throws', () => Promise.reject(new Error('offline'))],
  ])('shows no coupons and marks the search failed after %s', async (_n, search) => {
    const { model } = setUp(search);
    await model.iniciar('cafe', 'Salud');
    expect(model.resultados).toEqual([]);
    expect(model.loadFailed).toBe(true);
    expect(model.busy).toBe(false);
  });

  it('does not count a filter that keeps nothing as a failure', async () => {
    const { model } = setUp(() => Promise.resolve([cupon('a', { categoryName: 'Hogar' })]));
    // One coupon is found and none kept; only a null answer sets loadFailed.
    await model.iniciar('cafe', 'Salud');
    expect([model.resultados, model.loadFailed]).toEqual([[], false]);
  });

  it('opens a detail on the tab shown, once, and does not search again on return', async () => {
    // Has to equal the last argument below, the tab the detail is expected on.
    static_vars.nestedId = 2;
    const { model, navigation, coupons } = setUp();
    await model.iniciar('curso', '');
    const card = model.resultados[1]!;
    await expectOneDetailNoReload(model, navigation, coupons, card, 2);
  });
});
