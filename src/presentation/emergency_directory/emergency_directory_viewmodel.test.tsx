/*
 * Exercises EmergencyDirectoryViewModel against fakes for the service, the navigation and the
 * phone caller. Most cases set up the fake's answers, drive one model method and compare the
 * resulting fields or the calls the fakes recorded. Hand-resolved promises fix the order in which
 * answers arrive, which is how the late-answer rules are checked. The tab-root mark and the toast
 * live outside the model, so they are reset before each test.
 */
import { colors } from '@/common/theme/colors';
import { static_vars } from '@/common/utils/static_vars';
import type { EmergencyDirectory } from '@/infrastructure/models/emergency_directory';
import { locator } from '@/platform/locator/locator';
import { memoryKeyValueBackend } from '@/platform/preferences/key_value_backend';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { currentToast, hideToast } from '@/platform/toast/toast_store';
import { MemoryTokenStore, TokenStore } from '@/platform/token_store/token_store';

import { EmergencyDirectoryViewModel, NO_NUMBER_MESSAGE } from './emergency_directory_viewmodel';
import { FakeEmergencyNavigation } from '../../../test/fakes/fake_emergency_navigation';
import { estado, FakeEmergencyService, phone } from '../../../test/fakes/fake_emergency_service';
import { FakePhoneCaller } from '../../../test/fakes/fake_phone_caller';

/**
 * A promise together with the function that settles it, so a test decides when a request answers.
 */
type Deferred<T> = { promise: Promise<T>; resolve(value: T): void };
function deferred<T>(): Deferred<T> {
  // The placeholder satisfies the compiler only; the Promise constructor runs its callback
  // synchronously, so the real resolver is in place before deferred returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Passing all three collaborators means the constructor's default arguments are not evaluated, so
 * the locator needs no registrations for them. The fakes are returned as well, for the test to
 * steer and inspect.
 */
function makeModel(service = new FakeEmergencyService()): {
  model: EmergencyDirectoryViewModel;
  service: FakeEmergencyService;
  navigation: FakeEmergencyNavigation;
  caller: FakePhoneCaller;
} {
  const navigation = new FakeEmergencyNavigation();
  const caller = new FakePhoneCaller();
  const model = new EmergencyDirectoryViewModel(service, navigation, caller);
  return { model, service, navigation, caller };
}

const names = (model: EmergencyDirectoryViewModel): string[] => model.estados.map((e) => e.name);

// initialise sets the index mark to true, so it has to start as false for a test to prove anything
// by it.
beforeEach(() => {
  static_vars.index = false;
  hideToast();
});

describe('loading the states', () => {
  // The order follows code unit values: Z (90) comes before a (97), and é (233) after o (111),
  // which puts Morelos ahead of México. Álamo precedes Ñuble because Á is 193 and Ñ is 209.
  it.each([
    [
      'upper case before lower case, accented letters after every plain one',
      ['México', 'Morelos', 'Zacatecas', 'Ñuble', 'Álamo', 'aguas', 'Aguascalientes'],
      ['Aguascalientes', 'Morelos', 'México', 'Zacatecas', 'aguas', 'Álamo', 'Ñuble'],
    ],
    [
      'a name that is the start of another comes first',
      ['Baja California Sur', 'Baja California', 'Yucatán', 'Yucatan'],
      ['Baja California', 'Baja California Sur', 'Yucatan', 'Yucatán'],
    ],
    ['one state', ['Colima'], ['Colima']],
  ])('sorts by UTF-16 code units: %s', async (_label, given, expected) => {
    const service = new FakeEmergencyService(given.map((name, i) => estado(`s-${i}`, name)));
    const { model } = makeModel(service);
    await model.initialise();
    expect(names(model)).toEqual(expected);
  });

  // Three different outcomes of the request must leave the same state; the thrown error is caught
  // inside initialise, so awaiting it does not reject.
  it.each([
    ['an empty list', () => Promise.resolve([])],
    ['a failed request', () => Promise.resolve(null)],
    ['a request that throws', () => Promise.reject(new Error('offline'))],
  ])('takes %s as no states, marks a tab root and ends not busy', async (_label, states) => {
    const { model, service } = makeModel();
    service.states = states;
    const seen: boolean[] = [];
    model.subscribe(() => seen.push(model.busy));
    await model.initialise();
    expect({ estados: model.estados, busy: model.busy, index: static_vars.index }).toEqual({
      estados: [],
      busy: false,
      index: true,
    });
    // Exactly two notifications are expected, busy on and then off, so the spinner also ends when
    // the request fails.
    expect(seen).toEqual([true, false]);
  });

  it('a model that left the screen takes no late answer', async () => {
    const answer = deferred<ReturnType<typeof estado>[] | null>();
    const { model, service } = makeModel();
    service.states = () => answer.promise;
    const loading = model.initialise();
    // Disposing while the request is pending is the point of the order here: initialise checks
    // isDisposed after its await and returns before storing the states.
    model.dispose();
    answer.resolve([estado('s-1', 'Colima')]);
    await loading;
    expect(model.estados).toEqual([]);
  });
});

describe('choosing a state', () => {
  const colima = estado('s-col', 'Colima');
  const sonora = estado('s-son', 'Sonora');

  it('loads its phones in server order without touching the busy mark', async () => {
    const phones = [phone('Emergencias', '911'), phone('Cruz Roja', '3128706363')];
    const { model, service } = makeModel(new FakeEmergencyService([colima], { 's-col': phones }));
    await model.initialise();
    // Subscribing after initialise keeps the notifications of the first load out of the record.
    const seen: { loading: boolean; busy: boolean }[] = [];
    model.subscribe(() => seen.push({ loading: model.phonesLoading, busy: model.busy }));
    await model.setEstado(colima);
    expect(service.phoneRequests).toEqual(['s-col']);
    expect(model.selectedEstado).toBe(colima);
    expect(model.phones?.map((p) => p.number)).toEqual(['911', '3128706363']);
    expect(seen).toEqual([
      { loading: true, busy: false },
      { loading: false, busy: false },
    ]);
  });

  // A failure is stored as null and a state without phones as an empty list, so the model keeps
  // the two apart; in each case loading must end.
  it.each([
    ['a failed request', () => Promise.resolve(null), null],
    ['a request that throws', () => Promise.reject(new Error('offline')), null],
    ['a state without phones', () => Promise.resolve([]), []],
  ])('keeps %s as no phones', async (_label, answer, expected) => {
    const { model, service } = makeModel();
    service.phonesOf = answer;
    await model.setEstado(colima);
    expect({ phones: model.phones, loading: model.phonesLoading }).toEqual({
      phones: expected,
      loading: false,
    });
  });

  it('shows only the latest choice when an earlier answer arrives last', async () => {
    const first = deferred<EmergencyDirectory[] | null>();
    const second = deferred<EmergencyDirectory[] | null>();
    const { model, service } = makeModel();
    // Each state gets its own pending promise, so the second choice can be answered before the
    // first.
    service.phonesOf = (uuid) => (uuid === 's-col' ? first.promise : second.promise);
    const choosingColima = model.setEstado(colima);
    const choosingSonora = model.setEstado(sonora);
    // Sonora carries load number 2 and matches the counter, so its phones are stored. Colima's
    // answer then comes back with number 1, no longer matches and is dropped.
    second.resolve([phone('Cruz Roja Hermosillo', '6625276914')]);
    await choosingSonora;
    first.resolve([phone('Cruz Roja Colima', '3128706363')]);
    await choosingColima;
    // Both requests were still sent: a newer choice does not cancel the older request, it only
    // makes its answer ignored.
    expect(service.phoneRequests).toEqual(['s-col', 's-son']);
    expect(model.selectedEstado).toBe(sonora);
    expect(model.phones?.map((p) => p.name)).toEqual(['Cruz Roja Hermosillo']);
    expect(model.phonesLoading).toBe(false);
  });

  it('stays loading while the latest choice has not answered', async () => {
    const second = deferred<EmergencyDirectory[] | null>();
    const { model, service } = makeModel();
    service.phonesOf = (uuid) =>
      uuid === 's-col' ? Promise.resolve([phone('Emergencias', '911')]) : second.promise;
    const choosingColima = model.setEstado(colima);
    // This promise is left pending on purpose, so it must not be awaited or the test would hang.
    void model.setEstado(sonora);
    await choosingColima;
    // Colima's answer must neither switch loading off nor store its phone; the empty list is the
    // field's initial value.
    expect({ loading: model.phonesLoading, phones: model.phones }).toEqual({
      loading: true,
      phones: [],
    });
  });
});

describe('calling a phone', () => {
  // Spaces, brackets and dashes are dropped and a leading plus is kept, so +52 (55) 5658-1111 is
  // dialled as +525556581111.
  it.each([
    ['911', '911'],
    ['+52 (55) 5658-1111', '+525556581111'],
    ['800 911 2000 ext. 5', '80091120005'],
    ['*911#', '911'],
  ])('%j dials %j', (number, dialled) => {
    const { model, caller } = makeModel();
    model.callNumber(number);
    expect(caller.dialled).toEqual([dialled]);
    expect(currentToast()).toBeNull();
  });

  // None of these contains a digit, and a lone plus does not count as a number.
  it.each(['', 'sin número', '+', '#*'])('%j dials nothing and says so', (number) => {
    const { model, caller } = makeModel();
    const call = jest.spyOn(caller, 'call');
    model.callNumber(number);
    expect(call).not.toHaveBeenCalled();
    expect(currentToast()).toMatchObject({ text: NO_NUMBER_MESSAGE, colour: colors.failure });
  });

  it('a call that fails changes nothing on the model', async () => {
    const { model, caller } = makeModel();
    jest.spyOn(caller, 'call').mockRejectedValue(new Error('no dialler'));
    const listener = jest.fn();
    model.subscribe(listener);
    model.callNumber('911');
    // Gives the rejection a turn to reach the catch in callNumber before the listener is checked.
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('logging out', () => {
  it('clears the sign-in state, then leaves the start screen alone on the root', async () => {
    // Starts from an empty locator, so the log-out works on the stores registered below and not on
    // ones left by another test.
    locator.reset();
    // Stored values are JSON text, hence the inner quotes; getString gives them back without.
    const prefs = await PreferenceStore.load(
      memoryKeyValueBackend({
        email: '"ana@example.com"',
        firstName: '"Ana"',
        lastName: '"López"',
        uuidMarca: '"aurora"',
      }),
    );
    const tokens = new MemoryTokenStore('customer-token');
    locator.registerSingleton(PreferenceStore, prefs);
    locator.registerSingleton(TokenStore, tokens);
    const { model, navigation } = makeModel();
    await model.navigateToLoginAfterLogOut();
    expect(navigation.moves).toEqual([{ kind: 'clear', name: '/start-up-view' }]);
    expect(['email', 'firstName', 'lastName'].map((k) => prefs.getString(k))).toEqual([
      null,
      null,
      null,
    ]);
    // The brand choice is not part of the sign-in state and has to survive the log-out.
    expect(prefs.getString('uuidMarca')).toBe('aurora');
    expect(await tokens.read()).toBeNull();
  });
});
