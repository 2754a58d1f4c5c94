/*
 * Drives the exported app in a real browser and checks that a tap anywhere on a text field puts
 * the caret in its input. Tests start a journey, open a form, tap, and then read focus and value
 * back from the page. A first tap goes through `tapTypeAndCheck`. For a field that already has the
 * focus, `countBlurs` runs before the tap and `blursOf` after it, with the count kept on the DOM
 * element between the two. Many tests end with an accessibility check of the screen in the state
 * they left it.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible, FLOATING_LABEL } from './accessibility';
import { SIGNED_IN, useJourneys } from './harness';
import {
  button,
  field,
  hasFocus,
  see,
  tab,
  tapAndType,
  tapMiddle,
  tapToFocus,
  valueOf,
} from './person';

// The limit holds for each test and for the hooks too: starting a journey brings up a server and a
// page, and the first one also launches the browser.
jest.setTimeout(120_000);

// Every kind of text field takes a tap in its middle, wherever its label, icon or counter is
// drawn: the focus lands in its input and the keyboard's text in its value.

const signedIn = { ...SIGNED_IN, email: 'ana.lopez@example.com' };

const fieldLabel = FLOATING_LABEL;
/**
 * The selector names the submit button of the activation form alone, so passing this exception
 * along with the sign-in form names nothing there.
 */
const greyButton = {
  rule: 'color-contrast',
  within: '[data-testid="activate-account-submit"]',
  reason: 'the grey of a form that is not ready is the firm colour the design asks for',
};

const { start, signedInHome } = useJourneys();

/** Counts from now on every time `input` loses the focus; read it with `blursOf`. */
async function countBlurs(input: Locator): Promise<void> {
  // The callback runs in the page and cannot reach variables of the test, so the count lives on
  // the element. Call this once per element: a second call would add a second listener, and each
  // blur would then count twice.
  await input.evaluate((el) => {
    const counted = el as HTMLElement & { blurs?: number };
    counted.blurs = 0;
    // Blur events do not bubble, so this counts the input's own losses of focus and not those of
    // its neighbours.
    el.addEventListener('blur', () => (counted.blurs = (counted.blurs ?? 0) + 1));
  });
}

function blursOf(input: Locator): Promise<number> {
  // Reads 0 as well on an element that `countBlurs` never prepared, so the result means something
  // only after that call on the same element.
  return input.evaluate((el) => (el as HTMLElement & { blurs?: number }).blurs ?? 0);
}

/** Taps the middle of the field, types, and expects the focus and the text in its input. */
async function tapTypeAndCheck(page: Page, input: Locator, typed: string, shows: string) {
  // `shows` is separate from `typed` because a field may rewrite its text: "ana maria" reads back
  // as "Ana Maria". Focus is read after the typing, which also covers a field that would drop it
  // between keys.
  await tapAndType(page, input, typed);
  expect(await hasFocus(input)).toBe(true);
  expect(await valueOf(input)).toBe(shows);
}

describe('a tap in the middle of a form field', () => {
  // Columns are the kind for the title, the field's label, the keys typed and the value expected.
  // Only the name row expects a value other than its keys.
  it.each([
    ['the name field', 'Nombre(s)', 'ana maria', 'Ana Maria'],
    ['the e-mail field', 'Correo electrónico', 'ana@example.com', 'ana@example.com'],
    ['the number field', 'Celular (10 dígitos)', '5512345678', '5512345678'],
    ['the plain field', 'Número de póliza o certificado', 'KVN-AUT-1', 'KVN-AUT-1'],
    ['the password field', 'Crear contraseña', 'Abc#1234', 'Abc#1234'],
  ])('focuses %s and takes the typing', async (_kind, label, typed, shows) => {
    const { page } = await start({ prefs: { primeraVez: false } });
    await tapMiddle(page, button(page, 'Activar cuenta'));
    await page.getByText('Activa tu cuenta').waitFor();
    await tapTypeAndCheck(page, field(page, label), typed, shows);
  });

  // Two fields are filled first, so both labels are raised and the counter reads 2/10 for "55".
  // Focus is then in the number field: the tap on the name's label must move it away, and the tap
  // on the counter must bring it back.
  it('focuses a field again from its raised label, and from its counter', async () => {
    const { page } = await start({ prefs: { primeraVez: false } });
    await tapMiddle(page, button(page, 'Activar cuenta'));
    const form = page.getByTestId('activate-account-view');
    await tapAndType(page, field(page, 'Nombre(s)'), 'ana');
    await tapAndType(page, field(page, 'Celular (10 dígitos)'), '55');
    await tapToFocus(page, form.getByText('Nombre(s)', { exact: true }), field(page, 'Nombre(s)'));
    const celular = field(page, 'Celular (10 dígitos)');
    await tapToFocus(page, form.getByText('2/10', { exact: true }), celular);
    // Shows where the caret landed: "55" and then "1" gives "551" at the end, while a caret at the
    // start would give "155".
    await page.keyboard.type('1');
    expect(await valueOf(field(page, 'Celular (10 dígitos)'))).toBe('551');
    await expectAccessible(page, 'activation form in use', [fieldLabel, greyButton]);
  });

  it('focuses a field under a touch screen tap as well', async () => {
    const { page } = await start({ prefs: { primeraVez: false } });
    await tapMiddle(page, button(page, 'Activar cuenta'), { touch: true });
    const nombre = field(page, 'Nombre(s)');
    // A touch screen's tap reaches the page as a gesture of its own: typing waits for the caret.
    await tapToFocus(page, nombre, nombre, { touch: true });
    await page.keyboard.type('ana');
    expect(await hasFocus(nombre)).toBe(true);
    expect(await valueOf(nombre)).toBe('Ana');
    // A touch on the raised label brings the focus back from another field.
    await tapToFocus(page, field(page, 'Apellido Paterno'), undefined, { touch: true });
    const raised = page
      .getByTestId('activate-account-view')
      .getByText('Nombre(s)', { exact: true });
    // The label is what gets tapped, while `nombre` is the input that has to end up with the
    // focus.
    await tapToFocus(page, raised, nombre, { touch: true });
  });

  it('focuses the sign-in fields', async () => {
    const { page } = await start({ prefs: { primeraVez: false } });
    await tapMiddle(page, button(page, 'Iniciar sesión'));
    await tapTypeAndCheck(
      page,
      field(page, 'Correo electrónico'),
      'ana@example.com',
      'ana@example.com',
    );
    // Tapped while the e-mail field still holds the focus, so this also covers moving straight
    // from one field to the next.
    await tapTypeAndCheck(page, field(page, 'Contraseña'), 'Abc#1234', 'Abc#1234');
  });
});

describe('a tap on a field that has the focus', () => {
  it.each([
    ['a click', false],
    ['a touch', true],
  ])(
    'on the raised label of an empty name, by %s, keeps the focus, no message',
    async (_by, touch) => {
      const { page } = await start({ prefs: { primeraVez: false } });
      await tapMiddle(page, button(page, 'Activar cuenta'));
      const form = page.getByTestId('activate-account-view');
      const materno = field(page, 'Apellido Materno');
      await tapToFocus(page, materno, materno, { touch });
      // Counting starts after the first tap has given the focus, so only the effect of the second
      // tap is measured.
      await countBlurs(materno);
      await tapMiddle(page, form.getByText('Apellido Materno', { exact: true }), { touch });
      expect(await hasFocus(materno)).toBe(true);
      // Focus alone would also read true if it had left and come back; a count of zero rules that
      // out.
      expect(await blursOf(materno)).toBe(0);
      // `count()` reads the page at once without waiting, and it does so while the name is still
      // empty.
      expect(await form.getByText('Campo requerido').count()).toBe(0);
      await page.keyboard.type('ruiz');
      expect(await valueOf(materno)).toBe('Ruiz');
      await expectAccessible(page, 'activation form with a name in use', [fieldLabel, greyButton]);
    },
  );

  it.each([
    ['the activation form', 'Activar cuenta', 'Crear contraseña', false],
    ['the sign-in form', 'Iniciar sesión', 'Contraseña', false],
    ['the sign-in form under a touch', 'Iniciar sesión', 'Contraseña', true],
  ])('on the eye of %s shows the password, typing goes on', async (form, opens, label, touch) => {
    const { page } = await start({ prefs: { primeraVez: false } });
    await tapMiddle(page, button(page, opens));
    const password = field(page, label);
    // The value is built up across both taps on the eye: "Abc" before, "Abcd" while shown,
    // "Abcd#1" once hidden again. A caret that jumped to the start would put the later keys in
    // front.
    await tapAndType(page, password, 'Abc');
    await countBlurs(password);
    await tapMiddle(page, button(page, 'Mostrar contraseña'), { touch });
    // The button changes its name with the state, so waiting for the other name makes sure the
    // switch has happened before the input's type is read.
    await button(page, 'Ocultar contraseña').waitFor();
    expect(await password.getAttribute('type')).not.toBe('password');
    await page.keyboard.type('d');
    expect(await hasFocus(password)).toBe(true);
    expect(await valueOf(password)).toBe('Abcd');
    // Hidden again, the typing still goes on at its end.
    await tapMiddle(page, button(page, 'Ocultar contraseña'), { touch });
    await button(page, 'Mostrar contraseña').waitFor();
    expect(await password.getAttribute('type')).toBe('password');
    await page.keyboard.type('#1');
    expect(await valueOf(password)).toBe('Abcd#1');
    // One count covers both taps on the eye, since it began before the first of them.
    expect(await blursOf(password)).toBe(0);
    await expectAccessible(page, `${form} with the password shown and hidden`, [
      fieldLabel,
      greyButton,
    ]);
  });
});

describe('a tap in the middle of the search bar', () => {
  it('focuses it, and its raised label focuses it again', async () => {
    const { page } = await signedInHome({ prefs: signedIn });
    await tapMiddle(page, tab(page, 'Cuponera'));
    // Takes the last match among the visible ones, because an action on a locator that matches
    // several elements throws.
    const home = page.locator('[data-testid="cuponera-view"]:visible').last();
    const search = home.getByLabel('Buscar cupón', { exact: true });
    await tapTypeAndCheck(page, search, 'cafe', 'cafe');
    // Leave the field, then come back through the label it raised.
    await tapMiddle(page, home.getByText('Categorías', { exact: true }));
    // Without this check the next tap would prove nothing, as the search could still have the
    // focus from before.
    expect(await hasFocus(search)).toBe(false);
    await tapToFocus(page, home.getByText('Buscar cupón', { exact: true }), search);
  });

  it('keeps its label raised and the focus on a tap on the label while empty', async () => {
    const { page } = await signedInHome({ prefs: signedIn });
    await tapMiddle(page, tab(page, 'Cuponera'));
    const home = page.locator('[data-testid="cuponera-view"]:visible').last();
    const search = home.getByLabel('Buscar cupón', { exact: true });
    // Nothing is typed yet, so the focus alone has to raise the label; it is looked at before and
    // after the tap on it.
    await tapToFocus(page, search);
    const raised = home.getByText('Buscar cupón', { exact: true });
    await see(raised);
    await countBlurs(search);
    await tapMiddle(page, raised);
    expect(await hasFocus(search)).toBe(true);
    expect(await blursOf(search)).toBe(0);
    await see(raised);
    await page.keyboard.type('cine');
    expect(await valueOf(search)).toBe('cine');
    await expectAccessible(page, 'coupon book with the search in use');
  });
});

describe('a tap in the middle of a rating comment', () => {
  // Shared by both rating screens and looked up within `screen`. "hola" has four letters, hence
  // the counter 4/540. It ends with the comment filled but unfocused, which is the state the
  // callers' accessibility checks see.
  async function typeComment(page: Page, screen: Locator): Promise<void> {
    const comment = screen.getByLabel('Escribe un comentario', { exact: true });
    await tapTypeAndCheck(page, comment, 'hola', 'hola');
    await see(screen.getByText('4/540', { exact: true }));
    // The counter belongs to the box: a tap on it keeps the focus in the comment.
    await tapMiddle(page, screen.getByText('4/540', { exact: true }));
    expect(await hasFocus(comment)).toBe(true);
    // A tap beside the box takes the focus away.
    await tapMiddle(page, screen.getByText('Califica el servicio recibido'));
    expect(await hasFocus(comment)).toBe(false);
  }

  it('keeps the focus in the coupon rating and takes the typing', async () => {
    const { page } = await signedInHome({ prefs: signedIn });
    await tapMiddle(page, tab(page, 'Cuponera'));
    // Each step of the path below looks only inside the screen it has just reached, so a similar
    // text on a screen that is still mounted underneath is not tapped.
    const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`).last();
    await tapMiddle(page, button(visible('cuponera-view'), 'Entretenimiento'));
    await tapMiddle(
      page,
      visible('cupon-categoria-view').getByText('Boletos 2x1 de lunes a miércoles').first(),
    );
    await tapMiddle(page, visible('cupon-detalle-view').getByText('¡Quiero este cupón!'));
    await tapMiddle(page, visible('canje-view').getByText('califica tu experiencia'));
    const rating = visible('calificar-view');
    await typeComment(page, rating);
    await expectAccessible(page, 'coupon rating with a comment');
  });

  it('keeps the focus in the provider rating and takes the typing', async () => {
    const { page } = await signedInHome({ prefs: signedIn });
    await tapMiddle(page, tab(page, 'Citas'));
    await tapMiddle(page, page.getByText('Dra. María Fernanda Ruiz Olvera'));
    await tapMiddle(page, page.getByText('Escribe tu comentario'));
    const rating = page.getByTestId('calificar-proveedor-view');
    await typeComment(page, rating);
    await expectAccessible(page, 'provider rating with a comment');
  });
});
