/*
 * Checks the rating screen in two settings. The first group renders it alone over a fake supplier
 * service and a fake navigation and reads what was sent, which routes were opened and what the
 * toast says. The second runs the whole app shell, because an accepted rating leaves two home
 * screens stacked, and asks which of them answers a push, the back button and a log-out. Both
 * groups write to module-level state (the locator, the toast, static_vars), so each test sets it
 * up before anything renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { SupplierService } from '@/app/services/suppliers_service';
import { NavigatorId } from '@/common/router/navigator_ids';
import { CalificarProveedorViewArguments } from '@/common/router/route_arguments';
import { colors } from '@/common/theme/colors';
import { static_vars } from '@/common/utils/static_vars';
import { Marca } from '@/infrastructure/models/marca';
import { backDispatcher } from '@/platform/back_button/app_back_dispatcher';
import { closeTopDialog, openDialogs } from '@/platform/dialog/dialog_store';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { memoryKeyValueBackend } from '@/platform/preferences/key_value_backend';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { currentToast, hideToast } from '@/platform/toast/toast_store';

import { CalificarProveedorView } from './calificar_proveedor_view';
import { proveedor, respuesta } from '../../../test/fakes/fake_proveedores';
import { FakeSupplierNavigation } from '../../../test/fakes/fake_supplier_navigation';
import { deferred, FakeSupplierService } from '../../../test/fakes/fake_supplier_service';
import { renderShell } from '../../../test/shell_harness';

/**
 * Five microtask turns inside act let a chain of awaits run through and its state updates render.
 * It waits for no timer, which is why the shell tests below use waitFor and findBy instead.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

const ana = proveedor({ uuid: 'p1', fullName: 'Dra. Ruiz' });

/**
 * Renders the screen over fresh fakes and hands them back for inspection. Everything is registered
 * before render because the view model's default arguments look their services up in the locator
 * when it is built. The email has three cases: left out gives the default address, a string is
 * used as it is, and null stands for nobody signed in. That is why the test is against undefined:
 * `??` would turn null into the default as well.
 */
async function shown(options: { email?: string | null } = {}) {
  locator.reset();
  hideToast();
  const service = new FakeSupplierService();
  const navigation = new FakeSupplierNavigation();
  const email = options.email === undefined ? 'ana@example.com' : options.email;
  const prefs = await PreferenceStore.load(
    memoryKeyValueBackend(email === null ? {} : { email: JSON.stringify(email) }),
  );
  locator.registerSingleton(Marca, new Marca());
  locator.registerSingleton(SupplierService, service);
  locator.registerSingleton(NavigationService, navigation);
  locator.registerSingleton(PreferenceStore, prefs);
  static_vars.nestedId = NavigatorId.directorio;
  render(<CalificarProveedorView proveedor={ana} />);
  await flush();
  return { service, navigation };
}

/**
 * Only a filled star carries the suffix -llena, so the number of matches is the rating on screen.
 */
const filled = (): number => screen.queryAllByTestId(/^estrella-\d-llena$/).length;

describe('CalificarProveedorView', () => {
  // Nothing is tapped before sending, so the recorded rating shows the starting state: one star
  // and an empty comment.
  it('sends one star and an empty comment at once, then opens the tab root and a new home', async () => {
    const { service, navigation } = await shown();
    fireEvent.press(screen.getByTestId('enviar-calificacion'));
    await flush();
    expect(service.ratings).toEqual([
      { comment: '', email: 'ana@example.com', rating: 1, uuid: 'p1' },
    ]);
    // The order matters: the tab's root is pushed first and the home screen second, so the new
    // home ends on top.
    expect(navigation.moves).toEqual(['/@3', '/home-view@root']);
    expect(currentToast()).toMatchObject({ text: 'Calificación enviada', colour: colors.success });
  });

  it('a refused rating says so in red, opens nothing and keeps stars and comment', async () => {
    const { service, navigation } = await shown();
    // Replaces the answer only. The fake still records each attempt, as the two entries expected
    // at the end show.
    service.rate = () => Promise.resolve(false);
    fireEvent.press(screen.getByTestId('estrella-4'));
    fireEvent.changeText(screen.getByTestId('comentario'), 'Muy amable');
    fireEvent.press(screen.getByTestId('enviar-calificacion'));
    await flush();
    expect(currentToast()).toMatchObject({
      text: 'No fue posible enviar la calificación',
      colour: colors.failure,
    });
    expect(navigation.pushes).toEqual([]);
    expect(filled()).toBe(4);
    expect(screen.getByTestId('comentario').props.value).toBe('Muy amable');
    service.rate = () => Promise.resolve(true);
    fireEvent.press(screen.getByTestId('enviar-calificacion'));
    await flush();
    // The second attempt sends the same stars and comment with nothing entered again, so the
    // refusal left the form intact.
    expect(service.ratings.map((r) => [r.rating, r.comment])).toEqual([
      [4, 'Muy amable'],
      [4, 'Muy amable'],
    ]);
  });

  // The last tap decides, downwards too: 5 and then 2 leaves two stars filled, not five.
  it.each([
    [[5], 5],
    [[5, 2], 2],
    [[3, 1], 1],
  ])('stars tapped %j leave %i filled', async (taps, count) => {
    await shown();
    // Matches by prefix, since a star that is already filled has a longer id: after a tap on 5,
    // star 2 is estrella-2-llena and the plain id would miss it.
    for (const k of taps) fireEvent.press(screen.getByTestId(new RegExp(`^estrella-${k}`)));
    expect(filled()).toBe(count);
  });

  // The answer is held open by hand. Two presses come before any waiting and a third after it, all
  // while the first rating is pending. The count is taken after the answer arrives, so a press
  // that was merely queued would show up as well.
  it('ignores taps while a rating is on its way', async () => {
    const { service } = await shown();
    const answer = deferred<boolean>();
    service.rate = () => answer.promise;
    fireEvent.press(screen.getByTestId('enviar-calificacion'));
    fireEvent.press(screen.getByTestId('enviar-calificacion'));
    await flush();
    fireEvent.press(screen.getByTestId('enviar-calificacion'));
    answer.resolve(true);
    await flush();
    expect(service.ratings).toHaveLength(1);
  });

  // With no stored email, uploadComment returns 'ignored' before it reaches the service, and the
  // screen shows neither a success nor a refusal.
  it('sends nothing without a signed-in customer', async () => {
    const { service } = await shown({ email: null });
    fireEvent.press(screen.getByTestId('enviar-calificacion'));
    await flush();
    expect(service.ratings).toEqual([]);
    expect(currentToast()).toBeNull();
  });

  it('says so when the picture cannot be loaded', async () => {
    await shown();
    // The lookup by type throws unless exactly one Image is rendered, so a second picture on this
    // screen would break this test.
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByText('No fue posible cargar la imagen')).toBeTruthy();
  });
});

describe('after an accepted rating, two home screens', () => {
  // static_vars and the open dialogs belong to modules and outlive a rendered tree, so they are
  // put back by hand before each test.
  beforeEach(() => {
    static_vars.index = false;
    static_vars.nestedId = 1;
    static_vars.expiresSoon = false;
    while (closeTopDialog()) {
      // No dialog passes from one test to the next.
    }
  });

  // Counts mounted home screens, covered ones included, but gives 0 unless a home is the current
  // route. Waiting for 2 therefore also waits until the new home is on top.
  const homes = (shell: Awaited<ReturnType<typeof renderShell>>): number =>
    shell.navigation.currentRoute === '/home-view'
      ? screen.queryAllByTestId('home-view', { includeHiddenElements: true }).length
      : 0;

  // Brings the shell to the state under test: open the appointments tab, push the rating page into
  // it, send, then wait for the second home.
  async function ratedFromCitas() {
    const shell = await renderShell();
    // An empty list keeps the appointments tab to its pickers and its message.
    shell.suppliers.citas = () => Promise.resolve(respuesta([], 0));
    fireEvent.press(screen.getByTestId('bottom-bar-Citas'));
    await screen.findByText('Red: Médicos');
    // The push is not awaited, since the test has to go on and use the page it opens. Rethrowing
    // in the catch makes a failed push surface as an unhandled rejection instead of vanishing.
    shell.navigation
      .navigateTo(
        '/calificar-proveedor-view',
        new CalificarProveedorViewArguments({ proveedor: ana }),
        NavigatorId.citas,
      )
      .catch((error: unknown) => {
        throw error;
      });
    fireEvent.press(await screen.findByTestId('enviar-calificacion'));
    // The page switch and the new home run on their own timers: wait for the new home's dashboard.
    await waitFor(() => {
      expect(homes(shell)).toBe(2);
      expect(screen.getByTestId('dashboard-view')).toBeTruthy();
    });
    return shell;
  }

  it('stand as written: the tab root reopened, then a new home showing the dashboard', async () => {
    const shell = await ratedFromCitas();
    // One load comes from opening the tab and the second from its root being opened anew after the
    // rating.
    await waitFor(() => expect(shell.suppliers.calls.filter((c) => c === 'citas')).toHaveLength(2));
    expect(homes(shell)).toBe(2);
    expect(screen.getByTestId('dashboard-view')).toBeTruthy();
    expect(static_vars.nestedId).toBe(NavigatorId.dashboard);
  });

  it('a push by id opens in the home on top, not in the covered one', async () => {
    const shell = await ratedFromCitas();
    // The new home's appointments tab: a rating pushed there shows on screen.
    fireEvent.press(screen.getByTestId('bottom-bar-Citas'));
    await screen.findByText('Red: Médicos');
    // The covered home may still hold rating pages of its own. Counting them first lets the later
    // check ask for exactly one more, whatever the number was.
    const before = screen.queryAllByTestId('calificar-proveedor-view', {
      includeHiddenElements: true,
    }).length;
    expect(screen.queryAllByTestId('calificar-proveedor-view')).toHaveLength(0);
    void shell.navigation.navigateTo(
      '/calificar-proveedor-view',
      new CalificarProveedorViewArguments({ proveedor: ana }),
      NavigatorId.citas,
    );
    // Only the one in the visible home is on screen; the covered home's stays hidden beneath.
    await waitFor(() => expect(screen.getAllByTestId('calificar-proveedor-view')).toHaveLength(1));
    expect(
      screen.queryAllByTestId('calificar-proveedor-view', { includeHiddenElements: true }),
    ).toHaveLength(before + 1);
    expect(shell.navigation.backNested()).toBe(true);
  });

  it('back and log-out act on the home on top; the covered one hears nothing', async () => {
    const shell = await ratedFromCitas();
    // Unlike fireEvent, a direct dispatch is not wrapped in act, so its state updates need
    // wrapping here.
    act(() => {
      backDispatcher.dispatch();
    });
    // Only the dashboard of the new home answers: one question, nothing popped beneath it.
    expect(openDialogs()).toHaveLength(1);
    expect(homes(shell)).toBe(2);
    fireEvent.press(screen.getByText('Si'));
    await waitFor(() => expect(shell.navigation.currentRoute).toBe('/start-up-view'));
    // Hidden elements are included, so this proves that both homes are gone and not just covered
    // by the start-up screen.
    await waitFor(() =>
      expect(screen.queryAllByTestId('home-view', { includeHiddenElements: true })).toHaveLength(0),
    );
  });
});
