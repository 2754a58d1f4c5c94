import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

import { routeScreen } from '@/common/router/route_screens';
import { static_vars } from '@/common/utils/static_vars';
import { backDispatcher } from '@/platform/back_button/app_back_dispatcher';
import { currentToast, hideToast } from '@/platform/toast/toast_store';

import { proveedor, respuesta } from '../../../test/fakes/fake_proveedores';
import { renderShell, type Shell } from '../../../test/shell_harness';

// Covered pages stay mounted but hidden: checks that something is gone look at those too.
const all = { includeHiddenElements: true };
/**
 * Used with getByTestId to show that the coupon page opened, and with queryByTestId and "all" to
 * show that it was really unmounted.
 */
const COUPON_DETAIL = 'cupon-detalle-view';
// A screen's test id from its name ("MisCuponesView" is "mis-cupones-view").
const screenId = (name: string): RegExp => {
  // The lookbehind keeps the first capital from getting a dash: "RedView" becomes "red-view", not
  // "-red-view". Each later capital gets its own dash, so a name with a run of capitals would be
  // split letter by letter.
  const kebab = name.replace(/(?<!^)([A-Z])/g, '-$1').toLowerCase();
  // The anchors make the pattern match the whole id; without them "red-view" would also match a
  // longer id that contains it.
  return new RegExp(`^${kebab}$`);
};

/**
 * Lets waiting promise callbacks run and React render their results, without moving the fake
 * clock. Anything that waits on a timer is still waiting afterwards.
 */
const flush = async (): Promise<void> => {
  await act(async () => {
    await Promise.resolve();
  });
};

/**
 * Moves the clock relative to where it stands, so calls add up: advance(49) and then advance(1)
 * land on exactly 50 ms. A timer due at that very millisecond fires.
 */
const advance = async (ms: number): Promise<void> => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A timer's callback may start promise work, which the clock alone does not finish.
  await flush();
};

/**
 * Sends one back press and returns whether a handler took it. The answer is kept aside until the
 * flush is over, so callers look at a screen that has settled.
 */
const dispatchBack = async (): Promise<boolean> => {
  let handled = false;
  await act(async () => {
    handled = backDispatcher.dispatch();
  });
  await flush();
  return handled;
};

/**
 * Stops before any timer has fired, so a press that starts a page switch leaves the intermediate
 * page on screen.
 */
async function pressOnly(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/**
 * 50 ms is exactly the length of a page switch, so the target page is showing on return.
 */
async function pressAndWait(testID: string): Promise<void> {
  await pressOnly(testID);
  await advance(50);
}

/** The drawer's "Tutorial": the page switch, then the sheet opens at the next frame. */
async function openTutorial(): Promise<void> {
  // The two waits are separate steps: the switch has to be rendered before the frame that opens
  // the sheet can be waited for. 20 ms is enough for that one frame.
  await openDrawerEntry('Tutorial');
  await advance(50);
  await advance(20);
}

/** The sheet falls, then the home screen switches to its first tab. */
async function sheetFalls(): Promise<void> {
  // The second wait cannot be folded into the first, because the 50 ms switch to the first tab
  // starts only when the fall is over.
  await advance(200);
  await advance(50);
}

/**
 * Looks the title up inside the drawer, since "Cuponera", for one, is also the name of a bottom
 * bar button. The clock does not move, so a caller that wants the target page still has to wait 50
 * ms.
 */
async function openDrawerEntry(title: string): Promise<void> {
  fireEvent.press(screen.getByTestId('home-menu-button'));
  await flush();
  fireEvent.press(within(screen.getByTestId('home-drawer')).getByText(title));
  await flush();
}

/** Shows the carousel (tests have no layout pass) and opens the first featured coupon. */
async function openFirstCoupon(): Promise<void> {
  fireEvent(screen.getByTestId('destacados'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } },
  });
  // The carousel's pages have to be rendered from the layout event before the next lookup can find
  // page 0.
  await flush();
  fireEvent.press(
    within(screen.getByTestId('destacados-page-0')).getByLabelText('Dos por uno en cine'),
  );
  await flush();
}

// The fake clock goes in before any render, so that the timers the shell starts belong to it.
// index starts as false on purpose: the dashboard turns it to true when it is shown, and the back
// button tests rely on seeing that change.
beforeEach(() => {
  jest.useFakeTimers();
  hideToast();
  static_vars.index = false;
  static_vars.nestedId = 1;
  static_vars.expiresSoon = false;
  static_vars.avisoTitulo = 'Aviso de privacidad';
  static_vars.terminosTitulo = 'Términos y condiciones';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('page switches', () => {
  // One row per target: "between" and betweenId describe the page and static_vars.nestedId during
  // the wait, "shows" and nestedId the state after it. The ids do not name single pages: 3 stands
  // for the directory, the emergency directory and the terms page alike. That is why each row
  // checks the screen as well as the id.
  type Switch = {
    label: string;
    open: () => Promise<void>;
    between: string | RegExp;
    betweenId: number;
    shows: string | RegExp;
    nestedId: number;
  };
  // Returns a function instead of pressing, because the table is built before any test has
  // rendered a shell.
  const press = (testID: string) => async (): Promise<void> => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  };
  it.each<Switch>([
    {
      label: 'Cuponera',
      open: press('bottom-bar-Cuponera'),
      between: screenId('DirectorioView'),
      betweenId: 3,
      shows: screenId('CuponeraView'),
      nestedId: 2,
    },
    {
      label: 'Citas',
      open: press('bottom-bar-Citas'),
      between: screenId('DirectorioView'),
      betweenId: 3,
      shows: screenId('RedView'),
      nestedId: 4,
    },
    {
      label: 'Asistencia',
      open: press('bottom-bar-Asistencia'),
      between: screenId('DirectorioView'),
      betweenId: 3,
      shows: screenId('EmergencyDirectoryView'),
      nestedId: 3,
    },
    {
      label: 'Directorio de proveedores (drawer)',
      // In this table only the directory itself is reached through the dashboard; the other rows
      // pass through the directory. As nestedId is 1 before the press too, it is the checks on the
      // visible pages that show the wait in this row.
      open: () => openDrawerEntry('Directorio de proveedores'),
      between: 'dashboard-view',
      betweenId: 1,
      shows: screenId('DirectorioView'),
      nestedId: 3,
    },
    {
      label: 'Mis cupones (drawer)',
      open: () => openDrawerEntry('Mis cupones'),
      between: screenId('DirectorioView'),
      betweenId: 3,
      shows: screenId('MisCuponesView'),
      nestedId: 2,
    },
    {
      label: 'Términos y condiciones (drawer)',
      open: () => openDrawerEntry('Términos y condiciones'),
      between: screenId('DirectorioView'),
      betweenId: 3,
      shows: screenId('TerminosCondicionesView'),
      nestedId: 3,
    },
  ])('$label passes through the intermediate page for 50 ms', async (row) => {
    await renderShell();
    await row.open();
    // No time has passed since the press, so the intermediate page has to appear at once and not
    // after a delay of its own.
    expect(screen.getByTestId(row.between)).toBeTruthy();
    expect(static_vars.nestedId).toBe(row.betweenId);
    expect(screen.queryByTestId(row.shows)).toBeNull();

    // Brackets the boundary: at 49 ms nothing has changed yet, and the 1 ms that follows completes
    // the switch at 50.
    await advance(49);
    expect(screen.getByTestId(row.between)).toBeTruthy();
    expect(screen.queryByTestId(row.shows)).toBeNull();
    await advance(1);
    expect(screen.getByTestId(row.shows)).toBeTruthy();
    // Hidden elements count here, so the intermediate page must be unmounted; staying covered
    // below the target would fail the test.
    expect(screen.queryByTestId(row.between, all)).toBeNull();
    expect(static_vars.nestedId).toBe(row.nestedId);
  });

  it('puts the saved coupons above the coupon-book home', async () => {
    await renderShell();
    await openDrawerEntry('Mis cupones');
    await advance(50);
    expect(screen.getByTestId(screenId('MisCuponesView'))).toBeTruthy();
    // The coupon book is covered by the saved coupons, so a plain lookup would not find it. It has
    // to be mounted there for a pop to have something to return to.
    expect(
      screen.getByTestId(screenId('CuponeraView'), { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('starts a tab selected again with a fresh stack', async () => {
    await renderShell();
    await openFirstCoupon();
    expect(screen.getByTestId(COUPON_DETAIL)).toBeTruthy();

    // Home is already the current tab. The press must still run a whole switch, or the coupon page
    // would stay on top.
    fireEvent.press(screen.getByTestId('bottom-bar-Home'));
    await flush();
    await advance(50);
    // A string has to match the whole text, so "Ana" finds the dashboard's greeting and not the
    // drawer's "Ana López".
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.queryByTestId(COUPON_DETAIL, all)).toBeNull();
    expect(static_vars.nestedId).toBe(1);
  });

  it('lets the last of two overlapping switches win', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('bottom-bar-Cuponera'));
    await advance(20);
    fireEvent.press(screen.getByTestId('bottom-bar-Asistencia'));
    await flush();
    // The first switch was due at 50 ms and the second, pressed at 20, is due at 70. This wait
    // ends at exactly 70, when both would have fired, so a first switch that had not been dropped
    // could still leave its page behind.
    await advance(50);
    expect(screen.getByTestId(screenId('EmergencyDirectoryView'))).toBeTruthy();
    expect(screen.queryByTestId(screenId('CuponeraView'), all)).toBeNull();
  });

  it('leaves out a legal entry whose title is empty', async () => {
    static_vars.avisoTitulo = '';
    await renderShell();
    fireEvent.press(screen.getByTestId('home-menu-button'));
    await flush();
    const drawer = within(screen.getByTestId('home-drawer'));
    const titles = [
      'Cuponera',
      'Mis cupones',
      'Directorio de proveedores',
      'Términos y condiciones',
      'Tutorial',
      'Cerrar sesión',
    ];
    // Checking the other entries first keeps the test from passing on a drawer that shows nothing
    // at all.
    for (const title of titles) expect(drawer.getByText(title)).toBeTruthy();
    expect(drawer.queryByText('Aviso de privacidad')).toBeNull();
    expect(drawer.getByText('Ana López')).toBeTruthy();
  });
});

describe('load', () => {
  it.each([
    ['both names', { firstName: 'Ana', lastName: 'López' }, 'Ana López'],
    ['no last name', { firstName: 'Ana' }, 'Ana '],
  ])('with %s marks the first start as done and names the customer', async (_l, names, shown) => {
    const shell = await renderShell({
      prefs: { email: 'ana@example.com', primeraVez: true, ...names },
    });
    // The pref was seeded as true, so reading false shows that loading the home screen wrote it.
    expect(shell.prefs.getBool('primeraVez')).toBe(false);
    fireEvent.press(screen.getByTestId('home-menu-button'));
    await flush();
    expect(within(screen.getByTestId('home-drawer')).getByText(shown)).toBeTruthy();
  });
});

describe('back button', () => {
  // arrange brings a fresh shell to the state under test, then the shared body sends exactly one
  // back press, and check looks at the outcome.
  type BackCase = {
    label: string;
    arrange: (shell: Shell) => Promise<void>;
    check: (shell: Shell) => void;
  };
  it.each<BackCase>([
    {
      label: 'SOS shown: closes the menu and nothing else',
      arrange: async () => {
        fireEvent.press(screen.getByTestId('sos-button'));
        await flush();
        expect(screen.getByTestId('sos-menu')).toBeTruthy();
      },
      check: () => {
        expect(screen.queryByTestId('sos-menu')).toBeNull();
        expect(screen.queryByTestId('log-out-dialog')).toBeNull();
      },
    },
    {
      label: 'index true: asks to log out and stays',
      arrange: async () => {
        // Nothing is pressed here. beforeEach set the flag to false, so true can only come from
        // the dashboard having been shown.
        expect(static_vars.index).toBe(true);
      },
      check: (shell) => {
        expect(screen.getByText('¿Desea cerrar sesión?')).toBeTruthy();
        expect(shell.navigation.currentRoute).toBe('/home-view');
        expect(screen.getByText('Ana')).toBeTruthy();
      },
    },
    {
      label: 'index false: pops the tab stack',
      arrange: async () => {
        await openFirstCoupon();
        // Opening a coupon turns the flag off again, which is what makes the back press pop the
        // page instead of asking to log out.
        expect(static_vars.index).toBe(false);
      },
      check: (shell) => {
        expect(screen.queryByTestId(COUPON_DETAIL, all)).toBeNull();
        expect(screen.queryByTestId('log-out-dialog')).toBeNull();
        expect(shell.navigation.currentRoute).toBe('/home-view');
      },
    },
    {
      label: 'a provider opened from Citas: pops it, though the flag says tab root',
      arrange: async (shell) => {
        // Replaced before the tab is opened, so the list's first request already gets this
        // provider.
        shell.suppliers.citas = () =>
          Promise.resolve(respuesta([proveedor({ uuid: 'p-1', fullName: 'Dr. Luis Mora' })], 1));
        await pressAndWait('bottom-bar-Citas');
        await pressOnly('proveedor-p-1');
        expect(screen.getByTestId(screenId('OpinionView'))).toBeTruthy();
        // Unlike an opened coupon, an opened provider leaves the flag true. A back handler that
        // went by the flag alone would ask to log out here instead of returning to the list.
        expect(static_vars.index).toBe(true);
      },
      check: () => {
        expect(screen.queryByTestId(screenId('OpinionView'), all)).toBeNull();
        expect(screen.queryByTestId('log-out-dialog')).toBeNull();
        expect(screen.getByTestId('proveedor-p-1')).toBeTruthy();
      },
    },
    {
      label: 'the Citas list itself: asks to log out and stays',
      arrange: async (shell) => {
        shell.suppliers.citas = () =>
          Promise.resolve(respuesta([proveedor({ uuid: 'p-1', fullName: 'Dr. Luis Mora' })], 1));
        await pressAndWait('bottom-bar-Citas');
        expect(screen.getByTestId('proveedor-p-1')).toBeTruthy();
      },
      check: () => {
        expect(screen.getByText('¿Desea cerrar sesión?')).toBeTruthy();
        expect(screen.getByTestId('proveedor-p-1')).toBeTruthy();
      },
    },
  ])('$label', async ({ arrange, check }) => {
    const shell = await renderShell();
    await arrange(shell);
    // Every case expects the press to be taken, also when the answer is only a question. An
    // untaken back press would fall through to the platform, which by default leaves the app.
    expect(await dispatchBack()).toBe(true);
    check(shell);
  });

  it('closes an open dialog before anything else', async () => {
    await renderShell();
    await dispatchBack();
    expect(screen.getByTestId('log-out-dialog')).toBeTruthy();
    // The dashboard below still counts as a tab root and would ask again if this press reached it,
    // so the open dialog has to take it first.
    await dispatchBack();
    expect(screen.queryByTestId('log-out-dialog')).toBeNull();
    expect(screen.getByText('Ana')).toBeTruthy();
  });

  it('asks to log out on the privacy page, whatever tab was shown before', async () => {
    await renderShell();
    await openDrawerEntry('Aviso de privacidad');
    // The drawer has slid away and the page has switched.
    await advance(200);
    // Set after the page has settled, so the page cannot overwrite it. On a tab this value means
    // "pop"; the privacy page has to ask all the same.
    static_vars.index = false;
    await dispatchBack();
    expect(screen.getByTestId('log-out-dialog')).toBeTruthy();
    expect(screen.getByTestId(screenId('AvisoPrivacidadView'))).toBeTruthy();
  });

  it('names the log-out question by its title', async () => {
    await renderShell();
    static_vars.index = true;
    await dispatchBack();
    const dialog = screen.getByLabelText('¿Desea cerrar sesión?');
    expect(dialog.props.role).toBe('dialog');
    // The label and the dialog role sit on one element that wraps the dialog's content, so the
    // title is announced as the name of the dialog itself.
    expect(within(dialog).getByTestId('log-out-dialog')).toBeTruthy();
  });
});

describe('log-out', () => {
  it.each([
    [
      'the dialog\'s "Si"',
      async (): Promise<void> => {
        await dispatchBack();
        fireEvent.press(screen.getByText('Si'));
      },
    ],
    [
      'the drawer\'s "Cerrar sesión"',
      async (): Promise<void> => {
        await openDrawerEntry('Cerrar sesión');
      },
    ],
  ])('from %s clears the sign-in state, then leaves the start screen alone', async (_l, act_) => {
    const shell = await renderShell({
      prefs: { email: 'ana@example.com', firstName: 'Ana', lastName: 'López', uuidMarca: 'm-1' },
    });
    // Bound and kept before the spy takes its place on the same object; calling the method by name
    // inside the mock would call the mock again without end.
    const original = shell.navigation.clearStackAndShow.bind(shell.navigation);
    const seenAtNavigation: (string | null)[] = [];
    jest.spyOn(shell.navigation, 'clearStackAndShow').mockImplementation((name, args) => {
      // Reads the email and the token at the moment of navigation, since a check made afterwards
      // could not tell whether they were cleared before or after the start screen was asked for.
      seenAtNavigation.push(shell.prefs.getString('email'), shell.tokens.value);
      return original(name, args);
    });

    await act_();
    // Log-out runs on promises alone: the start screen is expected with no movement of the clock.
    await flush();
    await flush();

    // Each navigation adds two entries, so exactly two nulls show both that the state was cleared
    // first and that there was a single navigation.
    expect(seenAtNavigation).toEqual([null, null]);
    expect(screen.getByTestId(screenId('StartUpView'))).toBeTruthy();
    expect(screen.queryByTestId('home-view', all)).toBeNull();
    expect(screen.queryByTestId('log-out-dialog')).toBeNull();
    // False means there is nothing to go back to: the home screen is gone from the stack and not
    // just covered.
    expect(shell.navigation.back()).toBe(false);
    expect(shell.prefs.getString('firstName')).toBeNull();
    expect(shell.prefs.getString('lastName')).toBeNull();
    // The brand's id outlives the log-out, so the prefs must not be wiped as a whole.
    expect(shell.prefs.getString('uuidMarca')).toBe('m-1');
  });

  it.each([
    [
      '"Si" tapped twice',
      async (): Promise<void> => {
        await dispatchBack();
        // There is no flush between the two taps, so the second arrives while the first log-out is
        // still waiting on its promises.
        fireEvent.press(screen.getByText('Si'));
        fireEvent.press(screen.getByText('Si'));
      },
    ],
    [
      '"Cerrar sesión" tapped twice',
      async (): Promise<void> => {
        fireEvent.press(screen.getByTestId('home-menu-button'));
        await flush();
        // Looked up once and pressed twice, so that the second tap does not depend on finding the
        // entry again in a drawer the first tap may have closed.
        const entry = within(screen.getByTestId('home-drawer')).getByText('Cerrar sesión');
        fireEvent.press(entry);
        fireEvent.press(entry);
      },
    ],
  ])('shows the start screen once for %s while the log-out runs', async (_l, tapTwice) => {
    const shell = await renderShell();
    // A spy without a mock implementation still calls the real method, so the start screen really
    // appears and can be counted below.
    const reset = jest.spyOn(shell.navigation, 'clearStackAndShow');
    await tapTwice();
    await flush();
    await flush();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId(screenId('StartUpView'))).toHaveLength(1);
    expect(shell.navigation.back()).toBe(false);
  });

  it('"No" only closes the question', async () => {
    const shell = await renderShell();
    await dispatchBack();
    fireEvent.press(screen.getByText('No'));
    await flush();
    expect(screen.queryByTestId('log-out-dialog')).toBeNull();
    // Still having the email shows that "No" ran no part of the log-out.
    expect(shell.prefs.getString('email')).toBe('ana@example.com');
  });
});

describe('SOS menu', () => {
  it('dials the number a line has when it is tapped, leading zeros kept', async () => {
    const shell = await renderShell();
    shell.marca.telHogar = '5512345678';
    fireEvent.press(screen.getByTestId('sos-button'));
    await flush();
    // A brand that arrives while the menu is open is the one dialled.
    shell.marca.telAutos = '018001234567';
    fireEvent.press(screen.getByTestId('sos-Auto'));
    await flush();
    // The number is compared as text, because turning it into a number on the way would drop the
    // leading 0.
    expect(shell.phone.dialled).toEqual(['018001234567']);
    expect(screen.queryByTestId('sos-menu')).toBeNull();

    fireEvent.press(screen.getByTestId('sos-button'));
    await flush();
    fireEvent.press(screen.getByTestId('sos-Hogar'));
    await flush();
    expect(shell.phone.dialled).toEqual(['018001234567', '5512345678']);
  });

  it.each([
    ['the default brand (0)', '', 0],
    ['a number of zeros', '000', 0],
  ])('does not dial %s: says the number is not available, and closes', async (_l, text, int) => {
    const shell = await renderShell();
    // A line has two sources, a digit text and a whole number. "000" is a text that is there but
    // amounts to zero, so checking only whether the text is empty would dial it.
    shell.marca.telViaje = text;
    shell.marca.viaje = int;
    fireEvent.press(screen.getByTestId('sos-button'));
    await flush();
    fireEvent.press(screen.getByTestId('sos-Viaje'));
    await flush();
    expect(shell.phone.dialled).toEqual([]);
    expect(currentToast()?.text).toBe('Número no disponible');
    expect(screen.queryByTestId('sos-menu')).toBeNull();
  });

  it('says so when the phone refuses the call', async () => {
    const shell = await renderShell();
    shell.marca.telHogar = '5512345678';
    // The call's promise rejects instead of being recorded, so the tap handler has to catch it and
    // turn it into the toast.
    jest.spyOn(shell.phone, 'call').mockRejectedValue(new Error('no phone'));
    fireEvent.press(screen.getByTestId('sos-button'));
    await flush();
    fireEvent.press(screen.getByTestId('sos-Hogar'));
    await flush();
    expect(currentToast()?.text).toBe('No fue posible realizar la llamada');
  });

  it('dials a number without a toast', async () => {
    const shell = await renderShell();
    shell.marca.telAutos = '5512345678';
    fireEvent.press(screen.getByTestId('sos-button'));
    await flush();
    fireEvent.press(screen.getByTestId('sos-Auto'));
    await flush();
    expect(shell.phone.dialled).toEqual(['5512345678']);
    // beforeEach hides any earlier toast, so null here speaks for this call alone.
    expect(currentToast()).toBeNull();
  });

  it('falls back to the whole number when the brand has no digit text', async () => {
    const shell = await renderShell();
    // Only the whole number is set. The phone receives it as decimal text, so 911 arrives as
    // "911".
    shell.marca.ambulancia = 911;
    fireEvent.press(screen.getByTestId('sos-button'));
    await flush();
    fireEvent.press(screen.getByTestId('sos-Ambulancia'));
    await flush();
    expect(shell.phone.dialled).toEqual(['911']);
  });

  it('closes from the backdrop without dialling', async () => {
    const shell = await renderShell();
    // A number that could be dialled is in place, so the empty list at the end shows that the
    // backdrop dials nothing, not that there was nothing to dial.
    shell.marca.telHogar = '5512345678';
    fireEvent.press(screen.getByTestId('sos-button'));
    await flush();
    fireEvent.press(screen.getByTestId('sos-backdrop'));
    await flush();
    expect(screen.queryByTestId('sos-menu')).toBeNull();
    expect(shell.phone.dialled).toEqual([]);
  });
});

describe('policy-expiry notice', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('expiresSoon %s shows %i notice after 100 ms, none at 99 ms', async (expiresSoon, count) => {
    static_vars.expiresSoon = expiresSoon;
    await renderShell();
    // Counted from the clock as renderShell leaves it; if the harness moved the clock itself, this
    // boundary would shift. With 99 and then 1, the notice must appear at exactly 100 ms.
    await advance(99);
    expect(screen.queryByText('Póliza próxima a vencer')).toBeNull();
    await advance(1);
    expect(screen.queryAllByText('Póliza próxima a vencer')).toHaveLength(count);
    // A reader hears the notice by its title.
    expect(screen.queryAllByLabelText('Póliza próxima a vencer')).toHaveLength(count);
  });
});

describe('tutorial from the drawer', () => {
  it('opens over an empty page, goes back to the first tab when closed, and ends home back handling', async () => {
    await renderShell();
    await openTutorial();
    expect(screen.getByTestId('tutorial-page')).toBeTruthy();
    // 8 is the id of the empty page under the sheet; it goes back to 1 only after the sheet has
    // fallen and the switch to the first tab is done.
    expect(static_vars.nestedId).toBe(8);
    fireEvent.press(screen.getByText('CERRAR'));
    await flush();
    await sheetFalls();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(static_vars.nestedId).toBe(1);

    // Only the dashboard's own handler is left: it still asks, through the same dialog.
    await dispatchBack();
    expect(screen.getAllByTestId('log-out-dialog')).toHaveLength(1);
  });
});

describe('the tutorial sheet', () => {
  async function openSheet(): Promise<void> {
    await renderShell();
    await openTutorial();
  }

  // Reads how far down the sheet is drawn, from the first entry of its transform. A sheet with no
  // transform reads as 0, the same as one at rest, so translateY has to stay the first entry for
  // this to mean anything.
  const sheetOffset = (): number => {
    const flat = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style) as {
      transform?: { translateY?: number }[];
    };
    return flat.transform?.[0]?.translateY ?? 0;
  };

  it('rises from below the screen when it opens, and falls before it goes', async () => {
    await renderShell();
    await openDrawerEntry('Tutorial');
    await advance(50);
    await advance(20);
    // An offset of at least the window's height puts the sheet wholly below the screen, so its
    // first visible frame does not jump.
    expect(sheetOffset()).toBeGreaterThanOrEqual(Dimensions.get('window').height);
    await advance(250);
    expect(sheetOffset()).toBe(0);
    fireEvent.press(screen.getByTestId('tutorial-close'));
    // Partway through the fall the sheet must still be mounted and already be moving; unmounting
    // at the press would fail here.
    await advance(100);
    expect(screen.getByLabelText('Tutorial')).toBeTruthy();
    expect(sheetOffset()).toBeGreaterThan(0);
    await sheetFalls();
    expect(screen.queryByLabelText('Tutorial')).toBeNull();
  });

  it('takes no press as it falls: its close icon pressed again does not cut the fall short', async () => {
    await openSheet();
    // Lets the rise finish, so that an offset above 0 further down can only come from the fall.
    await advance(250);
    fireEvent.press(screen.getByTestId('tutorial-close'));
    await advance(100);
    fireEvent.press(screen.getByTestId('tutorial-close'));
    await flush();
    expect(sheetOffset()).toBeGreaterThan(0);
    expect(screen.getByLabelText('Tutorial')).toBeTruthy();
    await sheetFalls();
    expect(screen.queryByLabelText('Tutorial')).toBeNull();
  });

  it('whose code cannot be had says so, never opens, and the first tab shows', async () => {
    // A preload that resolves to false stands for screen code that could not be loaded. It is put
    // in place before the shell renders, so an early preload would get the same answer.
    const preload = jest.spyOn(routeScreen('/tutorial-view'), 'preload').mockResolvedValue(false);
    try {
      await renderShell();
      await openDrawerEntry('Tutorial');
      // The waits follow the usual opening: 50 ms for the switch to the empty page, 20 for the
      // frame in which the sheet would open, then 50 for the switch back to the first tab.
      await advance(50);
      await advance(20);
      await advance(50);
      expect(screen.queryByLabelText('Tutorial')).toBeNull();
      const layer = screen.getByLabelText('Lo sentimos');
      expect(
        within(layer).getByText('No fue posible abrir el tutorial. Revise su conexión.'),
      ).toBeTruthy();
      expect(screen.getByText('Ana')).toBeTruthy();
      expect(static_vars.nestedId).toBe(1);
      fireEvent.press(within(layer).getByRole('button', { name: 'VOLVER' }));
      // No time passes after the press, so this message goes at once, unlike the sheet, which
      // falls first.
      expect(screen.queryByLabelText('Lo sentimos')).toBeNull();
    } finally {
      // The route object is shared by the whole module. Restoring it in "finally" keeps a failed
      // check here from leaving later tests without a tutorial.
      preload.mockRestore();
    }
  });

  it('is a modal dialog named "Tutorial"', async () => {
    await openSheet();
    const sheet = screen.getByLabelText('Tutorial');
    expect([sheet.props.role, sheet.props['aria-modal']]).toEqual(['dialog', true]);
    expect(within(sheet).getByTestId('tutorial-view')).toBeTruthy();
  });

  // The result type is unknown because dispatchBack resolves to a boolean while the presses
  // resolve to nothing; the test ignores both.
  it.each<[string, () => Promise<unknown>]>([
    ['its close icon', () => pressOnly('tutorial-close')],
    ['a tap beside it', () => pressOnly('dialog-backdrop')],
    ['the back button', () => dispatchBack()],
  ])('closes by %s and the home screen shows its first tab', async (_l, closeIt) => {
    await openSheet();
    await closeIt();
    await sheetFalls();
    expect(screen.queryByLabelText('Tutorial')).toBeNull();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(static_vars.nestedId).toBe(1);
  });
});

describe('bottom bar', () => {
  const styleOf = (testID: string): TextStyle =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle;
  const labels = ['Home', 'Cuponera', 'Citas', 'Asistencia'];

  // "no button" is not among the labels, so those rows expect no selected tab at all. Pressing
  // Citas selects nothing until the 50 ms are over. The saved coupons select nothing either,
  // although they share nestedId 2 with the coupon book, so the id alone cannot decide which
  // button is marked.
  it.each<[string, string, () => Promise<void>]>([
    ['on the dashboard', 'Home', () => pressAndWait('bottom-bar-Home')],
    ['on the coupon book', 'Cuponera', () => pressAndWait('bottom-bar-Cuponera')],
    ['on the appointments', 'Citas', () => pressAndWait('bottom-bar-Citas')],
    ['on the emergency directory', 'Asistencia', () => pressAndWait('bottom-bar-Asistencia')],
    ['during a switch', 'no button', () => pressOnly('bottom-bar-Citas')],
    [
      'on the saved coupons',
      'no button',
      () => openDrawerEntry('Mis cupones').then(() => advance(50)),
    ],
  ])(
    '%s marks %p in the brand colour at weight 700, and as the selected tab',
    async (_l, selected, arrange) => {
      const shell = await renderShell();
      // The top byte is the alpha, ff for opaque; the remaining 8a679c is what the label's style
      // must show as "#8a679c".
      shell.marca.colorPrincipal = 0xff8a679c;
      await arrange();
      // The bar's four entries are the tabs of one tab list.
      const bar = within(
        within(screen.getByTestId('bottom-bar')).UNSAFE_getByProps({ role: 'tablist' }),
      );
      // Compares the ids as a list, so both the set of tabs and their order are fixed.
      expect(bar.getAllByRole('tab').map((t) => t.props.testID)).toEqual(
        labels.map((label) => `bottom-bar-${label}`),
      );
      expect(bar.queryAllByRole('tab', { selected: true }).map((t) => t.props.testID)).toEqual(
        labels.includes(selected) ? [`bottom-bar-${selected}`] : [],
      );
      for (const label of labels) {
        const style = styleOf(`bottom-bar-label-${label}`);
        if (label === selected) {
          expect([label, style.color, style.fontWeight]).toEqual([label, '#8a679c', '700']);
        } else {
          // Undefined means the label sets no weight of its own, so leaving 700 on a button that
          // is no longer selected would fail.
          expect([label, style.color, style.fontWeight]).toEqual([label, '#414141', undefined]);
        }
      }
    },
  );

  it('writes "SOS" on the circle and on the menu\'s close circle', async () => {
    await renderShell();
    expect(within(screen.getByTestId('sos-button')).getByText('SOS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sos-button'));
    await flush();
    expect(within(screen.getByTestId('sos-close')).getByText('SOS')).toBeTruthy();
  });

  // Each size is the base size times that text's own upper limit: 14 * 1.1 is about 15.4, where
  // the full device scale of 2 would give 28. The limits differ, 1.1, 1.2 and 1.35, so one shared
  // limit would fail at least two rows.
  it.each<[string, number, string]>([
    ['a bar label', 14 * 1.1, 'bottom-bar-label-Home'],
    ['an SOS label', 14 * 1.2, 'sos-label-Hogar'],
    ['a drawer title', 18 * 1.35, 'drawer-title-Tutorial'],
  ])('under a device text scale of 2, %s is drawn at %f', async (_l, size, testID) => {
    const window = { width: 390, height: 844, scale: 2, fontScale: 2 };
    // Set before the render, so the first sizes are already worked out from the large scale; act
    // covers whatever listens for the change.
    act(() => Dimensions.set({ window, screen: window }));
    try {
      await renderShell();
      fireEvent.press(screen.getByTestId('sos-button'));
      await flush();
      fireEvent.press(screen.getByTestId('sos-close'));
      if (testID.startsWith('sos-')) fireEvent.press(screen.getByTestId('sos-button'));
      else fireEvent.press(screen.getByTestId('home-menu-button'));
      await flush();
      // Compared loosely, because products such as 14 * 1.1 are not exact in binary floating
      // point.
      expect(styleOf(testID).fontSize).toBeCloseTo(size);
    } finally {
      // Dimensions is shared by the tests that follow, so a text scale of 1 is put back even when
      // a check above fails.
      const plain = { width: 390, height: 844, scale: 2, fontScale: 1 };
      act(() => Dimensions.set({ window: plain, screen: plain }));
    }
  });
});

describe('drawer', () => {
  it('lists its entries in order, each legal entry under its own title', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('home-menu-button'));
    await flush();
    // The pattern takes any text with a word character, and the matches come in tree order, which
    // is what makes the list below a check of the order. Each text needs a single string as its
    // child: String() of several parts would put commas between them.
    const texts = within(screen.getByTestId('home-drawer'))
      .getAllByText(/\w/)
      .map((node) => String(node.props.children));
    expect(texts).toEqual([
      'Ana López',
      'Cuponera',
      'Mis cupones',
      'Directorio de proveedores',
      'Aviso de privacidad',
      'Términos y condiciones',
      'Tutorial',
      'Cerrar sesión',
    ]);
  });

  it('names each entry by its title alone', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('home-menu-button'));
    await flush();
    const drawer = within(screen.getByTestId('home-drawer'));
    for (const title of ['Cuponera', 'Mis cupones', 'Tutorial']) {
      expect(drawer.getByRole('button', { name: title })).toBeTruthy();
    }
  });

  it('slides out when closed and then leaves the screen', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('home-menu-button'));
    // Lets the slide-in finish, so the slide-out starts from the fully open position.
    await advance(200);
    fireEvent.press(within(screen.getByTestId('home-drawer')).getByLabelText('Cerrar'));
    await flush();
    // A closing drawer changes its test id from "home-drawer" to "home-drawer-closing". It keeps
    // that id through the 200 ms slide-out: still there at 100, gone at 200.
    expect(screen.getByTestId('home-drawer-closing')).toBeTruthy();
    await advance(100);
    expect(screen.getByTestId('home-drawer-closing')).toBeTruthy();
    await advance(100);
    expect(screen.queryByTestId('home-drawer-closing')).toBeNull();
  });

  // Gives NaN when the panel has no transform, so that a check for 0 fails instead of passing by
  // default.
  const panelOffset = (): number => {
    const panel = within(screen.getByTestId('home-drawer')).getByTestId('home-drawer-panel');
    const flat = StyleSheet.flatten(panel.props.style) as { transform?: { translateX?: number }[] };
    return flat.transform?.[0]?.translateX ?? NaN;
  };

  // The number is how far into the 200 ms slide-out the menu button is pressed again. 190 leaves
  // just 10 ms before the old slide-out would have removed the drawer, 40 leaves 160.
  it.each<[string, number, () => Promise<unknown>]>([
    [
      'its close icon',
      40,
      async () => {
        fireEvent.press(within(screen.getByTestId('home-drawer')).getByLabelText('Cerrar'));
        await flush();
      },
    ],
    ['the scrim', 40, () => pressOnly('home-drawer-scrim')],
    ['the back button', 40, () => dispatchBack()],
    ['the scrim', 120, () => pressOnly('home-drawer-scrim')],
    ['the back button', 190, () => dispatchBack()],
  ])(
    'closed by %s, comes back when "Abrir menú" is pressed %d ms on, and takes a press',
    async (_l, after, closeIt) => {
      await renderShell();
      fireEvent.press(screen.getByTestId('home-menu-button'));
      await advance(200);
      await closeIt();
      await advance(after);
      expect(screen.getByTestId('home-drawer-closing')).toBeTruthy();
      fireEvent.press(screen.getByTestId('home-menu-button'));
      await flush();
      // Open again at once, and staying open once its old slide-out would have ended.
      expect(screen.getByTestId('home-drawer')).toBeTruthy();
      // Longer than what is left of the old slide-out in any row, so a removal still pending from
      // it would show up here.
      await advance(400);
      expect(screen.getByTestId('home-drawer')).toBeTruthy();
      expect(panelOffset()).toBe(0);
      // Being visible is not enough: the entry must react as well, so a drawer still refusing
      // presses from its closing phase would fail.
      fireEvent.press(within(screen.getByTestId('home-drawer')).getByText('Cuponera'));
      await advance(50);
      expect(screen.getByTestId(screenId('CuponeraView'))).toBeTruthy();
    },
  );

  it.each([
    ['before the tutorial', false],
    ['after the tutorial was shown', true],
  ])('closes on the back button %s, without asking to log out', async (_l, tutorialFirst) => {
    await renderShell();
    // The second row opens and closes the tutorial first, as its sheet handles the back button
    // too; once gone, it must not stand in the way of the drawer's handler.
    if (tutorialFirst) {
      await openTutorial();
      fireEvent.press(screen.getByText('CERRAR'));
      await flush();
      await sheetFalls();
    }
    fireEvent.press(screen.getByTestId('home-menu-button'));
    await flush();
    expect(await dispatchBack()).toBe(true);
    // Gone at once under this id, since the drawer takes its closing id as soon as the back press
    // is handled; the clock has not moved.
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    expect(screen.queryByTestId('log-out-dialog')).toBeNull();
  });
});
