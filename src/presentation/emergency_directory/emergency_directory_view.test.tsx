/*
 * Runs the emergency directory screen from loading the states, through choosing one, to dialling a
 * phone or logging out. `renderDirectory` builds a fresh locator with fakes, renders the view
 * beside the dialog host and hands the fakes back, so that tests can read what was dialled, moved
 * or stored. `choose` goes through the filter and the selector as a customer would. Timers are
 * fake, so the slider's delay is stepped by hand, while promises are let through by `flush`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EmergencyService } from '@/app/services/emergency_service';
import { LOG_OUT_QUESTION } from '@/common/router/log_out_dialog';
import { static_vars } from '@/common/utils/static_vars';
import { SLIDE_DONE_TEXT } from '@/common/widgets/custom/molecules/slide_to_call';
import type { EmergencyDirectory } from '@/infrastructure/models/emergency_directory';
import type { Estado } from '@/infrastructure/models/estado';
import { Marca } from '@/infrastructure/models/marca';
import { backDispatcher } from '@/platform/back_button/app_back_dispatcher';
import { closeTopDialog, DialogHost } from '@/platform/dialog/dialog_host';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PhoneCaller } from '@/platform/phone_caller/phone_caller';
import { memoryKeyValueBackend } from '@/platform/preferences/key_value_backend';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { MemoryTokenStore, TokenStore } from '@/platform/token_store/token_store';

import { EmergencyDirectoryView, NO_PHONES_TEXT } from './emergency_directory_view';
import { FakeEmergencyNavigation } from '../../../test/fakes/fake_emergency_navigation';
import { estado, FakeEmergencyService, phone } from '../../../test/fakes/fake_emergency_service';
import { FakePhoneCaller } from '../../../test/fakes/fake_phone_caller';

const colima = estado('s-col', 'Colima');
const mexico = estado('s-mex', 'México');
const morelos = estado('s-mor', 'Morelos');
const campeche = estado('s-cam', 'Campeche');
/**
 * México has an empty list, which is the case of a state without phones. Campeche has no entry at
 * all; it serves the state list and no test chooses it.
 */
const phonesOf: Record<string, EmergencyDirectory[]> = {
  's-col': [phone('Emergencias', '911'), phone('Cruz Roja Colima', '312 870 6363')],
  's-mor': [phone('Emergencias', '911')],
  's-mex': [],
};

type Setup = {
  service: FakeEmergencyService;
  navigation: FakeEmergencyNavigation;
  caller: FakePhoneCaller;
  prefs: PreferenceStore;
};

/**
 * `configure` runs on the service before the first render, so a changed answer is already in force
 * for the initial load. Passing undefined for `states` gives the default four, which are
 * deliberately out of order.
 */
async function renderDirectory(
  states: readonly Estado[] = [mexico, colima, morelos, campeche],
  configure?: (service: FakeEmergencyService) => void,
): Promise<Setup> {
  locator.reset();
  while (closeTopDialog()) {
    // Dialogs live outside the tree: none may pass from one test to the next.
  }
  const service = new FakeEmergencyService(states, phonesOf);
  configure?.(service);
  const navigation = new FakeEmergencyNavigation();
  const caller = new FakePhoneCaller();
  // Seeds a signed-in customer, so that the log-out test has stored values to see disappear.
  const prefs = await PreferenceStore.load(
    memoryKeyValueBackend({ email: '"ana@example.com"', firstName: '"Ana"' }),
  );
  // Registered before the render, as the screen takes no props through which the fakes could be
  // handed in.
  locator.registerSingleton(EmergencyService, service);
  locator.registerSingleton(NavigationService, navigation);
  locator.registerSingleton(PhoneCaller, caller);
  locator.registerSingleton(PreferenceStore, prefs);
  locator.registerSingleton(TokenStore, new MemoryTokenStore('customer-token'));
  locator.registerSingleton(Marca, new Marca());
  // The metrics are given because no native side measures the window in a test, and the provider
  // holds back its children until it has some. `DialogHost` must be in the tree as well, or the
  // selector's list and the log-out question would have nowhere to appear.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <EmergencyDirectoryView />
      <DialogHost />
    </SafeAreaProvider>,
  );
  await flush();
  return { service, navigation, caller, prefs };
}

/**
 * Waits on a promise and not on a timer, so it works under fake timers too. Being a const, it
 * exists only once the module has been evaluated, which is early enough for the helpers that call
 * it from within tests.
 */
const flush = async (): Promise<void> => {
  await act(async () => {
    await Promise.resolve();
  });
};

/** Types `typed` into the state filter, opens the selector and taps `name`. */
async function choose(name: string, typed = ''): Promise<void> {
  // Typing comes first, since the filter decides which names the dialog will list. The empty
  // default also wipes the text of an earlier choice, which could otherwise hide the wanted state.
  fireEvent.changeText(screen.getByLabelText('Buscar estado'), typed);
  fireEvent.press(screen.getByTestId('estado-dropdown'));
  // The search is kept within the dialog, so the same name shown elsewhere on the page can't be
  // hit or make the match ambiguous.
  fireEvent.press(within(screen.getByTestId('dropdown-dialog')).getByText(name));
  // Two rounds give the choice and the loading of its phones, a chain of promises, time to settle.
  await flush();
  await flush();
}

/**
 * The pattern matches whatever text is not empty, and matches come in tree order, so the result
 * shows the order of the names as well as which are there.
 */
const dialogNames = (): string[] =>
  within(screen.getByTestId('dropdown-dialog'))
    .queryAllByText(/.+/)
    .map((t) => String(t.props.children));

/**
 * Works the slider through its accessibility action, which needs no simulated drag.
 */
const activate = (control: ReturnType<typeof screen.getByTestId>): void =>
  fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });

// The clock must be fake before the screen is rendered, so that the timers it starts can be
// advanced. The global flag is lowered so that a true value later can only come from this test's
// screen.
beforeEach(() => {
  jest.useFakeTimers();
  static_vars.index = false;
});
// Puts the real clock back, so the fake one does not outlast the test that used it.
afterEach(() => jest.useRealTimers());

describe('EmergencyDirectoryView', () => {
  it('lists the states by code units and narrows them by the typed text', async () => {
    await renderDirectory();
    expect(static_vars.index).toBe(true);
    expect(screen.getByText('Directorio de teléfonos\nde emergencias global')).toBeTruthy();
    fireEvent.press(screen.getByTestId('estado-dropdown'));
    // "é" has code unit 233 and "o" has 111, so Morelos comes before México. A sort by Spanish
    // rules would swap them.
    expect(dialogNames()).toEqual(['Campeche', 'Colima', 'Morelos', 'México']);
    // The open list is closed before typing again, so that the next one is built from the new
    // filter text.
    closeTopDialog();
    await flush();
    // Capitals find a name written mostly in small letters, so the state filter ignores case.
    fireEvent.changeText(screen.getByLabelText('Buscar estado'), 'MOR');
    fireEvent.press(screen.getByTestId('estado-dropdown'));
    expect(dialogNames()).toEqual(['Morelos']);
  });

  // A failed request is said instead: the table of failed loads covers it.
  it('shows only the title for no states', async () => {
    // An empty answer is still a finished load: neither the selector nor a loading indicator may
    // remain.
    await renderDirectory([]);
    expect(screen.getByText('Directorio de teléfonos\nde emergencias global')).toBeTruthy();
    expect(screen.queryByTestId('estado-dropdown')).toBeNull();
    expect(screen.queryByTestId('emergency-busy')).toBeNull();
    expect(screen.queryByTestId('phones-loading')).toBeNull();
  });

  it('shows nothing under the selector before a state is chosen, then its phones', async () => {
    await renderDirectory();
    // Having no state chosen must look different from having chosen one without phones: here the
    // message is absent too.
    expect(screen.queryByTestId('phone-row')).toBeNull();
    expect(screen.queryByText(NO_PHONES_TEXT)).toBeNull();
    await choose('Colima', 'col');
    const rows = screen.getAllByTestId('phone-row');
    expect(rows).toHaveLength(2);
    // The rows keep the order of the service's list, so the second one is the Cruz Roja entry.
    expect(within(rows[1]!).getByText('Cruz Roja Colima')).toBeTruthy();
    expect(within(rows[1]!).getByText('312 870 6363')).toBeTruthy();
  });

  it('says "No hay teléfonos para este estado" for a state without phones', async () => {
    await renderDirectory();
    await choose('México');
    expect(screen.getByText(NO_PHONES_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('phone-row')).toBeNull();
  });

  it('a completed slide dials the digits of its number once and is back 1,200 ms later', async () => {
    const { caller } = await renderDirectory();
    await choose('Colima');
    const control = within(screen.getAllByTestId('phone-row')[1]!).getByTestId('slide-to-call');
    // The second activation comes while the control still shows its done text and must be ignored,
    // so one call is recorded. The spaces are dropped on the way: "312 870 6363" is dialled as
    // "3128706363".
    activate(control);
    activate(control);
    expect(within(control).getByText(SLIDE_DONE_TEXT)).toBeTruthy();
    expect(caller.dialled).toEqual(['3128706363']);
    // Stepping exactly 1,200 ms brings the control back to its resting text. The activation after
    // that is accepted, hence the second entry in the list of dialled numbers.
    act(() => jest.advanceTimersByTime(1200));
    expect(within(control).queryByText(SLIDE_DONE_TEXT)).toBeNull();
    expect(control).toHaveAccessibilityValue({ text: 'Desliza para llamar' });
    activate(control);
    expect(caller.dialled).toEqual(['3128706363', '3128706363']);
  });

  it("names each row's slider by the row's phone: its name and number", async () => {
    await renderDirectory();
    await choose('Colima');
    const names = screen.getAllByRole('slider').map((s) => s.props.accessibilityLabel);
    expect(names).toEqual(['Emergencias, 911', 'Cruz Roja Colima, 312 870 6363']);
  });

  it('a control whose state was left while it said "Llamando" resets nothing later', async () => {
    const { caller } = await renderDirectory();
    await choose('Colima');
    activate(screen.getAllByTestId('slide-to-call')[0]!);
    // Leaves Colima while its slider still has a reset to come, then steps past that moment. Both
    // states list 911, so the single dialled entry shows that the new row did not place a call of
    // its own.
    await choose('Morelos');
    act(() => jest.advanceTimersByTime(1200));
    expect(screen.getAllByTestId('phone-row')).toHaveLength(1);
    expect(screen.queryByText(SLIDE_DONE_TEXT)).toBeNull();
    expect(caller.dialled).toEqual(['911']);
  });

  it('back asks to log out: "No" stays, "Si" clears the sign-in and shows the start', async () => {
    const { navigation, prefs } = await renderDirectory();
    act(() => void backDispatcher.dispatch());
    expect(screen.getByText(LOG_OUT_QUESTION)).toBeTruthy();
    // "No" only closes the question; the screen remains, and the next back press must be able to
    // ask again.
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText(LOG_OUT_QUESTION)).toBeNull();
    expect(screen.getByTestId('emergency-directory-view')).toBeTruthy();
    act(() => void backDispatcher.dispatch());
    fireEvent.press(screen.getByRole('button', { name: 'Si' }));
    // Logging out is a chain of promises, so the moves and the preferences are read only after two
    // rounds.
    await flush();
    await flush();
    // The recorded kind is "clear", not a push, so back cannot lead into the signed-in pages
    // again.
    expect(navigation.moves).toEqual([{ kind: 'clear', name: '/start-up-view' }]);
    expect([prefs.getString('email'), prefs.getString('firstName')]).toEqual([null, null]);
    expect(screen.queryByText(LOG_OUT_QUESTION)).toBeNull();
  });

  it('asks to log out on back while the states are still loading', async () => {
    await renderDirectory(undefined, (service) => {
      // A promise that never settles holds the screen in its loading state for the whole test.
      service.states = () => new Promise(() => undefined);
    });
    expect(screen.getByTestId('emergency-busy')).toBeTruthy();
    // Back is answered here even during the load, unlike in `DirectorioView`, whose handler
    // declines the press while its model is busy.
    act(() => void backDispatcher.dispatch());
    expect(screen.getByText(LOG_OUT_QUESTION)).toBeTruthy();
  });
});
