import type { Locator, Page } from 'playwright-core';

import { expectAccessible, FLOATING_LABEL, type KnownException } from './accessibility';
import { AURORA, SIGNED_IN, useJourneys, type Journey } from './harness';
import { button, hasFocus, tab, tabTo, tapMiddle, valueOf } from './person';
import { shown } from './screenshot';
import { apiCall } from './standin_control';
import seed from '../standin/seed/coupons.json';

jest.setTimeout(120_000);

// The app's links, check boxes, stars and comment field from a keyboard alone: once a screen is
// up, the journey only presses keys on it. A link follows on Enter, a check box toggles on Space,
// the stars are one choice that the arrows move, and Enter in the comment starts a new line.
// Readers are told the brand of the logo and the state of each control.

const EMAIL = 'ana.lopez@example.com';
const signedIn = { ...SIGNED_IN, email: EMAIL, uuidMarca: AURORA };
const cine = seed.coupons.find((c) => c.qrCode === 'KVN-ENT-001')!;

const MARIA = 'Dra. María Fernanda Ruiz Olvera';
const MARIA_UUID = 'dbb54eb9-f9cd-4af9-bc89-31aab8c120f1';
const MARIA_PHONE = '5586384373';

// The grey of a form that is not ready is the firm colour the design asks for.
const notReady = (testId: string): KnownException => ({
  rule: 'color-contrast',
  within: `[data-testid="${testId}"]`,
  reason: 'the grey of a form that is not ready is the firm colour the design asks for',
});

const { start, signedInHome } = useJourneys({ resetStandin: true });

const link = (scope: Page | Locator, name: string): Locator =>
  scope.getByRole('link', { name, exact: true }).filter({ visible: true });

/** Moves the focus onto `target` with Tab and presses `key` there. */
async function press(page: Page, target: Locator, key: string): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

async function startScreen(): Promise<Page> {
  const { page } = await start({ prefs: { primeraVez: false } });
  await page.getByTestId('start-up-view').waitFor({ timeout: 15_000 });
  return page;
}

describe('the way in from a keyboard', () => {
  it('names the logo after the brand, and "Olvidé mi contraseña" follows on Enter', async () => {
    const { page, errors } = await start({ prefs: { primeraVez: false } });
    // The splash says it is busy as a progress indicator does.
    await page.getByRole('progressbar', { name: 'Cargando' }).first().waitFor();
    await page.getByTestId('start-up-view').waitFor({ timeout: 15_000 });
    await page.getByRole('img', { name: 'Korvane', exact: true }).waitFor();
    await expectAccessible(page, 'start screen');

    await press(page, button(page, 'Iniciar sesión'), 'Enter');
    const login = page.getByTestId('login-view');
    await login.waitFor();
    await press(page, link(login, 'Olvidé mi contraseña'), 'Enter');
    await page.getByTestId('recover-password-view').waitFor();
    await page.getByText('Recupera tu contraseña').waitFor();
    expect(errors).toEqual([]);
  });

  it('the terms box toggles on Space, and the activation links follow on Enter', async () => {
    const page = await startScreen();
    await press(page, button(page, 'Activar cuenta'), 'Enter');
    const activation = page.getByTestId('activate-account-view');
    await activation.getByText('Activa tu cuenta').waitFor();
    const terms = activation.getByRole('checkbox', { name: 'Acepto los Términos y Condiciones' });
    await expect(terms.getAttribute('aria-checked')).resolves.toBe('false');

    await press(page, terms, ' ');
    await activation.getByRole('checkbox', { checked: true }).waitFor();
    // Space scrolls nothing away: the box stays where it was, focused.
    expect(await hasFocus(terms)).toBe(true);
    await page.keyboard.press(' ');
    await activation.getByRole('checkbox', { checked: false }).waitFor();
    await expectAccessible(page, 'activation form', [
      FLOATING_LABEL,
      notReady('activate-account-submit'),
    ]);

    await press(page, link(activation, 'Términos y Condiciones'), 'Enter');
    await page.getByTestId('terminos-condiciones-view').waitFor();
    await page.getByText('Términos y condiciones de uso').waitFor();
    await press(page, button(page, 'Aceptar'), 'Enter');
    // Leaving the terms with "Aceptar" ticks the box.
    await activation.getByRole('checkbox', { checked: true }).waitFor();

    await press(page, link(activation, 'Ya tengo una cuenta activa'), 'Enter');
    await page.getByTestId('login-view').waitFor();
  });
});

describe('the coupon book from a keyboard', () => {
  it('"califica tu experiencia" and "Mis cupones" follow on Enter; the rating takes keys only', async () => {
    const { page, origin, errors } = await signedInHome({ prefs: signedIn });
    await tapMiddle(page, tab(page, 'Cuponera'));
    const book = shown(page, 'cuponera-view');
    await book.getByTestId('categorias').waitFor();
    // Every app bar's logo is named after the customer's brand.
    await page.getByRole('img', { name: 'Seguros Aurora', exact: true }).first().waitFor();

    await tapMiddle(page, button(book, 'Entretenimiento'));
    await shown(page, 'cupon-categoria-view').getByTestId(`cupon-card-${cine.uuid}`).click();
    await tapMiddle(page, shown(page, 'cupon-detalle-view').getByText('¡Quiero este cupón!'));
    const canje = shown(page, 'canje-view');
    await canje.getByText('Instrucciones para canje').waitFor();
    await press(page, link(canje, 'califica tu experiencia'), 'Enter');

    const rating = shown(page, 'calificar-view');
    await rating.getByText('Cuéntanos tu experiencia con Cinépolis Plaza Universidad').waitFor();
    const stars = rating.getByRole('radiogroup', { name: 'Calificación' });
    const star = (name: string): Locator => stars.getByRole('radio', { name, exact: true });
    await expect(star('1 estrella').getAttribute('aria-checked')).resolves.toBe('true');
    await expectAccessible(page, 'rating');

    // Tab enters the stars at the chosen one; the arrows move the choice and the focus with it.
    await tabTo(page, star('1 estrella'));
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await stars.getByRole('radio', { name: '4 estrellas', checked: true }).waitFor();
    expect(await hasFocus(star('4 estrellas'))).toBe(true);
    expect(await stars.getByRole('radio', { checked: true }).count()).toBe(1);
    await page.keyboard.press('ArrowLeft');
    await stars.getByRole('radio', { name: '3 estrellas', checked: true }).waitFor();
    await page.keyboard.press('ArrowRight');
    await stars.getByRole('radio', { name: '4 estrellas', checked: true }).waitFor();
    await expectAccessible(page, 'rating with four stars');

    // The other stars are no Tab stops: the next one leaves the group for the comment.
    const comment = rating.getByLabel('Escribe un comentario', { exact: true });
    await page.keyboard.press('Tab');
    expect(await hasFocus(comment)).toBe(true);
    // Coming back, the focus enters the group at the chosen star, not at its last one.
    await page.keyboard.press('Shift+Tab');
    expect(await hasFocus(star('4 estrellas'))).toBe(true);
    await page.keyboard.press('Tab');
    await page.keyboard.type('Sala limpia');
    await page.keyboard.press('Enter');
    await page.keyboard.type('y puntual');
    expect(await valueOf(comment)).toBe('Sala limpia\ny puntual');
    expect(await hasFocus(comment)).toBe(true);

    await press(page, button(rating, 'Enviar'), 'Enter');
    await page.getByText('Calificación enviada').waitFor();
    const opinions = (await (
      await apiCall(origin, 'GET', `/api/coupons/${cine.uuid}/couponcomment`)
    ).json()) as { generalComment: string; rating: number }[];
    expect(opinions[0]).toMatchObject({ generalComment: 'Sala limpia\ny puntual', rating: 4 });

    // The rating leads back to the coupon home.
    await book.getByTestId('categorias').waitFor();
    await press(page, link(book, 'Mis cupones'), 'Enter');
    await shown(page, 'mis-cupones-view').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('tab lists from a keyboard', () => {
  const focusOn = async (list: Locator, name: string): Promise<void> =>
    expect(await hasFocus(tab(list, name))).toBe(true);
  const selected = (list: Locator, name: string): Promise<void> =>
    list.getByRole('tab', { name, exact: true, selected: true }).waitFor();

  it('the arrows go round the tabs without choosing; Enter or Space chooses the one focused', async () => {
    const { page, errors } = await signedInHome({ prefs: signedIn });
    const bar = page.getByTestId('bottom-bar').getByRole('tablist');
    await tabTo(page, tab(bar, 'Home'));
    await page.keyboard.press('ArrowLeft');
    await focusOn(bar, 'Asistencia');
    await page.keyboard.press('ArrowLeft');
    await focusOn(bar, 'Citas');
    // Only moved: the dashboard is still the page shown.
    await selected(bar, 'Home');
    await page.keyboard.press('Enter');
    await selected(bar, 'Citas');
    await page.getByText('Red: Médicos').waitFor();

    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await focusOn(bar, 'Home');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press(' ');
    await selected(bar, 'Cuponera');

    await tapMiddle(page, button(shown(page, 'cuponera-view'), 'Salud'));
    const orders = shown(page, 'cupon-categoria-view').getByRole('tablist');
    await tabTo(page, tab(orders, 'Recientes'));
    await page.keyboard.press('ArrowLeft');
    await focusOn(orders, 'Populares');
    await expect(orders.getByRole('tab', { selected: true }).count()).resolves.toBe(0);
    await page.keyboard.press(' ');
    await selected(orders, 'Populares');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await focusOn(orders, 'Este mes');
    await page.keyboard.press('Enter');
    await selected(orders, 'Este mes');
    await expectAccessible(page, 'category, an order chosen by keyboard');
    expect(errors).toEqual([]);
  });
});

describe('the provider directory from a keyboard', () => {
  async function appointments(): Promise<Journey> {
    const j = await signedInHome({ prefs: signedIn });
    await tapMiddle(j.page, tab(j.page, 'Citas'));
    await j.page.getByText('Red: Médicos').waitFor();
    await j.page.getByTestId('caja-lista').waitFor();
    return j;
  }

  it('a card is a button that opens on Enter; its "Tel." link dials on Enter', async () => {
    const j = await appointments();
    const { page } = j;
    const list = page.getByTestId('caja-lista');
    const card = list.getByRole('button', { name: MARIA, exact: true });
    await card.waitFor();
    await expectAccessible(page, 'appointments list');

    await press(page, link(list, `Tel. ${MARIA_PHONE}`).first(), 'Enter');
    expect(await j.dialled()).toEqual([MARIA_PHONE]);
    // The link dialled and nothing else: the card it lies on stayed closed.
    await expect(page.getByTestId('opinion-view').count()).resolves.toBe(0);

    // Back from the link, past the card's other link, to the card itself.
    await tabTo(page, card, { back: true, limit: 3 });
    await page.keyboard.press('Enter');
    await page.getByTestId('opinion-view').waitFor();
    await page.getByText('Horarios de consulta').waitFor();
    expect(j.errors).toEqual([]);
  });

  it('"Ver opiniones", the call dialog and "Escribe tu comentario" follow on Enter', async () => {
    const j = await appointments();
    const { page } = j;
    const list = page.getByTestId('caja-lista');
    await press(page, link(page.getByTestId(`proveedor-${MARIA_UUID}`), 'Ver opiniones'), 'Enter');
    const detail = page.getByTestId('opinion-view');
    await detail.waitFor();
    await detail.getByTestId('opiniones').waitFor();
    await expect(list.isVisible()).resolves.toBe(false);

    await press(page, button(detail, 'LLAMAR'), 'Enter');
    const dialog = page.getByTestId('dialogo-llamar');
    await dialog.waitFor();
    await expectAccessible(page, 'call dialog');
    await press(page, link(dialog, `Tel. ${MARIA_PHONE}`), 'Enter');
    expect(await j.dialled()).toEqual([MARIA_PHONE]);
    // The dialog stays open for another number.
    await expect(dialog.isVisible()).resolves.toBe(true);
    await press(page, button(dialog, 'Cerrar'), 'Enter');
    await dialog.waitFor({ state: 'detached' });

    await press(page, link(detail, 'Escribe tu comentario'), 'Enter');
    await page.getByTestId('calificar-proveedor-view').waitFor();
    expect(j.errors).toEqual([]);
  });

  it('"Yo soy el paciente" toggles on Space, and ENVIAR says it is disabled until the form is full', async () => {
    const j = await appointments();
    const { page } = j;
    await tapMiddle(page, page.getByTestId('caja-lista').getByText(MARIA, { exact: true }));
    await tapMiddle(page, button(page.getByTestId('opinion-view'), 'AGENDAR CITA'));
    const form = page.getByTestId('cita-form');
    await form.getByText('Crear Cita').waitFor();

    const send = form.getByRole('button', { name: 'ENVIAR', exact: true });
    await expect(send.getAttribute('aria-disabled')).resolves.toBe('true');
    await expect(send.isDisabled()).resolves.toBe(true);
    // Before any field is left with an error in the design's red.
    await expectAccessible(page, 'appointment form', [FLOATING_LABEL, notReady('enviar-cita')]);

    // Named by its label alone, ticked or not: the tick it draws is not read.
    const patient = form.getByRole('checkbox', { name: 'Yo soy el paciente', exact: true });
    const patientName = form.getByLabel('Introduzca el nombre del paciente', { exact: true });
    await patientName.waitFor();
    await press(page, patient, ' ');
    await form
      .getByRole('checkbox', { name: 'Yo soy el paciente', exact: true, checked: true })
      .waitFor();
    // The patient is the one asking: the form stops asking for the patient's name.
    await patientName.waitFor({ state: 'detached' });
    await page.keyboard.press(' ');
    await form
      .getByRole('checkbox', { name: 'Yo soy el paciente', exact: true, checked: false })
      .waitFor();
    await patientName.waitFor();
  });
});
