/*
 * Drives the account activation screen through its fields and buttons, with fakes in place of the
 * texts, users, preferences and navigation. A test first sets the answers it needs on the fakes,
 * then renders the screen, acts on it and lets pending work settle. It then checks what the screen
 * shows and what the fakes recorded. Changing an answer after rendering may be too late, since the
 * screen asks for its texts on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { backDispatcher } from '@/platform/back_button/app_back_dispatcher';

import { ActivateAccountView } from './activate_account_view';
import {
  accountFakes,
  renderAccountScreen,
  type AccountFakes,
} from '../../../test/fakes/fake_account_locator';
import { settle, typeInto } from '../../../test/screen_input';
import { registerTestSecret } from '../../../test/secrets';

/**
 * Nine characters with letters, digits and a sign, so it passes both the rule and the minimum of
 * six that the field tests below describe.
 */
const PASSWORD = 'Jime#24ab';
registerTestSecret(PASSWORD);

let fakes: AccountFakes;

// Assigned before each test, as the tests replace functions on it and read its recorded calls.
beforeEach(async () => {
  fakes = await accountFakes();
});

/**
 * Gives all eight fields values that pass, with both passwords equal. The terms box is left alone,
 * so a test that wants a real submit has to tick it.
 */
function fillAll(): void {
  typeInto('nombre', 'Jimena');
  typeInto('apellidoPaterno', 'Ortega');
  typeInto('apellidoMaterno', 'Ruiz');
  typeInto('email', 'jimena.ortega@example.com');
  typeInto('celular', '5587654321');
  typeInto('noPoliza', 'KVN-AUT-100990');
  typeInto('password', PASSWORD);
  typeInto('confirmPassword', PASSWORD);
}

/**
 * A function rather than a stored node, so each use finds the button as it is after the latest
 * render.
 */
const submit = (): ReturnType<typeof screen.getByTestId> =>
  screen.getByTestId('activate-account-submit');

/**
 * Flattening merges the button's list of styles, so this is the colour that wins.
 */
const buttonColour = (): unknown =>
  (StyleSheet.flatten(submit().props.style) as { backgroundColor?: string }).backgroundColor;

describe('ActivateAccountView', () => {
  it('shows the content texts and the eight fields in order', async () => {
    await renderAccountScreen(<ActivateAccountView />);
    expect(screen.getByText('Activa tu cuenta')).toBeTruthy();
    expect(screen.getByText('Ten a la mano tu póliza.')).toBeTruthy();
    // The pattern matches any label that is not empty, so other labelled nodes may come back too.
    // Only text inputs are kept, in the order they stand in the tree, which makes the comparison
    // below a check of the order as well.
    const labels = screen.getAllByLabelText(/./).flatMap((node) => {
      const label = node.props.accessibilityLabel as string;
      return node.type === 'TextInput' ? [label] : [];
    });
    expect(labels).toEqual([
      'Nombre(s)',
      'Apellido Paterno',
      'Apellido Materno',
      'Correo electrónico',
      'Celular (10 dígitos)',
      'Número de póliza o certificado',
      'Crear contraseña',
      'Confirmar contraseña',
    ]);
  });

  it('draws the status bar in the firm blue with light icons, also while busy', async () => {
    // Replaced by the promise's resolver once the screen asks for its texts. Until the test calls
    // it the load stays open, which holds the screen in its busy state for the first checks.
    let answer: (texts: string[]) => void = () => undefined;
    fakes.texts.activation = () => new Promise((resolve) => (answer = resolve));
    await renderAccountScreen(<ActivateAccountView />, 24);
    const band = (): unknown => screen.getByTestId('status-bar-band');
    expect(screen.getByTestId('activate-account-busy')).toBeTruthy();
    expect(band()).toHaveStyle({ height: 24, backgroundColor: '#003781', top: 0 });
    // Answering inside act lets the render that follows finish before the band is looked at again.
    await act(async () => answer([]));
    expect(band()).toHaveStyle({ height: 24, backgroundColor: '#003781', top: 0 });
    // More than one StatusBar may be mounted, so the test gathers them all and also demands that
    // none asks for dark icons.
    const styles = screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.style);
    expect(styles).toContain('light');
    expect(styles).not.toContain('dark');
  });

  it('keeps the built-in description when the texts cannot be loaded', async () => {
    // The load answers with an empty list here rather than rejecting.
    fakes.texts.activation = () => Promise.resolve([]);
    await renderAccountScreen(<ActivateAccountView />);
    expect(
      screen.getByText(
        'Ya tienes una póliza contratada, registrala aquí y aprovecha tus beneficios',
      ),
    ).toBeTruthy();
  });

  // What each field says once it has been left, for what was typed into it.
  it.each([
    ['nombre', '', 'Campo requerido'],
    ['apellidoPaterno', '', 'Campo requerido'],
    ['apellidoMaterno', '', 'Campo requerido'],
    ['email', '', 'Campo requerido'],
    ['email', 'jimena@', 'Correo inválido'],
    ['celular', '', 'Campo requerido'],
    ['celular', '55876', 'Mínimo 10 caracteres'],
    ['noPoliza', '', 'Campo requerido'],
    ['password', '', 'Campo requerido'],
    ['password', 'abcdefg', 'Mínimo 1 letra, un número y un símbolo'],
    // The rule comes before the length: a short password without a sign hears of the sign.
    ['password', 'ab', 'Mínimo 1 letra, un número y un símbolo'],
    ['password', 'a1!', 'Mínimo 6 caracteres'],
    ['confirmPassword', 'abc12*', 'Mínimo 1 letra, un número y un símbolo'],
    ['confirmPassword', 'Ab1!', 'Mínimo 6 caracteres'],
  ])('%s with %p says %p', async (field, typed, message) => {
    await renderAccountScreen(<ActivateAccountView />);
    // An empty case types a letter and then clears it, so the field goes through a real change to
    // empty instead of being handed the value it already has.
    typeInto(field, typed === '' ? 'x' : typed);
    if (typed === '') typeInto(field, '');
    // getByRole fails on more than one match, so this also proves that no other field complains.
    expect(screen.getByRole('alert').props.children).toBe(message);
  });

  // The first letter of each word is raised and the rest stay as typed, so a name in capitals is
  // kept whole. Digits and signs are dropped, accented letters are not: 'ana2 maría_' loses its 2
  // and its underscore.
  it.each([
    ['nombre', 'peña núñez', 'Peña Núñez'],
    ['apellidoPaterno', 'ÑANDÚ', 'ÑANDÚ'],
    ['apellidoMaterno', 'güemes argüello', 'Güemes Argüello'],
    ['nombre', 'GÜERO Ü', 'GÜERO Ü'],
    ['nombre', 'ana2 maría_', 'Ana María'],
  ])('the name field %s turns %p into %p', async (field, typed, kept) => {
    await renderAccountScreen(<ActivateAccountView />);
    typeInto(field, typed);
    expect(screen.getByTestId(field).props.value).toBe(kept);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the mobile number to ten digits', async () => {
    await renderAccountScreen(<ActivateAccountView />);
    // Twelve digits among a dash and spaces: the separators go first, then the last two digits,
    // 99, are cut.
    typeInto('celular', '55-8765 4321 99');
    expect(screen.getByTestId('celular').props.value).toBe('5587654321');
  });

  it('shows and hides each password with its own eye', async () => {
    await renderAccountScreen(<ActivateAccountView />);
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('confirmPassword').props.secureTextEntry).toBe(true);
    // The label changes with the state, so finding it under this name already shows that the first
    // press took effect. The confirmation field has to stay hidden meanwhile.
    fireEvent.press(screen.getByLabelText('Ocultar contraseña'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar confirmación'));
    expect(screen.getByTestId('confirmPassword').props.secureTextEntry).toBe(false);
  });

  it('while the terms are not ticked, the grey button opens the confirmation and stores nothing', async () => {
    await renderAccountScreen(<ActivateAccountView />);
    fillAll();
    expect(buttonColour()).toBe('#9e9e9e');
    // Grey does not mean disabled: the press still moves on to the confirmation screen, but no
    // user call is made and the emailConfirm key stays unset.
    fireEvent.press(submit());
    await settle();
    expect(fakes.navigation.pushed).toEqual(['/confirm-email-view']);
    expect(fakes.users.calls).toEqual([]);
    expect(fakes.prefs.containsKey('emailConfirm')).toBe(false);
  });

  it('ticking the box without opening the terms turns the button blue, and it submits', async () => {
    await renderAccountScreen(<ActivateAccountView />);
    fillAll();
    // Only the box is pressed, never the terms link, so ticking alone must be enough to change the
    // colour and let the activation through.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(buttonColour()).toBe('#003781');
    fireEvent.press(submit());
    await settle();
    expect(fakes.users.callsOf('activateAccount')).toHaveLength(1);
    expect(fakes.navigation.pushed).toEqual(['/confirm-email-view']);
  });

  it('leaving the terms screen ticks the box', async () => {
    await renderAccountScreen(<ActivateAccountView />);
    fireEvent.press(screen.getByTestId('terms-link'));
    await settle();
    expect(fakes.navigation.pushed).toEqual(['/terminos-condiciones-view']);
    // Opening the terms is not enough: the box must still be empty while that screen is on top,
    // and become ticked only once it is left.
    expect(screen.queryByRole('checkbox', { checked: true })).toBeNull();
    await act(async () => fakes.navigation.finish('/terminos-condiciones-view'));
    await settle();
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  });

  // Each case spoils one thing in an otherwise valid form. The differing confirmation passes the
  // password rules by itself, so the mismatch is the only thing left to report.
  it.each([
    [
      'incomplete fields',
      () => typeInto('nombre', ''),
      '  Faltan campos por rellenar y/o datos incorrectos',
    ],
    [
      'a confirmation that differs',
      () => typeInto('confirmPassword', 'Otra#24ab'),
      '  Las contraseñas no coinciden',
    ],
  ])('with %s shows its line and sends nothing', async (_case, spoil, line) => {
    await renderAccountScreen(<ActivateAccountView />);
    fillAll();
    // This has to follow fillAll, which would otherwise write the good value back.
    spoil();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(submit());
    await settle();
    expect(screen.getByText(line)).toBeTruthy();
    expect(fakes.users.calls).toEqual([]);
  });

  it('a submit of an empty form has every field say what it lacks', async () => {
    await renderAccountScreen(<ActivateAccountView />);
    // No field has been touched, so the messages can only come from the submit itself.
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(submit());
    await settle();
    const messages = screen.getAllByRole('alert').map((a) => a.props.children as unknown);
    // One for each of the eight fields; filtering by text keeps any other alert out of the count.
    expect(messages.filter((m) => m === 'Campo requerido')).toHaveLength(8);
    expect(screen.getByText('  Faltan campos por rellenar y/o datos incorrectos')).toBeTruthy();
  });

  it('a refused activation shows its line and keeps the form', async () => {
    // A refusal arrives as a resolved value, not as a rejection, so the screen has to look at the
    // answer to notice it.
    fakes.users.answers.activateAccount = () => Promise.resolve('404');
    await renderAccountScreen(<ActivateAccountView />);
    fillAll();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(submit());
    await settle();
    expect(
      screen.getByText(
        '  No fue posible activar la cuenta, revise los datos o intente iniciar sesión',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('noPoliza').props.value).toBe('KVN-AUT-100990');
    // The list of moves covers pushes and replacements alike, so the screen must have stayed where
    // it was.
    expect(fakes.navigation.moves).toEqual([]);
  });

  // The link pushes the login screen on top of this one, while both ways back replace this screen
  // with the start-up one. The back button's case also expects dispatch to return true, meaning
  // that the screen handled the press.
  it.each([
    [
      'the link',
      () => fireEvent.press(screen.getByText('Ya tengo una cuenta activa')),
      'push',
      '/login-view',
    ],
    [
      'the back box',
      () => fireEvent.press(screen.getByTestId('app-bar-back')),
      'replace',
      '/start-up-view',
    ],
    [
      'the back button',
      () => expect(backDispatcher.dispatch()).toBe(true),
      'replace',
      '/start-up-view',
    ],
  ])('%s leads to its screen', async (_case, tap, kind, name) => {
    await renderAccountScreen(<ActivateAccountView />);
    tap();
    await settle();
    // Comparing the whole list makes a second move fail the test too.
    expect(fakes.navigation.moves).toEqual([{ kind, name, args: undefined }]);
  });
});
