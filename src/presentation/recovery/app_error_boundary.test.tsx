import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary } from './app_error_boundary';

// A render error below the boundary shows the recovery screen, never a blank page; going back
// to the start mounts everything below afresh.

describe('AppErrorBoundary', () => {
  it('shows the recovery screen on a render error and starts afresh from it', () => {
    let broken = true;
    function Screen(): React.JSX.Element {
      if (broken) throw new Error('bad record');
      return <Text>inicio</Text>;
    }
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );
    quiet.mockRestore();
    expect(screen.getByText('Algo salió mal al mostrar esta pantalla.')).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByText('VOLVER AL INICIO'));
    expect(screen.getByText('inicio')).toBeTruthy();
  });
});
