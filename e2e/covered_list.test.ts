import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { SIGNED_IN, useJourneys } from './harness';

jest.setTimeout(120_000);

// A network of a thousand providers, paged ten at a time. The map opens over the list with the
// providers loaded so far; the list beneath asks for nothing while the map covers it, and pages
// on as before once it shows again.

const TOTAL = 1000;
const SEARCH = '/api/suppliers/search/red/1';

type SeedProvider = Record<string, unknown> & { redId: number };
const template = (
  JSON.parse(readFileSync(path.resolve(__dirname, '../standin/seed/suppliers.json'), 'utf8')) as {
    providers: SeedProvider[];
  }
).providers.find((p) => p.redId === 1)!;

/** Page `n` (from 1) of the thousand, as the search sends it. */
function page(n: number, origin: string): unknown[] {
  return Array.from({ length: 10 }, (_, i) => {
    const at = (n - 1) * 10 + i + 1;
    const sent = JSON.parse(JSON.stringify(template).replaceAll('{origin}', origin)) as Record<
      string,
      unknown
    >;
    delete sent.acceptsAppointments;
    return {
      ...sent,
      uuid: `00000000-0000-4000-8000-${String(at).padStart(12, '0')}`,
      fullName: `Proveedor ${at}`,
      categoryName: 'Medicina general',
    };
  });
}

async function thousandProviders(origin: string, pages: number): Promise<void> {
  for (let n = 1; n <= pages; n += 1) {
    const res = await fetch(`${origin}/__scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: SEARCH,
        times: 1,
        status: 200,
        json: page(n, origin),
        headers: { 'x-total-items': String(TOTAL) },
      }),
    });
    expect(res.status).toBe(204);
  }
}

/** The page numbers the list has asked for so far. */
async function pagesAsked(origin: string): Promise<string[]> {
  const answer = await fetch(`${origin}/__requests`);
  const log = (await answer.json()) as { path: string; query: string }[];
  return log
    .filter((r) => r.path === SEARCH)
    .map((r) => new URLSearchParams(r.query).get('page') ?? '');
}

const { start } = useJourneys();

async function openNetwork(): Promise<{ page: Page; origin: string }> {
  const { page, origin } = await start({
    prefs: SIGNED_IN,
    geolocation: { latitude: 19.3805, longitude: -99.166 },
    permissions: ['geolocation'],
  });
  await thousandProviders(origin, 3);
  await page.getByText('Hola,').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByTestId('home-drawer').getByText('Directorio de proveedores').click();
  await page.getByTestId('red-1').click();
  await page.getByText('Proveedor 1', { exact: true }).waitFor();
  return { page, origin };
}

/** Scrolls the list box down, a wheel turn at a time, until `text` shows in it. */
async function scrollListUntil(page: Page, text: string): Promise<void> {
  const box = page.getByTestId('lista-proveedores');
  await box.hover();
  const target = page.getByTestId('lista-proveedores').getByText(text, { exact: true });
  for (let i = 0; i < 40 && !(await target.isVisible()); i += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForFunction('new Promise((r) => requestAnimationFrame(() => r(true)))');
  }
  await target.waitFor();
}

describe('a list covered by the map', () => {
  it('asks for no page while the map is open, and pages on once it shows again', async () => {
    const { page, origin } = await openNetwork();
    expect(await pagesAsked(origin)).toEqual(['1']);

    await page.getByRole('button', { name: 'Ver en el mapa' }).click();
    const map = page.getByTestId('cerca-map');
    // The map has its position, its place name and the ten providers it was given.
    await page.getByText(/^Actualmente te encuentras en Av\. Coyoacán/).waitFor();
    await map.getByRole('img', { name: 'Actual' }).waitFor();
    await map.getByRole('button', { name: 'Proveedor 10', exact: true }).waitFor();
    await expectAccessible(page, 'the map over a long list');
    expect(await pagesAsked(origin)).toEqual(['1']);

    await page.getByTestId('cerca-view').getByText('Red: Red Médica').click();
    await page.getByTestId('cerca-view').waitFor({ state: 'detached' });

    // Shown again, it pages one page at a time as it scrolls, none twice.
    await scrollListUntil(page, 'Proveedor 11');
    expect(await pagesAsked(origin)).toEqual(['1', '2']);
    await scrollListUntil(page, 'Proveedor 21');
    expect(await pagesAsked(origin)).toEqual(['1', '2', '3']);
  });
});
