/*
 * Drives the save toggle through its view model against a coupon service whose answers are held
 * back until the test releases them, which makes the time between tap and answer observable. setup
 * registers the services, prepares the coupon and the app's saved list, and renders the toggle
 * beside a snack bar host. A test then presses the toggle, checks the pending state, calls answer,
 * and looks at the coupon, the list, the icon and the snack bar. The locator, the saved list and
 * the snack bar store outlive a single test, so they are cleared between tests.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CouponService } from '@/app/services/coupon_service';
import { colors } from '@/common/theme/colors';
import { static_vars } from '@/common/utils/static_vars';
import { Cupon } from '@/infrastructure/models/cupon';
import { Marca } from '@/infrastructure/models/marca';
import { locator } from '@/platform/locator/locator';
import { memoryKeyValueBackend } from '@/platform/preferences/key_value_backend';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { SnackBarHost } from '@/platform/snackbar/snackbar_host';
import { currentSnackBar, hideSnackBar } from '@/platform/snackbar/snackbar_store';

import { SaveView } from './save_view';
import { FakeCouponService } from '../../../../../test/fakes/fake_coupon_service';

/**
 * The handle to one pending request; the toggle stays busy until resolve is called.
 */
type Answer = { resolve: (accepted: boolean) => void };

// A coupon service whose answers the test gives by hand, one per request.
function fakeCouponService(): {
  service: CouponService;
  calls: string[];
  answers: Answer[];
} {
  // Both arrays grow together, one entry per request, but answer removes entries from answers
  // while calls keeps the full history.
  const calls: string[] = [];
  const answers: Answer[] = [];
  // The body of a promise runs at once, so a request is recorded during the press itself and tests
  // can check calls without waiting.
  const request = (kind: string) => (uuid: string, email: string) =>
    new Promise<boolean>((resolve) => {
      calls.push(`${kind} ${uuid} ${email}`);
      answers.push({ resolve });
    });
  const service = new FakeCouponService({
    saveCoupon: request('save'),
    deleteCoupon: request('delete'),
  });
  return { service, calls, answers };
}

const initialMetrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** The screen holding the toggle, as far as the toggle sees it: it can show again. */
function fakeScreen(): { navigation: object; showAgain: () => void } {
  // Only focus listeners are kept. The returned function removes the listener again, which the
  // toggle's effect uses as its cleanup.
  const listeners = new Set<() => void>();
  return {
    navigation: {
      addListener: (event: string, listener: () => void) => {
        if (event === 'focus') listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    showAgain: () => listeners.forEach((listener) => listener()),
  };
}

/**
 * Everything is registered before the render, because the view model takes its service and
 * preferences from the locator when it is constructed. An omitted email means the sample address,
 * while null means that no such preference is stored at all.
 */
async function setup(
  options: { saved?: boolean; email?: string | null; screen?: object } = {},
): Promise<ReturnType<typeof fakeCouponService> & { cupon: Cupon; unmount: () => void }> {
  locator.reset();
  const fake = fakeCouponService();
  locator.registerSingleton(Marca, new Marca());
  locator.registerSingleton(CouponService, fake.service);
  const email = options.email === undefined ? 'ana@example.com' : options.email;
  // The backend holds values as JSON text, hence the quoting of a plain string.
  const backend = memoryKeyValueBackend(email === null ? {} : { email: JSON.stringify(email) });
  locator.registerSingleton(PreferenceStore, await PreferenceStore.load(backend));
  const cupon = new Cupon({ uuid: 'c-1' });
  // Emptied in place, since the list is shared by the whole app and replacing it is not what the
  // code under test would see.
  static_vars.guardados.length = 0;
  if (options.saved) {
    // Being saved is recorded twice, on the coupon and in the list. Both have to be set here, or a
    // later removal would start from a state that contradicts itself.
    cupon.guardado = true;
    static_vars.guardados.push(cupon);
  }
  const toggle = <SaveView cupon={cupon} />;
  const view = render(
    <SafeAreaProvider initialMetrics={initialMetrics}>
      {options.screen ? (
        <NavigationContext.Provider value={options.screen as NavigationProp<ParamListBase>}>
          {toggle}
        </NavigationContext.Provider>
      ) : (
        toggle
      )}
      <SnackBarHost />
    </SafeAreaProvider>,
  );
  // Lets work started by the first render settle inside act, so no late update falls into the
  // test's own steps.
  await act(async () => undefined); // iniciar
  return { ...fake, cupon, unmount: view.unmount };
}

const answer = async (answers: Answer[], accepted: boolean): Promise<void> => {
  // Releases the oldest pending request. The async act also waits for what follows the answer, so
  // the coupon, the icon and the snack bar are up to date when this returns. With nothing pending
  // it does nothing.
  await act(async () => answers.shift()?.resolve(accepted));
};

// The icon is drawn for the eyes; readers hear the toggle's name, which says the same.
const drawn = { includeHiddenElements: true };

describe('SaveView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The snack bar lives in a store outside the component tree, so one left open would show up in
    // the next test.
    act(() => hideSnackBar());
    jest.useRealTimers();
  });

  it('saves an unsaved coupon: spinner, saved icon, saved list, "Cupón guardado" for 2 s', async () => {
    const { calls, answers, cupon } = await setup();
    expect(screen.getByTestId('assets/icons/guardar.svg', drawn)).toBeTruthy();
    fireEvent.press(screen.getByTestId('save-toggle'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(calls).toEqual(['save c-1 ana@example.com']);
    await answer(answers, true);
    expect(screen.getByTestId('assets/icons/guardado.svg', drawn)).toBeTruthy();
    expect(static_vars.guardados).toEqual([cupon]);
    expect(screen.getByText('Cupón guardado')).toBeTruthy();
    expect(screen.getByText('Deshacer')).toBeTruthy();
    // Stops one millisecond short of the 2,000 ms duration; the single millisecond further down
    // then pins the exact moment it closes.
    act(() => jest.advanceTimersByTime(1999));
    expect(currentSnackBar()?.text).toBe('Cupón guardado');
    act(() => jest.advanceTimersByTime(1));
    expect(currentSnackBar()).toBeNull();
  });

  it('draws the state as it stands when its screen shows again after a change elsewhere', async () => {
    const shown = fakeScreen();
    const { calls, answers, cupon } = await setup({ saved: true, screen: shown.navigation });
    expect(screen.getByLabelText('Quitar cupón de guardados')).toBeTruthy();
    // Unsaved on the detail above this screen, with the same coupon.
    cupon.changeGuardado();
    // Changing the coupon object does not make React render anything. The focus event is what
    // makes the toggle read the flag again.
    act(() => shown.showAgain());
    expect(screen.getByLabelText('Guardar cupón')).toBeTruthy();
    expect(screen.getByTestId('assets/icons/guardar.svg', drawn)).toBeTruthy();
    // A tap then saves it, as the icon says.
    fireEvent.press(screen.getByTestId('save-toggle'));
    // The view model picks save or delete from the coupon's flag at the time of the tap, so the
    // change made elsewhere also decides the request.
    expect(calls).toEqual(['save c-1 ana@example.com']);
    await answer(answers, true);
    expect(screen.getByLabelText('Quitar cupón de guardados')).toBeTruthy();
  });

  it('"Deshacer" removes the coupon again and shows no second snack bar', async () => {
    const { calls, answers, cupon } = await setup();
    fireEvent.press(screen.getByTestId('save-toggle'));
    await answer(answers, true);
    // Undo runs the same toggle again. The coupon is saved by now, so this time the request is a
    // delete.
    fireEvent.press(screen.getByText('Deshacer'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await answer(answers, true);
    expect(calls).toEqual(['save c-1 ana@example.com', 'delete c-1 ana@example.com']);
    expect(cupon.guardado).toBe(false);
    expect(static_vars.guardados).toEqual([]);
    expect(screen.getByTestId('assets/icons/guardar.svg', drawn)).toBeTruthy();
    // The undo reports only a refusal, so a successful one leaves no snack bar behind.
    expect(currentSnackBar()).toBeNull();
  });

  it('removes a saved coupon: "Cupón eliminado" for 1 s without an action', async () => {
    const { calls, answers, cupon } = await setup({ saved: true });
    fireEvent.press(screen.getByTestId('save-toggle'));
    await answer(answers, true);
    expect(calls).toEqual(['delete c-1 ana@example.com']);
    expect(cupon.guardado).toBe(false);
    expect(static_vars.guardados).toEqual([]);
    expect(currentSnackBar()).toMatchObject({ text: 'Cupón eliminado', durationMs: 1000 });
    // Only a successful save offers an undo.
    expect(currentSnackBar()?.action).toBeUndefined();
  });

  it.each([
    [false, 'No fue posible guardar el cupón', 'assets/icons/guardar.svg'],
    [true, 'No fue posible eliminar el cupón', 'assets/icons/guardado.svg'],
  ])(
    'a refused request (saved %s) says %j in red and changes nothing',
    async (saved, text, icon) => {
      const { answers, cupon } = await setup({ saved });
      // A copy is needed because the list is changed in place; comparing it with itself would pass
      // whatever happened.
      const before = [...static_vars.guardados];
      fireEvent.press(screen.getByTestId('save-toggle'));
      await answer(answers, false);
      expect(cupon.guardado).toBe(saved);
      expect(static_vars.guardados).toEqual(before);
      expect(screen.getByTestId(icon, drawn)).toBeTruthy();
      expect(currentSnackBar()).toMatchObject({ text, colour: colors.failure });
      expect(currentSnackBar()?.action).toBeUndefined();
      expect(screen.queryByText('Cupón guardado')).toBeNull();
      expect(screen.queryByText('Cupón eliminado')).toBeNull();
    },
  );

  it('a refused undo says so in red and keeps the coupon saved', async () => {
    const { answers, cupon } = await setup();
    fireEvent.press(screen.getByTestId('save-toggle'));
    await answer(answers, true);
    fireEvent.press(screen.getByText('Deshacer'));
    // The refusal leaves the flag as it was, so the coupon is still saved and the message speaks
    // of removing, not of saving.
    await answer(answers, false);
    expect(cupon.guardado).toBe(true);
    expect(currentSnackBar()).toMatchObject({ text: 'No fue posible eliminar el cupón' });
  });

  it('a double tap sends one request', async () => {
    const { calls, answers } = await setup();
    fireEvent.press(screen.getByTestId('save-toggle'));
    // The first tap has already marked the view model busy, so this one is ignored before it
    // reaches the service.
    fireEvent.press(screen.getByTestId('save-toggle'));
    await answer(answers, true);
    expect(calls).toHaveLength(1);
  });

  it('a toggle left before the answer shows nothing, but the coupon follows the server', async () => {
    const { answers, cupon, unmount } = await setup();
    fireEvent.press(screen.getByTestId('save-toggle'));
    // Leaving disposes the view model while the request is still open. The coupon is updated
    // before the toggle checks whether it is disposed, so the flag and the list follow the answer
    // and only the message is dropped.
    unmount();
    await answer(answers, true);
    expect(cupon.guardado).toBe(true);
    expect(static_vars.guardados).toEqual([cupon]);
    expect(currentSnackBar()).toBeNull();
  });

  it('"Deshacer" pressed after the toggle left does nothing', async () => {
    const { calls, answers, unmount } = await setup();
    fireEvent.press(screen.getByTestId('save-toggle'));
    await answer(answers, true);
    // Taken before the unmount and called directly, since the button disappears together with the
    // snack bar host.
    const undo = currentSnackBar()?.action;
    unmount();
    act(() => undo?.onPress());
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['no e-mail stored', { email: null }],
    ['an empty e-mail', { email: '' }],
  ])('with %s a tap sends nothing and stays usable', async (_name, options) => {
    const { calls } = await setup(options);
    fireEvent.press(screen.getByTestId('save-toggle'));
    // The view model returns before it turns busy, so there is no request, no spinner and no
    // message, and the next tap is still accepted.
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(currentSnackBar()).toBeNull();
  });
});
