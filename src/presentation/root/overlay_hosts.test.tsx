import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showDialog } from '@/platform/dialog/dialog_store';

import { renderShell } from '../../../test/shell_harness';

// A layer that fails to draw takes only itself down: the error screen shows over the app, whose
// screens stay as they were, and its way back leads to them.

function Broken(): React.JSX.Element {
  throw new Error('bad record');
}

describe('a dialog whose content throws', () => {
  it('gives way to the error screen over the app, whose way back leads to it', async () => {
    await renderShell();
    await screen.findByTestId('home-view');
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => void showDialog(() => <Broken />, { label: 'Roto' }));
    quiet.mockRestore();
    const layer = await screen.findByLabelText('Lo sentimos');
    expect(within(layer).getByText('Algo salió mal al mostrar esta pantalla.')).toBeTruthy();
    expect(screen.queryByLabelText('Roto')).toBeNull();
    expect(screen.getByTestId('home-view')).toBeTruthy();
    fireEvent.press(within(layer).getByRole('button', { name: 'VOLVER' }));
    await waitFor(() => expect(screen.queryByLabelText('Lo sentimos')).toBeNull());
    expect(screen.getByTestId('home-view')).toBeTruthy();
  });
});
