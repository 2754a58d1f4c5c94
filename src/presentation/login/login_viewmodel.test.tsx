/*
 * Drives the login view model through its form, its submit and the account chain beneath it, with
 * fakes for navigation, coupons and legal texts. The shared set-up builds a fresh model around a
 * spied `signInToken`, which records its arguments in `signIns` and gives the answer the test
 * chose. The last group swaps that spy for a real `UserService` over an axios adapter, to see what
 * reaches the token store, the preferences and the brand. A submit that succeeds stays pending
 * until home is finished on the navigation fake, so those tests start it without awaiting it,
 * flush, and then look.
 */
import { create, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { UserService, type AccountAnswer } from '@/app/services/user_service';
import { static_vars } from '@/common/utils/static_vars';
import { utils } from '@/common/utils/utils';
import { UserRemoteDataProvider } from '@/infrastructure/data_sources/user_remote_data_provider';
import { Cupon } from '@/infrastructure/models/cupon';
import { Marca } from '@/infrastructure/models/marca';
import { UserRepository } from '@/infrastructure/repositories/user_repository';
import { locator } from '@/platform/locator/locator';
import { log } from '@/platform/logging/log';
import { MemoryTokenStore, TokenStore } from '@/platform/token_store/token_store';

import { LoginViewModel } from './login_viewmodel';
import { accountFakes, type AccountFakes } from '../../../test/fakes/fake_account_locator';
import { FakeCouponService } from '../../../test/fakes/fake_coupon_service';
import { FakeLegalService } from '../../../test/fakes/fake_legal_service';
import { held } from '../../../test/fakes/fake_user_service';
import { registerTestSecret } from '../../../test/secrets';

/**
 * Ten characters: the longest the form's password control accepts, and above the six that the
 * submit demands.
 */
const PASSWORD = 'Korvane24!';
const CUSTOMER_TOKEN = 'customer-token-login-0001';
[PASSWORD, CUSTOMER_TOKEN].forEach(registerTestSecret);
const EMAIL = 'ana.lopez@example.com';

let fakes: AccountFakes;
let coupons: FakeCouponService;
let texts: FakeLegalService;
let model: LoginViewModel;
let signIns: { email: string; password: string; signal?: AbortSignal }[];

/**
 * Ten microtask turns let a chain of resolved promises run on. No timer is involved, so it works
 * under Jest's fake timers too. A longer chain needs several calls in a row.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * May be called again within a test: spying on a method that is already spied returns the same
 * spy, so only the answer changes and `signIns` keeps growing. The answer is a function, so a
 * rejected promise comes into being only when the model asks for it.
 */
function answerSignIn(answer: () => Promise<AccountAnswer>): void {
  jest
    .spyOn(fakes.users, 'signInToken')
    .mockImplementation((email: string, password: string, signal?: AbortSignal) => {
      signIns.push({ email, password, signal });
      return answer();
    });
}

/**
 * The submit reads both controls when it starts, so the values have to be set before
 * `navigateToHome` is called.
 */
function fill(email: string, password: string): void {
  model.form.controls.username.setValue(email);
  model.form.controls.password.setValue(password);
}

// The fakes come first: the spy is put on `fakes.users`, and the model's factory hands out that
// same object for each submit, so one spy sees them. `static_vars` is shared by the whole module
// and outlives a test, hence the reset by hand.
beforeEach(async () => {
  fakes = await accountFakes();
  coupons = new FakeCouponService();
  texts = new FakeLegalService();
  signIns = [];
  answerSignIn(() => Promise.resolve('accepted'));
  model = new LoginViewModel(fakes.navigation, coupons, texts, () => fakes.users);
  static_vars.guardados = [];
  static_vars.avisoTitulo = '';
  static_vars.terminosTitulo = '';
});

// Real timers come back here because the time-out tests install fake ones, and the restore takes
// the spies off shared objects such as `log` and `utils`.
afterEach(() => {
  model.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the form', () => {
  // The first failing validator of each control, in the order the form lists them.
  it.each<[string, string, string | null]>([
    ['username', 'ana.lopez@example.com', null],
    ['username', 'ana.lopez', 'email'],
    ['username', '', null],
    ['password', 'abcde', 'minLength'],
    ['password', 'abcdef', null],
    ['password', 'abcdefghij', null],
    ['password', 'abcdefghijk', 'maxLength'],
  ])('%s "%s" fails %s', (name, value, failing) => {
    // The lengths 5, 6, 10 and 11 sit on both sides of the two limits. An empty address has no
    // failing validator; it is stopped later, in `signIn`, which answers 'refused' without a
    // request.
    const control = model.form.controls[name as 'username' | 'password'];
    control.setValue(value);
    expect(control.firstErrorKey).toBe(failing);
  });

  // The length is taken from `String(value)`: null becomes "null", four characters and too short,
  // while the number 123456 becomes six digits and passes.
  it.each<[unknown, boolean]>([
    ['abcde', false],
    ['abcdef', true],
    [null, false],
    [123456, true],
  ])('passwordValida(%p) is %p', (value, valid) => {
    model.form.controls.password.setValue(value as string);
    expect(model.passwordValida()).toBe(valid);
    expect(model.passwordValid).toBe(valid);
  });
});

describe('the submit', () => {
  it('sends nothing for a short password and shows no error line', async () => {
    // Five characters, one short: `submit` returns before `signIn`, so `signInError` keeps its
    // initial null.
    fill(EMAIL, '12345');
    await model.navigateToHome();
    expect(signIns).toEqual([]);
    expect(model.signInError).toBeNull();
    expect(model.busy).toBe(false);
  });

  it('signs in, then loads coupons and titles in order, then opens home above itself', async () => {
    const saved = [new Cupon({ uuid: 'c-1', title: 'Café gratis' })];
    coupons.answers.related = () => Promise.resolve(saved);
    texts.answers.avisoTitulo = () => Promise.resolve('Aviso');
    texts.answers.terminosTitulo = () => Promise.resolve('Términos');
    fill(EMAIL, PASSWORD);
    const submit = model.navigateToHome();
    // By the end of this flush the submit has passed the sign-in, the coupons and the titles, and
    // waits on the push of home, which the fake leaves open.
    await flush();
    expect(signIns.map((s) => [s.email, s.password])).toEqual([[EMAIL, PASSWORD]]);
    expect(coupons.callsOf('related')).toEqual([[EMAIL]]);
    expect(texts.calls).toEqual(['avisoDePrivacidadTitulo', 'terminosYCondicionesTitulo']);
    expect(static_vars.guardados).toEqual(saved);
    expect([static_vars.avisoTitulo, static_vars.terminosTitulo]).toEqual(['Aviso', 'Términos']);
    expect(fakes.navigation.moves).toEqual([{ kind: 'push', name: '/home-view', args: undefined }]);
    // Busy beneath home until home leaves.
    expect(model.busy).toBe(true);
    // Finishing home resolves the pending push; only then does the submit end and `busy` fall.
    fakes.navigation.finish('/home-view');
    await submit;
    expect(model.busy).toBe(false);
  });

  it('opens home with no coupon marked when the saved coupons cannot be read', async () => {
    // Left by an earlier session, perhaps another customer's.
    static_vars.guardados = [new Cupon({ uuid: 'earlier' })];
    // Null stands for an unread list. The `?? []` in `submit` turns it into an empty one, which
    // replaces the earlier session's coupon.
    coupons.answers.related = () => Promise.resolve(null);
    fill(EMAIL, PASSWORD);
    // Not awaited, because nothing here finishes home and the promise would stay open.
    void model.navigateToHome();
    await flush();
    expect(static_vars.guardados).toEqual([]);
    expect(fakes.navigation.moves).toEqual([{ kind: 'push', name: '/home-view', args: undefined }]);
  });

  // The third row rejects: the catch in `signIn` turns that into 'failed', so a throw and a failed
  // answer look the same to the screen.
  it.each<[string, () => Promise<AccountAnswer>, string]>([
    ['a refusal', () => Promise.resolve('refused'), 'refused'],
    ['a failure', () => Promise.resolve('failed'), 'failed'],
    ['a sign-in that throws', () => Promise.reject(new Error('client token refused')), 'failed'],
  ])('after %s says why (%s) and keeps the values', async (_case, answer, error) => {
    answerSignIn(answer);
    // This address fails the e-mail validator, yet one request goes out: the form's validity does
    // not hold the submit back, only the password's length does.
    fill('ana.lopez', PASSWORD);
    await model.navigateToHome();
    expect(signIns).toHaveLength(1);
    expect(model.signInError).toBe(error);
    expect(model.busy).toBe(false);
    expect(fakes.navigation.moves).toEqual([]);
    expect(model.form.controls.username.value).toBe('ana.lopez');
    expect(model.form.controls.password.value).toBe(PASSWORD);
  });

  it('sends nothing for an empty address and says the credentials are wrong', async () => {
    fill('', PASSWORD);
    await model.navigateToHome();
    expect(signIns).toEqual([]);
    expect(model.signInError).toBe('refused');
  });

  it('gives up after 8 seconds, aborts the request and says the sign-in failed', async () => {
    jest.useFakeTimers();
    const info = jest.spyOn(log, 'info');
    const answer = held<AccountAnswer>();
    answerSignIn(() => answer.promise);
    fill(EMAIL, PASSWORD);
    const submit = model.navigateToHome();
    // One millisecond short of `signInTimeLimitMs`; the next advance of 1 makes 8,000 and reaches
    // the limit. The async variant also lets promises run between timers, which the submit needs
    // to get as far as its request.
    await jest.advanceTimersByTimeAsync(7_999);
    expect(model.signInError).toBeNull();
    expect(signIns[0]!.signal!.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // The submit ends although the held answer is still open, since the time limit supplies
    // 'failed' in its place.
    await submit;
    expect(signIns[0]!.signal!.aborted).toBe(true);
    expect(info).toHaveBeenCalledWith('10 segundos de espera');
    expect(model.signInError).toBe('failed');
    expect(model.busy).toBe(false);
    // The late answer opens nothing.
    answer.resolve('accepted');
    await flush();
    expect(fakes.navigation.moves).toEqual([]);
  });

  it('ignores taps while a sign-in runs: one request only', async () => {
    const answer = held<AccountAnswer>();
    answerSignIn(() => answer.promise);
    fill(EMAIL, PASSWORD);
    const first = model.navigateToHome();
    // These two awaits return while the first sign-in is still pending, which shows that extra
    // taps are dropped and not queued behind it.
    await model.navigateToHome();
    await model.navigateToHome();
    expect(signIns).toHaveLength(1);
    answer.resolve('refused');
    await first;
    // Once it has ended, the next tap signs in again.
    answerSignIn(() => Promise.resolve('refused'));
    await model.navigateToHome();
    expect(signIns).toHaveLength(2);
  });

  it('says the last sign-in’s outcome: a failure after a refusal, none after a success', async () => {
    answerSignIn(() => Promise.resolve('refused'));
    // Nine characters, so the length check lets it through and the refusal comes from the answer.
    fill(EMAIL, 'Mala2024!');
    await model.navigateToHome();
    expect(model.signInError).toBe('refused');
    answerSignIn(() => Promise.resolve('failed'));
    await model.navigateToHome();
    expect(model.signInError).toBe('failed');
    answerSignIn(() => Promise.resolve('accepted'));
    fill(EMAIL, PASSWORD);
    // `signInError` is cleared before the loads and home, so it is already null while the submit
    // still waits for home to leave.
    void model.navigateToHome();
    await flush();
    expect(model.signInError).toBeNull();
    expect(fakes.navigation.pushed).toEqual(['/home-view']);
  });

  it('opens nothing when the screen has gone before the answer', async () => {
    const answer = held<AccountAnswer>();
    answerSignIn(() => answer.promise);
    fill(EMAIL, PASSWORD);
    const submit = model.navigateToHome();
    // Disposed while the answer is pending. `submit` checks `isDisposed` right after the sign-in,
    // so even an accepted answer must start neither the coupons nor the push.
    model.dispose();
    answer.resolve('accepted');
    await submit;
    expect(coupons.calls).toEqual([]);
    expect(fakes.navigation.moves).toEqual([]);
  });

  it('flips the password between hidden and shown', () => {
    expect(model.obscurePassword).toBe(true);
    model.togglePasswordView();
    expect(model.obscurePassword).toBe(false);
    model.togglePasswordView();
    expect(model.obscurePassword).toBe(true);
  });

  it('opens the password recovery', () => {
    void model.navigateToRecoverPassword();
    expect(fakes.navigation.pushed).toEqual(['/recover-password-view']);
  });
});

describe('the sign-in state, through the account chain', () => {
  // Ties the two canned answers together: the sign-in names this brand, and the brand record
  // carries it as its own id.
  const BRAND = 'b81e4d27-2c90-4f6a-8d3b-51e9a7c0f2d4';
  const signInAnswer = {
    witheLabel: BRAND,
    accessToken: { accessToken: CUSTOMER_TOKEN, expiresIn: 3600 },
    firstName: 'Ana',
    lastName: 'López',
    isPoliceNextToExpire: true,
  };
  const brandRecord = {
    name: 'Protección Sierra',
    uuid: BRAND,
    colorsCode: ['#1A7F4B', '#FFFFFF', null],
    logoUrl: 'https://storage.example.com/marcas/sierra.svg',
    phones: { autos: '8182345678', hogar: '3331234567', ambulancia: '5552223344', viaje: '800' },
  };
  let tokens: MemoryTokenStore;
  let marca: Marca;

  /** A backend that answers sign-in and the brand, the sign-in after `signInDelay`. */
  function chain(signInDelay: Promise<void> = Promise.resolve()): UserService {
    // Stands in for axios's transport, so the real provider, repository and service run above it.
    // A brand address gets the brand record and other addresses get the sign-in answer.
    const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      const url = config.url ?? '';
      // Only the sign-in waits. The adapter does not look at `config.signal`, so it still answers
      // after an abort, as the late-answer test needs.
      if (url.endsWith('/api/auth/sign-in')) await signInDelay;
      const data = url.includes('/api/whitelabel/') ? brandRecord : signInAnswer;
      return { data, status: 200, statusText: 'OK', headers: {}, config };
    };
    return new UserService(new UserRepository(new UserRemoteDataProvider(create({ adapter }))));
  }

  beforeEach(() => {
    // The stub and the store start with the same client token, so a test can tell whether a
    // sign-in replaced it.
    jest.spyOn(utils, 'obtenerToken').mockResolvedValue('client-token');
    tokens = new MemoryTokenStore('client-token');
    marca = new Marca();
    locator.registerSingleton(TokenStore, tokens);
    locator.registerSingleton(Marca, marca);
    static_vars.expiresSoon = false;
  });

  it('keeps the token in the secure store, the customer in the preferences, and applies the brand', async () => {
    model = new LoginViewModel(fakes.navigation, coupons, texts, () => chain());
    fill(EMAIL, PASSWORD);
    void model.navigateToHome();
    // Fifty microtask turns, since the real chain awaits more steps than the spied one.
    for (let i = 0; i < 5; i += 1) await flush();
    expect(fakes.navigation.pushed).toEqual(['/home-view']);
    expect(tokens.value).toBe(CUSTOMER_TOKEN);
    expect(['email', 'firstName', 'lastName'].map((k) => fakes.prefs.getString(k))).toEqual([
      EMAIL,
      'Ana',
      'López',
    ]);
    expect(fakes.prefs.getBool('expireSoon')).toBe(true);
    await flush();
    expect(marca.uuid).toBe(BRAND);
    expect(fakes.prefs.getString('uuidMarca')).toBe(BRAND);
  });

  it('writes nothing when the answer comes after the time-out', async () => {
    jest.useFakeTimers();
    const late = held<void>();
    model = new LoginViewModel(fakes.navigation, coupons, texts, () => chain(late.promise));
    fill(EMAIL, PASSWORD);
    const submit = model.navigateToHome();
    // Reaches the limit in one step while the adapter still holds the sign-in back, so the submit
    // ends as 'failed' first.
    await jest.advanceTimersByTimeAsync(8_000);
    await submit;
    expect(model.signInError).toBe('failed');
    // Releases the answer after the time-out; the flushes give it room to write before the checks
    // that nothing was written.
    late.resolve();
    for (let i = 0; i < 5; i += 1) await flush();
    // The next start must not enter home on its own.
    expect(fakes.prefs.containsKey('email')).toBe(false);
    expect(tokens.value).toBe('client-token');
    expect(fakes.prefs.containsKey('uuidMarca')).toBe(false);
    expect(fakes.navigation.moves).toEqual([]);
  });
});
