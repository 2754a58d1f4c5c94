import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { AURORA, SIGNED_IN, useJourneys, type Journey } from './harness';
import { button, field, see, tab, tapAndType, tapMiddle } from './person';
import { shown } from './screenshot';
import { scenario } from './standin_control';
import type { Scenario } from '../standin/scenario';
import seed from '../standin/seed/coupons.json';

jest.setTimeout(120_000);

// Every coupon list made to fail in a phone-sized browser: each says that it could not be loaded
// and never reads as an empty answer, while a real empty answer keeps the screen's own text.

const EMAIL = 'ana.lopez@example.com';
const PASSWORD = 'Korvane24!';
/**
 * The email has to be the same constant that builds the saved coupons' path, or the replaced
 * answer would not match the request the app sends.
 */
const signedIn = { ...SIGNED_IN, email: EMAIL, uuidMarca: AURORA };
/**
 * The `!` checks nothing at run time: if the seed lost this category, reading `salud.id` just
 * below would throw while the file loads, before any test runs.
 */
const salud = seed.categories.find((c) => c.name === 'Salud')!;
const consulta = seed.coupons.find((c) => c.categoryId === salud.id)!;

const { start, signedInHome } = useJourneys();

async function tapTab(page: Page, label: string): Promise<void> {
  await tapMiddle(page, tab(page.getByTestId('bottom-bar'), label));
}

/**
 * Gives back the view's locator once its heading is there, so callers look for buttons and texts
 * inside the book and not across the page.
 */
async function couponBook(page: Page): Promise<Locator> {
  await tapTab(page, 'Cuponera');
  const book = shown(page, 'cuponera-view');
  await book.getByRole('heading', { name: 'Cuponera' }).waitFor();
  return book;
}

/**
 * Does not wait for any coupon card, because the failing and empty rows never get one. A caller
 * that needs the list loaded waits for it itself.
 */
async function category(page: Page): Promise<Locator> {
  const book = await couponBook(page);
  await tapMiddle(page, button(book, salud.name));
  return shown(page, 'cupon-categoria-view');
}

type Row = {
  screen: string;
  /** The request made to fail, or to answer an empty list. */
  path: string;
  /** From home to the screen whose load is under test; gives the screen. */
  reach: (page: Page) => Promise<Locator>;
  /**
   * Used both ways: it must be visible after a failure and have no match after an empty answer.
   */
  failed: string;
  /** What the screen shows for an empty answer; a text where it has one. */
  empty: (screen: Locator) => Locator;
  /**
   * Left out where `empty` points at a container or heading; the failure test then has no empty
   * text to rule out.
   */
  emptyText?: string;
};

const rows: Row[] = [
  {
    screen: "the dashboard's featured coupons",
    path: '/api/coupons/search/highlight',
    // Home has already loaded when the failure is set, so the detour forces a second load. The
    // book requests this same path too, but the replacement has no `times` limit and still holds
    // for the dashboard.
    reach: async (page) => {
      // Shown again, the dashboard loads again.
      await couponBook(page);
      await tapTab(page, 'Home');
      return shown(page, 'dashboard-view');
    },
    failed: 'No fue posible cargar los cupones. Intenta de nuevo más tarde.',
    empty: (s) => s.getByTestId('destacados-bullets'),
  },
  {
    screen: "the coupon book's featured coupons",
    path: '/api/coupons/search/highlight',
    reach: couponBook,
    failed: 'No fue posible cargar los cupones. Intenta de nuevo más tarde.',
    empty: (s) => s.getByTestId('cuponera-bullets'),
  },
  {
    screen: "the coupon book's categories",
    path: '/api/coupons/category',
    reach: couponBook,
    failed: 'No fue posible cargar las categorías. Intenta de nuevo más tarde.',
    empty: (s) => s.getByTestId('categorias'),
  },
  {
    screen: 'a category',
    path: `/api/coupons/search/category/${salud.id}`,
    reach: category,
    failed: 'No fue posible cargar los cupones. Intenta de nuevo más tarde.',
    empty: (s) => s.getByText('No hay cupones en esta categoría'),
    emptyText: 'No hay cupones en esta categoría',
  },
  {
    screen: 'a category\'s order "Este mes"',
    path: `/api/coupons/search/category/${salud.id}/month`,
    reach: async (page) => {
      const list = await category(page);
      // Only the path ending in `/month` is replaced, so the ordinary list arrives first. Waiting
      // for its card means the text checked later comes from the load that the next tap starts.
      await list.getByTestId(`cupon-card-${consulta.uuid}`).waitFor();
      await tapMiddle(page, list.getByText('Este mes', { exact: true }));
      return list;
    },
    failed: 'No fue posible cargar los cupones. Intenta de nuevo más tarde.',
    empty: (s) => s.getByText('No hay cupones en esta categoría'),
    emptyText: 'No hay cupones en esta categoría',
  },
  {
    screen: 'the saved coupons',
    path: `/api/coupons/related/user/${EMAIL}`,
    reach: async (page) => {
      const book = await couponBook(page);
      await tapMiddle(page, book.getByText('Mis cupones', { exact: true }));
      return shown(page, 'mis-cupones-view');
    },
    failed: 'No fue posible cargar los cupones guardados. Intenta de nuevo más tarde.',
    empty: (s) => s.getByText('No hay cupones guardados'),
    emptyText: 'No hay cupones guardados',
  },
  {
    screen: 'the search results',
    path: '/api/coupons/search',
    reach: async (page) => {
      const book = await couponBook(page);
      // The word typed here is quoted in this row's empty text, so the two change together.
      await tapAndType(page, field(book, 'Buscar cupón'), 'cafe');
      await page.keyboard.press('Enter');
      return shown(page, 'resultados-view');
    },
    failed: 'No fue posible cargar los resultados. Intenta de nuevo más tarde.',
    empty: (s) => s.getByText('Encontramos 0 cupones que coinciden con "cafe"'),
    emptyText: 'Encontramos 0 cupones que coinciden con "cafe"',
  },
  {
    screen: "a coupon's opinions",
    path: `/api/coupons/${consulta.uuid}/couponcomment`,
    reach: async (page) => {
      const list = await category(page);
      await tapMiddle(page, list.getByTestId(`cupon-card-${consulta.uuid}`));
      return shown(page, 'cupon-detalle-view');
    },
    failed: 'No fue posible cargar las opiniones. Intenta de nuevo más tarde.',
    empty: (s) => s.getByRole('heading', { name: 'Opiniones de otros usuarios' }),
  },
];

describe.each(rows)('$screen', (row) => {
  it('says that it could not be loaded when the server fails', async () => {
    const { page, origin, pageErrors } = await signedInHome({ prefs: signedIn });
    await scenario(origin, { method: 'GET', path: row.path, status: 500, json: {} });
    const screen = await row.reach(page);
    await see(screen.getByText(row.failed));
    // `count()` does not wait, so it comes after the failure line is seen; earlier, a zero could
    // just mean the load was still running.
    if (row.emptyText) expect(await screen.getByText(row.emptyText).count()).toBe(0);
    await expectAccessible(page, `${row.screen} that failed`);
    expect(pageErrors).toEqual([]);
  });

  it('keeps its own empty state for an empty answer', async () => {
    const { page, origin, errors } = await signedInHome({ prefs: signedIn });
    await scenario(origin, { method: 'GET', path: row.path, status: 200, json: [] });
    const screen = await row.reach(page);
    // Waits for presence, not visibility: a container with nothing in it can have no size, which
    // Playwright treats as hidden.
    await row.empty(screen).waitFor({ state: 'attached' });
    if (row.emptyText) await see(screen.getByText(row.emptyText));
    expect(await screen.getByText(row.failed).count()).toBe(0);
    await expectAccessible(page, `${row.screen} with none`);
    expect(errors).toEqual([]);
  });
});

/**
 * Found by its `screen` text, so renaming that row leaves this undefined and the table below
 * throws while tests are being collected.
 */
const categoryRow = rows.find((r) => r.screen === 'a category')!;

describe('a category that cannot be loaded says so however the load fails', () => {
  it.each<[string, Scenario]>([
    ['no connection', { path: categoryRow.path, drop: true }],
    [
      'a body it cannot read',
      { path: categoryRow.path, status: 200, text: '[{"uuid":', contentType: 'application/json' },
    ],
    ['a failed client token', { path: '/oauth2/token', status: 500, json: {} }],
  ])('%s', async (_n, failure) => {
    const { page, origin, pageErrors } = await signedInHome({ prefs: signedIn });
    const book = await couponBook(page);
    // The categories must be in before the failure is set, since the button tapped next comes from
    // them. The token case still bites this late because a search asks for its own token.
    await book.getByTestId('categorias').waitFor();
    await scenario(origin, failure);
    await tapMiddle(page, button(book, salud.name));
    const list = shown(page, 'cupon-categoria-view');
    await see(list.getByText(categoryRow.failed));
    expect(await list.getByText('No hay cupones en esta categoría').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

describe('saved coupons that cannot be read on the way in', () => {
  // Without `times` it fails both on the way in and again when "Mis cupones" is opened.
  const saved: Scenario = { path: `/api/coupons/related/user/${EMAIL}`, status: 500, json: {} };

  it.each<[string, (j: Journey) => Promise<void>]>([
    [
      'at the splash',
      async ({ page, origin }) => {
        await page.getByText('Hola,').waitFor({ timeout: 15_000 });
        await scenario(origin, saved);
        await page.reload();
      },
    ],
    [
      'at sign-in',
      async ({ page, origin }) => {
        await page.getByTestId('start-up-activate').waitFor({ timeout: 15_000 });
        await scenario(origin, saved);
        await tapMiddle(page, button(page, 'Iniciar sesión'));
        // Two buttons read "Iniciar sesión": the first opens the form, and scoping to this view
        // makes the later tap submit it.
        const login = page.getByTestId('login-view');
        await tapAndType(page, field(login, 'Correo electrónico'), EMAIL);
        await tapAndType(page, field(login, 'Contraseña'), PASSWORD);
        await tapMiddle(page, button(login, 'Iniciar sesión'));
      },
    ],
  ])('%s still lead home, and "Mis cupones" says they failed', async (name, enter) => {
    // The title picks the stored state, so it must match the table's text exactly; any other title
    // starts with the signed-in profile.
    const journey = await start({
      prefs: name === 'at sign-in' ? { primeraVez: false } : signedIn,
    });
    await enter(journey);
    const { page, pageErrors } = journey;
    await page.getByText('Hola,').waitFor({ timeout: 15_000 });
    const book = await couponBook(page);
    await tapMiddle(page, book.getByText('Mis cupones', { exact: true }));
    const mine = shown(page, 'mis-cupones-view');
    await see(
      mine.getByText('No fue posible cargar los cupones guardados. Intenta de nuevo más tarde.'),
    );
    expect(pageErrors).toEqual([]);
  });
});
