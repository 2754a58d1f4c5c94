import type { Page } from 'playwright-core';

import { expectAccessible, FLOATING_LABEL, type KnownException } from './accessibility';
import { useJourneys, type Journey } from './harness';
import { button, field, see, tapAndType, tapMiddle } from './person';
import { screenshot } from './screenshot';
import { requestsTo, scenario } from './standin_control';
import accounts from '../standin/seed/accounts.json';
import { registerTestSecret } from '../test/secrets';

jest.setTimeout(120_000);

// A new customer's way in a phone-sized browser against the stand-in: activation of a free
// policy, the e-mail confirmed with the code, sign-in with the new password; and a forgotten
// password restored and replaced.

const CODE = accounts.validationCode;
const NEW_PASSWORD = 'Jime#24ab';
const CHANGED_PASSWORD = 'Otra#2025';
// Runs while the module loads, so the passwords are registered before a test types them. The third
// value is the deliberate mismatch typed as a confirmation in two tests, which is why it has no
// constant of its own.
[NEW_PASSWORD, CHANGED_PASSWORD, 'Otra#2026'].forEach(registerTestSecret);

/**
 * Both accounts are picked by position, so reordering the seed file changes which customer the
 * tests use. The first serves the duplicate and forgotten-password cases, the third the pending
 * confirmation.
 */
const ana = accounts.accounts[0]!;
const sofia = accounts.accounts[2]!;

// The firm's grey is the design's sign that a form is not ready yet.
const notReady = (testId: string): KnownException => ({
  rule: 'color-contrast',
  within: `[data-testid="${testId}"]`,
  reason: 'the grey of a form that is not ready is the firm colour the design asks for',
});
/**
 * The exception reaches the submit button and whatever lies inside it; grey text elsewhere on the
 * form still fails.
 */
const greyButton = notReady('activate-account-submit');
const wrongCodeRed: KnownException = {
  rule: 'color-contrast',
  within: '[data-testid="code-wrong"]',
  reason: '"Código incorrecto" is written in the firm red that the design fixes for it',
};

const fieldLabel = FLOATING_LABEL;

/**
 * `more` is added to the floating-label exception rather than replacing it, so a call names only
 * what is special to its screen.
 */
const checkScreen = (page: Page, name: string, more: KnownException[] = []): Promise<void> =>
  expectAccessible(page, name, [fieldLabel, ...more]);

const { start } = useJourneys();

// The name each form field gives a screen reader, by its form control.
const labels: Record<string, string> = {
  nombre: 'Nombre(s)',
  apellidoPaterno: 'Apellido Paterno',
  apellidoMaterno: 'Apellido Materno',
  email: 'Correo electrónico',
  celular: 'Celular (10 dígitos)',
  noPoliza: 'Número de póliza o certificado',
  password: 'Crear contraseña',
  confirmPassword: 'Confirmar contraseña',
  code: 'Código',
  temporalPassword: 'Contraseña temporal',
  newPassword: 'Nueva contraseña',
  confirmNewPassword: 'Confirmar nueva contraseña',
};

/** Taps the field of `control` in its middle and types `text` over what it held. */
async function type(page: Page, control: string, text: string): Promise<void> {
  // A key that `labels` lacks is used as the label itself, so a mistyped control does not fail
  // here but only when its field is looked for.
  await tapAndType(page, field(page, labels[control] ?? control), text);
}

/** Taps the screen's heading, beside every field: the field in use is left, as a person does. */
async function tapAway(page: Page, heading: string): Promise<void> {
  // Takes the last match in document order, should the heading's text occur more than once.
  await tapMiddle(page, page.getByText(heading, { exact: true }).last());
}

/** Console errors but the browser's note on the refusals a journey asks for. */
const unexpected = (errors: string[], ...refused: string[]): string[] =>
  errors.filter(
    (e) => !(e.startsWith('Failed to load resource') && refused.some((p) => e.includes(p))),
  );

/**
 * Gives the raw stored string, not the decoded value: an address comes back as JSON with its
 * quotes, a boolean as the text "true" or "false". A key that was never written gives null, which
 * the refusal tests rely on.
 */
const pref = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(k), key);

describe('an activation that waits for its e-mail confirmation', () => {
  it('enters at the confirmation, refuses a wrong code, accepts the right one, then signs in', async () => {
    // Starts as if an earlier activation had stopped halfway: the address is stored and the
    // finished flag is false. With these two values the app opens at the confirmation instead of
    // the start screen.
    const journey = await start({
      prefs: { emailConfirm: sofia.email, activationFinished: false },
    });
    const { page, errors } = journey;
    await page
      .getByText('Para activar tu cuenta es necesario verificar tu correo electrónico.')
      .waitFor({ timeout: 15_000 });
    // Both fields are already filled from the stored address, so the test sends them without
    // typing.
    expect(await field(page, 'Correo electrónico').inputValue()).toBe(sofia.email);
    expect(await field(page, 'Confirmación correo electrónico').inputValue()).toBe(sofia.email);
    expect(await page.getByTestId('app-bar-back').count()).toBe(0);
    await checkScreen(page, 'e-mail confirmation');

    await tapMiddle(page, button(page, 'Verificar correo electrónico'));
    await page.getByText(`Hemos enviado un código de verificación a: ${sofia.email}`).waitFor();
    // No code has been typed yet, so the submit button still has its grey and needs the exception.
    await checkScreen(page, 'code validation', [notReady('email-validation-submit')]);

    // Seven digits are one fewer than the wrong code tried next. The form has to hold this one
    // back itself, so no request for its path may appear in the log.
    await type(page, 'code', '1234567');
    await tapMiddle(page, button(page, 'Verificar correo electrónico'));
    expect(await requestsTo(journey.origin, '/api/auth/validate-code/1234567')).toEqual([]);

    // Eight digits pass the form's own check, so this code does reach the backend, and the refusal
    // there brings up the message.
    await type(page, 'code', '00000000');
    await tapMiddle(page, button(page, 'Verificar correo electrónico'));
    await see(page.getByText('Código incorrecto'));
    await checkScreen(page, 'code validation with a wrong code', [wrongCodeRed]);
    await screenshot(page, 'code-wrong');

    await type(page, 'code', CODE);
    await tapMiddle(page, button(page, 'Verificar correo electrónico'));
    await see(page.getByText('Verificación exitosa'));
    await page.getByTestId('login-view').waitFor();
    // Success overwrites the stored address instead of removing the key, and turns the finished
    // flag to true.
    expect(await pref(page, 'emailConfirm')).toBe('""');
    expect(await pref(page, 'activationFinished')).toBe('true');
    await signIn(page, sofia.email, sofia.password);
    // The refused code makes the browser log a failed load that includes this path. Only such
    // entries are dropped; another console error still fails the test.
    expect(unexpected(errors, '/api/auth/validate-code/00000000')).toEqual([]);
  });
});

/**
 * The keys are those of `labels`, because `fillActivation` finds each field by its key, and their
 * order is the order of typing.
 */
const fresh = {
  nombre: 'Jimena',
  apellidoPaterno: 'Ortega',
  apellidoMaterno: 'Peña',
  email: 'jimena.ortega@example.com',
  celular: '5587654321',
  noPoliza: 'KVN-AUT-100990',
  password: NEW_PASSWORD,
  confirmPassword: NEW_PASSWORD,
};

/**
 * The start screen: from a fresh profile through the tutorial and its close icon, else from a
 * profile that has seen the tutorial, where the splash enters at the start screen.
 */
async function startScreen(fresh = false): Promise<Journey> {
  const journey = await start({ prefs: fresh ? {} : { primeraVez: false } });
  const { page } = journey;
  if (fresh) {
    await page.getByTestId('tutorial-close').waitFor({ timeout: 15_000 });
    await tapMiddle(page, button(page, 'Cerrar tutorial'));
  }
  // Both routes meet here, so a caller gets the same screen whichever profile it asked for. The
  // check that follows therefore also runs for `openActivation` and `openLogin`.
  await page.getByTestId('start-up-activate').waitFor({ timeout: 15_000 });
  await checkScreen(page, 'start screen');
  return journey;
}

async function openActivation(fresh = false): Promise<Journey> {
  const j = await startScreen(fresh);
  await tapMiddle(j.page, button(j.page, 'Activar cuenta'));
  await j.page.getByTestId('activate-account-view').waitFor();
  await j.page.getByText('Activa tu cuenta').waitFor();
  return j;
}

async function openLogin(): Promise<Journey> {
  const j = await startScreen();
  await tapMiddle(j.page, button(j.page, 'Iniciar sesión'));
  await j.page.getByTestId('login-view').waitFor();
  return j;
}

/**
 * Types all eight fields over what they held, so it also repairs a half-filled form. Overriding
 * `confirmPassword` alone keeps the other seven values, and the overridden key keeps its place in
 * the order.
 */
async function fillActivation(page: Page, values: Partial<typeof fresh> = {}): Promise<void> {
  for (const [field, value] of Object.entries({ ...fresh, ...values })) {
    await type(page, field, value);
  }
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  const login = page.getByTestId('login-view');
  await login.waitFor();
  // The lookups stay inside the login view, because the start screen also has a button "Iniciar
  // sesión" and other forms also have a field "Correo electrónico".
  await tapAndType(page, field(login, 'Correo electrónico'), email);
  await tapAndType(page, field(login, 'Contraseña'), password);
  await tapMiddle(page, button(login, 'Iniciar sesión'));
  // Returning only once the home greeting shows makes each call a proof that the password was
  // accepted.
  await page.getByText('Hola,').waitFor({ timeout: 15_000 });
}

describe('account activation', () => {
  it('activates a free policy, confirms the address with the code and signs in with the new password', async () => {
    const { page, origin, errors } = await openActivation(true);
    await checkScreen(page, 'activation form', [greyButton]);

    // Leaving the terms ticks the box.
    await tapMiddle(page, page.getByText('Términos y Condiciones', { exact: true }));
    await tapMiddle(page, button(page, 'Aceptar'));
    // The box is not tapped in this test; the other activation tests tap it directly.
    await page.getByRole('checkbox', { checked: true }).waitFor();
    await tapMiddle(page, button(page, 'Activar mi cuenta'));
    // `getByText` normalises whitespace, so the leading spaces do not decide the match.
    await see(page.getByText('  Faltan campos por rellenar y/o datos incorrectos'));
    // Three invalid values: an address without a domain, five digits where the label asks for ten,
    // and a password of seven small letters. The tap on the heading then leaves the last field
    // too, before the messages are checked.
    await type(page, 'email', 'jimena@');
    await type(page, 'celular', '55876');
    await type(page, 'password', 'abcdefg');
    await tapAway(page, 'Activa tu cuenta');
    await checkScreen(page, 'activation form with its messages');
    await screenshot(page, 'activation-messages');
    // Scrolls the form's own container, not the window, to bring its lower end into the second
    // picture.
    await page.getByTestId('activate-account-view').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await screenshot(page, 'activation-messages-end');

    // Corrects the earlier bad values and leaves the confirmation as the only thing wrong.
    await fillActivation(page, { confirmPassword: 'Otra#2026' });
    await tapMiddle(page, button(page, 'Activar mi cuenta'));
    await see(page.getByText('  Las contraseñas no coinciden'));
    // Neither the incomplete form nor the mismatch has sent anything, so the single request
    // counted below belongs to the valid form.
    expect(await requestsTo(origin, '/api/auth/activate/account')).toEqual([]);

    await type(page, 'confirmPassword', NEW_PASSWORD);
    await tapMiddle(page, button(page, 'Activar mi cuenta'));
    await page.getByTestId('confirm-email-view').waitFor();
    expect(await requestsTo(origin, '/api/auth/activate/account')).toHaveLength(1);
    // The app now remembers a pending confirmation: the same pair of values that the test of a
    // waiting activation starts from.
    expect(await pref(page, 'emailConfirm')).toBe(JSON.stringify(fresh.email));
    expect(await pref(page, 'activationFinished')).toBe('false');
    expect(await field(page, 'Confirmación correo electrónico').inputValue()).toBe(fresh.email);
    await checkScreen(page, 'e-mail confirmation after an activation');

    await tapMiddle(page, button(page, 'Verificar correo electrónico'));
    await page.getByText(`Hemos enviado un código de verificación a: ${fresh.email}`).waitFor();
    await type(page, 'code', CODE);
    await screenshot(page, 'code');
    await tapMiddle(page, button(page, 'Verificar correo electrónico'));
    await see(page.getByText('Verificación exitosa'));
    await signIn(page, fresh.email, NEW_PASSWORD);
    expect(await pref(page, 'email')).toBe(JSON.stringify(fresh.email));
    // This journey asks for no refusal, so the console errors are compared unfiltered.
    expect(errors).toEqual([]);
  });

  // Each row replaces one value of `fresh` with one taken from the first seed account, so the rest
  // of the form stays valid and only that clash differs.
  it.each([
    ['a policy that already has an account', { noPoliza: ana.policeNumber }],
    ['an address already registered', { email: ana.email }],
  ])('refuses %s and stores nothing', async (_case, change) => {
    const { page, origin } = await openActivation();
    await fillActivation(page, change);
    await tapMiddle(
      page,
      page.getByRole('checkbox', { name: 'Acepto los Términos y Condiciones' }),
    );
    await tapMiddle(page, button(page, 'Activar mi cuenta'));
    await see(
      page.getByText(
        '  No fue posible activar la cuenta, revise los datos o intente iniciar sesión',
      ),
    );
    await checkScreen(page, 'activation refused');
    await screenshot(page, 'activation-refused');
    // One request shows that the form let the data through and the refusal came from the backend.
    expect(await requestsTo(origin, '/api/auth/activate/account')).toHaveLength(1);
    expect(await pref(page, 'emailConfirm')).toBeNull();
    expect(await page.getByTestId('confirm-email-view').count()).toBe(0);
  });

  it('gives up on an answer slower than ten seconds and stays on the form', async () => {
    const { page, origin } = await openActivation();
    // Must be set before the form is sent. The answer is held for 12 seconds, two more than the
    // app is expected to wait.
    await scenario(origin, { method: 'POST', path: '/api/auth/activate/account', delayMs: 12_000 });
    await fillActivation(page);
    await tapMiddle(
      page,
      page.getByRole('checkbox', { name: 'Acepto los Términos y Condiciones' }),
    );
    await tapMiddle(page, button(page, 'Activar mi cuenta'));
    await page.getByTestId('activate-account-busy').waitFor();
    // The submit button coming back in place of the busy sign means that the app has stopped
    // waiting.
    await page.getByTestId('activate-account-submit').waitFor({ timeout: 12_000 });
    // After the late answer would have come: nothing stored, nothing opened.
    await page.waitForTimeout(2_500);
    // Giving up at about 10 seconds plus the pause of 2.5 makes 12.5, past the answer's 12, so a
    // late success would have left its traces by now.
    expect(await pref(page, 'emailConfirm')).toBeNull();
    expect(await page.getByTestId('confirm-email-view').count()).toBe(0);
    expect(await field(page, labels.noPoliza!).inputValue()).toBe(fresh.noPoliza);
  });
});

describe('a forgotten password', () => {
  it('is restored, replaced with the temporary one, and the new one signs in', async () => {
    const { page, origin, errors } = await openLogin();
    await tapMiddle(page, page.getByText('Olvidé mi contraseña', { exact: true }));
    await page.getByTestId('recover-password-view').waitFor();
    await page.getByText('Recupera tu contraseña').waitFor();
    await checkScreen(page, 'password recovery');

    // An unknown address is refused and the recovery screen stays, so the next attempt is typed
    // over this one.
    await type(page, 'email', 'nadie@example.com');
    await tapMiddle(page, button(page, 'Restablecer contraseña'));
    await see(page.getByText('  Correo electrónico inválido'));

    await type(page, 'email', ana.email);
    await tapMiddle(page, button(page, 'Restablecer contraseña'));
    await page.getByTestId('create-password-view').waitFor();
    await page.getByText('Crea tu nueva contraseña').waitFor();
    await checkScreen(page, 'password creation');

    await type(page, 'temporalPassword', ana.temporaryPassword);
    await type(page, 'newPassword', CHANGED_PASSWORD);
    await type(page, 'confirmNewPassword', 'Otra#2026');
    await tapMiddle(page, button(page, 'Aceptar'));
    await see(page.getByText('  Las contraseñas no coinciden'));
    // The mismatch is caught in the form, before a request is made.
    expect(await requestsTo(origin, '/api/auth/reset-password')).toEqual([]);
    await screenshot(page, 'create-password-mismatch');

    // Only the confirmation is typed again; the temporary and the new password are still in their
    // fields.
    await type(page, 'confirmNewPassword', CHANGED_PASSWORD);
    await tapMiddle(page, button(page, 'Aceptar'));
    await page.getByTestId('login-view').waitFor();
    // `count` looks at the whole DOM, so both password screens must have been removed, not merely
    // covered by the sign-in.
    expect(await page.getByTestId('create-password-view').count()).toBe(0);
    expect(await page.getByTestId('recover-password-view').count()).toBe(0);
    await signIn(page, ana.email, CHANGED_PASSWORD);
    expect(unexpected(errors, '/api/auth/restore-password/email/nadie%40example.com')).toEqual([]);
  });

  it('a wrong temporary password says so', async () => {
    const { page } = await openLogin();
    await tapMiddle(page, page.getByText('Olvidé mi contraseña', { exact: true }));
    await type(page, 'email', ana.email);
    await tapMiddle(page, button(page, 'Restablecer contraseña'));
    // The new password and its confirmation agree in this test, so the message can only concern
    // the temporary one.
    await type(page, 'temporalPassword', 'Tmp#0000zz');
    await type(page, 'newPassword', CHANGED_PASSWORD);
    await type(page, 'confirmNewPassword', CHANGED_PASSWORD);
    await tapMiddle(page, button(page, 'Aceptar'));
    await see(page.getByText('  Contraseña temporal incorrecta'));
    await checkScreen(page, 'password creation with a wrong temporary password');
    await screenshot(page, 'create-password');
  });
});
