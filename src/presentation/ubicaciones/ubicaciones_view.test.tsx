/*
 * Drives the saved-places screen through its visible texts and labels, then checks both what it
 * shows and what it stored. Two fake places clients stand behind it: one answers the suggestions,
 * the other the details of a chosen place. Storage, locator, toast and dialogs are shared across
 * tests, so the setup seeds them anew and the teardown clears what is left on screen. Most steps
 * fire an event, then settle, then assert, because the screen's answers arrive through promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlacesClient } from '@/app/places/places_client';
import { static_vars } from '@/common/utils/static_vars';
import { Marca } from '@/infrastructure/models/marca';
import { closeTopDialog, DialogHost } from '@/platform/dialog/dialog_host';
import { locator } from '@/platform/locator/locator';
import { currentToast, hideToast } from '@/platform/toast/toast_store';

import { SIN_UBICACION, UbicacionesView } from './ubicaciones_view';
import { FakePlacesClient, place } from '../../../test/fakes/fake_places_client';

// The screen over fake places answers and a saved-places file kept in memory.
jest.mock('@/platform/file_store/open_json_file_store', () => {
  // The real modules are required inside the factory, since jest lifts the mock above the imports.
  // All stores share one memory backend, so stored data outlives a single test.
  const { openStoreOnce } = jest.requireActual('@/platform/file_store/backed_json_file_store');
  const { memoryFileBackend } = jest.requireActual('@/platform/file_store/memory_file_backend');
  const files = memoryFileBackend();
  return { openJsonFileStore: (name: string) => openStoreOnce(name, () => files) };
});

/**
 * The first fake records the suggestion requests; the second is what the client factory hands out
 * for place details.
 */
let service: FakePlacesClient;
let details: FakePlacesClient;

const centro = { calle: 'Madero 17, Centro', placeId: 'p-0', nombre: 'Centro' };

beforeEach(async () => {
  // Written before every test, because the tests that save or delete leave their own list behind.
  await static_vars.storage.setItem('ubicaciones', [centro]);
  locator.reset();
  locator.registerSingleton(Marca, new Marca());
  service = new FakePlacesClient();
  // Only input starting with "Cór" finds anything; "C" and "Có" give an empty list, as does the
  // empty field.
  service.suggestions = (input) =>
    input.startsWith('Cór')
      ? [
          {
            placeId: 'p-1',
            mainText: 'Córdoba 42',
            description: 'Córdoba 42, Roma Norte',
            secondaryText: 'Roma Norte',
          },
          {
            placeId: 'p-2',
            mainText: 'Cerrada Ñuñoa 12',
            description: 'Cerrada Ñuñoa 12',
            secondaryText: 'Coyoacán',
          },
        ]
      : [];
  locator.registerSingleton(PlacesClient, service);
  details = new FakePlacesClient();
  // Only p-1 has a location. Choosing p-2 therefore leads to the branch that shows the toast and
  // opens no dialog.
  details.details = (id) => (id === 'p-1' ? place() : place({ location: null }));
  jest.spyOn(PlacesClient, 'withKey').mockReturnValue(details);
});
afterEach(() => {
  hideToast();
  // Closes dialogs one by one until none is left, so an open one cannot leak into the next test.
  while (closeTopDialog()) {
    // Dialogs live outside the tree.
  }
});

/**
 * A zero timeout lets the pending promises run, and act applies the state changes they cause. It
 * needs real timers; under fake ones the wait would not end by itself.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function show(): Promise<void> {
  render(
    <>
      <UbicacionesView nombre="Red Médica" suppliers={[]} />
      <DialogHost />
    </>,
  );
  // Lets the initial load finish, so the tests start with the seeded places on screen.
  await settle();
}

describe('the saved-places screen', () => {
  it('suggests as the customer types and saves the chosen place on top under its name', async () => {
    await show();
    screen.getByText('Centro');
    screen.getByText('Sin resultados');
    const field = screen.getByLabelText('Ingresa una dirección');
    for (const text of ['C', 'Có', 'Cór']) fireEvent.changeText(field, text);
    await settle();
    expect(service.calls.map((c) => c.arg)).toEqual(['C', 'Có', 'Cór']);

    // Quick second taps open no second dialog and save nothing twice.
    fireEvent.press(screen.getByText('Córdoba 42'));
    // Pressed before the first request has answered, so only the flag set ahead of the await can
    // stop it.
    fireEvent.press(screen.getByText('Córdoba 42'));
    await settle();
    expect(screen.getAllByText('¿Desea guardar este lugar?')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Nombre de la ubicación'), 'Casa de Begoña');
    const add = screen.getByText('Añadir esta ubicación');
    fireEvent.press(add);
    fireEvent.press(add);
    await settle();

    expect(screen.queryByTestId('guardar-dialog')).toBeNull();
    expect(screen.getAllByTestId('ubicacion-row')).toHaveLength(2);
    // Waits for one more write, to an unrelated key, before the stored list is read.
    await static_vars.storage.setItem('probe', null);
    expect(static_vars.storage.getItem('ubicaciones')).toEqual([
      expect.objectContaining({
        placeId: 'p-1',
        nombre: 'Casa de Begoña',
        calle: place().formattedAddress,
      }),
      expect.objectContaining({ placeId: 'p-0', nombre: 'Centro' }),
    ]);
  });

  it('asks again when the cursor moves, and when the empty field is tapped into', async () => {
    await show();
    const field = screen.getByLabelText('Ingresa una dirección');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Cór');
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    await settle();
    // Focus asks with the empty text, typing asks with the cursor at 3, the event at 3 repeats
    // that and is dropped, the move to 1 asks again, and its repeat is dropped: three calls.
    expect(service.calls.map((c) => c.arg)).toEqual(['', 'Cór', 'Cór']);
  });

  it('tells the customer when the chosen place has no location, and opens no dialog', async () => {
    await show();
    fireEvent.changeText(screen.getByLabelText('Ingresa una dirección'), 'Cór');
    await settle();
    fireEvent.press(screen.getByText('Cerrada Ñuñoa 12'));
    await settle();
    expect(currentToast()?.text).toBe(SIN_UBICACION);
    expect(screen.queryByTestId('guardar-dialog')).toBeNull();
  });

  it('deletes a saved place from its pane', async () => {
    await show();
    // Sliding out and closing the gap take 300 ms each, so 1000 ms covers both. Real timers must
    // be back before settling, even if the press throws.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByLabelText('Eliminar Centro, Madero 17, Centro'));
      // It slides out, then its space closes.
      act(() => jest.advanceTimersByTime(1000));
    } finally {
      jest.useRealTimers();
    }
    await settle();
    screen.getByText('No hay lugares guardados');
    await static_vars.storage.setItem('probe', null);
    expect(static_vars.storage.getItem('ubicaciones')).toEqual([]);
  });

  it('of two equal places, deletes the row swiped away and shows the other', async () => {
    await static_vars.storage.setItem('ubicaciones', [centro, centro]);
    await show();
    expect(screen.getAllByTestId('ubicacion-row')).toHaveLength(2);
    // No layout happens in the test renderer, so each row is told its size by hand; without it no
    // row would get a fixed height to check below.
    for (const content of screen.getAllByTestId('ubicacion-row-content')) {
      fireEvent(content, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 60 } },
      });
    }
    jest.useFakeTimers();
    try {
      // The two rows carry the same label, so the index picks the second.
      fireEvent.press(screen.getAllByLabelText('Eliminar Centro, Madero 17, Centro')[1]!);
      act(() => jest.advanceTimersByTime(1000));
    } finally {
      jest.useRealTimers();
    }
    await settle();
    const rows = screen.getAllByTestId('ubicacion-row');
    expect(rows).toHaveLength(1);
    // The row left is the one not swiped, still at its full height.
    expect(StyleSheet.flatten(rows[0]!.props.style)?.height).toBe(60);
    expect(screen.getByText('Centro')).toBeTruthy();
    await static_vars.storage.setItem('probe', null);
    // The fields missing from the seed come back as null, since the list was written again from
    // the model's places.
    expect(static_vars.storage.getItem('ubicaciones')).toEqual([
      { ...centro, numero: null, colonia: null, otros: null, cp: null },
    ]);
  });
});
