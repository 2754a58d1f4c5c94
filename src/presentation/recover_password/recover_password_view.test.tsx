/*
 * Checks the password recovery screen through its fields and buttons, with fake users, texts and
 * navigation, and its time limit directly on the view model. Each test starts from fresh fakes,
 * sets the answers it needs before rendering, and then reads the recorded calls and moves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RecoverPasswordView } from './recover_password_view';
import { RecoverPasswordViewModel } from './recover_password_viewmodel';
import {
  accountFakes,
  renderAccountScreen,
  type AccountFakes,
} from '../../../test/fakes/fake_account_locator';
import { held } from '../../../test/fakes/fake_user_service';
import { settle } from '../../../test/screen_input';

const ADDRESS = 'ana.lopez@example.com';
/**
 * The same line serves a badly formed address and a restore the server refuses.
 */
const ERROR_LINE = '  Correo electrónico inválido';
/**
 * Expected when the explanation is missing or an empty string.
 */
const BUILT_IN =
  'Introduce el correo electrónico asociado a tu cuenta, te enviaremos las instrucciones para la recuperación de tu contraseña.';

let fakes: AccountFakes;

beforeEach(async () => {
  fakes = await accountFakes();
});

// Restores the clock even when the test with fake timers fails midway.
afterEach(() => jest.useRealTimers());

/**
 * Types the address, submits it and lets the pending work finish before the caller checks
 * anything.
 */
async function restore(address: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('email'), address);
  fireEvent.press(screen.getByTestId('recover-password-submit'));
  await settle();
}

describe('RecoverPasswordView', () => {
  // The first text is the heading and the second the explanation; the tags must not show. A null
  // heading skips the heading check.
  it.each<[string, () => Promise<string[]>, string | null, string]>([
    [
      'both texts',
      () => Promise.resolve(['<b>Recupera</b>', '<p>Te escribimos.</p>']),
      'Recupera',
      'Te escribimos.',
    ],
    ['only a heading', () => Promise.resolve(['Recupera']), 'Recupera', BUILT_IN],
    ['no texts', () => Promise.resolve([]), null, BUILT_IN],
    ['an empty explanation', () => Promise.resolve(['', '']), null, BUILT_IN],
  ])('with %s shows its heading and explanation', async (_case, answer, heading, text) => {
    fakes.texts.recovery = answer;
    await renderAccountScreen(<RecoverPasswordView />);
    if (heading !== null) expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('email')).toBeTruthy();
  });

  it.each([
    ['an empty address', '', 'Campo requerido'],
    ['a malformed address', 'ana.lopez', 'Correo inválido'],
  ])('%s sends nothing; the line and the field say so', async (_case, typed, message) => {
    await renderAccountScreen(<RecoverPasswordView />);
    await restore(typed);
    expect(fakes.users.calls).toEqual([]);
    expect(screen.getByText(ERROR_LINE)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('an accepted restore opens the creation screen and stays busy until it is left', async () => {
    await renderAccountScreen(<RecoverPasswordView />);
    await restore(ADDRESS);
    expect(fakes.users.callsOf('restorePassword').map((c) => c.args)).toEqual([[ADDRESS]]);
    expect(fakes.navigation.pushed).toEqual(['/create-password-view']);
    expect(screen.getByTestId('recover-password-busy')).toBeTruthy();

    // The fake keeps the pushed screen open until finish is called, which makes the busy state in
    // between observable.
    await act(async () => fakes.navigation.finish('/create-password-view'));
    await settle();
    expect(screen.getByTestId('recover-password-submit')).toBeTruthy();
    expect(screen.queryByText(ERROR_LINE)).toBeNull();
  });

  it('a refused restore shows the line and opens nothing', async () => {
    // A refusal is a resolved status, not a rejected promise.
    fakes.users.answers.restorePassword = () => Promise.resolve('404');
    await renderAccountScreen(<RecoverPasswordView />);
    await restore(ADDRESS);
    expect(screen.getByText(ERROR_LINE)).toBeTruthy();
    expect(fakes.navigation.moves).toEqual([]);
  });

  it('gives up at ten seconds saying so, and a late acceptance opens nothing', async () => {
    // Set before the model is used, so that its time limit runs on the fake clock.
    jest.useFakeTimers();
    const answer = held<string>();
    fakes.users.answers.restorePassword = () => answer.promise;
    const model = new RecoverPasswordViewModel(fakes.navigation, fakes.texts, () => fakes.users);
    model.form.controls.email.setValue(ADDRESS);
    const submit = model.navigateToCreatePassword();
    // A second submit while the first is pending; the single recorded call below shows that it was
    // dropped.
    void model.navigateToCreatePassword();
    await jest.advanceTimersByTimeAsync(10_000);
    await submit;
    // A timeout is reported apart from a bad address: restoreFailed is set and emailError is not.
    expect([model.busy, model.emailError, model.restoreFailed]).toEqual([false, false, true]);
    expect(fakes.users.calls).toHaveLength(1);
    expect(fakes.users.calls[0]?.signal?.aborted).toBe(true);
    answer.resolve('200');
    // Advancing by 0 ms lets the late answer's promise callbacks run before the moves are checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(fakes.navigation.moves).toEqual([]);
  });

  it('the back box pops the screen', async () => {
    await renderAccountScreen(<RecoverPasswordView />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(fakes.navigation.moves).toEqual([{ kind: 'back' }]);
  });
});
