/*
 * Renders the coupon screens with a fake service and checks what each shows for a failed, an empty
 * and a filled answer. An entry of rows describes one list: the operation that feeds it, how to
 * open its screen, the texts to expect and how to count its items. openWith joins a row with an
 * outcome, registers the fakes, opens the screen and waits for its busy marker to go. The three
 * tests below it run for every row, so a new list is covered by adding a row.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { static_vars } from '@/common/utils/static_vars';
import { DialogHost } from '@/platform/dialog/dialog_host';

import { CuponCategoriaView } from './cupon_categoria/cupon_categoria_view';
import { CuponDetalleView } from './cupon_detalle/cupon_detalle_view';
import { CuponeraView } from './cuponera/cuponera_view';
import { MisCuponesView } from './mis_cupones/mis_cupones_view';
import { ResultadosView } from './resultados/resultados_view';
import { categorias, cupon, opiniones } from '../../../test/fakes/coupon_fixtures';
import { registerCouponFakes } from '../../../test/fakes/coupon_screen_locator';
import { FakeCouponService, type CouponOperations } from '../../../test/fakes/fake_coupon_service';
import { DashboardView } from '../dashboard/dashboard_view';

// Every coupon list the app loads, answered four ways: a failed load says so and never reads as
// an empty answer; an empty answer keeps the screen's own empty text; a list shows its items.

type ListOperation =
  | 'highlight'
  | 'fetchAllCategory'
  | 'fetchCouponsByCategory'
  | 'fetchCouponsByMonth'
  | 'related'
  | 'search'
  | 'fetchOpinion';

/**
 * The texts are written out in the rows instead of imported, so changing a message on a screen
 * makes its row fail until both agree. items must give exactly two entries, since the last test
 * expects a count of 2.
 */
type Row = {
  screen: string;
  operation: ListOperation;
  /** Two items of the list, as the service would give them. */
  items: () => unknown[];
  /** Renders the screen and brings it to the load under test. */
  open: () => Promise<void> | void;
  busy: string;
  failed: string;
  /** The screen's text for an empty answer; null where it shows nothing. */
  empty: string | null;
  /** How many items of the list are on screen. */
  count: () => number;
};

/**
 * The queryAll form returns an empty array when nothing matches, so a count of 0 can be asserted;
 * the getAll form would throw.
 */
const cards = (): number => screen.queryAllByTestId(/^cupon-card-/).length;
const bullets = (): number => screen.queryAllByTestId(/^bullet/).length;

/**
 * Waits for the busy marker to go, because a check made during the load would see neither the
 * items nor the message.
 */
const settled = async (busy: string): Promise<void> => {
  await waitFor(() => expect(screen.queryByTestId(busy)).toBeNull());
};

const rows: Row[] = [
  {
    screen: 'the dashboard (featured coupons)',
    operation: 'highlight',
    items: () => [cupon('a'), cupon('b')],
    open: () => {
      render(<DashboardView />);
    },
    busy: 'dashboard-busy',
    failed: 'No fue posible cargar los cupones. Intenta de nuevo más tarde.',
    empty: null,
    count: bullets,
  },
  {
    screen: 'the coupon book (featured coupons)',
    operation: 'highlight',
    items: () => [cupon('a'), cupon('b')],
    open: () => {
      render(
        <>
          <CuponeraView />
          <DialogHost />
        </>,
      );
    },
    busy: 'cuponera-busy',
    failed: 'No fue posible cargar los cupones. Intenta de nuevo más tarde.',
    empty: null,
    count: bullets,
  },
  {
    screen: 'the coupon book (categories)',
    operation: 'fetchAllCategory',
    items: categorias,
    open: () => {
      render(<CuponeraView />);
    },
    busy: 'cuponera-busy',
    failed: 'No fue posible cargar las categorías. Intenta de nuevo más tarde.',
    empty: null,
    // The pattern is anchored and asks for digits, so categoria-1 counts while an id such as
    // categoria-busy does not.
    count: () => screen.queryAllByTestId(/^categoria-\d+$/).length,
  },
  {
    screen: 'a category',
    operation: 'fetchCouponsByCategory',
    items: () => [cupon('a'), cupon('b')],
    open: () => {
      render(<CuponCategoriaView nombre="Salud" id={1} categorias={categorias()} />);
    },
    busy: 'categoria-busy',
    failed: 'No fue posible cargar los cupones. Intenta de nuevo más tarde.',
    empty: 'No hay cupones en esta categoría',
    count: cards,
  },
  {
    screen: 'a category\'s order "Este mes"',
    operation: 'fetchCouponsByMonth',
    items: () => [cupon('a'), cupon('b')],
    open: async () => {
      render(<CuponCategoriaView nombre="Salud" id={1} categorias={categorias()} />);
      // Waits for the full list, a single coupon here, before choosing the order. The tap then
      // starts the load under test, whose answer replaces that card: two coupons give a count of
      // 2, not 3, and a failure gives 0.
      await screen.findByTestId('cupon-card-todos');
      fireEvent.press(screen.getByText('Este mes'));
    },
    busy: 'categoria-busy',
    failed: 'No fue posible cargar los cupones. Intenta de nuevo más tarde.',
    empty: 'No hay cupones en esta categoría',
    count: cards,
  },
  {
    screen: 'the saved coupons',
    operation: 'related',
    items: () => [cupon('a'), cupon('b')],
    open: () => {
      render(<MisCuponesView />);
    },
    busy: 'mis-cupones-busy',
    failed: 'No fue posible cargar los cupones guardados. Intenta de nuevo más tarde.',
    empty: 'No hay cupones guardados',
    count: cards,
  },
  {
    screen: 'the search results',
    operation: 'search',
    items: () => [cupon('a'), cupon('b')],
    open: () => {
      render(<ResultadosView busqueda="cine" filtro="" />);
    },
    busy: 'resultados-busy',
    failed: 'No fue posible cargar los resultados. Intenta de nuevo más tarde.',
    empty: 'Encontramos 0 cupones que coinciden con "cine"',
    count: cards,
  },
  {
    screen: "a coupon's opinions",
    operation: 'fetchOpinion',
    items: () => opiniones(2),
    open: () => {
      render(<CuponDetalleView cupon={cupon('c-1')} />);
    },
    busy: 'opiniones-busy',
    failed: 'No fue posible cargar las opiniones. Intenta de nuevo más tarde.',
    empty: null,
    count: () => screen.queryAllByTestId('opinion').length,
  },
];

type Outcome = 'a failed load' | 'a load that throws' | 'an empty answer' | 'a list';

/**
 * An entry takes the row and returns the function the fake service will call. Only 'a list' uses
 * the row, for its items; the two failing outcomes cover a null answer and a rejected promise.
 */
const answers: Record<Outcome, (row: Row) => () => Promise<unknown[] | null>> = {
  'a failed load': () => () => Promise.resolve(null),
  'a load that throws': () => () => Promise.reject(new Error('sin red')),
  'an empty answer': () => () => Promise.resolve([]),
  'a list': (row) => () => Promise.resolve(row.items()),
};

beforeEach(() => {
  static_vars.guardados = [];
  static_vars.nestedId = 2;
});

describe.each(rows)('$screen', (row) => {
  async function openWith(outcome: Outcome): Promise<void> {
    const coupons = new FakeCouponService({
      // The category's full list, before an order is chosen.
      fetchCouponsByCategory: () => Promise.resolve([cupon('todos')]),
      [row.operation]: answers[outcome](row),
    } as Partial<CouponOperations>);
    // Registration has to come before the render, since a view model such as MisCuponesViewModel
    // takes its services from the locator when it is built.
    await registerCouponFakes({ coupons });
    await row.open();
    await settled(row.busy);
  }

  it.each<Outcome>(['a failed load', 'a load that throws'])(
    'after %s, says the load failed and not that there is none',
    async (outcome) => {
      await openWith(outcome);
      expect(screen.getByText(row.failed)).toBeTruthy();
      // Rows whose empty is null have no such text to look for; for them the failure message and
      // the count of 0 carry the check.
      if (row.empty !== null) expect(screen.queryByText(row.empty)).toBeNull();
      expect(row.count()).toBe(0);
    },
  );

  it('keeps its own empty text for an empty answer', async () => {
    await openWith('an empty answer');
    expect(screen.queryByText(row.failed)).toBeNull();
    if (row.empty !== null) expect(screen.getByText(row.empty)).toBeTruthy();
    expect(row.count()).toBe(0);
  });

  it('shows what a list holds', async () => {
    await openWith('a list');
    expect(row.count()).toBe(2);
    expect(screen.queryByText(row.failed)).toBeNull();
    if (row.empty !== null) expect(screen.queryByText(row.empty)).toBeNull();
  });
});
