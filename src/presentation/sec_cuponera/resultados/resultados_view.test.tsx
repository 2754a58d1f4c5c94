/*
 * Renders the results screen for a given search text and filter and checks the counting sentence,
 * the category line and the cards. The fake search gives back the whole list whatever the text, so
 * any narrowing seen here comes from the view model's filter.
 */
import { act, render, screen } from '@testing-library/react-native';

import { static_vars } from '@/common/utils/static_vars';

import { ResultadosView } from './resultados_view';
import { cupon } from '../../../../test/fakes/coupon_fixtures';
import { registerCouponFakes } from '../../../../test/fakes/coupon_screen_locator';
import { FakeCouponService } from '../../../../test/fakes/fake_coupon_service';

const found = [
  cupon('a', { categoryName: 'Salud' }),
  cupon('b', { categoryName: 'Restaurantes' }),
  cupon('c', { categoryName: 'Salud' }),
];

/**
 * Registers the fakes before rendering, since the view model looks its services up on creation,
 * then gives the load five microtask turns inside act to leave the busy page.
 */
async function show(busqueda: string | undefined, filtro: string, list = found) {
  await registerCouponFakes({
    coupons: new FakeCouponService({ search: () => Promise.resolve(list) }),
  });
  render(<ResultadosView busqueda={busqueda} filtro={filtro} />);
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  static_vars.guardados = [];
});

describe('ResultadosView', () => {
  // The count is taken after filtering: of the three coupons found, 'Salud' keeps 'a' and 'c', so
  // the sentence says 2. Zero takes the plural form, and an empty text still gets its quotes.
  it.each([
    ['three found', 'consulta', '', found, 'Encontramos 3 cupones que coinciden con "consulta"'],
    [
      'one found',
      'cine',
      '',
      found.slice(0, 1),
      'Encontramos un solo cupón que coincide con "cine"',
    ],
    ['none, with an empty text', '', '', [], 'Encontramos 0 cupones que coinciden con ""'],
    ['two left by the filter', 'x', 'Salud', found, 'Encontramos 2 cupones que coinciden con "x"'],
  ])('counts %s', async (_n, busqueda, filtro, list, sentence) => {
    await show(busqueda, filtro, list);
    expect(screen.getByText(sentence)).toBeTruthy();
  });

  it('names the category filter and shows each coupon with its own category', async () => {
    await show('x', 'Salud');
    expect(screen.getByText('Categoría: Salud')).toBeTruthy();
    // A string query matches the whole text, so the line "Categoría: Salud" does not count here;
    // the matches come from the cards of 'a' and 'c'.
    expect(screen.getAllByText('Salud').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByTestId('cupon-card-b')).toBeNull();
  });

  it('shows no category line without a filter', async () => {
    await show('x', '');
    expect(screen.queryByText(/^Categoría: /)).toBeNull();
    expect(screen.getByTestId('cupon-card-b')).toBeTruthy();
  });
});
