import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { SIGNED_IN, useJourneys, type JourneyOptions } from './harness';
import { button, eventually, field, restingBox, see, tapAndType, tapMiddle } from './person';
import { screenshot } from './screenshot';
import { placesScenarios } from '../standin/routes/places';

jest.setTimeout(120_000);

// The map of a network's providers and the saved places, in a phone-sized browser against the
// stand-in: from the directory to a network's list and on to its map, with the browser's
// position granted at a set point or refused.

// Some 400 m from "Av. Coyoacán 1435" and from a doctor of the medical network.
const delValle = { latitude: 19.3805, longitude: -99.166 };
/**
 * The first test expects the camera at exactly these coordinates, so a change to `delValle` has to
 * be made there too.
 */
const granted: JourneyOptions = {
  prefs: SIGNED_IN,
  geolocation: delValle,
  permissions: ['geolocation'],
};
/**
 * The position is set here as well, so the permission alone separates the two cases: a map that
 * shows up here has drawn a position it was not allowed to read.
 */
const refused: JourneyOptions = { prefs: SIGNED_IN, geolocation: delValle, permissions: [] };

const { start } = useJourneys();

/** From the home screen through the directory and the medical network's list to its map. */
async function openMap(page: Page): Promise<void> {
  // The walk begins on the home screen, freshly loaded or reloaded, and the greeting is the sign
  // that it is up; hence the longer wait.
  await page.getByText('Hola,').waitFor({ timeout: 15_000 });
  await tapMiddle(page, button(page, 'Abrir menú'));
  await page
    .getByTestId('home-drawer')
    .getByText('Directorio de proveedores', { exact: true })
    .click();
  await tapMiddle(page, button(page, 'Red Médica'));
  await tapMiddle(page, button(page, 'Ver en el mapa'));
  await page.getByTestId('cerca-view').waitFor();
  // The network picked in the list has to arrive with the view, not only the view itself.
  await page.getByTestId('cerca-view').getByText('Red: Red Médica').waitFor();
}

/**
 * Matches the fixed start of the sentence only, and waits for nothing: callers filter it by the
 * address they expect and wait on the result.
 */
const label = (page: Page) =>
  page.getByTestId('cerca-view').getByText(/^Actualmente te encuentras en /);

/**
 * The two attributes are read one after the other, so during a move they may belong to different
 * moments, and a missing one reads as 0. Compare the result through `waitForCamera`, which reads
 * again until both agree.
 */
async function camera(page: Page): Promise<{ lat: number; lng: number }> {
  const map = page.getByTestId('cerca-map');
  return {
    lat: Number(await map.getAttribute('data-lat')),
    lng: Number(await map.getAttribute('data-lng')),
  };
}

/** From the map, through "cambiar tu ubicación", saves the first suggestion for `typed`. */
async function savePlace(page: Page, typed: string, suggestion: RegExp, name: string) {
  // Needs the map's view on screen, though not a map in it, so it also serves where the position
  // is refused.
  await page.getByTestId('cerca-view').getByText('cambiar tu ubicación').click();
  await tapMiddle(page, button(page, 'Añadir nueva ubicación'));
  await page.getByTestId('ubicaciones-view').waitFor();
  // The pause between keys lets the app look up suggestions letter by letter; the count of
  // autocomplete requests further down depends on that.
  await tapAndType(page, field(page, 'Ingresa una dirección'), typed, { delay: 30 });
  await page.getByRole('button', { name: suggestion }).first().click();
  await page.getByTestId('guardar-dialog').waitFor();
  await tapAndType(page, field(page, 'Nombre de la ubicación'), name);
  await tapMiddle(page, button(page, 'Añadir esta ubicación'));
  await page.getByTestId('cerca-view').waitFor();
  // Waits for the screen left behind too, so that the caller's next step cannot meet it on its way
  // out.
  await page.getByTestId('ubicaciones-view').waitFor({ state: 'detached' });
}

describe('the map with the position granted', () => {
  it('names the place, shows the markers and opens a provider', async () => {
    const { page, errors } = await start(granted);
    await openMap(page);
    await label(page).filter({ hasText: 'Av. Coyoacán 1435' }).waitFor();
    const map = page.getByTestId('cerca-map');
    await map.getByRole('img', { name: 'Actual' }).waitFor();
    await waitForCamera(page, { lat: 19.3805, lng: -99.166 });
    await expectAccessible(page, 'map of providers');
    await screenshot(page, 'map');

    await map.getByRole('button', { name: 'Dra. María Fernanda Ruiz Olvera' }).click();
    const dialog = page.getByTestId('proveedor-dialog');
    await dialog.getByText('Dirección:').waitFor();
    await dialog.getByText('Av. Coyoacán, 1435, Del Valle Centro').waitFor();
    await dialog.getByText(/^Lunes a Viernes: 09:00 - 19:00$/).waitFor();
    await expectAccessible(page, 'provider dialog');
    await screenshot(page, 'map-provider');
    // A click goes to the middle of its target unless told otherwise, and there the dialog may
    // cover the backdrop; the corner is clear of it.
    await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('saves typed places, moves to a chosen one, swipes one away and keeps the list', async () => {
    const { page, errors, origin } = await start(granted);
    await openMap(page);
    await label(page).filter({ hasText: 'Av. Coyoacán 1435' }).waitFor();

    // The first place is saved step by step instead of through `savePlace`, to check the empty
    // list, the suggestions and the save dialog on the way.
    await page.getByTestId('cerca-view').getByText('cambiar tu ubicación').click();
    await page.getByTestId('lugares-dialog').getByText('No hay lugares guardados').waitFor();
    await expectAccessible(page, 'saved-places dialog');
    await tapMiddle(page, button(page, 'Añadir nueva ubicación'));
    await page.getByTestId('ubicaciones-view').waitFor();
    await page.getByText('No hay lugares guardados').waitFor();
    await tapAndType(page, field(page, 'Ingresa una dirección'), 'Córdoba', { delay: 30 });
    await page.getByRole('button', { name: /^Córdoba 42\s*Roma Norte/ }).waitFor();
    await expectAccessible(page, 'saved places');
    await screenshot(page, 'ubicaciones');
    await page.getByRole('button', { name: /^Córdoba 42\s*Roma Norte/ }).click();
    await page.getByTestId('guardar-dialog').getByText('¿Desea guardar este lugar?').waitFor();
    await expectAccessible(page, 'save dialog');
    await tapAndType(page, field(page, 'Nombre de la ubicación'), 'Oficina de Ñoño');
    await tapMiddle(page, button(page, 'Añadir esta ubicación'));
    await page.getByTestId('cerca-view').waitFor();

    await savePlace(page, 'Madero', /^Francisco I\. Madero 17/, 'Centro Histórico');

    await page.getByTestId('cerca-view').getByText('cambiar tu ubicación').click();
    const dialog = page.getByTestId('lugares-dialog');
    // Newest first.
    const entries = dialog.getByTestId('lugar-guardado');
    // `allInnerTexts` reads at once without waiting, hence the retry. Comparing the whole array
    // settles the number and the order together: the place saved second comes first.
    await eventually(async () =>
      expect(await entries.allInnerTexts()).toEqual([
        expect.stringContaining('Centro Histórico'),
        expect.stringContaining('Oficina de Ñoño'),
      ]),
    );
    await entries.filter({ hasText: 'Oficina de Ñoño' }).click();
    await label(page).filter({ hasText: 'Córdoba 42' }).waitFor();
    // The camera has left the granted position, latitude 19.3805, for that of the chosen place,
    // 19.4208.
    await waitForCamera(page, { lat: 19.4208, lng: -99.1589 });
    await page.getByTestId('cerca-map').getByRole('img', { name: 'Actual' }).waitFor();

    // Swipe the older place away on the saved-places screen.
    await page.getByTestId('cerca-view').getByText('cambiar tu ubicación').click();
    // The saved-places screen is reached through the button for adding, even when the aim is to
    // remove something.
    await tapMiddle(page, button(page, 'Añadir nueva ubicación'));
    await page.getByTestId('ubicaciones-view').waitFor();
    const rows = page.getByTestId('ubicacion-row');
    // Rows are addressed by position, so this makes sure that the second one is the older place
    // before anything is swiped.
    await rows.nth(1).getByText('Oficina de Ñoño').waitFor();
    // Half way opens the delete pane and deletes nothing.
    await swipeRight(page, rows.nth(1), 0, 0.5);
    await rows.nth(1).getByText('Eliminar').waitFor();
    // The count below does not wait, so a deletion set off by mistake gets time to show first.
    await page.waitForTimeout(300);
    await screenshot(page, 'ubicaciones-pane');
    expect(await rows.count()).toBe(2);
    // Past three quarters deletes it.
    await swipeRight(page, rows.nth(1), 0.55, 0.9);
    // With two rows, the second disappears whichever of them is deleted; the next line tells that
    // the right one stayed.
    await rows.nth(1).waitFor({ state: 'detached' });
    await rows.first().getByText('Centro Histórico').waitFor();

    // A reload drops what the page held in memory, so the list that follows has to come from
    // storage.
    await page.reload();
    await openMap(page);
    await page.getByTestId('cerca-view').getByText('cambiar tu ubicación').click();
    const after = page.getByTestId('lugares-dialog').getByTestId('lugar-guardado');
    await eventually(async () =>
      expect(await after.allInnerTexts()).toEqual([expect.stringContaining('Centro Histórico')]),
    );
    const stored = await page.evaluate(() => localStorage.getItem('file:ubicaciones.json'));
    // One session token for every autocomplete of the run, none on the other two calls.
    const tokens = await placesTokens(origin);
    // A request without a token counts as an empty string, so a single one among the others would
    // make the set two. If all lacked it the set would still be one, and the pattern below would
    // fail.
    expect(new Set(tokens.autocomplete).size).toBe(1);
    // The form of a random UUID, version 4: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(tokens.autocomplete[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // One request per letter at the least: 7 for "Córdoba" and 6 for "Madero" make 13.
    expect(tokens.autocomplete.length).toBeGreaterThanOrEqual('Córdoba'.length + 'Madero'.length);
    expect(tokens.others).toEqual([]);
    // A missing key reads as an empty object and fails the comparison. The whole content is
    // compared, so the place swiped away must be gone from storage too, and the full address sits
    // in `calle` with the finer parts null.
    expect(JSON.parse(stored ?? '{}')).toEqual({
      ubicaciones: [
        {
          calle: 'Francisco I. Madero 17, Centro, Cuauhtémoc, 06000 Ciudad de México, CDMX, México',
          numero: null,
          colonia: null,
          otros: null,
          placeId: 'ChIJkvn012Madero17',
          cp: null,
          nombre: 'Centro Histórico',
        },
      ],
    });
    expect(errors).toEqual([]);
  });
});

describe('the map with the position refused', () => {
  it('shows no map, and a saved place still sets the reference point', async () => {
    const { page, errors } = await start(refused);
    await openMap(page);
    // Without a position the sentence ends in three dots where the address would stand.
    await label(page)
      .filter({ hasText: /en \.\.\.$/ })
      .waitFor();
    // Counting does not wait, and no map while the view is still busy would prove nothing.
    await page.getByTestId('cerca-busy').waitFor({ state: 'detached', timeout: 20_000 });
    expect(await page.getByTestId('cerca-map').count()).toBe(0);
    await expectAccessible(page, 'map without a position');
    await screenshot(page, 'map-refused');

    await savePlace(page, 'Insurgentes Sur', /^Av\. Insurgentes Sur 1605/, 'Consultorio');
    await page.getByTestId('cerca-view').getByText('cambiar tu ubicación').click();
    await page.getByTestId('lugar-guardado').filter({ hasText: 'Consultorio' }).click();
    // There was no map before the choice, so its arrival is itself a result of choosing the place.
    await page.getByTestId('cerca-map').waitFor();
    await label(page).filter({ hasText: 'Av. Insurgentes Sur 1605' }).waitFor();
    await waitForCamera(page, { lat: 19.3676, lng: -99.1826 });
    expect(errors).toEqual([]);
  });

  it('tells the customer that a place without a location cannot be saved', async () => {
    const { page, origin } = await start(refused);
    await openMap(page);
    await page.getByTestId('cerca-view').getByText('cambiar tu ubicación').click();
    await tapMiddle(page, button(page, 'Añadir nueva ubicación'));
    await tapAndType(page, field(page, 'Ingresa una dirección'), 'Ñuñoa', { delay: 30 });
    await page.getByRole('button', { name: /^Cerrada Ñuñoa 12/ }).click();
    await see(page.getByText(/^No encontramos la ubicación de este lugar/));
    // Checked after the message has shown, when the app has already answered the choice.
    expect(await page.getByTestId('guardar-dialog').count()).toBe(0);

    // A refused autocomplete leaves the suggestions as they were.
    await fetch(`${origin}/__scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(placesScenarios.refusedAutocomplete),
    });
    await tapAndType(page, field(page, 'Ingresa una dirección'), ' 1', { delay: 30, keep: true });
    // The suggestion was on screen before the refusal, so without this pause the next line could
    // pass before the refused answer had come in.
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: /^Cerrada Ñuñoa 12/ }).waitFor();
  });
});

type Logged = { path: string; query: string };

/** The session tokens that the places requests carried, by kind of request. */
async function placesTokens(origin: string): Promise<{ autocomplete: string[]; others: string[] }> {
  const log = (await (await fetch(`${origin}/__requests`)).json()) as Logged[];
  const places = log.filter((r) => r.path.startsWith('/maps/api/place/'));
  const token = (r: Logged): string | null => new URLSearchParams(r.query).get('sessiontoken');
  const auto = places.filter((r) => r.path.endsWith('/autocomplete/json'));
  const others = places.filter((r) => !r.path.endsWith('/autocomplete/json'));
  // Keeps the check on tokens from passing for want of requests: with no other call in the log,
  // none could carry a token.
  expect(others.length).toBeGreaterThan(0);
  // The two lists treat a missing token differently: autocomplete keeps it as an empty string, so
  // that the caller notices it, while the others list only the tokens found, so that empty means
  // none was sent.
  return {
    autocomplete: auto.map((r) => token(r) ?? ''),
    others: others.map(token).filter((t): t is string => t !== null),
  };
}

/**
 * `from` and `to` are shares of the row's width, counted from 10 px inside its left edge. On a row
 * 360 px wide, 0.55 to 0.9 presses at 10 + 198 = 208 px and lets go 126 px further on, at 334.
 */
async function swipeRight(
  page: Page,
  row: ReturnType<Page['getByTestId']>,
  from: number,
  to: number,
): Promise<void> {
  // The points are worked out once, before the press, so the row has to be still by then.
  const box = await restingBox(row);
  const y = box.y + box.height / 2;
  const x = box.x + 10 + box.width * from;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  const distance = box.width * (to - from);
  // Moves in twelve equal steps, 10.5 px each for a drag of 126, so that the row sees a drag and
  // not one jump; the last step lands exactly on the end point.
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (distance * i) / steps, y);
  await page.mouse.up();
}

/** The camera follows a place in a move of its own, which may come after its marker and name. */
async function waitForCamera(page: Page, expected: { lat: number; lng: number }): Promise<void> {
  // The comparison is exact, with no tolerance, and is repeated until the camera has arrived.
  await eventually(async () => expect(await camera(page)).toEqual(expected));
}
