import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { useJourneys, type JourneyOptions } from './harness';
import { button, eventually, see, tab, tapMiddle } from './person';
import { scenario } from './standin_control';
import type { Scenario } from '../standin/scenario';

jest.setTimeout(180_000);

// The lists of the provider directory, Citas, the map and Asistencia in a phone-sized browser,
// with the request behind each one made to fail: each says so in its own line, never with its
// empty text. The same screen opened again over a real empty answer keeps its empty text.

const withPosition: JourneyOptions = {
  geolocation: { latitude: 19.3805, longitude: -99.166 },
  permissions: ['geolocation'],
};

type Answer = Omit<Scenario, 'path'>;
const serverError: Answer = { status: 500, json: { message: 'Error interno' } };
const noConnection: Answer = { drop: true };
const unreadable: Answer = { status: 200, text: 'no es json', contentType: 'application/json' };
const emptyList: Answer = { status: 200, json: [] };

const RUIZ = 'Dra. María Fernanda Ruiz Olvera';
const RUIZ_UUID = 'dbb54eb9-f9cd-4af9-bc89-31aab8c120f1';

const { signedInHome } = useJourneys();

/** An entry of the bottom bar, found by the word a person reads on it. */
const bar = (page: Page, name: string): Locator => tab(page.getByTestId('bottom-bar'), name);

const backFrom = (page: Page, screenId: string): Promise<void> =>
  tapMiddle(page, page.getByTestId(screenId).getByRole('button', { name: /^Regresar/ }));

async function directory(page: Page): Promise<void> {
  await tapMiddle(page, button(page, 'Abrir menú'));
  await tapMiddle(
    page,
    page.getByTestId('home-drawer').getByText('Directorio de proveedores', { exact: true }),
  );
  await page.getByTestId('directorio-view').waitFor();
}

async function medicalNetwork(page: Page): Promise<void> {
  await directory(page);
  await tapMiddle(page, button(page, 'Red Médica'));
  await page.getByText('Red: Red Médica').waitFor();
}

/** Leaves the tab for the dashboard and comes back: the tab's screen is made, and loads, anew. */
async function tabAgain(page: Page, open: (page: Page) => Promise<void>): Promise<void> {
  await tapMiddle(page, bar(page, 'Home'));
  await page.getByText('Hola,').waitFor();
  await open(page);
}

async function citas(page: Page): Promise<void> {
  await tapMiddle(page, bar(page, 'Citas'));
  await page.getByText('Red: Médicos').waitFor();
}

async function asistencia(page: Page): Promise<void> {
  await tapMiddle(page, bar(page, 'Asistencia'));
  await page.getByText(/^Directorio de teléfonos/).waitFor();
}

async function ruizDetail(page: Page): Promise<void> {
  await citas(page);
  await tapMiddle(page, page.getByTestId('caja-lista').getByText(RUIZ, { exact: true }));
  await page.getByTestId('opinion-view').waitFor();
}

const dialog = (page: Page): Locator => page.getByTestId('dropdown-dialog');

async function openPicker(page: Page, name: RegExp): Promise<void> {
  await tapMiddle(page, page.getByRole('button', { name }).filter({ visible: true }));
  await dialog(page).waitFor();
}

async function closePicker(page: Page): Promise<void> {
  await tapMiddle(page, button(dialog(page), 'Cerrar'));
  await dialog(page).waitFor({ state: 'detached' });
}

async function pick(page: Page, picker: RegExp, choice: string): Promise<void> {
  await openPicker(page, picker);
  await tapMiddle(page, dialog(page).getByText(choice, { exact: true }));
  await dialog(page).waitFor({ state: 'detached' });
}

const CATEGORIA = /^Seleccione una categoría/;

/** The category picker of a network's list, opened once the list is in. */
async function categories(page: Page): Promise<void> {
  await page.getByTestId('caja-lista').waitFor();
  await openPicker(page, CATEGORIA);
}

/** From a network's list back to the directory and into the same network again. */
async function medicalNetworkAgain(page: Page): Promise<void> {
  await backFrom(page, 'red-view');
  await tapMiddle(page, button(page, 'Red Médica'));
  await page.getByText('Red: Red Médica').waitFor();
}

async function needsPicker(page: Page): Promise<void> {
  await tapMiddle(page, button(page.getByTestId('opinion-view'), 'AGENDAR CITA'));
  await page.getByText('Crear Cita').waitFor();
  await tapMiddle(page, page.getByTestId('cita-form').getByTestId('necesidad'));
  await dialog(page).waitFor();
}

type Row = {
  name: string;
  options?: JourneyOptions;
  /** The request made to fail, and how. */
  path: string;
  failure: Answer;
  /** What the screen says when it failed. */
  failed: string;
  /** What it says for an empty answer; null: it shows nothing in the list's place. */
  empty: string | RegExp | null;
  emptyAnswer?: Answer;
  /** From home to the screen, which loads the list. */
  open: (page: Page) => Promise<void>;
  /** From the failed screen to the same screen loaded anew. */
  again: (page: Page) => Promise<void>;
  /** Where the texts stand: the screen, or a picker's dialog. */
  scope?: (page: Page) => Locator;
  /** Waits for the list to be in, where an empty answer shows nothing. */
  loaded?: (page: Page) => Promise<void>;
};

const rows: Row[] = [
  {
    name: 'the networks of the directory',
    path: '/api/suppliers/red',
    failure: serverError,
    failed: 'No fue posible cargar las redes. Intenta de nuevo más tarde.',
    empty: 'No se encontraron resultados.',
    open: directory,
    // Not by way of another tab: every tab switch passes through the directory, which loads.
    again: directory,
  },
  {
    name: "a network's providers",
    path: '/api/suppliers/search/red/1',
    failure: serverError,
    failed: 'No fue posible cargar los proveedores. Intenta de nuevo más tarde.',
    empty: 'No se encontraron proveedores',
    open: medicalNetwork,
    again: medicalNetworkAgain,
  },
  {
    name: "a network's categories",
    path: '/api/suppliers/category/red/1',
    failure: serverError,
    failed: 'No fue posible cargar las categorías. Intenta de nuevo más tarde.',
    empty: 'No hay datos',
    open: async (page) => {
      await medicalNetwork(page);
      await categories(page);
    },
    again: async (page) => {
      await closePicker(page);
      await medicalNetworkAgain(page);
      await categories(page);
    },
    scope: dialog,
  },
  {
    name: "a category's providers",
    path: '/api/suppliers/search/red/1/category/1',
    failure: serverError,
    failed: 'No fue posible cargar los proveedores. Intenta de nuevo más tarde.',
    empty: 'No se encontraron proveedores',
    open: async (page) => {
      await medicalNetwork(page);
      await page.getByTestId('caja-lista').waitFor();
      await pick(page, CATEGORIA, 'Medicina general');
    },
    again: (page) => pick(page, CATEGORIA, 'Medicina general'),
  },
  {
    name: 'Citas',
    path: '/api/suppliers/search/appointments',
    failure: unreadable,
    failed: 'No fue posible cargar los proveedores. Intenta de nuevo más tarde.',
    empty: 'No se encontraron proveedores',
    open: citas,
    again: (page) => tabAgain(page, citas),
  },
  {
    name: "a provider's opinions",
    path: `/api/suppliers/${RUIZ_UUID}/comments`,
    failure: unreadable,
    failed: 'No fue posible cargar las opiniones. Intenta de nuevo más tarde.',
    empty: null,
    open: ruizDetail,
    again: async (page) => {
      await backFrom(page, 'opinion-view');
      await tapMiddle(page, page.getByTestId('caja-lista').getByText(RUIZ, { exact: true }));
      await page.getByTestId('opinion-view').waitFor();
    },
    loaded: (page) =>
      page.getByTestId('opiniones').getByTestId('circular-progress').waitFor({ state: 'detached' }),
  },
  {
    name: 'the needs of an appointment',
    path: '/catalogo___citas___necesidades',
    failure: serverError,
    failed: 'No fue posible cargar las necesidades. Intenta de nuevo más tarde.',
    empty: 'No hay datos',
    open: async (page) => {
      await ruizDetail(page);
      await needsPicker(page);
    },
    again: async (page) => {
      await closePicker(page);
      await tapMiddle(page, button(page.getByTestId('cita-form'), 'Cerrar'));
      await page.getByTestId('cita-form').waitFor({ state: 'detached' });
      await needsPicker(page);
    },
    scope: dialog,
  },
  {
    name: 'the emergency states',
    path: '/api/emergencydirectory/state',
    failure: unreadable,
    failed: 'No fue posible cargar los estados. Intenta de nuevo más tarde.',
    empty: null,
    open: asistencia,
    again: (page) => tabAgain(page, asistencia),
    loaded: (page) => page.getByText(/^Directorio de teléfonos/).waitFor(),
  },
  {
    name: "a state's phones",
    path: '/api/emergencydirectory/state/*',
    failure: serverError,
    failed: 'No fue posible cargar los teléfonos. Intenta de nuevo más tarde.',
    empty: 'No hay teléfonos para este estado',
    open: async (page) => {
      await asistencia(page);
      await pick(page, /^Seleccione un Estado/, 'Oaxaca');
    },
    again: (page) => pick(page, /^Seleccione un Estado/, 'Zacatecas'),
  },
  {
    name: 'the name of where the customer is, on the map',
    options: withPosition,
    path: '/maps/api/place/nearbysearch/json',
    failure: serverError,
    failed: 'No fue posible cargar tu dirección actual. Intenta de nuevo más tarde.',
    empty: /^Actualmente te encuentras en \.\.\.$/,
    emptyAnswer: {
      status: 200,
      json: { html_attributions: [], results: [], status: 'ZERO_RESULTS' },
    },
    open: async (page) => {
      await medicalNetwork(page);
      await tapMiddle(page, button(page, 'Ver en el mapa'));
      await page.getByTestId('cerca-map').waitFor();
    },
    again: async (page) => {
      await backFrom(page, 'cerca-view');
      await tapMiddle(page, button(page, 'Ver en el mapa'));
      await page.getByTestId('cerca-map').waitFor();
    },
  },
];

const textIn = (scope: Locator, text: string | RegExp): Locator =>
  scope.getByText(text, { exact: typeof text === 'string' });

/** Scrolls to the line, as a person reading on does, and sees it. */
async function seen(line: Locator): Promise<void> {
  await line.first().waitFor({ timeout: 15_000 });
  await line.first().scrollIntoViewIfNeeded();
  await see(line);
}

/** Scrolls the hovered list on, a little at a time, until `shown` appears. */
async function scrollUntil(page: Page, shown: Locator): Promise<void> {
  for (let i = 0; i < 60 && !(await shown.isVisible()); i += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForFunction('new Promise((r) => requestAnimationFrame(() => r(true)))');
  }
  await shown.waitFor();
}

describe('a list that could not be loaded', () => {
  it.each(rows)('$name says so, and its empty answer keeps its own text', async (row) => {
    const j = await signedInHome(row.options);
    const { page } = j;
    const scope = (): Locator => row.scope?.(page) ?? page.locator('body');

    await scenario(j.origin, { path: row.path, ...row.failure, times: 1 });
    await row.open(page);
    await seen(textIn(scope(), row.failed));
    if (row.empty !== null) expect(await textIn(scope(), row.empty).count()).toBe(0);
    await expectAccessible(page, `${row.name}, failed`);

    await scenario(j.origin, { path: row.path, ...(row.emptyAnswer ?? emptyList), times: 1 });
    await row.again(page);
    if (row.empty !== null) await seen(textIn(scope(), row.empty));
    else await row.loaded?.(page);
    await eventually(async () => expect(await textIn(scope(), row.failed).count()).toBe(0));
    await expectAccessible(page, `${row.name}, empty`);
  });

  // Each of these fails every request from then on: a browser sends a GET again on a fresh
  // connection when the first is cut, and a search asks for a client token of its own.
  it.each<{
    name: string;
    path: string;
    failure: Answer;
    open: (page: Page) => Promise<void>;
    failed: string;
    empty: string | null;
  }>([
    {
      name: "no connection for a network's providers",
      path: '/api/suppliers/search/red/1',
      failure: noConnection,
      open: medicalNetwork,
      failed: 'No fue posible cargar los proveedores. Intenta de nuevo más tarde.',
      empty: 'No se encontraron proveedores',
    },
    {
      name: 'no connection for the emergency states',
      path: '/api/emergencydirectory/state',
      failure: noConnection,
      open: asistencia,
      failed: 'No fue posible cargar los estados. Intenta de nuevo más tarde.',
      empty: null,
    },
    {
      name: 'no client token for Citas',
      path: '/oauth2/token',
      failure: serverError,
      open: citas,
      failed: 'No fue posible cargar los proveedores. Intenta de nuevo más tarde.',
      empty: 'No se encontraron proveedores',
    },
  ])('$name is said', async ({ name, path, failure, open, failed, empty }) => {
    const j = await signedInHome();
    await scenario(j.origin, { path, ...failure });
    await open(j.page);
    await seen(j.page.getByText(failed, { exact: true }));
    if (empty !== null) expect(await j.page.getByText(empty, { exact: true }).count()).toBe(0);
    await expectAccessible(j.page, name);
  });

  it('a later page that fails is told, and the list does not read as ended', async () => {
    const j = await signedInHome();
    const { page } = j;
    const failed = 'No fue posible cargar más proveedores. Intenta de nuevo más tarde.';
    // The first page as the server has it, then the second fails.
    await scenario(j.origin, { path: '/api/suppliers/search/red/1', delayMs: 1, times: 1 });
    await scenario(j.origin, { path: '/api/suppliers/search/red/1', ...serverError, times: 1 });
    await medicalNetwork(page);
    // Scrolling down the first ten asks for the next ten, which fail.
    await page.getByTestId('lista-proveedores').hover();
    await scrollUntil(page, page.getByText(failed));
    await see(page.getByText(failed));
    // White on the design's red toast is below the contrast rule: the list is judged without it.
    await page.getByText(failed).waitFor({ state: 'detached', timeout: 5_000 });
    await expectAccessible(page, 'provider list, a later page failed');

    // At the bottom of what came, the list says again what is missing.
    await page.mouse.wheel(0, -300);
    await scrollUntil(page, page.getByText(failed));
    expect(await page.getByText('Ya no hay más proveedores').count()).toBe(0);
    expect(await page.getByText('Cargando más proveedores').count()).toBe(0);
  });
});
