/*
 * Renders the host and opens dialogs through the store to check what a screen reader and a tap
 * find. The two backdrop variants are the core: one is a button that settles the dialog's promise,
 * the other is hidden and inert.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeTopDialog, DialogHost, showDialog, UNNAMED_DIALOG_LABEL } from './dialog_host';

// The dialogs live in a module-level store, not in the host, so one left open would show up in the
// next test. `act` covers the redraw of a host still mounted.
afterEach(() => {
  act(() => {
    while (closeTopDialog()) {
      // drain
    }
  });
});

function open(options?: { dismissible?: boolean; label?: string }): Promise<unknown> {
  // A placeholder for the type checker; `act` runs its callback at once, so the real promise is
  // returned.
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
    // This backdrop is `aria-hidden`, and queries skip hidden elements unless told otherwise.
    const backdrop = screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });
    expect(screen.queryByRole('button')).toBeNull();
    expect(backdrop.props['aria-label'] ?? backdrop.props.accessibilityLabel).toBeUndefined();
    fireEvent.press(backdrop);
    expect(screen.getByText('¿Desea cerrar sesión?')).toBeTruthy();
  });
});
