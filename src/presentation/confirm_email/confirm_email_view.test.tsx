/*
 * Checks the screen where a customer confirms an e-mail address and asks for a code. Each test
 * first builds fresh fakes from a set of stored preferences, since these decide the starting
 * addresses and whether a way back is offered, and then renders the view. Results are read from
 * the alerts, the button's colour, the recorded resetEmail calls and the recorded navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmailValidationViewArguments } from '@/common/router/route_arguments';

import { ConfirmEmailView } from './confirm_email_view';
import {
  accountFakes,
  renderAccountScreen,
  type AccountFakes,
} from '../../../test/fakes/fake_account_locator';
import { held } from '../../../test/fakes/fake_user_service';
import { settle, typeInto } from '../../../test/screen_input';

const ADDRESS = 'jimena.ortega@example.com';
let fakes: AccountFakes;

const button = (): ReturnType<typeof screen.getByTestId> =>
  screen.getByTestId('confirm-email-submit');
/**
 * The style may be a nested array; flattening merges it so that the last backgroundColor wins,
 * which is the one on screen.
 */
const buttonColour = (): unknown =>
  (StyleSheet.flatten(button().props.style) as { backgroundColor?: string }).backgroundColor;

describe('ConfirmEmailView', () => {
  // The columns after the preferences are the text in both fields, the button's colour and whether
  // the back button is there. An address with an unfinished activation fills both fields and
  // enables the button but removes the way back; the other two rows start empty, grey and with it.
  it.each<[string, Record<string, string | boolean>, string, string, boolean]>([
    [
      'after an activation',
      { emailConfirm: ADDRESS, activationFinished: false },
      ADDRESS,
      '#003781',
      false,
    ],
    ['on a fresh installation', {}, '', '#9e9e9e', true],
    [
      'with a finished activation',
      { emailConfirm: '', activationFinished: true },
      '',
      '#9e9e9e',
      true,
    ],
  ])('%s starts as the preferences say', async (_case, prefs, value, colour, back) => {
    fakes = await accountFakes(prefs);
    await renderAccountScreen(<ConfirmEmailView />);
    expect(screen.getByTestId('email').props.value).toBe(value);
    expect(screen.getByTestId('confirmEmail').props.value).toBe(value);
    expect(buttonColour()).toBe(colour);
    expect(screen.queryByTestId('app-bar-back') !== null).toBe(back);
  });

  it('a second address that differs shows under the first field at once and greys the button', async () => {
    fakes = await accountFakes({ emailConfirm: ADDRESS, activationFinished: false });
    await renderAccountScreen(<ConfirmEmailView />);
    // Changes the text without a blur, so the message has to appear while the customer is still in
    // the field.
    fireEvent.changeText(screen.getByTestId('confirmEmail'), 'jimena@example.com');
    expect(screen.getByRole('alert').props.children).toBe('Los correos deben coincidir');
    expect(buttonColour()).toBe('#9e9e9e');

    fireEvent.changeText(screen.getByTestId('confirmEmail'), ADDRESS);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(buttonColour()).toBe('#003781');
  });

  it.each([
    ['an empty first field', 'email', '', 'Campo requerido'],
    ['a malformed address', 'confirmEmail', 'jimena@', 'Correo inválido'],
  ])('%s is worded under its field', async (_case, field, typed, message) => {
    // Both fields start with the malformed address, so more than one alert may show; the assertion
    // therefore asks for the message among them, not for a single alert.
    fakes = await accountFakes({ emailConfirm: 'jimena@', activationFinished: false });
    await renderAccountScreen(<ConfirmEmailView />);
    typeInto('email', 'jimena@');
    typeInto(field, typed);
    expect(screen.getAllByRole('alert').map((a) => a.props.children as string)).toContain(message);
    expect(buttonColour()).toBe('#9e9e9e');
  });

  it('asks for a code to the typed address and opens the code screen with it', async () => {
    fakes = await accountFakes({ emailConfirm: ADDRESS, activationFinished: false });
    await renderAccountScreen(<ConfirmEmailView />);
    fireEvent.press(button());
    await settle();
    // One inner list per call: this proves both that a single request was made and that it carried
    // just the address.
    expect(fakes.users.callsOf('resetEmail').map((c) => c.args)).toEqual([[ADDRESS]]);
    const [move] = fakes.navigation.moves;
    expect(move).toMatchObject({ kind: 'push', name: '/email-validation-view' });
    const record = (move as { args: unknown }).args;
    // The route's arguments must be an instance of the class, not merely an object of the same
    // shape.
    expect(record).toBeInstanceOf(EmailValidationViewArguments);
    expect((record as EmailValidationViewArguments).email).toBe(ADDRESS);
  });

  it('a request not taken says the code was not sent and lets the customer try again', async () => {
    fakes = await accountFakes({ emailConfirm: ADDRESS, activationFinished: false });
    fakes.users.answers.resetEmail = () => Promise.resolve(false);
    await renderAccountScreen(<ConfirmEmailView />);
    fireEvent.press(button());
    // The wording begins with two spaces. By default the query trims and collapses whitespace
    // before comparing, so the normalizer is replaced by one that returns the text untouched.
    expect(
      await screen.findByText(
        '  No fue posible enviar el código de verificación. Intenta de nuevo más tarde.',
        { normalizer: (t) => t },
      ),
    ).toBeTruthy();
    expect(fakes.navigation.moves).toEqual([]);
    // The fake's answer can be swapped between presses, so the same screen sees a refusal and then
    // a success.
    fakes.users.answers.resetEmail = () => Promise.resolve(true);
    fireEvent.press(button());
    await settle();
    expect(fakes.users.callsOf('resetEmail')).toHaveLength(2);
    expect(fakes.navigation.pushed).toEqual(['/email-validation-view']);
  });

  it('shows the progress indicator while the request runs, and sends it once', async () => {
    fakes = await accountFakes({ emailConfirm: ADDRESS, activationFinished: false });
    // The answer is held back so that the busy state lasts long enough to be observed; the test
    // releases it afterwards.
    const answer = held<boolean>();
    fakes.users.answers.resetEmail = () => answer.promise;
    await renderAccountScreen(<ConfirmEmailView />);
    fireEvent.press(button());
    await settle();
    expect(screen.getByTestId('confirm-email-busy')).toBeTruthy();
    // Resolving inside act lets React apply the updates that follow before the count is checked.
    await act(async () => answer.resolve(true));
    await settle();
    expect(fakes.users.callsOf('resetEmail')).toHaveLength(1);
  });
});
