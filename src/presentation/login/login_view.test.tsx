/*
 * Renders the sign-in screen over fake services and checks what the customer sees: the field
 * messages, the error line after an unsuccessful sign-in, and the password eye. The fakes are
 * built again before each test. The stubbed sign-in reads the shared `answer` at the moment it is
 * called, so a test sets that variable before it presses the button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CouponService } from '@/app/services/coupon_service';
import type { AccountAnswer } from '@/app/services/user_service';
import { locator } from '@/platform/locator/locator';

import { LoginView } from './login_view';
import {
  accountFakes,
  renderAccountScreen,
  type AccountFakes,
} from '../../../test/fakes/fake_account_locator';
import { FakeCouponService } from '../../../test/fakes/fake_coupon_service';
import { settle, typeInto } from '../../../test/screen_input';
import { registerTestSecret } from '../../../test/secrets';

const PASSWORD = 'Korvane24!';
registerTestSecret(PASSWORD);

let fakes: AccountFakes;
let answer: AccountAnswer;

beforeEach(async () => {
  fakes = await accountFakes();
  locator.registerSingleton(CouponService, new FakeCouponService());
  answer = 'refused';
  // The arrow reads `answer` at call time; passing the value directly would fix it at 'refused'
  // and the 'failed' row could not change it.
  jest.spyOn(fakes.users, 'signInToken').mockImplementation(() => Promise.resolve(answer));
});

afterEach(() => jest.restoreAllMocks());

describe('the login screen', () => {
  it('shows each field’s message once touched', async () => {
    await renderAccountScreen(<LoginView />);
    typeInto('username', 'ana.lopez');
    // Five characters, one short of the minimum of six.
    typeInto('password', '12345');
    expect(screen.getByText('Correo inválido')).toBeTruthy();
    expect(screen.getByText('Mínimo 6 caracteres')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-submit'));
    // Gives a wrongly started sign-in time to show itself, otherwise the two absence checks below
    // could pass too early.
    await settle(10);
    expect(screen.queryByText('Correo electrónico y/o contraseña incorrectos')).toBeNull();
    expect(fakes.users.signInToken).not.toHaveBeenCalled();
  });

  const refusedLine = '  Correo electrónico y/o contraseña incorrectos';
  const failedLine = '  No fue posible iniciar sesión. Intenta de nuevo más tarde.';
  // The messages keep their two leading blanks.
  const exact = { normalizer: (t: string) => t };

  // Each row holds the service's answer, the line it must show and the other line, which must stay
  // away.
  it.each<[AccountAnswer, string, string]>([
    ['refused', refusedLine, failedLine],
    ['failed', failedLine, refusedLine],
  ])(
    'after a sign-in %s shows its error line under the form, with the values kept',
    async (given, line, notLine) => {
      answer = given;
      await renderAccountScreen(<LoginView />);
      typeInto('username', 'ana.lopez@example.com');
      typeInto('password', PASSWORD);
      fireEvent.press(screen.getByTestId('login-submit'));
      // The answer arrives through a promise, so the line is waited for instead of read at once.
      expect(await screen.findByText(line, exact)).toBeTruthy();
      expect(screen.queryByText(notLine, exact)).toBeNull();
      expect(screen.getByTestId('username').props.value).toBe('ana.lopez@example.com');
      expect(screen.getByTestId('password').props.value).toBe(PASSWORD);
    },
  );

  it('switches the password between hidden and shown with the eye', async () => {
    await renderAccountScreen(<LoginView />);
    // The eye's label names what a tap will do, so it reads 'Mostrar' while the text is hidden.
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Ocultar contraseña'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
  });
});
