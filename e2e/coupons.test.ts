import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { expectAccessible, tabListAsRead } from './accessibility';
import { AURORA, SIGNED_IN, useJourneys, type Journey } from './harness';
import { button, eventually, field, see, tab, tapAndType, tapMiddle } from './person';
import { screenshot, shown } from './screenshot';
import { apiCall, scenario } from './standin_control';
import { couponScenarios } from '../standin/routes/coupons';
import seed from '../standin/seed/coupons.json';
import { registerTestSecret } from '../test/secrets';

jest.setTimeout(120_000);

// The coupon book in a phone-sized browser against the stand-in, signed in as a customer with
// saved coupons: home, categories, detail with opinions, saving, redeeming with a QR code that
// scans back to the backend's payload, rating, saved coupons and search.

const EMAIL = 'ana.lopez@example.com';
/**
 * The keys after the spread win over the shared preferences. The address has to be a key of the
 * seed's `saved` lists, because the test of the saved coupons looks its list up there.
 */
const signedIn = { ...SIGNED_IN, email: EMAIL, uuidMarca: AURORA };

/**
 * The expectations are worked out from the seed instead of being written down, so a coupon added
 * there moves the counts with it. The two picks from `salud` below depend on the seed's order.
 */
const featured = seed.coupons.filter((c) => c.highlight);
const salud = seed.coupons.filter((c) => c.categoryId === 1);
const consulta = salud[0]!; // 12 opinions, featured first
const checkUp = salud[1]!; // not saved by the customer
/**
 * If the seed loses this code, nothing fails here; the tests that read `cine.uuid` do.
 */
const cine = seed.coupons.find((c) => c.qrCode === 'KVN-ENT-001')!;

/**
 * One test saves a coupon and another sends a rating, while the saved list is later compared with
 * the seed's length. Such changes must not carry over from one test to the next.
 */
const { signedInHome, current } = useJourneys({ resetStandin: true });

/** Signed in, at the coupon tab's home with its lists loaded. */
async function couponHome(): Promise<Journey> {
  const journey = await signedInHome({ prefs: signedIn });
  await tapMiddle(journey.page, tab(journey.page, 'Cuponera'));
  await shown(journey.page, 'cuponera-view').getByTestId('categorias').waitFor();
  return journey;
}

/** The text a QR code on screen holds, read from a screenshot of it. */
async function scanQr(code: Locator): Promise<string | null> {
  // Reads the code from the pixels as drawn, so a code that is cut off or unreadable fails even if
  // the app holds the right payload.
  const png = PNG.sync.read(await code.screenshot());
  // `png.data` has four bytes per pixel, the RGBA layout that jsQR takes: a picture of 400 by 400
  // gives 640,000 bytes. When no code is found the result is null, not an exception.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

/**
 * Goes through the "Salud" button whatever `uuid` is passed, so it works only for coupons listed
 * in that category.
 */
async function openDetailFromCategory(page: Page, uuid: string): Promise<Locator> {
  await tapMiddle(page, button(shown(page, 'cuponera-view'), 'Salud'));
  const category = shown(page, 'cupon-categoria-view');
  await category.getByTestId(`cupon-card-${uuid}`).click();
  const detail = shown(page, 'cupon-detalle-view');
  await detail.getByText('Opiniones de otros usuarios').waitFor();
  return detail;
}

/** From the detail of the cinema coupon to its redeem screen. */
async function redeemCinema(page: Page): Promise<Locator> {
  await tapMiddle(page, button(shown(page, 'cuponera-view'), 'Entretenimiento'));
  await shown(page, 'cupon-categoria-view').getByTestId(`cupon-card-${cine.uuid}`).click();
  await tapMiddle(page, shown(page, 'cupon-detalle-view').getByText('¡Quiero este cupón!'));
  const canje = shown(page, 'canje-view');
  // The instructions show whether or not a QR code could be made, so the successful and the
  // refused journey both use this helper and then wait for their own outcome.
  await canje.getByText('Instrucciones para canje').waitFor();
  return canje;
}

describe('the coupon book in a browser', () => {
  it('shows the featured coupons and the categories at its home', async () => {
    const { page, errors } = await couponHome();
    const home = shown(page, 'cuponera-view');
    await home.getByText('Cupones destacados').waitFor();
    // Counts the direct children of the bullet row: one for each featured coupon.
    expect(await home.getByTestId('cuponera-bullets').locator('> *').count()).toBe(featured.length);
    for (const category of seed.categories) {
      // The home names its categories in capitals and `exact` makes the comparison case-sensitive,
      // so the seed's spelling is converted first.
      await home.getByRole('button', { name: category.name.toUpperCase(), exact: true }).waitFor();
    }
    await expectAccessible(page, 'coupon home');
    await screenshot(page, 'coupon-home');
    expect(errors).toEqual([]);
  });

  it('opens a category with its orders, and says so when a category has no coupons', async () => {
    const { page, errors } = await couponHome();
    await tapMiddle(page, button(shown(page, 'cuponera-view'), 'Salud'));
    const category = shown(page, 'cupon-categoria-view');
    await category.getByTestId(`cupon-card-${consulta.uuid}`).waitFor();
    // The selector matches by prefix, so it counts the cards without knowing their ids.
    expect(await category.locator('[data-testid^="cupon-card-"]').count()).toBe(salud.length);
    await expectAccessible(page, 'category');
    await screenshot(page, 'category');

    // The orders are a tab list: none chosen on opening, then the one tapped. "Este mes": only
    // this month's coupons of the category.
    const orders = category.getByRole('tablist');
    const ordersWith = (selected: string): string =>
      tabListAsRead(['Recientes', 'Este mes', 'Populares'], selected);
    // "none" is not among the three names, so no tab line is expected to carry the selected mark.
    // For "Este mes" only the second line does.
    await expect(orders.ariaSnapshot()).resolves.toBe(ordersWith('none'));
    await tapMiddle(page, tab(orders, 'Este mes'));
    // Tried again until it holds, because the tree may change a moment after the tap.
    await eventually(async () => expect(await orders.ariaSnapshot()).toBe(ordersWith('Este mes')));
    // The month is the last 30 days with the limit included: a coupon 30 days old counts, one of
    // 31 days does not.
    const month = salud.filter((c) => c.daysAgo <= 30);
    // Waits for the list to reach its new length. The function runs inside the page, where `month`
    // does not exist, so the number is handed over as an argument.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll(
          '[data-testid="cupon-categoria-view"] [data-testid^="cupon-card-"]',
        ).length === count,
      month.length,
    );

    // Another category of the grid loads in place; "Mascotas" has none.
    const mascotas = seed.categories.find((c) => c.name === 'Mascotas')!;
    await tapMiddle(page, button(category, mascotas.name));
    await category.getByText('No hay cupones en esta categoría').waitFor();
    await category.getByRole('heading', { name: 'Mascotas' }).waitFor();
    await expectAccessible(page, 'empty category');
    expect(errors).toEqual([]);
  });

  it('shows the detail with opinions, and a save there is seen on the list after going back', async () => {
    const { page, errors } = await couponHome();
    const detail = await openDetailFromCategory(page, consulta.uuid);
    await detail.getByText(consulta.title).first().waitFor();
    // Opinions come five at a time. Of this coupon's 12, the first view shows 5 and one tap on
    // "Ver más" makes 10, which leaves 2 still to load.
    expect(await detail.getByTestId('opinion').count()).toBe(5);
    await expectAccessible(page, 'coupon detail');
    await screenshot(page, 'detail');
    await detail.getByText('Ver más', { exact: true }).click();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="cupon-detalle-view"] [data-testid="opinion"]')
          .length === 10,
    );
    await tapMiddle(page, button(detail, 'Regresar'));

    // Save the check-up, which the customer had not saved, and come back to the list.
    const category = shown(page, 'cupon-categoria-view');
    await category.getByTestId(`cupon-card-${checkUp.uuid}`).click();
    const checkUpDetail = shown(page, 'cupon-detalle-view');
    await checkUpDetail.getByRole('button', { name: 'Guardar cupón' }).click();
    await page.getByText('Cupón guardado').waitFor();
    // The button's name turns into the opposite action, and that is how the saved state is read
    // here and on the list.
    await checkUpDetail.getByRole('button', { name: 'Quitar cupón de guardados' }).waitFor();
    await tapMiddle(page, button(checkUpDetail, 'Regresar'));
    await category
      .getByTestId(`cupon-card-${checkUp.uuid}`)
      .getByRole('button', { name: 'Quitar cupón de guardados' })
      .waitFor();
    const saved = (await (
      await apiCall(current()!.origin, 'GET', `/api/coupons/related/user/${EMAIL}`)
    ).json()) as {
      uuid: string;
    }[];
    expect(saved.map((c) => c.uuid)).toContain(checkUp.uuid);
    expect(errors).toEqual([]);
  });

  it('redeems with a QR code that scans back to the payload, then sends a rating', async () => {
    const { page, origin, errors } = await couponHome();
    const canje = await redeemCinema(page);
    const code = canje.getByTestId('qr-code');
    await code.waitFor();
    const payload = await (
      await apiCall(origin, 'GET', `/api/coupons/${cine.uuid}/qr/user/${EMAIL}`)
    ).text();
    // Comes before the comparison, so the payload is already registered if the assertion fails and
    // prints it.
    registerTestSecret(payload);
    expect(await scanQr(code)).toBe(payload);
    const box = await code.boundingBox();
    // A missing box becomes a pair of undefined values, so the test fails with a readable
    // difference instead of a TypeError.
    expect([box?.width, box?.height]).toEqual([200, 200]);
    await canje.getByTestId('proveedor-card').getByText('Cinépolis Plaza Universidad').waitFor();
    await expectAccessible(page, 'redeem');
    await screenshot(page, 'redeem');

    await tapMiddle(page, canje.getByText('califica tu experiencia'));
    const rating = shown(page, 'calificar-view');
    await rating.getByText('Cuéntanos tu experiencia con Cinépolis Plaza Universidad').waitFor();
    await expectAccessible(page, 'rating');
    await tapMiddle(page, rating.getByRole('radio', { name: '4 estrellas', exact: true }));
    await tapAndType(page, field(rating, 'Escribe un comentario'), 'Sala limpia y puntual');
    await tapMiddle(page, button(rating, 'Enviar'));
    await see(page.getByText('Calificación enviada'));
    // The coupon home opens anew on top of the tab, as the first thing shown.
    await shown(page, 'cuponera-view').getByTestId('categorias').waitFor();
    expect(await shown(page, 'calificar-view').count()).toBe(0);

    const opinions = (await (
      await apiCall(origin, 'GET', `/api/coupons/${cine.uuid}/couponcomment`)
    ).json()) as {
      generalComment: string;
      rating: number;
    }[];
    // The newest opinion is expected first. `toMatchObject` compares the two named fields and
    // ignores others in the entry.
    expect(opinions[0]).toMatchObject({ generalComment: 'Sala limpia y puntual', rating: 4 });
    expect(errors).toEqual([]);
  });

  it('never shows success for a refused rating or a refused QR payload', async () => {
    const { page, origin } = await couponHome();
    // Both refusals are set before the redeem screen opens, because that screen asks for the
    // payload as soon as it is entered. They are made for this coupon and this customer.
    await scenario(origin, couponScenarios.refuseRating(cine.uuid, EMAIL));
    await scenario(origin, couponScenarios.refuseQr(cine.uuid, EMAIL));
    const canje = await redeemCinema(page);
    await canje.getByText('No fue posible generar el código QR').waitFor();
    expect(await canje.getByTestId('qr-code').count()).toBe(0);
    await expectAccessible(page, 'redeem without QR');

    await tapMiddle(page, canje.getByText('califica tu experiencia'));
    const rating = shown(page, 'calificar-view');
    await tapAndType(page, field(rating, 'Escribe un comentario'), 'No me atendieron');
    await tapMiddle(page, button(rating, 'Enviar'));
    await see(page.getByText('No fue posible enviar la calificación'));
    // Looked at only after the refusal message has appeared, when the outcome of the sending is
    // known.
    expect(await page.getByText('Calificación enviada').count()).toBe(0);
    // The screen stays with what was typed, ready to send again.
    expect(await field(rating, 'Escribe un comentario').inputValue()).toBe('No me atendieron');
  });

  it('lists the saved coupons, and finds coupons by a search from home and from a category', async () => {
    const { page, errors } = await couponHome();
    await shown(page, 'cuponera-view').getByText('Mis cupones', { exact: true }).click();
    const mine = shown(page, 'mis-cupones-view');
    await mine.getByText('Cupones generados').waitFor();
    // The cast only satisfies the type checker. Were the address not a key of `saved`, the value
    // would be undefined and reading its length would throw.
    const seeded = seed.saved[EMAIL as keyof typeof seed.saved];
    expect(await mine.locator('[data-testid^="cupon-card-"]').count()).toBe(seeded.length);
    await expectAccessible(page, 'saved coupons');
    await mine.getByTestId('back-row').click();

    // An accented word from the home: the field keeps unaccented letters, the backend folds.
    const home = shown(page, 'cuponera-view');
    await tapAndType(page, field(home, 'Buscar cupón'), 'cafe');
    await page.keyboard.press('Enter');
    const results = shown(page, 'resultados-view');
    await results.getByText('Encontramos 2 cupones que coinciden con "cafe"').waitFor();
    expect(await results.locator('[data-testid^="cupon-card-"]').count()).toBe(2);
    await expectAccessible(page, 'results');
    await results.getByTestId('back-row').click();

    // A locator is resolved anew at each use, so `home` still works after the visit to the
    // results.
    await tapMiddle(page, button(home, 'Salud'));
    const category = shown(page, 'cupon-categoria-view');
    await tapAndType(page, field(category, 'Escribe lo que buscas'), 'consulta');
    await page.keyboard.press('Enter');
    const filtered = shown(page, 'resultados-view');
    // A search begun inside a category names that category above its results, which the search
    // from the home is not asked to do.
    await filtered.getByText('Categoría: Salud').waitFor();
    await expectAccessible(page, 'results of a category');
    // The sentence differs between one hit and several, so the pattern takes both forms, such as
    // "Encontramos 3 cupones que coinciden", and leaves the number open.
    await filtered
      .getByText(
        /^Encontramos (un solo cupón que coincide|\d+ cupones que coinciden) con "consulta"$/,
      )
      .waitFor();
    expect(errors).toEqual([]);
  });

  it("redeems a featured coupon from the dashboard's own tab", async () => {
    // Begins at the dashboard instead of `couponHome`, so the detail and redeem screens open
    // within that tab.
    const { page, errors } = await signedInHome({ prefs: signedIn });
    await page.getByTestId('destacados-page-0').click();
    const detail = shown(page, 'cupon-detalle-view');
    await detail.getByText('Opiniones de otros usuarios').waitFor();
    await expectAccessible(page, 'detail on the dashboard tab');
    await tapMiddle(page, detail.getByText('¡Quiero este cupón!'));
    const canje = shown(page, 'canje-view');
    await canje.getByTestId('qr-code').waitFor();
    await expectAccessible(page, 'redeem on the dashboard tab');
    // Only the start of the payload is compared: the coupon's code followed by a hyphen, so
    // KVN-ENT-001 would have to give a text beginning with KVN-ENT-001-. The test also expects
    // page 0 to show the seed's first featured coupon.
    expect(await scanQr(canje.getByTestId('qr-code'))).toMatch(
      new RegExp(`^${featured[0]!.qrCode}-`),
    );
    // Still inside the home screen, on the dashboard's stack.
    expect(await page.getByTestId('bottom-bar').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});
