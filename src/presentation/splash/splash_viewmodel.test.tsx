/*
 * Drives the splash model through its loads, the 2-second wait and the entry decision, with fakes
 * in place of the navigator and the services. The splash helper builds the model without starting
 * it, so a case can change the answers before calling initialise; startAndWait then carries a run
 * to its end. Time is jest's fake clock, and some answers are held open so that a case can look at
 * the state between two steps. The fakes and the model sit in module variables that are replaced
 * on each splash call.
 */
import { static_vars } from '@/common/utils/static_vars';
import { Cupon } from '@/infrastructure/models/cupon';

import { SPLASH_DELAY_MS, SplashViewModel } from './splash_viewmodel';
import { accountFakes, type AccountFakes } from '../../../test/fakes/fake_account_locator';
import { FakeCouponService } from '../../../test/fakes/fake_coupon_service';
import { FakeLegalService } from '../../../test/fakes/fake_legal_service';
import { held } from '../../../test/fakes/fake_user_service';

let fakes: AccountFakes;
let texts: FakeLegalService;
let coupons: FakeCouponService;
let brandCalls: string[];
/**
 * Kept outside the cases so that afterEach can dispose it even when an expectation has thrown.
 */
let model: SplashViewModel | undefined;

/**
 * Gives pending promise chains ten turns to settle. It does not move the clock, so a waiting timer
 * stays waiting.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * With no preferences the model sees a first start: no e-mail, activation taken as finished, and
 * "primeraVez" not false, which leads to the tutorial.
 */
async function splash(prefs: Record<string, string | boolean> = {}): Promise<SplashViewModel> {
  fakes = await accountFakes(prefs);
  texts = new FakeLegalService();
  coupons = new FakeCouponService();
  brandCalls = [];
  // Records the code and succeeds. A case that needs a failing or slow brand mocks the same method
  // again, which replaces this implementation.
  jest.spyOn(fakes.users, 'getWhiteLabel').mockImplementation((code: string) => {
    brandCalls.push(code);
    return Promise.resolve();
  });
  model = new SplashViewModel(fakes.navigation, texts, fakes.prefs, coupons, fakes.users);
  return model;
}

/** Runs the load, then the 2-second timer, and lets the decision finish. */
async function startAndWait(m: SplashViewModel): Promise<void> {
  // Resolves once the timer is set, not once the app has entered. The clock must move only after
  // this, or there may be no timer to fire yet.
  await m.initialise();
  await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
  await flush();
}

const replaced = (): string[] =>
  fakes.navigation.moves.flatMap((m) => (m.kind === 'replace' ? [m.name] : []));

beforeEach(() => {
  jest.useFakeTimers();
  // A recognisable old value lets a case tell a title left alone from one overwritten with an
  // empty string.
  static_vars.avisoTitulo = 'viejo';
  static_vars.terminosTitulo = 'viejo';
  static_vars.guardados = [];
});

afterEach(() => {
  // Disposing clears a timer the case left pending, while the fake clock is still installed.
  model?.dispose();
  model = undefined;
  jest.useRealTimers();
});

describe('the entry decision', () => {
  // The rows pin the order of the checks: a stored e-mail wins over an unfinished activation, and
  // that is checked before "primeraVez". Only a stored false leads to the start-up screen; a
  // missing value counts as a first start.
  it.each<[string, string, Record<string, string | boolean>]>([
    ['a first start', '/tutorial-view', {}],
    ['"primeraVez" true', '/tutorial-view', { primeraVez: true }],
    ['"primeraVez" false', '/start-up-view', { primeraVez: false }],
    ['an activation finished', '/start-up-view', { primeraVez: false, activationFinished: true }],
    ['an unfinished activation', '/confirm-email-view', { activationFinished: false }],
    ['an e-mail stored', '/home-view', { email: 'ana@example.com' }],
    [
      'an e-mail, activation unfinished',
      '/home-view',
      { email: 'a@example.com', activationFinished: false },
    ],
  ])('%s enters at %s, once, without a record', async (_case, target, prefs) => {
    const m = await splash(prefs);
    const prefetch = jest.spyOn(fakes.navigation, 'prefetch');
    // The prefetch happens before the first await inside, so the spy has to be in place by now.
    await m.initialise();
    // The screen's code is asked for while the timer runs, before the move.
    expect(prefetch.mock.calls).toEqual([[target]]);
    expect(fakes.navigation.moves).toEqual([]);
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    await flush();
    expect(fakes.navigation.moves).toEqual([{ kind: 'replace', name: target, args: undefined }]);
    expect(m.busy).toBe(false);
  });

  it('loads the saved coupons of the stored address before entering at home', async () => {
    const saved = [new Cupon({ uuid: 'c-9', title: 'Café gratis' })];
    const answer = held<Cupon[]>();
    const m = await splash({ email: 'ana@example.com' });
    coupons.answers.related = () => answer.promise;
    await startAndWait(m);
    expect(coupons.callsOf('related')).toEqual([['ana@example.com']]);
    // The timer has fired and the read is under way, but the move waits for its answer; entering
    // earlier would show home without the saved marks.
    expect(replaced()).toEqual([]);
    answer.resolve(saved);
    await flush();
    expect(static_vars.guardados).toEqual(saved);
    expect(replaced()).toEqual(['/home-view']);
  });

  it.each<[string, Cupon[] | null, string[]]>([
    ['an empty answer empties the saved list', [], []],
    ['a failed read keeps the saved list known', null, ['known']],
  ])('enters at home: %s', async (_n, answer, kept) => {
    static_vars.guardados = [new Cupon({ uuid: 'known' })];
    const m = await splash({ email: 'ana@example.com' });
    coupons.answers.related = () => Promise.resolve(answer);
    await startAndWait(m);
    // Only null falls back to the known list. An empty array is a real answer and replaces it.
    expect(static_vars.guardados.map((c) => c.uuid)).toEqual(kept);
    expect(replaced()).toEqual(['/home-view']);
  });

  it('runs a decision that threw once more, and enters once', async () => {
    const m = await splash({ email: 'ana@example.com' });
    // Counts down per call: the first compares 1 > 0 and rejects, the second compares 0 > 0 and
    // resolves.
    let failures = 1;
    coupons.answers.related = () =>
      failures-- > 0 ? Promise.reject(new Error('sin red')) : Promise.resolve([]);
    await startAndWait(m);
    // The whole decision is repeated, so the coupons are read again; the first try threw before it
    // reached the move.
    expect(coupons.callsOf('related')).toHaveLength(2);
    expect(replaced()).toEqual(['/home-view']);
  });
});

describe('the loads before the timer', () => {
  it('stores both titles, and fetches no brand without a stored code', async () => {
    const m = await splash();
    texts.answers.avisoTitulo = () => Promise.resolve('Aviso de Privacidad Korvane');
    texts.answers.terminosTitulo = () => Promise.resolve('Términos Korvane');
    await m.initialise();
    expect(texts.calls).toEqual(['avisoDePrivacidadTitulo', 'terminosYCondicionesTitulo']);
    expect(static_vars.avisoTitulo).toBe('Aviso de Privacidad Korvane');
    expect(static_vars.terminosTitulo).toBe('Términos Korvane');
    expect(brandCalls).toEqual([]);
  });

  // The titles known before the splash ran are "viejo".
  it.each<[string, string | null, [string, string]]>([
    ['gives none: the titles are empty', '', ['', '']],
    ['could not load them: the known ones stay', null, ['viejo', 'viejo']],
  ])('when the content service %s', async (_case, loaded, titles) => {
    const m = await splash();
    texts.answers.avisoTitulo = () => Promise.resolve(loaded);
    texts.answers.terminosTitulo = () => Promise.resolve(loaded);
    await startAndWait(m);
    expect([static_vars.avisoTitulo, static_vars.terminosTitulo]).toEqual(titles);
    expect(replaced()).toEqual(['/tutorial-view']);
  });

  it('asks for both titles once more when one of them fails, then goes on', async () => {
    const m = await splash();
    let failures = 1;
    texts.answers.terminosTitulo = () =>
      failures-- > 0 ? Promise.reject(new Error('sin red')) : Promise.resolve('Términos');
    await startAndWait(m);
    // The retry wraps both titles together, so the one that had succeeded is asked for again: two
    // rounds of two calls.
    expect(texts.calls).toEqual([
      'avisoDePrivacidadTitulo',
      'terminosYCondicionesTitulo',
      'avisoDePrivacidadTitulo',
      'terminosYCondicionesTitulo',
    ]);
    expect(static_vars.terminosTitulo).toBe('Términos');
    expect(replaced()).toEqual(['/tutorial-view']);
  });

  it('fetches the stored brand, once more after a failure, and enters all the same', async () => {
    const m = await splash({ uuidMarca: 'brand-1', primeraVez: false });
    jest.spyOn(fakes.users, 'getWhiteLabel').mockImplementation((code: string) => {
      brandCalls.push(code);
      return Promise.reject(new Error('sin red'));
    });
    await startAndWait(m);
    // One try and one retry; the second failure is logged and the run goes on to its timer.
    expect(brandCalls).toEqual(['brand-1', 'brand-1']);
    expect(replaced()).toEqual(['/start-up-view']);
  });

  it('starts the 2-second timer only once the titles and the brand have answered', async () => {
    const title = held<string>();
    const brand = held<void>();
    const m = await splash({ uuidMarca: 'brand-1' });
    texts.answers.avisoTitulo = () => title.promise;
    jest.spyOn(fakes.users, 'getWhiteLabel').mockImplementation(() => brand.promise);
    // Not awaited here, since it cannot finish while the title and the brand are held.
    const loading = m.initialise();
    // Longer than the 2-second delay, so a timer started too early would already have fired.
    await jest.advanceTimersByTimeAsync(5000);
    title.resolve('Aviso');
    await jest.advanceTimersByTimeAsync(5000);
    expect(replaced()).toEqual([]);
    brand.resolve();
    await loading;
    // Stops 1 ms short of the delay, at 1999, to pin the exact moment of the entry.
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(replaced()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(replaced()).toEqual(['/tutorial-view']);
  });
});

describe('runs and the screen’s end', () => {
  it('is busy from the start, before its load', async () => {
    const m = await splash();
    expect(m.busy).toBe(true);
  });

  it('"CARGAR DE NUEVO" replaces the earlier run’s timer: one entry only', async () => {
    const m = await splash({ primeraVez: false });
    await m.initialise();
    await jest.advanceTimersByTimeAsync(1500);
    // Clears the timer due at 2000 ms and sets one due at 3500. The checks that follow fall at
    // 2500, with no entry, and at 3500, with one.
    await m.initialise();
    await jest.advanceTimersByTimeAsync(1000);
    // The first run's timer would have fired by now.
    expect(replaced()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    await flush();
    expect(replaced()).toEqual(['/start-up-view']);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(replaced()).toEqual(['/start-up-view']);
  });

  it('a run whose loads end after a later run started schedules nothing', async () => {
    const slow = held<string>();
    const m = await splash({ primeraVez: false });
    texts.answers.avisoTitulo = () => slow.promise;
    const first = m.initialise();
    // The first run has already asked for its title and keeps the slow answer; only the second run
    // gets this one.
    texts.answers.avisoTitulo = () => Promise.resolve('Aviso');
    await m.initialise();
    // The second run's timer is set by now. The first run resumes, finds that its number 1 is no
    // longer the current 2, and returns.
    slow.resolve('Aviso');
    await first;
    await jest.advanceTimersByTimeAsync(10_000);
    await flush();
    expect(replaced()).toEqual(['/start-up-view']);
  });

  it('does nothing when the screen has gone before the timer fired', async () => {
    const m = await splash({ email: 'ana@example.com' });
    await m.initialise();
    m.dispose();
    await jest.advanceTimersByTimeAsync(10_000);
    await flush();
    // With an e-mail stored, the decision would have read the coupons, so no calls shows that it
    // never began.
    expect(coupons.calls).toEqual([]);
    expect(fakes.navigation.moves).toEqual([]);
  });

  it('tries a refused move once more, then offers the reload button', async () => {
    const m = await splash();
    const replace = jest
      .spyOn(fakes.navigation, 'replaceWith')
      .mockImplementation(() => Promise.reject(new Error('no root')));
    await startAndWait(m);
    // A refused move leaves the splash marked as not entered, which is what lets the second try
    // reach the navigator.
    expect(replace).toHaveBeenCalledTimes(2);
    // No longer busy is the state in which the view swaps the progress indicator for the reload
    // button.
    expect(m.busy).toBe(false);
  });
});
