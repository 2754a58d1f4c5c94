/*
 * Drives the code entry screen from typing to sign-in, with fake account services that record
 * calls and moves. Each test gets fresh fakes from `beforeEach`, sets the backend's answer where
 * it needs one, renders, types and presses, then waits with `settle` before looking at the
 * outcome. What is checked is the screen, the calls sent, the stored preferences and the
 * navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AccountAnswer } from '@/app/services/user_service';
import { toastDurationMs } from '@/platform/toast/toast_store';

import { EmailValidationView } from './email_validation_view';
import {
  accountFakes,
  renderAccountScreen,
  type AccountFakes,
} from '../../../test/fakes/fake_account_locator';
import { held } from '../../../test/fakes/fake_user_service';
import { settle } from '../../../test/screen_input';
import { registerTestSecret } from '../../../test/secrets';

const ADDRESS = 'jimena.ortega@example.com';
const CODE = '47103958';
/**
 * Differs from the right code in the last digit alone and is just as long, so the button is
 * enabled for both and only the backend's answer tells them apart.
 */
const WRONG = '47103950';
[CODE, WRONG].forEach(registerTestSecret);

let fakes: AccountFakes;

// Starts with an activation still pending, so that the successful check has an address to empty
// and a flag to turn.
beforeEach(async () => {
  fakes = await accountFakes({ emailConfirm: ADDRESS, activationFinished: false });
});

/**
 * Looked up anew on each call, because the button leaves the tree while a code is checked and an
 * element kept from before would be stale.
 */
const button = (): ReturnType<typeof screen.getByTestId> =>
  screen.getByTestId('email-validation-submit');
/**
 * Flattening gives one plain object even when the style is a nested array.
 */
const buttonColour = (): unknown =>
  (StyleSheet.flatten(button().props.style) as { backgroundColor?: string }).backgroundColor;
const typeCode = (code: string): void => fireEvent.changeText(screen.getByTestId('code'), code);

describe('EmailValidationView', () => {
  it('names the address the code went to', async () => {
    await renderAccountScreen(<EmailValidationView email={ADDRESS} />);
    expect(screen.getByText(`Hemos enviado un código de verificación a: ${ADDRESS}`)).toBeTruthy();
  });

  // Length alone decides: seven characters leave the button grey, and "AB-12/x9" turns it blue
  // because its letters and signs count to eight. A ninth character is cut, so the field still
  // holds the complete code.
  it.each([
    ['seven characters', '4710395', '4710395', '#9e9e9e'],
    ['eight characters', CODE, CODE, '#003781'],
    ['a ninth character', `${CODE}9`, CODE, '#003781'],
    ['letters and signs', 'AB-12/x9', 'AB-12/x9', '#003781'],
  ])('%s: the field keeps %p and the button is %p', async (_case, typed, kept, colour) => {
    await renderAccountScreen(<EmailValidationView email={ADDRESS} />);
    typeCode(typed);
    expect(screen.getByTestId('code').props.value).toBe(kept);
    expect(buttonColour()).toBe(colour);
  });

  it('a short code sends nothing and shows no raw error key', async () => {
    await renderAccountScreen(<EmailValidationView email={ADDRESS} />);
    // Four characters leave the button without a handler, so the press has nothing to run. The
    // blur gives the field its chance to show an error.
    typeCode('4710');
    fireEvent(screen.getByTestId('code'), 'blur');
    fireEvent.press(button());
    await settle();
    expect(fakes.users.calls).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a wrong code says so and lets the customer try again; the right one finishes the activation', async () => {
    // "refused" is neither "accepted" nor "failed", so the view model marks the code invalid
    // without `checkFailed`, and the wrong-code text is chosen.
    fakes.users.answers.validateCode = () => Promise.resolve('refused');
    await renderAccountScreen(<EmailValidationView email={ADDRESS} />);
    typeCode(WRONG);
    fireEvent.press(button());
    await settle();
    expect(screen.getByText('Código incorrecto')).toBeTruthy();
    expect(fakes.navigation.moves).toEqual([]);
    expect(fakes.prefs.getBool('activationFinished')).toBe(false);

    // The answer changes under the same rendered screen, which shows that a refusal leaves the
    // form usable.
    fakes.users.answers.validateCode = () => Promise.resolve('accepted');
    typeCode(CODE);
    fireEvent.press(button());
    await settle();
    expect(fakes.users.callsOf('validateCode').map((c) => c.args)).toEqual([[WRONG], [CODE]]);
    expect(screen.getByText('Verificación exitosa')).toBeTruthy();
    expect(fakes.prefs.getString('emailConfirm')).toBe('');
    expect(fakes.prefs.getBool('activationFinished')).toBe(true);
    expect(fakes.navigation.moves).toEqual([
      { kind: 'replace', name: '/login-view', args: undefined },
    ]);
    // Real time is spent here, a little beyond the toast's duration. The wait sits inside act
    // because the toast's removal renders again.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, toastDurationMs + 50));
    });
    expect(screen.queryByText('Verificación exitosa')).toBeNull();
  });

  it('shows only the progress indicator while the code is checked', async () => {
    // A promise that the test resolves itself holds the screen between the press and the answer.
    const answer = held<AccountAnswer>();
    fakes.users.answers.validateCode = () => answer.promise;
    await renderAccountScreen(<EmailValidationView email={ADDRESS} />);
    typeCode(CODE);
    fireEvent.press(button());
    await settle();
    expect(screen.queryByTestId('email-validation-submit')).toBeNull();
    expect(screen.getByTestId('email-validation-busy')).toBeTruthy();
    await act(async () => answer.resolve('accepted'));
    await settle();
    // One press must give one check and one move, even after the form was taken away and the page
    // went on.
    expect(fakes.users.callsOf('validateCode')).toHaveLength(1);
    expect(fakes.navigation.moves).toHaveLength(1);
  });

  it('the back box returns to the confirmation', async () => {
    await renderAccountScreen(<EmailValidationView email={ADDRESS} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(fakes.navigation.moves).toEqual([{ kind: 'back' }]);
  });
});
