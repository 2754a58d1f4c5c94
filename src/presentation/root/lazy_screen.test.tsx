import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary } from '@/presentation/recovery/app_error_boundary';

import { lazyScreen, screenGroup } from './lazy_screen';

// A screen whose code loads on first showing: the boot splash's look until it is there, one more
// try after a failed load, then the error screen, and a fresh load on the next showing.

function Hola(props: { nombre: string }): React.JSX.Element {
  return <Text>Hola {props.nombre}</Text>;
}

/** A loader that fails its first `failures` calls. */
function loader(failures: number): jest.Mock<Promise<typeof Hola>, []> {
  let left = failures;
  return jest.fn(() => (left-- > 0 ? Promise.reject(new Error('sin red')) : Promise.resolve(Hola)));
}

const within = { timeout: 5000 };

describe('lazyScreen', () => {
  it.each([
    ['loads at the first try', 0],
    ['loads at the second try, 1 s later', 1],
  ])('%s and shows the boot splash until then', async (_l, failures) => {
    const load = loader(failures);
    const Screen = lazyScreen(load);
    render(<Screen nombre="Ana" />);
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    expect(await screen.findByText('Hola Ana', {}, within)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(failures + 1);
  });

  it('shows the error screen after two failed loads; its way back loads anew', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = loader(2);
    const Screen = lazyScreen(load);
    render(
      <AppErrorBoundary>
        <Screen nombre="Ana" />
      </AppErrorBoundary>,
    );
    expect(await screen.findByTestId('recovery-view', {}, within)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('VOLVER AL INICIO'));
    expect(await screen.findByText('Hola Ana', {}, within)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('preloads once: a later showing draws at once, with no second load', async () => {
    const load = loader(0);
    const Screen = lazyScreen(load);
    await act(() => Screen.preload());
    render(<Screen nombre="Ana" />);
    expect(screen.getByText('Hola Ana')).toBeTruthy();
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a whole group with its first screen: the next one draws at once', async () => {
    function Adios(): React.JSX.Element {
      return <Text>Adiós</Text>;
    }
    const load = jest.fn(() => Promise.resolve({ Hola, Adios }));
    const group = screenGroup(load);
    const First = group((m) => m.Hola);
    const Second = group((m) => m.Adios);
    render(<First nombre="Ana" />);
    expect(await screen.findByText('Hola Ana', {}, within)).toBeTruthy();
    screen.unmount();
    // In the same tick: nothing of the second screen is left to load.
    render(<Second />);
    expect(screen.getByText('Adiós')).toBeTruthy();
  });
});
