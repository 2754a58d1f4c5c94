/*
 * Exercises the change of a temporary password, mostly through the rendered screen and, for the
 * time limit, through the view model alone. The fakes are set up before each test; a test swaps
 * the answer of resetPassword before submitting, fills the fields and presses the button. It then
 * reads three things: the texts on screen, the calls recorded by the fake user service and the
 * moves recorded by the fake navigation. An answer of '404' means a wrong temporary password, an
 * empty one that nothing was changed, and other answers count as accepted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CreatePasswordView } from './create_password_view';
import { CreatePasswordViewModel } from './create_password_viewmodel';
import {
  accountFakes,
  renderAccountScreen,
  type AccountFakes,
} from '../../../test/fakes/fake_account_locator';
import { held } from '../../../test/fakes/fake_user_service';
import { settle, typeInto } from '../../../test/screen_input';
import { registerTestSecret } from '../../../test/secrets';

/**
 * Ten characters, the longest the temporary field accepts: its validators ask for 6 to 10.
 */
const TEMPORARY = 'Tmp#4821ab';
const WRONG_TEMPORARY = 'Tmp#0000zz';
const NEW = 'Otra#2025';
[TEMPORARY, WRONG_TEMPORARY, NEW].forEach(registerTestSecret);

/**
 * Written out again instead of read from creationMessages, so a changed wording there fails these
 * tests.
 */
const MISMATCH = '  Las contraseñas no coinciden';
const WRONG_LINE = '  Contraseña temporal incorrecta';

/**
 * Assigned anew before each test, because the counts of calls and moves below start from zero.
 */
let fakes: AccountFakes;

beforeEach(async () => {
  fakes = await accountFakes();
});

// The time-limit test switches to fake timers; without this they would stay on for whatever ran
// after it.
afterEach(() => jest.useRealTimers());

/**
 * Needs the three fields on screen, so the spinner of the first load must be gone before it is
 * called.
 */
async function change(temporary: string, password: string, confirmation: string): Promise<void> {
  typeInto('temporalPassword', temporary);
  typeInto('newPassword', password);
  typeInto('confirmPassword', confirmation);
  fireEvent.press(screen.getByTestId('create-password-submit'));
  // The button drops the promise of navigateToHome, so there is nothing to await here but the
  // pending work itself.
  await settle();
}

describe('CreatePasswordView', () => {
  it('shows the content texts above three hidden password fields', async () => {
    await renderAccountScreen(<CreatePasswordView />);
    expect(screen.getByText('Crea tu contraseña')).toBeTruthy();
    expect(screen.getByText('Usa la temporal.')).toBeTruthy();
    for (const field of ['temporalPassword', 'newPassword', 'confirmPassword']) {
      expect(screen.getByTestId(field).props.secureTextEntry).toBe(true);
    }
  });

  it('with no content texts shows the form all the same', async () => {
    // With an empty list the heading and description fall back to '', and the end of the load
    // still clears busy.
    fakes.texts.creation = () => Promise.resolve([]);
    await renderAccountScreen(<CreatePasswordView />);
    expect(screen.queryByTestId('create-password-busy')).toBeNull();
    expect(screen.getByTestId('temporalPassword')).toBeTruthy();
  });

  it('sends the temporary and the new password, then leaves both screens', async () => {
    await renderAccountScreen(<CreatePasswordView />);
    await change(TEMPORARY, NEW, NEW);
    // Two arguments are expected although the view model passes three: the fake records the abort
    // signal apart, as the time-limit test reads it.
    expect(fakes.users.callsOf('resetPassword').map((c) => c.args)).toEqual([[TEMPORARY, NEW]]);
    expect(fakes.navigation.moves).toEqual([{ kind: 'popRoot', count: 2 }]);
  });

  // The first row expects no field message because 'Otra#2025' and 'Otra#2026' are each valid
  // alone. In the second the two passwords agree, yet the mismatch line shows, since validPass
  // gives one false for every cause. 'Tmp#4' has 5 characters, one below the minimum.
  it.each<[string, [string, string, string], string | null]>([
    ['a confirmation that differs', [TEMPORARY, NEW, 'Otra#2026'], null],
    [
      'a new password without a sign',
      [TEMPORARY, 'Otra2025', 'Otra2025'],
      'Mínimo 1 letra, un número y un símbolo',
    ],
    ['a short temporary password', ['Tmp#4', NEW, NEW], 'Mínimo 6 caracteres'],
    ['an empty confirmation', [TEMPORARY, NEW, ''], 'Campo requerido'],
  ])(
    '%s sends nothing and says the passwords do not match',
    async (_case, values, fieldMessage) => {
      await renderAccountScreen(<CreatePasswordView />);
      await change(...values);
      // The whole call list is checked, not just resetPassword: navigateToHome returns before it
      // makes a user service.
      expect(fakes.users.calls).toEqual([]);
      expect(screen.getByText(MISMATCH)).toBeTruthy();
      if (fieldMessage !== null) expect(screen.getByText(fieldMessage)).toBeTruthy();
      expect(fakes.navigation.moves).toEqual([]);
    },
  );

  it('a wrong temporary password says so; corrected, the change goes through', async () => {
    fakes.users.answers.resetPassword = () => Promise.resolve('404');
    await renderAccountScreen(<CreatePasswordView />);
    await change(WRONG_TEMPORARY, NEW, NEW);
    expect(screen.getByText(WRONG_LINE)).toBeTruthy();
    expect(screen.queryByText(MISMATCH)).toBeNull();
    expect(fakes.navigation.moves).toEqual([]);

    fakes.users.answers.resetPassword = () => Promise.resolve('200');
    // The new password and its confirmation are not typed again: the form lives in the model, so
    // their values outlast the spinner.
    typeInto('temporalPassword', TEMPORARY);
    fireEvent.press(screen.getByTestId('create-password-submit'));
    await settle();
    expect(fakes.navigation.moves).toEqual([{ kind: 'popRoot', count: 2 }]);
  });

  it('a mismatch line goes once the two agree and the change is sent', async () => {
    // An empty answer keeps the screen open, so the missing line below comes from the cleared flag
    // and not from leaving.
    fakes.users.answers.resetPassword = () => Promise.resolve('');
    await renderAccountScreen(<CreatePasswordView />);
    await change(TEMPORARY, NEW, 'Otra#2026');
    typeInto('confirmPassword', NEW);
    fireEvent.press(screen.getByTestId('create-password-submit'));
    await settle();
    expect(screen.queryByText(MISMATCH)).toBeNull();
    expect(fakes.users.callsOf('resetPassword')).toHaveLength(1);
  });

  it('ignores taps on its button while the change runs', async () => {
    const answer = held<string>();
    fakes.users.answers.resetPassword = () => answer.promise;
    await renderAccountScreen(<CreatePasswordView />);
    await change(TEMPORARY, NEW, NEW);
    // The spinner replaces the fields but not the button, which is why the two presses below still
    // find it.
    expect(screen.getByTestId('create-password-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-password-submit'));
    fireEvent.press(screen.getByTestId('create-password-submit'));
    await act(async () => answer.resolve('200'));
    await settle();
    expect(fakes.users.callsOf('resetPassword')).toHaveLength(1);
    expect(fakes.navigation.moves).toEqual([{ kind: 'popRoot', count: 2 }]);
  });

  it('gives up at ten seconds saying so, and a late acceptance leads nowhere', async () => {
    // Must come before the submit: a limit started on the real clock would not follow the advances
    // below.
    jest.useFakeTimers();
    const answer = held<string>();
    fakes.users.answers.resetPassword = () => answer.promise;
    const model = new CreatePasswordViewModel(fakes.navigation, fakes.texts, () => fakes.users);
    model.form.controls.temporalPassword.setValue(TEMPORARY);
    model.form.controls.newPassword.setValue(NEW);
    model.form.controls.confirmPassword.setValue(NEW);
    // Not awaited yet, as the held answer leaves it pending until the clock is moved.
    const submit = model.navigateToHome();
    // 9,999 ms is still inside the limit; the 1 ms after it makes 10,000 and ends the attempt.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(model.busy).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await submit;
    expect([
      model.busy,
      model.temporalPasswordError,
      model.mismatchError,
      model.changeFailed,
    ]).toEqual([false, false, false, true]);
    expect(fakes.users.calls[0]?.signal?.aborted).toBe(true);
    // The attempt has already finished with an empty result, so this '200' must not reach popRoot.
    answer.resolve('200');
    await jest.advanceTimersByTimeAsync(0);
    expect(fakes.navigation.moves).toEqual([]);
    expect(model.form.controls.newPassword.value).toBe(NEW);
  });
});
