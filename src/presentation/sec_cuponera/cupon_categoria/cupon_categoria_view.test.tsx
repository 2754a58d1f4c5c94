/*
 * Drives the category screen with a fake coupon service and checks what changes in place when an
 * order or another category is chosen. Each test registers its fakes, renders category 1 and lets
 * the pending answers settle before it looks. The underline and the selected tab are read
 * separately, so the visible choice and the announced one are held to the same result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { static_vars } from '@/common/utils/static_vars';
import type { Cupon } from '@/infrastructure/models/cupon';

import { CuponCategoriaView } from './cupon_categoria_view';
import { categorias, cupon, held } from '../../../../test/fakes/coupon_fixtures';
import { registerCouponFakes } from '../../../../test/fakes/coupon_screen_locator';
import { FakeCouponService } from '../../../../test/fakes/fake_coupon_service';

/**
 * Runs five rounds of microtasks inside act, enough for promises that are already resolved to
 * reach the screen. It moves no timers, and a held promise stays pending through it.
 */
const flush = async (): Promise<void> => {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
};

/**
 * Serialising the style finds the underline at any depth of a nested style array. A label that is
 * not on screen throws instead of counting as not underlined.
 */
const underlined = (label: string): boolean =>
  screen
    .getAllByText(label)
    .some((t) => JSON.stringify(t.props.style ?? '').includes('"textDecorationLine":"underline"'));

async function show(coupons: FakeCouponService) {
  await registerCouponFakes({ coupons });
  render(<CuponCategoriaView nombre="Salud" id={1} categorias={categorias()} />);
  await flush();
}

// The saved list lives in a shared module object, so without this one test's coupons would still
// be there in the next.
beforeEach(() => {
  static_vars.guardados = [];
});

describe('CuponCategoriaView', () => {
  it("underlines the chosen order at once and loads its list in the list's place only", async () => {
    // Left unanswered until month.resolve below, which gives the test time to look at the screen
    // while the new order is loading.
    const month = held<Cupon[] | null>();
    await show(
      new FakeCouponService({
        fetchCouponsByCategory: () => Promise.resolve([cupon('a'), cupon('b')]),
        fetchCouponsByMonth: () => month.promise,
      }),
    );
    expect(['Recientes', 'Este mes', 'Populares'].some(underlined)).toBe(false);
    expect(screen.getAllByTestId(/^cupon-card-/)).toHaveLength(2);

    fireEvent.press(screen.getByText('Este mes'));
    expect(underlined('Este mes')).toBe(true);
    expect(screen.getByTestId('categoria-busy')).toBeTruthy();
    // The title and the grid stay while the list is busy: only the list gives up its place.
    expect(screen.getByText('Salud', { exact: true })).toBeTruthy();
    expect(screen.getByTestId('categoria-2')).toBeTruthy();
    month.resolve([cupon('m')]);
    await flush();
    // The month's answer replaces the list: a and b are gone, not followed by m.
    expect(screen.getAllByTestId(/^cupon-card-/).map((c) => c.props.testID)).toEqual([
      'cupon-card-m',
    ]);
  });

  it("switches to a category of the grid in place, with the list's category on each card", async () => {
    await show(
      new FakeCouponService({
        // The id goes into the coupon's name, so a card "de-2" can only come from a request for
        // category 2.
        fetchCouponsByCategory: (id) => Promise.resolve([cupon(`de-${id}`)]),
      }),
    );
    fireEvent.press(screen.getByTestId('categoria-2'));
    await flush();
    expect(screen.getByRole('heading', { name: 'Restaurantes' })).toBeTruthy();
    expect(within(screen.getByTestId('cupon-card-de-2')).getByText('Restaurantes')).toBeTruthy();
  });

  // Each row gives the taps in order and the tabs selected afterwards. In the last row "Este mes"
  // is chosen first, so the empty result shows that changing category clears the order.
  it.each<[string, string[], string[]]>([
    ['on opening', [], []],
    ['after "Recientes"', ['Recientes'], ['Recientes']],
    ['after "Este mes" and then "Populares"', ['Este mes', 'Populares'], ['Populares']],
    ['after another category of the grid', ['Este mes', 'categoria-2'], []],
  ])('the orders are a tab list; %s the selected tab is %j', async (_n, taps, selected) => {
    await show(new FakeCouponService({}));
    for (const tap of taps) {
      // Grid categories are tapped by test id, orders by their visible text.
      fireEvent.press(
        tap.startsWith('categoria-') ? screen.getByTestId(tap) : screen.getByText(tap),
      );
      await flush();
    }
    const tabs = within(screen.UNSAFE_getByProps({ role: 'tablist' })).getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
      'Recientes',
      'Este mes',
      'Populares',
    ]);
    // With no order chosen this is an empty list, which the first and last rows expect.
    const chosen = screen.queryAllByRole('tab', { selected: true });
    expect(chosen.map((t) => t.props.accessibilityLabel)).toEqual(selected);
    // What a reader is told is what the eyes see: the chosen order alone is underlined.
    expect(['Recientes', 'Este mes', 'Populares'].filter(underlined)).toEqual(selected);
  });
});
