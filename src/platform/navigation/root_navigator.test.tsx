/*
 * Drives the app shell through its navigation service and checks what ends up on screen: where the
 * splash leads, how a root push covers the home screen, and how a tab handles an unknown name or a
 * bad record. Timers are faked for each test, so the splash delay passes only when a test advances
 * it, and flush then lets promise work settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CuponDetalleViewArguments } from '@/common/router/route_arguments';
import { static_vars } from '@/common/utils/static_vars';
import { Cupon } from '@/infrastructure/models/cupon';
import { SPLASH_DELAY_MS } from '@/presentation/splash/splash_viewmodel';

import { renderShell } from '../../../test/shell_harness';

/**
 * Queries skip elements hidden from accessibility unless told otherwise; with this option a null
 * result means the page is gone, not merely covered.
 */
const all = { includeHiddenElements: true };

const flush = async (): Promise<void> => {
  await act(async () => {
    await Promise.resolve();
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  // This flag is module state shared by the tests, so it is put back before each one.
  static_vars.index = false;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RootNavigator', () => {
  it.each([
    ['an e-mail is stored', { email: 'ana@example.com', firstName: 'Ana' }, 'home-view'],
    ['no e-mail is stored', { uuidMarca: 'm-1', primeraVez: false }, 'start-up-view'],
  ])('starts at the splash, which after 2 s enters where %s', async (_label, prefs, shown) => {
    const shell = await renderShell({ initialRoute: '/', prefs });
    expect(screen.getByTestId('splash-view')).toBeTruthy();
    // Stops one millisecond short of the delay to prove the splash does not leave early; the last
    // millisecond comes in a separate step.
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    });
    expect(screen.queryByTestId(shown)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await flush();
    await flush();
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The splash replaced itself: nothing lies beneath.
    expect(screen.queryByTestId('splash-view', all)).toBeNull();
    // With the splash replaced rather than covered, the stack has no page to return to, so back
    // reports false.
    expect(shell.navigation.back()).toBe(false);
  });

  it('shows a coupon pushed on the root above the whole home screen', async () => {
    const shell = await renderShell();
    const cupon = new Cupon({ uuid: 'c-9', title: 'Pizza al 2x1' });
    await act(async () => {
      void shell.navigation.navigateTo(
        '/cupon-detalle-view',
        new CuponDetalleViewArguments({ cupon }),
      );
    });
    await flush();
    expect(screen.getByText('Pizza al 2x1')).toBeTruthy();
    expect(shell.navigation.currentRoute).toBe('/cupon-detalle-view');
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
  });

  it("shows a name that a tab's table lacks as the tab's not-found page", async () => {
    const shell = await renderShell();
    await act(async () => {
      // The third argument picks the navigator: 1 sends the push to the tab stack registered under
      // that id instead of the root.
      void shell.navigation.navigateTo('/red-view', undefined, 1);
    });
    await flush();
    expect(screen.getByText('La ruta /red-view no existe')).toBeTruthy();
    fireEvent.press(screen.getByText('Regresar'));
    await flush();
    expect(screen.queryByText('La ruta /red-view no existe', all)).toBeNull();
  });

  it('rejects a bad record and keeps the screen', async () => {
    const shell = await renderShell();
    // The coupon page needs a record, so generating it throws and the push rejects before any
    // navigator changes; the home screen with "Ana" stays.
    await expect(shell.navigation.navigateTo('/cupon-detalle-view', undefined, 1)).rejects.toThrow(
      'expects a CuponDetalleViewArguments record',
    );
    await flush();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-CuponDetalleView', all)).toBeNull();
  });
});
