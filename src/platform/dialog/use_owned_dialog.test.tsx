/*
 * Renders a screen with an opener button beside the DialogHost and checks what repeated taps do
 * while the layer is open, leaving or gone. A tap goes through useOwnedDialog to the shared stack,
 * and the host draws the result. The sheet's text tells whether it is leaving, and the test ends
 * the leave by hand. The stack, endLeaving and comingBack outlive a test: afterEach empties the
 * first, renderOwner resets the other two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { closeAllDialogs, closeTopDialog, DialogHost } from './dialog_host';
import { useDialogExit } from './dialog_layer';
import { openDialogs } from './dialog_store';
import { useOwnedDialog } from './use_owned_dialog';

// A layer that belongs to a screen: its opener opens it once, turns it round on its way out or
// opens it again once it has gone, and it goes with the screen.

afterEach(() => {
  act(() => closeAllDialogs());
});

// Stands in for a slide: it ends when the test says so.
let endLeaving: (() => void) | undefined;
const comingBack = jest.fn();

/**
 * Without canComeBack the exit is registered with no way back, so recallDialog answers false and
 * the sheet goes on leaving.
 */
function Sheet(props: { canComeBack: boolean }): React.JSX.Element {
  const { leaving } = useDialogExit(
    (done) => {
      endLeaving = done;
    },
    props.canComeBack ? comingBack : undefined,
  );
  return <Text>{leaving ? 'Hoja saliendo' : 'Hoja'}</Text>;
}

function Owner(props: { canComeBack: boolean }): React.JSX.Element {
  const open = useOwnedDialog(() => <Sheet canComeBack={props.canComeBack} />, { label: 'Hoja' });
  return (
    <Pressable accessibilityRole="button" onPress={open}>
      <Text>Abrir</Text>
    </Pressable>
  );
}

/**
 * The owner and the host are siblings, so a test can take the owner away and keep the host
 * drawing.
 */
function renderOwner(canComeBack: boolean): ReturnType<typeof render> {
  endLeaving = undefined;
  comingBack.mockClear();
  return render(
    <>
      <Owner canComeBack={canComeBack} />
      <DialogHost />
    </>,
  );
}

const tapOpener = (): void => fireEvent.press(screen.getByText('Abrir'));
const layers = (): number => openDialogs().length;

describe('a layer owned by a screen', () => {
  it('opens once however often its opener is tapped', () => {
    renderOwner(true);
    tapOpener();
    tapOpener();
    expect(layers()).toBe(1);
    expect(screen.getByText('Hoja')).toBeTruthy();
  });

  // closeTopDialog marks the layer as leaving and stores its done; the tap then recalls that same
  // layer, so the count stays at one.
  it('turns round when its opener is tapped on its way out, and stays', () => {
    renderOwner(true);
    tapOpener();
    act(() => void closeTopDialog());
    expect(screen.getByText('Hoja saliendo')).toBeTruthy();
    tapOpener();
    expect(comingBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Hoja')).toBeTruthy();
    // The leave it cut short ends late and closes nothing.
    act(() => endLeaving?.());
    expect(layers()).toBe(1);
    expect(screen.getByText('Hoja')).toBeTruthy();
  });

  // The tap during the leave opens nothing yet. Once done runs, the text "Hoja" shows a fresh
  // layer, since the old one would still read "Hoja saliendo".
  it('without a way back, opens anew once it has gone', async () => {
    renderOwner(false);
    tapOpener();
    act(() => void closeTopDialog());
    tapOpener();
    expect(screen.getByText('Hoja saliendo')).toBeTruthy();
    // The awaited async act also lets promise callbacks run before the layers are counted.
    await act(async () => endLeaving?.());
    expect(layers()).toBe(1);
    expect(screen.getByText('Hoja')).toBeTruthy();
  });

  it('goes with its screen, and an open waiting for it to leave never comes', async () => {
    const { rerender } = renderOwner(false);
    tapOpener();
    act(() => void closeTopDialog());
    tapOpener();
    // Rendering the host alone unmounts the owner, and its layer must go at once, although its
    // leave has not ended.
    rerender(<DialogHost />);
    expect(layers()).toBe(0);
    // The late done finds no leave under its id and closes nothing; the count of 0 shows that the
    // earlier tap opens nothing either.
    await act(async () => endLeaving?.());
    expect(layers()).toBe(0);
  });
});
