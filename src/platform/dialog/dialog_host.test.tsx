/*
 * Mounts the real DialogHost and drives it through the dialog store, checking what each layer
 * shows, which one is modal and how layers end. A test opens a layer with showDialog, dismisses it
 * by a press or by closeTopDialog, then looks at the screen and at the promise showDialog
 * returned. The open layers live in one module-wide stack, so every test has to leave it empty for
 * the next. Store changes run inside act so that the host has redrawn before the next query.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  closeAllDialogs,
  closeTopDialog,
  DialogHost,
  showDialog,
  UNNAMED_DIALOG_LABEL,
} from './dialog_host';
import { useDialogExit } from './dialog_layer';

afterEach(() => {
  // Closes without any leaving animation, so a layer that a test left halfway out goes too.
  act(() => closeAllDialogs());
});

function open(options?: { dismissible?: boolean; label?: string }): Promise<unknown> {
  // The callback given to act runs synchronously, so the real promise has replaced this
  // placeholder by the time open returns. The initial value is there because the compiler can't
  // see that.
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = showDialog(() => <Text>¿Desea cerrar sesión?</Text>, options);
  });
  return answer;
}

describe('the dialog host', () => {
  it.each([
    ['the label its caller gives', { label: 'Cerrar sesión' }, 'Cerrar sesión'],
    ['a plain name without one', {}, UNNAMED_DIALOG_LABEL],
  ])('names each layer by %s', (_, options, name) => {
    render(<DialogHost />);
    void open(options);
    expect(within(screen.getByLabelText(name)).getByText('¿Desea cerrar sesión?')).toBeTruthy();
  });

  // The content registers no exit of its own, so the press goes through dismissDialog straight to
  // closeDialog, which resolves the promise with undefined.
  it('the backdrop of a dismissible dialog is a "Cerrar" button that ends it without a result', async () => {
    render(<DialogHost />);
    const answer = open();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('¿Desea cerrar sesión?')).toBeNull();
  });

  it('the backdrop of a dialog that must be answered is no button, has no name and stays', () => {
    render(<DialogHost />);
    void open({ dismissible: false });
    // This backdrop is aria-hidden, and queries skip hidden elements unless told otherwise.
    const backdrop = screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });
    expect(screen.queryByRole('button')).toBeNull();
    // The name may sit under either prop on the rendered element, so both are read; undefined
    // means neither is set.
    expect(backdrop.props['aria-label'] ?? backdrop.props.accessibilityLabel).toBeUndefined();
    fireEvent.press(backdrop);
    expect(screen.getByText('¿Desea cerrar sesión?')).toBeTruthy();
  });
});

describe('which layers are modal', () => {
  // Two layers that both shut the rest out hide each other from a reader: only the top one is.
  const modalOf = (names: string[]): unknown[] =>
    names.map(
      (name) => screen.getByLabelText(name, { includeHiddenElements: true }).props['aria-modal'],
    );

  // Columns: title, labels from bottom to top, how many to close from the top, and the aria-modal
  // expected of each layer left. In the last row two layers open and one closes, so slice(0, 2 -
  // 1) keeps "Abajo", which must have turned from false to true.
  it.each<[string, string[], number, boolean[]]>([
    ['one layer', ['Abajo'], 0, [true]],
    ['two layers', ['Abajo', 'Arriba'], 0, [false, true]],
    ['three layers', ['Abajo', 'Medio', 'Arriba'], 0, [false, false, true]],
    ['two layers once the top one closed', ['Abajo', 'Arriba'], 1, [true]],
  ])('%s: %j, %d closed, modal %j', (_l, names, closed, modal) => {
    render(<DialogHost />);
    for (const label of names) void open({ label });
    for (let i = 0; i < closed; i += 1) act(() => void closeTopDialog());
    expect(modalOf(names.slice(0, names.length - closed))).toEqual(modal);
  });
});

describe('a layer whose content fails to draw', () => {
  function Broken(): React.JSX.Element {
    throw new Error('bad record');
  }

  // The error reaches the layer's boundary, whose handler closes that dialog by id and then calls
  // onLayerError. The layer below must keep its content.
  it('is closed alone, without a result, and the host says so', async () => {
    const onLayerError = jest.fn();
    render(<DialogHost onLayerError={onLayerError} />);
    void open({ label: 'Abajo' });
    // Starts as a promise of "unset", so that resolving to undefined can only come from the dialog
    // itself.
    let answer: Promise<unknown> = Promise.resolve('unset');
    // React logs a render error even when a boundary catches it. The spy mutes that for this one
    // act and is restored before the assertions, so other errors still show.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => {
      answer = showDialog(() => <Broken />, { label: 'Roto' });
    });
    quiet.mockRestore();
    await expect(answer).resolves.toBeUndefined();
    expect(onLayerError).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Roto')).toBeNull();
    expect(within(screen.getByLabelText('Abajo')).getByText('¿Desea cerrar sesión?')).toBeTruthy();
  });
});

describe('a layer that leaves with an animation of its own', () => {
  // Stands in for an animation: it leaves when the test says so.
  let finishLeaving: (() => void) | undefined;
  // Keeps the done callback instead of calling it, which holds the layer in its leaving state
  // until the test runs finishLeaving.
  function Leaving(): React.JSX.Element {
    const { dismiss: leave } = useDialogExit((done) => {
      finishLeaving = done;
    });
    return (
      <Pressable accessibilityRole="button" onPress={leave}>
        <Text>Cerrar hoja</Text>
      </Pressable>
    );
  }

  beforeEach(() => {
    finishLeaving = undefined;
  });

  // All three routes end in dismissDialog, which runs the registered exit instead of closing at
  // once. The entries are functions because the screen they query exists only once the test has
  // rendered.
  it.each<[string, () => void]>([
    ['its own button', () => fireEvent.press(screen.getByText('Cerrar hoja'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
    ['the back button', () => act(() => void closeTopDialog())],
  ])('stays while it leaves by %s, then goes', async (_l, dismiss) => {
    render(<DialogHost />);
    let answer: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      answer = showDialog(() => <Leaving />, { label: 'Hoja' });
    });
    dismiss();
    expect(screen.getByLabelText('Hoja')).toBeTruthy();
    act(() => finishLeaving?.());
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByLabelText('Hoja')).toBeNull();
  });

  // The exit here never calls done, so the layer stays leaving for all the assertions.
  it('lets taps through its backdrop while it leaves, and tells its content so', () => {
    let leavingSeen: boolean[] = [];
    function Watching(): React.JSX.Element {
      const { leaving } = useDialogExit(() => undefined);
      // Records the flag on every render. Only the last entry is checked, so the number of renders
      // doesn't matter.
      leavingSeen = [...leavingSeen, leaving];
      return <Text>Hoja</Text>;
    }
    render(<DialogHost />);
    // void keeps the dialog's promise from being returned to act, which would otherwise wait for
    // it, and it stays pending while the dialog is open.
    act(() => void showDialog(() => <Watching />, { label: 'Hoja' }));
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
    act(() => void closeTopDialog());
    const backdrop = screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
    expect(backdrop.props.pointerEvents).toBe('none');
    expect(leavingSeen.at(-1)).toBe(true);
  });

  // The second dismissal finds the dialog already leaving and goes directly to closeDialog;
  // finishLeaving is never called.
  it('closes at once on a second dismissal while it leaves', () => {
    render(<DialogHost />);
    act(() => void showDialog(() => <Leaving />, { label: 'Hoja' }));
    act(() => void closeTopDialog());
    expect(screen.getByLabelText('Hoja')).toBeTruthy();
    act(() => void closeTopDialog());
    expect(screen.queryByLabelText('Hoja')).toBeNull();
  });
});
