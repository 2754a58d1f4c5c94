/*
 * Runs the same checks over a table of account forms. Each row brings a screen, a way to fill it,
 * a way to set the backend's answer on the fakes, and the lines and field value to expect. The
 * answer is set before the screen is drawn, then the form is filled and its button pressed. The
 * first suite covers answers that arrive, including a failure followed by a refusal; the second
 * takes the rows with a time limit and moves a faked clock up to it. Both suites share `fakes`,
 * fetched again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CouponService } from '@/app/services/coupon_service';
import type { AccountAnswer } from '@/app/services/user_service';
import { locator } from '@/platform/locator/locator';
import { ActivateAccountView } from '@/presentation/activate_account/activate_account_view';
import { ConfirmEmailView } from '@/presentation/confirm_email/confirm_email_view';
import { CreatePasswordView } from '@/presentation/create_password/create_password_view';
import { EmailValidationView } from '@/presentation/email_validation/email_validation_view';
import { LoginView } from '@/presentation/login/login_view';
import { RecoverPasswordView } from '@/presentation/recover_password/recover_password_view';

import {
  accountFakes,
  renderAccountScreen,
  type AccountFakes,
} from '../../test/fakes/fake_account_locator';
import { FakeCouponService } from '../../test/fakes/fake_coupon_service';
import { held } from '../../test/fakes/fake_user_service';
import { typeInto } from '../../test/screen_input';
import { registerTestSecret } from '../../test/secrets';

// The account forms, each answered with a refusal, a failure and (where the form waits for a
// limited time) no answer at all: a refusal keeps the form's own message, the rest say that the
// action could not be done; the form keeps what was typed and nothing moves on.

const PASSWORD = 'Jime#24ab';
const TEMPORARY = 'Tmp#4821ab';
const CODE = '47103958';
[PASSWORD, TEMPORARY, CODE].forEach(registerTestSecret);
const ADDRESS = 'jimena.ortega@example.com';

type Outcome = 'refused' | 'failed' | 'unanswered';

type Row = {
  screen: ReactElement;
  prefs?: Record<string, string | boolean>;
  /** Types what a person would. */
  fill: () => void;
  /** The test id of the form's button. */
  button: string;
  /** Makes the screen's request end in `outcome`. */
  answer: (fakes: AccountFakes, outcome: Outcome) => void;
  /**
   * The two lines may be equal, where a form has one message for both outcomes; the checks that
   * the other line is absent are then skipped.
   */
  refusedLine: string;
  failedLine: string;
  /** A field and what it must still hold afterwards. */
  kept: [string, string];
  /** How long the screen waits for an answer; none means it waits as long as it takes. */
  waitsMs?: number;
};

/**
 * Only the promise is kept, not the object that holds it, so nothing here can settle it and the
 * screen has to give up by itself. The comma in `<T,>` keeps a .tsx parser from reading the type
 * parameter as a JSX tag.
 */
const never = <T,>(): Promise<T> => held<T>().promise;

/** The answer of a status-text operation for each outcome. */
const statusText = (outcome: Outcome): Promise<string> =>
  outcome === 'refused'
    ? Promise.resolve('404')
    : outcome === 'failed'
      ? Promise.resolve('')
      : never();

/**
 * Each name fills the %s of the suite titles. The elements can be made once, as the module loads,
 * because an element only describes a screen and each render mounts a new one. `fill` and `answer`
 * are functions because they need the drawn screen and the current test's fakes.
 */
const rows: [string, Row][] = [
  [
    'login',
    {
      screen: <LoginView />,
      fill: () => {
        typeInto('username', ADDRESS);
        typeInto('password', PASSWORD);
      },
      button: 'login-submit',
      // The words 'refused' and 'failed' are themselves sign-in answers, so they are passed on as
      // they stand. Calling this a second time replaces the first answer, which the
      // failure-then-refusal test relies on.
      answer: (fakes, outcome) => {
        const answer: Promise<AccountAnswer> =
          outcome === 'unanswered' ? never() : Promise.resolve(outcome);
        jest.spyOn(fakes.users, 'signInToken').mockReturnValue(answer);
      },
      refusedLine: '  Correo electrónico y/o contraseña incorrectos',
      failedLine: '  No fue posible iniciar sesión. Intenta de nuevo más tarde.',
      kept: ['username', ADDRESS],
      waitsMs: 8_000,
    },
  ],
  [
    'account activation',
    {
      screen: <ActivateAccountView />,
      fill: () => {
        typeInto('nombre', 'Jimena');
        typeInto('apellidoPaterno', 'Ortega');
        typeInto('apellidoMaterno', 'Ruiz');
        typeInto('email', ADDRESS);
        typeInto('celular', '5587654321');
        typeInto('noPoliza', 'KVN-AUT-100990');
        typeInto('password', PASSWORD);
        typeInto('confirmPassword', PASSWORD);
        fireEvent.press(screen.getByRole('checkbox'));
      },
      button: 'activate-account-submit',
      // The operation is replaced by a function, so the promise is made when the screen asks and
      // each request gets its own.
      answer: (fakes, outcome) => {
        fakes.users.answers.activateAccount = () => statusText(outcome);
      },
      refusedLine: '  No fue posible activar la cuenta, revise los datos o intente iniciar sesión',
      failedLine: '  No fue posible activar la cuenta. Intenta de nuevo más tarde.',
      kept: ['noPoliza', 'KVN-AUT-100990'],
      waitsMs: 10_000,
    },
  ],
  [
    'e-mail confirmation',
    {
      screen: <ConfirmEmailView />,
      prefs: { emailConfirm: ADDRESS, activationFinished: false },
      // Nothing is typed here: the field is expected to hold the address from the `emailConfirm`
      // preference.
      fill: () => undefined,
      button: 'confirm-email-submit',
      // The backend's no has no message of its own: the code was not sent either way.
      answer: (fakes) => {
        // The outcome is not looked at, so the refused and failed tests take the same path for
        // this form and expect the same line.
        fakes.users.answers.resetEmail = () => Promise.resolve(false);
      },
      refusedLine: '  No fue posible enviar el código de verificación. Intenta de nuevo más tarde.',
      failedLine: '  No fue posible enviar el código de verificación. Intenta de nuevo más tarde.',
      kept: ['confirmEmail', ADDRESS],
    },
  ],
  [
    'code validation',
    {
      screen: <EmailValidationView email={ADDRESS} />,
      fill: () => fireEvent.changeText(screen.getByTestId('code'), CODE),
      button: 'email-validation-submit',
      answer: (fakes, outcome) => {
        fakes.users.answers.validateCode = () =>
          outcome === 'unanswered' ? never() : Promise.resolve(outcome);
      },
      refusedLine: 'Código incorrecto',
      failedLine: 'No fue posible verificar el código. Intenta de nuevo más tarde.',
      kept: ['code', CODE],
    },
  ],
  [
    'password recovery',
    {
      screen: <RecoverPasswordView />,
      fill: () => fireEvent.changeText(screen.getByTestId('email'), ADDRESS),
      button: 'recover-password-submit',
      answer: (fakes, outcome) => {
        fakes.users.answers.restorePassword = () => statusText(outcome);
      },
      refusedLine: '  Correo electrónico inválido',
      failedLine: '  No fue posible restablecer la contraseña. Intenta de nuevo más tarde.',
      kept: ['email', ADDRESS],
      waitsMs: 10_000,
    },
  ],
  [
    'password creation',
    {
      screen: <CreatePasswordView />,
      fill: () => {
        typeInto('temporalPassword', TEMPORARY);
        typeInto('newPassword', PASSWORD);
        typeInto('confirmPassword', PASSWORD);
      },
      button: 'create-password-submit',
      answer: (fakes, outcome) => {
        fakes.users.answers.resetPassword = () => statusText(outcome);
      },
      refusedLine: '  Contraseña temporal incorrecta',
      failedLine: '  No fue posible cambiar la contraseña. Intenta de nuevo más tarde.',
      kept: ['temporalPassword', TEMPORARY],
      waitsMs: 10_000,
    },
  ],
];

const press = (testID: string): void => fireEvent.press(screen.getByTestId(testID));

// The lines keep their two leading blanks.
const exact = { normalizer: (text: string) => text };

let fakes: AccountFakes;

// Stands outside the suites, so it runs after the tests of both: it gives back the real clock
// after the timed ones and takes the spy off `signInToken`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(rows)('%s', (_, row) => {
  beforeEach(async () => {
    fakes = await accountFakes(row.prefs);
    locator.registerSingleton(CouponService, new FakeCouponService());
  });

  // The %p prints the expected line in quotes, so its leading blanks show in the test's title.
  // Each case also carries the opposite line, which must not appear: for the login, a refusal
  // shows the wrong-credentials line and not the try-later one.
  it.each<[Outcome, string, string]>([
    ['refused', row.refusedLine, row.failedLine],
    ['failed', row.failedLine, row.refusedLine],
  ])('%s: says %p, keeps what was typed, moves on to nothing', async (outcome, line, other) => {
    row.answer(fakes, outcome);
    await renderAccountScreen(row.screen);
    row.fill();
    press(row.button);
    expect(await screen.findByText(line, exact)).toBeTruthy();
    // Where both outcomes share a line, it is rightly on the screen, and looking for its absence
    // would fail.
    if (other !== line) expect(screen.queryByText(other, exact)).toBeNull();
    const [field, value] = row.kept;
    expect(screen.getByTestId(field).props.value).toBe(value);
    expect(fakes.navigation.moves).toEqual([]);
  });

  it('a failure, then a refusal: only the refusal is said', async () => {
    row.answer(fakes, 'failed');
    await renderAccountScreen(row.screen);
    row.fill();
    press(row.button);
    // Waits for the first message before the answer is changed, so the second press starts a new
    // attempt rather than landing in the middle of the first.
    await screen.findByText(row.failedLine, exact);
    // Tried again as it stands.
    row.answer(fakes, 'refused');
    // The form is not filled again, so this attempt also depends on the typed values having
    // survived the failure.
    press(row.button);
    expect(await screen.findByText(row.refusedLine, exact)).toBeTruthy();
    if (row.refusedLine !== row.failedLine) {
      expect(screen.queryByText(row.failedLine, exact)).toBeNull();
    }
  });
});

// Last: a screen drawn on the test's clock leaves the clock of the ones after it unusable.
describe.each(rows.filter(([, row]) => row.waitsMs !== undefined))(
  '%s with no answer in time',
  (_, row) => {
    beforeEach(async () => {
      // The clock is faked before the screen is drawn and the button pressed, so the timer behind
      // the screen's wait is a faked one.
      jest.useFakeTimers();
      fakes = await accountFakes(row.prefs);
      locator.registerSingleton(CouponService, new FakeCouponService());
    });

    it('says it could not be done once the wait is over, and keeps what was typed', async () => {
      row.answer(fakes, 'unanswered');
      await renderAccountScreen(row.screen);
      row.fill();
      press(row.button);
      // Stops one millisecond short of the limit: for the login's 8,000 the clock moves 7,999 and
      // the line must still be absent, then the next step of 1 reaches the limit. The `?? 0` only
      // satisfies the type, as rows without `waitsMs` are filtered out. The async advance lets
      // promise callbacks run between timers, and `act` applies the state changes they cause.
      await act(async () => {
        await jest.advanceTimersByTimeAsync((row.waitsMs ?? 0) - 1);
      });
      expect(screen.queryByText(row.failedLine, exact)).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(await screen.findByText(row.failedLine, exact)).toBeTruthy();
      // Silence must not pass for a refusal: a person whose request got no answer is not told that
      // the details were wrong.
      expect(screen.queryByText(row.refusedLine, exact)).toBeNull();
      const [field, value] = row.kept;
      expect(screen.getByTestId(field).props.value).toBe(value);
      expect(fakes.navigation.moves).toEqual([]);
    });
  },
);
