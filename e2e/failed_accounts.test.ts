import type { Page } from 'playwright-core';

import { expectAccessible, FLOATING_LABEL, type KnownException } from './accessibility';
import { SIGNED_IN, useJourneys, type Journey } from './harness';
import { button, field, see, tapAndType, tapMiddle } from './person';
import { requestsTo, scenario } from './standin_control';
import type { Scenario } from '../standin/scenario';
import accounts from '../standin/seed/accounts.json';
import { registerTestSecret } from '../test/secrets';

jest.setTimeout(120_000);

// Account requests and content texts made to fail in a phone-sized browser: a failure says that
// the thing could not be done or loaded, a refusal keeps the form's own message, and a text the
// content store really lacks keeps its fixed replacement.

const ana = accounts.accounts[0]!;
/**
 * Picked by position in the seed file, so reordering the accounts there changes who these tests
 * use. This one serves the journeys with an activation still pending, the first one those with a
 * working sign-in.
 */
const sofia = accounts.accounts[2]!;
/**
 * Typed into both password fields of a form, so that the two agree and the request is really sent.
 */
const NEW_PASSWORD = 'Jime#24ab';
registerTestSecret(NEW_PASSWORD);

const SIGN_IN = '/api/auth/sign-in';
const SIGN_IN_FAILED = '  No fue posible iniciar sesión. Intenta de nuevo más tarde.';
const SIGN_IN_REFUSED = '  Correo electrónico y/o contraseña incorrectos';

/** An answer that says JSON and is none. */
const unreadable = (path: string): Scenario => ({
  path,
  status: 200,
  text: 'no es JSON',
  contentType: 'application/json',
});

// The kit's floating label, and the firm red the design fixes for the code's error line.
const known: KnownException[] = [
  FLOATING_LABEL,
  {
    rule: 'color-contrast',
    within: '[data-testid="code-wrong"]',
    reason: 'the code error line is written in the firm red that the design fixes for it',
  },
];

/**
 * The first starts the app from given preferences, the second also brings it to home for a
 * customer who is signed in.
 */
const { start, signedInHome } = useJourneys();

/** Reads a line as a person sees it, its two leading blanks included. */
const line = (page: Page, text: string): ReturnType<Page['getByText']> =>
  page.getByText(text, { exact: true });

/**
 * The order matters: the first check waits for its line, while the count looks only once. Counting
 * first could pass simply because no answer had arrived yet.
 */
async function expectOnlyLine(page: Page, shown: string, notShown: string): Promise<void> {
  await see(line(page, shown));
  expect(await line(page, notShown).count()).toBe(0);
}

/** A start whose splash chooses the start screen: the tutorial was seen before. */
async function startScreen(prefs: Record<string, string | boolean> = {}): Promise<Journey> {
  // Preferences from the caller are spread last, so they can replace the default as well as add to
  // it.
  const journey = await start({ prefs: { primeraVez: false, ...prefs } });
  await journey.page.getByTestId('start-up-view').waitFor({ timeout: 15_000 });
  return journey;
}

async function openLogin(): Promise<Journey> {
  const j = await startScreen();
  await tapMiddle(j.page, button(j.page, 'Iniciar sesión'));
  await j.page.getByTestId('login-view').waitFor();
  return j;
}

/**
 * Expects the login view to be open already and always types the same seeded email, so a case
 * differs only in its password or in the server's answer. It doesn't wait for the outcome.
 */
async function signIn(page: Page, password: string): Promise<void> {
  const login = page.getByTestId('login-view');
  await tapAndType(page, field(login, 'Correo electrónico'), ana.email);
  await tapAndType(page, field(login, 'Contraseña'), password);
  await tapMiddle(page, button(login, 'Iniciar sesión'));
}

describe('a sign-in', () => {
  // Each row gives the case, the fault, the line to show and the line that must stay away. A null
  // fault means the server answers normally and the password is wrong instead, which is why the
  // last row has the two lines swapped.
  it.each<[string, Scenario | null, string, string]>([
    ['answered 500', { path: SIGN_IN, status: 500, json: {} }, SIGN_IN_FAILED, SIGN_IN_REFUSED],
    ['without a connection', { path: SIGN_IN, drop: true }, SIGN_IN_FAILED, SIGN_IN_REFUSED],
    ['answered with a body it cannot read', unreadable(SIGN_IN), SIGN_IN_FAILED, SIGN_IN_REFUSED],
    [
      'whose client token fails',
      { path: '/oauth2/token', status: 500, json: {} },
      SIGN_IN_FAILED,
      SIGN_IN_REFUSED,
    ],
    ['with a wrong password', null, SIGN_IN_REFUSED, SIGN_IN_FAILED],
  ])('%s says so, keeps what was typed and stays', async (_case, failure, shown, notShown) => {
    const { page, origin, pageErrors } = await openLogin();
    // Set only once the login form is open, so that nothing needed to get there meets the fault.
    if (failure !== null) await scenario(origin, failure);
    await signIn(page, failure === null ? 'Mala2024!' : ana.password);
    await expectOnlyLine(page, shown, notShown);
    expect(await field(page, 'Correo electrónico').inputValue()).toBe(ana.email);
    expect(await page.getByTestId('home-view').count()).toBe(0);
    await expectAccessible(page, `login after a sign-in ${_case}`, known);
    // Looks at uncaught page errors only. The browser writes its own console line for a failed
    // request, and here such failures are intended.
    expect(pageErrors).toEqual([]);
  });

  it('left unanswered says that it failed, and the late answer signs nobody in', async () => {
    const { page, origin, pageErrors } = await openLogin();
    // The answer is held for nine seconds, not dropped, so it still comes after the app has given
    // up on it.
    await scenario(origin, { path: SIGN_IN, delayMs: 9_000 });
    await signIn(page, ana.password);
    // Shows that the form is really waiting for the answer before the failure line is expected.
    await page.getByTestId('login-view').getByRole('progressbar').waitFor();
    await see(line(page, SIGN_IN_FAILED), 20_000);
    expect(await line(page, SIGN_IN_REFUSED).count()).toBe(0);
    // Exactly one request: the app must not send the sign-in again by itself when the time runs
    // out.
    expect(await requestsTo(origin, SIGN_IN)).toHaveLength(1);
    // After the held answer would have come: nothing of it was kept.
    await page.waitForTimeout(2_500);
    // A late success could still store the customer or open home, so both are checked after the
    // extra wait.
    expect(await page.evaluate(() => localStorage.getItem('email'))).toBeNull();
    expect(await page.getByTestId('home-view').count()).toBe(0);
    await expectAccessible(page, 'login after an unanswered sign-in', known);
    expect(pageErrors).toEqual([]);
  });
});

/**
 * One row of the action table. The fault is set between reaching the screen and tapping the
 * button, so the steps before it run against normal answers.
 */
type Action = {
  /** Brings the screen up and types into its form, as far as the tap on its button. */
  reach: () => Promise<Journey>;
  /**
   * Put in place after the screen is reached and before the button is tapped.
   */
  failure: Scenario;
  /**
   * The label of the button that sends the request, looked up on the whole page.
   */
  button: string;
  /**
   * The failure line expected after the tap, written as the app words it.
   */
  shown: string;
  /** A field and what it must still hold. */
  kept: [string, string];
};

/**
 * Fills every field with valid values, because a form stopped by its own validation would never
 * reach the failing server. Fields are typed one after another, and the terms are accepted last.
 */
const fillActivation = async (page: Page): Promise<void> => {
  const values: [string, string][] = [
    ['Nombre(s)', 'Jimena'],
    ['Apellido Paterno', 'Ortega'],
    ['Apellido Materno', 'Peña'],
    ['Correo electrónico', 'jimena.ortega@example.com'],
    ['Celular (10 dígitos)', '5587654321'],
    ['Número de póliza o certificado', 'KVN-AUT-100990'],
    ['Crear contraseña', NEW_PASSWORD],
    ['Confirmar contraseña', NEW_PASSWORD],
  ];
  for (const [label, value] of values) await tapAndType(page, field(page, label), value);
  await tapMiddle(page, page.getByRole('checkbox', { name: 'Acepto los Términos y Condiciones' }));
};

/** The code screen, reached from the confirmation of a pending activation. */
async function codeScreen(): Promise<Journey> {
  // An email waiting for confirmation together with an unfinished activation makes the splash
  // choose the confirmation screen, so the form needn't be filled in again.
  const journey = await start({ prefs: { emailConfirm: sofia.email, activationFinished: false } });
  const { page } = journey;
  await page.getByTestId('confirm-email-view').waitFor({ timeout: 15_000 });
  await tapMiddle(page, button(page, 'Verificar correo electrónico'));
  await page.getByTestId('email-validation-view').waitFor();
  // The code is the one the seed accepts. If the check fails, the cause is the fault and not a
  // wrong code.
  await tapAndType(page, field(page, 'Código'), accounts.validationCode);
  return journey;
}

/**
 * Stops just before the request for a temporary password, with the email typed. Two rows let that
 * request fail; the password change lets it succeed and goes on from there.
 */
async function recovery(): Promise<Journey> {
  const j = await openLogin();
  await tapMiddle(j.page, j.page.getByText('Olvidé mi contraseña', { exact: true }));
  await j.page.getByTestId('recover-password-view').waitFor();
  await tapAndType(j.page, field(j.page, 'Correo electrónico'), ana.email);
  return j;
}

const actions: [string, Action][] = [
  [
    'an activation answered 500',
    {
      // Fills the whole activation form, so that the tap on its button is the first step to meet
      // the failing answer.
      reach: async () => {
        const j = await startScreen();
        await tapMiddle(j.page, button(j.page, 'Activar cuenta'));
        await j.page.getByTestId('activate-account-view').waitFor();
        await fillActivation(j.page);
        return j;
      },
      failure: { path: '/api/auth/activate/account', status: 500, json: {} },
      button: 'Activar mi cuenta',
      shown: '  No fue posible activar la cuenta. Intenta de nuevo más tarde.',
      kept: ['Número de póliza o certificado', 'KVN-AUT-100990'],
    },
  ],
  [
    'a request for the code without a connection',
    {
      // Goes no further than the confirmation screen, because the request that sends the code is
      // the one cut off here.
      reach: async () => {
        const journey = await start({
          prefs: { emailConfirm: sofia.email, activationFinished: false },
        });
        await journey.page.getByTestId('confirm-email-view').waitFor({ timeout: 15_000 });
        return journey;
      },
      failure: { path: '/api/auth/reset-email', drop: true },
      button: 'Verificar correo electrónico',
      shown: '  No fue posible enviar el código de verificación. Intenta de nuevo más tarde.',
      kept: ['Confirmación correo electrónico', sofia.email],
    },
  ],
  [
    'a code check answered 500',
    {
      reach: codeScreen,
      failure: { path: '/api/auth/validate-code/*', status: 500, json: {} },
      button: 'Verificar correo electrónico',
      shown: 'No fue posible verificar el código. Intenta de nuevo más tarde.',
      kept: ['Código', accounts.validationCode],
    },
  ],
  [
    'a password restore answered 503',
    {
      reach: recovery,
      failure: { path: '/api/auth/restore-password/email/*', status: 503, text: 'no disponible' },
      button: 'Restablecer contraseña',
      shown: '  No fue posible restablecer la contraseña. Intenta de nuevo más tarde.',
      kept: ['Correo electrónico', ana.email],
    },
  ],
  [
    'a password restore left unanswered past its ten seconds',
    {
      reach: recovery,
      failure: { path: '/api/auth/restore-password/email/*', delayMs: 12_000 },
      button: 'Restablecer contraseña',
      shown: '  No fue posible restablecer la contraseña. Intenta de nuevo más tarde.',
      kept: ['Correo electrónico', ana.email],
    },
  ],
  [
    'a password change whose client token fails',
    {
      // Goes through a successful restore first, since the screen for the new password opens only
      // after it. A token fault set before these steps could block the restore and the test would
      // never get to the change.
      reach: async () => {
        const j = await recovery();
        await tapMiddle(j.page, button(j.page, 'Restablecer contraseña'));
        await j.page.getByTestId('create-password-view').waitFor();
        await tapAndType(j.page, field(j.page, 'Contraseña temporal'), ana.temporaryPassword);
        await tapAndType(j.page, field(j.page, 'Nueva contraseña'), NEW_PASSWORD);
        await tapAndType(j.page, field(j.page, 'Confirmar nueva contraseña'), NEW_PASSWORD);
        return j;
      },
      failure: { path: '/oauth2/token', status: 500, json: {} },
      button: 'Aceptar',
      shown: '  No fue posible cambiar la contraseña. Intenta de nuevo más tarde.',
      kept: ['Contraseña temporal', ana.temporaryPassword],
    },
  ],
];

describe('an account action that could not be done', () => {
  // Runs each row in the same order: reach the screen, set the fault, tap, read the line, then
  // check that a typed value survived.
  it.each(actions)('%s says so and keeps what was typed', async (name, action) => {
    const { page, origin, pageErrors } = await action.reach();
    await scenario(origin, action.failure);
    await tapMiddle(page, button(page, action.button));
    // The wait has to outlast the slowest row. That answer is held for 12,000 ms, past the app's
    // ten seconds, so 20 seconds leave room for the line to appear.
    await see(line(page, action.shown), 20_000);
    const [label, value] = action.kept;
    expect(await field(page, label).inputValue()).toBe(value);
    await expectAccessible(page, name, known);
    expect(pageErrors).toEqual([]);
  });
});

const TERMS_NOT_LOADED =
  'No fue posible cargar los términos y condiciones. Intenta de nuevo más tarde.';
const PRIVACY_NOT_LOADED =
  'No fue posible cargar el aviso de privacidad. Intenta de nuevo más tarde.';
const TUTORIAL_NOT_LOADED = 'No fue posible cargar el tutorial. Intenta de nuevo más tarde.';
/**
 * The beginning of the app's fixed replacement text, which is why it is searched for as part of a
 * longer text.
 */
const FILLER = 'Lorem ipsum dolor sit amet';

/** Legal sections with titles and no bodies: texts the content store really lacks. */
const titlesOnly: Scenario = {
  path: '/legales',
  status: 200,
  json: [
    { contents: [{ system_name: 'etiqueta', value: 'Aviso' }] },
    { contents: [{ system_name: 'etiqueta', value: 'Términos de la prueba' }] },
  ],
};

describe('the legal texts', () => {
  // The last two columns swap places in the third row. There the server did answer, only without a
  // body, so the filler must be shown and the failure line must not.
  it.each<[string, Scenario, string, string]>([
    ['answered 500', { path: '/legales', status: 500, json: {} }, TERMS_NOT_LOADED, FILLER],
    ['answered with a body it cannot read', unreadable('/legales'), TERMS_NOT_LOADED, FILLER],
    ['without their body in the content store', titlesOnly, FILLER, TERMS_NOT_LOADED],
  ])(
    'the terms opened from the activation, %s, say what they can',
    async (_case, answer, shown, not) => {
      const { page, origin, pageErrors } = await startScreen();
      await scenario(origin, answer);
      await tapMiddle(page, button(page, 'Activar cuenta'));
      await page.getByTestId('activate-account-view').waitFor();
      await tapMiddle(page, page.getByText('Términos y Condiciones', { exact: true }));
      const terms = page.getByTestId('terminos-condiciones-view');
      await see(terms.getByText(shown, { exact: false }));
      expect(await terms.getByText(not, { exact: false }).count()).toBe(0);
      await expectAccessible(page, `terms ${_case}`, known);
      // Terms that couldn't be loaded must not trap the customer: the button still leads back to
      // the activation.
      await tapMiddle(page, button(page, 'Aceptar'));
      await page.getByTestId('activate-account-view').waitFor();
      expect(pageErrors).toEqual([]);
    },
  );

  it('the privacy notice in home says it could not be loaded, and loads when opened again', async () => {
    // Starts at home from stored preferences, so no sign-in form takes part in this test.
    const { page, origin, pageErrors } = await signedInHome({
      prefs: { ...SIGNED_IN, email: ana.email, primeraVez: false },
    });
    // Once: the next opening is answered as usual.
    await scenario(origin, { path: '/legales', status: 500, json: {}, times: 1 });
    // Opens a page from the home menu and returns only when no node of the drawer is left. The
    // selector matches the start of the test id, so parts of the drawer with longer ids count too.
    const open = async (entry: string): Promise<void> => {
      await tapMiddle(page, button(page, 'Abrir menú'));
      await tapMiddle(page, page.getByTestId('home-drawer').getByText(entry, { exact: true }));
      // As a person does, the menu is opened again once it has slid away.
      await page.waitForFunction(() => !document.querySelector('[data-testid^="home-drawer"]'));
    };
    await open('Aviso de privacidad');
    const privacy = page.getByTestId('aviso-privacidad-view');
    await see(privacy.getByText(PRIVACY_NOT_LOADED));
    expect(await privacy.getByText(FILLER, { exact: false }).count()).toBe(0);
    await expectAccessible(page, 'privacy notice that could not be loaded', known);

    // Visiting another page first makes the second visit to the privacy notice a fresh opening.
    // The single failing answer is spent by then, so the text has to load, which also shows that
    // the failure wasn't kept.
    await open('Términos y condiciones');
    await page.getByTestId('terminos-condiciones-view').waitFor();
    await open('Aviso de privacidad');
    await see(page.getByTestId('aviso-privacidad-view').getByText('Aviso de privacidad integral'));
    expect(await page.getByText(PRIVACY_NOT_LOADED).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

describe('the tutorial', () => {
  // The slider's value is itself JSON inside a string, so an empty list is passed as the text '[]'
  // and not as an array.
  const slides = (value: string): Scenario => ({
    path: '/carrusel_de_tutorial',
    status: 200,
    json: [{ contents: [{ system_name: 'slider', value }] }],
  });

  // The flag tells whether the failure line is due. An empty list is a good answer: the pager
  // appears with no slides and without a message.
  it.each<[string, Scenario, boolean]>([
    ['answered 500', { path: '/carrusel_de_tutorial', status: 500, json: {} }, true],
    ['without a connection', { path: '/carrusel_de_tutorial', drop: true }, true],
    ['without slides', slides('[]'), false],
  ])(
    '%s: says so only when it failed, and its close icon leaves',
    async (_case, answer, failed) => {
      const { page, origin, pageErrors } = await start();
      // The first start has already asked for the slides with the usual answers, so the fault only
      // shows after the reload.
      await scenario(origin, answer);
      // The app opened again, now that its slides are answered so.
      await page.reload();
      await page.getByTestId('tutorial-view').waitFor({ timeout: 15_000 });
      if (failed) await see(page.getByText(TUTORIAL_NOT_LOADED));
      else await page.getByTestId('tutorial-pager').waitFor();
      // Checked once the message or the pager is there, so a count of 0 means that the line is
      // really absent and not just late.
      expect(await page.getByText(TUTORIAL_NOT_LOADED).count()).toBe(failed ? 1 : 0);
      expect(await page.locator('[data-testid^="tutorial-slide-"]').count()).toBe(0);
      await expectAccessible(page, `tutorial ${_case}`, known);
      await tapMiddle(page, button(page, 'Cerrar tutorial'));
      await page.getByTestId('start-up-view').waitFor();
      expect(pageErrors).toEqual([]);
    },
  );
});
