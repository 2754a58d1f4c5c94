/*
 * Renders the whole app shell and makes a dialog, a snack bar or a toast throw while it draws,
 * then follows what the user is left with. The three cases in one table run through the same
 * scenarios: one helper opens the broken layer, the error screen is recognised by its label, and
 * another helper presses its way back. A switch in the mocked recovery view lets the last scenario
 * break the error screen too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showDialog } from '@/platform/dialog/dialog_store';
import { hideSnackBar, showSnackBar } from '@/platform/snackbar/snackbar_store';
import { hideToast, showToast } from '@/platform/toast/toast_store';

import { renderShell } from '../../../test/shell_harness';

// A layer that fails to draw takes only itself down: the error screen shows over the app, whose
// screens stay as they were, and its way back leads to them. It shows once at a time, and again
// for a later failure.

let mockRecoveryFails = false;
// Jest hoists this call above the imports, and lets the factory use an outer variable only because
// its name starts with "mock". The flag is read at each render, so a test can flip it midway.
jest.mock('@/presentation/recovery/recovery_view', () => {
  const actual = jest.requireActual('@/presentation/recovery/recovery_view');
  return {
    RecoveryView: (props: { message: string; action: string; onAction: () => void }) => {
      if (mockRecoveryFails) throw new Error('recovery view');
      return actual.RecoveryView(props);
    },
  };
});

function Broken(): React.JSX.Element {
  throw new Error('bad record');
}

// Bad data in place of a text: React refuses to draw an object.
const unreadable = { mensaje: 'Cupón guardado' } as unknown as string;

/**
 * The dialog must stay first: tests open it as failures[0], and the last one waits for its label
 * "Roto" to go.
 */
const failures: [string, () => void][] = [
  ['a dialog', () => void showDialog(() => <Broken />, { label: 'Roto' })],
  ['a snack bar', () => showSnackBar({ text: unreadable, durationMs: 4000 })],
  ['a toast', () => showToast(unreadable, 0xfff44336)],
];

/**
 * React reports a caught render error through console.error. The act call draws the layer before
 * the spy is restored, so only this failure's noise is hidden.
 */
function fail(failure: () => void): void {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  act(failure);
  quiet.mockRestore();
}

/**
 * The query form gives an empty list when nothing matches, so zero screens can be asserted as well
 * as one.
 */
const errorScreens = () => screen.queryAllByLabelText('Lo sentimos');

async function goBack(): Promise<void> {
  const [layer] = await screen.findAllByLabelText('Lo sentimos');
  fireEvent.press(within(layer!).getByRole('button', { name: 'VOLVER' }));
  await waitFor(() => expect(errorScreens()).toHaveLength(0));
}

beforeEach(() => {
  mockRecoveryFails = false;
});

afterEach(() => {
  act(() => {
    hideSnackBar();
    hideToast();
  });
});

describe.each(failures)('%s whose content throws', (_name, failure) => {
  it('gives way to the error screen over the app, whose way back leads to it', async () => {
    await renderShell();
    await screen.findByTestId('home-view');
    fail(failure);
    const layer = await screen.findByLabelText('Lo sentimos');
    expect(within(layer).getByText('Algo salió mal al mostrar esta pantalla.')).toBeTruthy();
    // Only the dialog carries this label, so for the snack bar and the toast the check holds
    // anyway.
    expect(screen.queryByLabelText('Roto')).toBeNull();
    expect(screen.getByTestId('home-view')).toBeTruthy();
    await goBack();
    expect(screen.getByTestId('home-view')).toBeTruthy();
  });

  it('while the error screen shows, opens no second one', async () => {
    await renderShell();
    await screen.findByTestId('home-view');
    fail(failures[0]![1]);
    await screen.findByLabelText('Lo sentimos');
    // For the dialog row this is a second broken dialog on top of the first failure.
    fail(failure);
    expect(errorScreens()).toHaveLength(1);
    await goBack();
    expect(screen.getByTestId('home-view')).toBeTruthy();
  });

  it('after "VOLVER", opens the error screen again', async () => {
    await renderShell();
    await screen.findByTestId('home-view');
    fail(failures[0]![1]);
    await goBack();
    fail(failure);
    expect(await screen.findByLabelText('Lo sentimos')).toBeTruthy();
  });
});

describe('an error screen that fails to draw itself', () => {
  it('closes without opening again, leaves the screens, and a later failure opens it', async () => {
    await renderShell();
    await screen.findByTestId('home-view');
    mockRecoveryFails = true;
    fail(failures[0]![1]);
    await waitFor(() => expect(screen.queryByLabelText('Roto')).toBeNull());
    expect(errorScreens()).toHaveLength(0);
    expect(screen.getByTestId('home-view')).toBeTruthy();
    // The same failure must now open the screen, which shows that the earlier collapse did not
    // block later ones.
    mockRecoveryFails = false;
    fail(failures[0]![1]);
    expect(await screen.findByLabelText('Lo sentimos')).toBeTruthy();
  });
});
