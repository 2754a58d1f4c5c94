/*
 * Runs UserService against scripted HTTP answers and checks what it returns, what it sends and
 * what it leaves behind in the token store, the preferences, static_vars and the located Marca.
 * Sign-in is covered most closely, since it chains a client token, the sign-in request, the brand
 * record and the writes, and must write no sign-in state when a required step fails or the caller
 * aborts. The account commands share tables that pair a list of outcomes with each command's
 * results. The hooks reset the shared state first, so an unchanged value proves that nothing was
 * written.
 */
import { UserService, type AccountAnswer } from '@/app/services/user_service';
import { static_vars } from '@/common/utils/static_vars';
import { Marca } from '@/infrastructure/models/marca';
import { locator } from '@/platform/locator/locator';

import type { Scenario } from '../../../standin/scenario';
import {
  apiRequests,
  failedAnswers,
  onlyRequest,
  sleep,
  TOKEN_PATH,
  untilAsked,
  tokenEndpointFails,
  tokenRequests,
} from '../../../test/chain_requests';
import { registerTestSecret } from '../../../test/secrets';
import { useDataLayerStandin } from '../../../test/standin_harness';

const env = useDataLayerStandin();
/**
 * Each call creates a service, and does so inside a test, after the hooks have registered Marca
 * and set the token.
 */
const service = (): UserService => UserService.create();

const PASSWORD = 'Clave-Secreta-2024';
const CUSTOMER_TOKEN = 'customer-token-test-0001';
const TEMPORARY_PASSWORD = 'Temporal-0001';
/**
 * Both codes contain characters that change in a URL: '12 34/5' becomes '12%2034%2F5' and
 * 'A1/B2?#' becomes 'A1%2FB2%3F%23'. The plain and the encoded form differ, so both are registered
 * below.
 */
const CODES = ['12 34/5', 'A1/B2?#'];
[PASSWORD, CUSTOMER_TOKEN, TEMPORARY_PASSWORD, ...CODES].forEach(registerTestSecret);
// A code logged from its path would show in its encoded form.
CODES.map(encodeURIComponent).forEach(registerTestSecret);

const BRAND_CODE = 'b81e4d27-2c90-4f6a-8d3b-51e9a7c0f2d4';
/**
 * A record that is accepted although two of its colours are null; its uuid equals the code in the
 * requested path.
 */
const brandRecord = {
  name: 'Protección Sierra Médica',
  uuid: BRAND_CODE,
  colorsCode: ['#1A7F4B', null, null],
  logoUrl: 'https://storage.example.com/marcas/sierra.svg',
  phones: { autos: '8182345678', hogar: '3331234567', ambulancia: '5552223344', viaje: '800' },
};
/**
 * The key is spelled witheLabel on purpose of the contract tested here: a case below removes
 * exactly this key and expects 'failed'. The customer token sits one level down, in
 * accessToken.accessToken.
 */
const signInAnswer = {
  witheLabel: BRAND_CODE,
  accessToken: { accessToken: CUSTOMER_TOKEN, expiresIn: 3600 },
  firstName: 'Ana',
  lastName: 'García Núñez',
  isPoliceNextToExpire: true,
};

// Marca starts with the uuid '', which later tests read as "brand not changed". static_vars is
// module state that outlives a test, so a sign-in that set expiresSoon would otherwise affect the
// next one.
beforeEach(() => {
  locator.registerLazySingleton(Marca, () => new Marca());
  static_vars.expiresSoon = false;
  env.tokens().value = 'stored-token-0001';
});

const signInKeys = ['email', 'firstName', 'lastName', 'expireSoon'];
/**
 * Lists which sign-in keys exist, whatever their values. The filter keeps the order of signInKeys,
 * so after a complete sign-in the result equals that array, and after a failed one it is empty.
 */
const writtenKeys = (): string[] => signInKeys.filter((k) => env.prefs().containsKey(k));

describe('sign-in', () => {
  const email = 'ana+seguros@example.com';

  it('writes the sign-in state and starts the brand update', async () => {
    await env.standin().scenario({ path: '/api/auth/sign-in', status: 200, json: signInAnswer });
    await env
      .standin()
      .scenario({ path: `/api/whitelabel/${BRAND_CODE}`, status: 200, json: brandRecord });

    await expect(service().signInToken(email, PASSWORD)).resolves.toBe('accepted');

    const sent = await onlyRequest(env.standin(), '/api/auth/sign-in');
    expect(sent.method).toBe('POST');
    expect(JSON.parse(sent.body)).toEqual({ email, password: PASSWORD });
    // toEqual ignores the order of keys in an object, so the order in the sent body needs this
    // check of its own.
    expect(Object.keys(JSON.parse(sent.body) as object)).toEqual(['email', 'password']);
    expect(env.tokens().value).toBe(CUSTOMER_TOKEN);
    expect(env.prefs().getString('email')).toBe(email);
    expect(env.prefs().getString('firstName')).toBe('Ana');
    expect(env.prefs().getString('lastName')).toBe('García Núñez');
    expect(env.prefs().getBool('expireSoon')).toBe(true);
    // The flag is kept twice, in the preferences and in static_vars, and a sign-in has to set
    // both.
    expect(static_vars.expiresSoon).toBe(true);
    // The brand's identity changes at once; the rest of the update runs on its own.
    expect(locator.get(Marca).uuid).toBe(BRAND_CODE);
    const brand = await onlyRequest(env.standin(), `/api/whitelabel/${BRAND_CODE}`);
    expect(brand.method).toBe('GET');
  });

  it('waits for a client token before it signs in, and sends it', async () => {
    await env.standin().scenario({ path: TOKEN_PATH, delayMs: 150 });
    // Only the request header matters here, so the sign-in may end in a 500. The test starts with
    // 'stored-token-0001'; a header that begins with "client-" shows that the request was held
    // until the new token had come.
    await env.standin().scenario({ path: '/api/auth/sign-in', status: 500, json: {} });

    await service().signInToken(email, PASSWORD);

    const [token] = await tokenRequests(env.standin());
    const signIn = await onlyRequest(env.standin(), '/api/auth/sign-in');
    expect(token).toBeDefined();
    expect(signIn.headers['x-oauth-token']).toMatch(/^client-/);
  });

  it('a failed client-token request is a failure, and nothing is sent', async () => {
    await env.standin().scenario(tokenEndpointFails);

    await expect(service().signInToken(email, PASSWORD)).resolves.toBe('failed');

    // apiRequests leaves out the calls to the token endpoint, so an empty list means that the
    // password was never sent.
    expect(await apiRequests(env.standin())).toEqual([]);
  });

  // The 401 comes from TOKEN_PATH, before any sign-in request. 'refused' is kept for a 4xx from
  // the sign-in endpoint itself; mixing the two would tell customers that their password is wrong
  // when the app's own token request was turned down.
  it('a token endpoint that refuses the client is no refusal of the customer', async () => {
    await env.standin().scenario({ path: TOKEN_PATH, status: 401, json: {} });
    await expect(service().signInToken(email, PASSWORD)).resolves.toBe('failed');
  });

  // A 4xx is the backend saying no; anything else that is not a readable sign-in is a failure.
  it.each<[string, Omit<Scenario, 'path'>, AccountAnswer]>([
    ['401', { status: 401, json: { message: 'Credenciales inválidas' } }, 'refused'],
    ['403', { status: 403, json: { message: 'La cuenta no ha sido verificada' } }, 'refused'],
    ['400 without a body', { status: 400, text: '' }, 'refused'],
    ['500', { status: 500, json: {} }, 'failed'],
    ['503 with a text body', { status: 503, text: 'Service Unavailable' }, 'failed'],
    ['a dropped connection', { drop: true }, 'failed'],
    ['200 with the JSON body null', { status: 200, json: null }, 'failed'],
    ['200 with an empty body', { status: 200, text: '' }, 'failed'],
    [
      '200 with a body that is not JSON',
      { status: 200, text: '{"witheLabel"', contentType: 'application/json' },
      'failed',
    ],
    ['200 with a list', { status: 200, json: [signInAnswer] }, 'failed'],
    [
      '200 without "witheLabel"',
      { status: 200, json: { ...signInAnswer, witheLabel: undefined } },
      'failed',
    ],
    ['201', { status: 201, json: signInAnswer }, 'failed'],
  ])('%s: %s, no brand fetched, nothing written', async (_, answer, expected) => {
    await env.standin().scenario({ path: '/api/auth/sign-in', ...answer });

    await expect(service().signInToken(email, PASSWORD)).resolves.toBe(expected);

    const paths = (await apiRequests(env.standin())).map((r) => r.path);
    expect(paths.some((p) => p.startsWith('/api/whitelabel/'))).toBe(false);
    expect(writtenKeys()).toEqual([]);
    // Compared with the customer token and not with the initial one, because the client-token
    // request that precedes a sign-in may already have replaced the stored value.
    expect(env.tokens().value).not.toBe(CUSTOMER_TOKEN);
    expect(static_vars.expiresSoon).toBe(false);
  });

  // Pins the order of the steps: the brand is applied before the missing flag makes the sign-in
  // fail, while the token and the preferences are written only after that point. Moving those
  // writes earlier would leave a half-finished sign-in behind.
  it('a missing "isPoliceNextToExpire" fails after the brand update started', async () => {
    // A shallow copy, so that the delete does not remove the key from the signInAnswer that other
    // tests share.
    const answer: Record<string, unknown> = { ...signInAnswer };
    delete answer.isPoliceNextToExpire;
    await env.standin().scenario({ path: '/api/auth/sign-in', status: 200, json: answer });
    await env
      .standin()
      .scenario({ path: `/api/whitelabel/${BRAND_CODE}`, status: 200, json: brandRecord });

    await expect(service().signInToken(email, PASSWORD)).resolves.toBe('failed');

    expect(locator.get(Marca).uuid).toBe(BRAND_CODE);
    expect(writtenKeys()).toEqual([]);
    expect(env.tokens().value).not.toBe(CUSTOMER_TOKEN);
  });

  it.each<[string, { status?: number; json?: unknown; drop?: boolean }]>([
    ['500', { status: 500, json: {} }],
    ['a dropped connection', { drop: true }],
    ['a list instead of a record', { status: 200, json: [brandRecord] }],
  ])('a brand fetch answered with %s still signs in; the brand stays', async (_, answer) => {
    await env.standin().scenario({ path: '/api/auth/sign-in', status: 200, json: signInAnswer });
    await env.standin().scenario({ path: `/api/whitelabel/${BRAND_CODE}`, ...answer });

    await expect(service().signInToken(email, PASSWORD)).resolves.toBe('accepted');

    // The brand is optional for a sign-in: its fetch may fail, uuid stays '', and the token and
    // all four keys are still written.
    expect(locator.get(Marca).uuid).toBe('');
    expect(env.tokens().value).toBe(CUSTOMER_TOKEN);
    expect(writtenKeys()).toEqual(signInKeys);
  });

  describe('after the caller gave up', () => {
    // Each row holds back one of the two answers for 1000 ms and sends the other without delay. In
    // the second row the sign-in answer has already arrived when the caller aborts, so the check
    // also shows that nothing is written while the brand record is still awaited.
    it.each([
      ['the sign-in answer', '/api/auth/sign-in', 1000, 0],
      ['the brand record', `/api/whitelabel/${BRAND_CODE}`, 0, 1000],
    ])('%s arriving late writes nothing', async (_, heldPath, signInDelay, brandDelay) => {
      await env.standin().scenario({
        path: '/api/auth/sign-in',
        status: 200,
        json: signInAnswer,
        delayMs: signInDelay,
      });
      await env.standin().scenario({
        path: `/api/whitelabel/${BRAND_CODE}`,
        status: 200,
        json: brandRecord,
        delayMs: brandDelay,
      });
      const timeOut = new AbortController();

      // Not awaited yet, because the abort has to happen while the call is running.
      const signIn = service().signInToken(email, PASSWORD, timeOut.signal);
      // The caller gives up while the held answer is on its way.
      await untilAsked(env.standin(), heldPath);
      // Comes after untilAsked, so the held request has already reached the server. An earlier
      // abort would test the other case, in which no request is sent.
      timeOut.abort();

      await expect(signIn).resolves.toBe('failed');
      // Past the moment the held answer comes.
      await sleep(1200);
      expect(env.tokens().value).not.toBe(CUSTOMER_TOKEN);
      expect(writtenKeys()).toEqual([]);
      expect(static_vars.expiresSoon).toBe(false);
      expect(locator.get(Marca).uuid).toBe('');
    });

    // The abort follows directly after the call, while the token answer is held for 150 ms. The
    // signal therefore has to stop the chain between the token and the sign-in request, not only
    // cancel a request that is under way.
    it('an aborted sign-in sends nothing once the token arrives', async () => {
      await env.standin().scenario({ path: TOKEN_PATH, delayMs: 150 });
      const timeOut = new AbortController();
      const signIn = service().signInToken(email, PASSWORD, timeOut.signal);
      timeOut.abort();
      await expect(signIn).resolves.toBe('failed');
      expect(await apiRequests(env.standin())).toEqual([]);
    });
  });
});

describe('brand record', () => {
  // Unlike sign-in and the account commands, a direct brand fetch does not ask for a client token
  // first.
  it('sends no client-token request and applies the record', async () => {
    await env
      .standin()
      .scenario({ path: `/api/whitelabel/${BRAND_CODE}`, status: 200, json: brandRecord });

    await service().getWhiteLabel(BRAND_CODE);

    expect(await tokenRequests(env.standin())).toEqual([]);
    expect(locator.get(Marca).uuid).toBe(BRAND_CODE);
  });

  // The code 'a/b?c#d' must arrive as 'a%2Fb%3Fc%23d'. Unencoded, the slash would add a segment,
  // the question mark would start a query and the hash would cut off the rest. rawPath is the path
  // as sent, path the decoded one.
  it('puts a code with path characters into one segment', async () => {
    await service().getWhiteLabel('a/b?c#d');
    const [sent] = await apiRequests(env.standin());
    expect(sent?.rawPath).toBe('/api/whitelabel/a%2Fb%3Fc%23d');
    expect(sent?.path).toBe('/api/whitelabel/a/b?c#d');
  });

  // The promise resolves to undefined after a failure too, so a caller can notice one only by
  // Marca keeping its old uuid.
  it.each(failedAnswers)('completes normally after %s; the brand stays', async (_, answer) => {
    await env.standin().scenario({ path: `/api/whitelabel/${BRAND_CODE}`, ...answer });
    await expect(service().getWhiteLabel(BRAND_CODE)).resolves.toBeUndefined();
    expect(locator.get(Marca).uuid).toBe('');
  });
});

/**
 * 'token fails' differs in kind from the object form: it scripts the token endpoint and leaves the
 * command's own path alone.
 */
type Outcome = { status?: number; json?: unknown; drop?: boolean } | 'token fails';
const answerWith = async (path: string, outcome: Outcome): Promise<void> => {
  if (outcome === 'token fails') await env.standin().scenario(tokenEndpointFails);
  else await env.standin().scenario({ path, ...outcome });
};
const ok = { status: 200, json: { message: 'ok' } };
/**
 * A result's position decides which outcome it belongs to, in the order of the rows in outcomes.
 * Adding an outcome means extending this tuple and every results list in the table below.
 */
type Results = [unknown, unknown, unknown, unknown, unknown, unknown, unknown, unknown];
const outcomes = (results: Results): [string, unknown, Outcome][] => [
  ['200', results[0], ok],
  ['201', results[1], { status: 201, json: {} }],
  ['204', results[2], { status: 204 }],
  ['400', results[3], { status: 400, json: {} }],
  ['404', results[4], { status: 404, json: {} }],
  ['500', results[5], { status: 500, json: {} }],
  ['a dropped connection', results[6], { drop: true }],
  ['a failed client-token request', results[7], 'token fails'],
];

describe('account commands', () => {
  const email = 'luis.o+prueba#1@example.com';
  const activation = {
    email,
    lastName: 'Pérez',
    names: 'Luis Ángel',
    password: PASSWORD,
    phoneNumber: '5512345678',
    policeNumber: 'POL-000123',
    secondLastName: 'Muñoz',
  };

  // Results are read in the order 200, 201, 204, 400, 404, 500, dropped connection, failed token.
  // activateAccount and restorePassword answer '200' only for a 200, '404' for a 400 as well as a
  // 404, and '' for the rest; resetPassword also passes on '201' and '204'. validateCode separates
  // 'refused' from 'failed', while resetEmail gives true only for a 200. The paths are written
  // decoded.
  describe.each<[string, string, string, (s: UserService) => Promise<unknown>, unknown[]]>([
    [
      'activateAccount',
      'POST',
      '/api/auth/activate/account',
      (s) => s.activateAccount(activation),
      ['200', '', '', '404', '404', '', '', ''],
    ],
    [
      'validateCode',
      'POST',
      '/api/auth/validate-code/12 34/5',
      (s) => s.validateCode('12 34/5'),
      ['accepted', 'failed', 'failed', 'refused', 'refused', 'failed', 'failed', 'failed'],
    ],
    [
      'resetEmail',
      'PUT',
      '/api/auth/reset-email',
      (s) => s.resetEmail(email),
      [true, false, false, false, false, false, false, false],
    ],
    [
      'restorePassword',
      'PUT',
      `/api/auth/restore-password/email/${email}`,
      (s) => s.restorePassword(email),
      ['200', '', '', '404', '404', '', '', ''],
    ],
    [
      'resetPassword',
      'POST',
      '/api/auth/reset-password',
      (s) => s.resetPassword(TEMPORARY_PASSWORD, PASSWORD),
      ['200', '201', '204', '404', '404', '', '', ''],
    ],
  ])('%s', (_, method, path, call, results) => {
    // The cast stops the compiler from counting the results, so a list with fewer than eight
    // entries would show up only when the tests run, as an expected value of undefined.
    it.each(outcomes(results as Results))('answered %s gives %p', async (__, expected, outcome) => {
      await answerWith(path, outcome);
      await expect(call(service())).resolves.toEqual(expected);
      const reached = (await apiRequests(env.standin())).filter((r) => r.path === path);
      // A command is sent once and not repeated after an error; without a client token it is not
      // sent at all.
      expect(reached.map((r) => r.method)).toEqual(outcome === 'token fails' ? [] : [method]);
    });

    it('waits for a fresh client token and sends it', async () => {
      await env.standin().scenario({ path: TOKEN_PATH, delayMs: 100 });
      await answerWith(path, ok);
      await call(service());
      const sent = await onlyRequest(env.standin(), path);
      expect(sent.headers['x-oauth-token']).toMatch(/^client-/);
      // The token that was sent must also be the stored one, so the fresh token is saved and not
      // just used for this request.
      expect(sent.headers['x-oauth-token']).toBe(env.tokens().value);
    });
  });

  it('sends the activation fields in their order', async () => {
    await answerWith('/api/auth/activate/account', ok);
    await service().activateAccount(activation);
    const sent = await onlyRequest(env.standin(), '/api/auth/activate/account');
    // Compares entries, not objects, because only a list comparison sees the order. The activation
    // argument lists its fields in a different order, starting with email, so the order checked
    // here has to come from the service.
    expect(Object.entries(JSON.parse(sent.body) as object)).toEqual([
      ['names', 'Luis Ángel'],
      ['lastName', 'Pérez'],
      ['secondLastName', 'Muñoz'],
      ['phoneNumber', '5512345678'],
      ['email', email],
      ['policeNumber', 'POL-000123'],
      ['password', PASSWORD],
    ]);
  });

  it('an e-mail reset sends the one address as both current and new', async () => {
    await service().resetEmail(email);
    const sent = await onlyRequest(env.standin(), '/api/auth/reset-email');
    expect(JSON.parse(sent.body)).toEqual({ currentEmail: email, newEmail: email });
  });

  it('a password change sends the old and the new password', async () => {
    await service().resetPassword(TEMPORARY_PASSWORD, PASSWORD);
    const sent = await onlyRequest(env.standin(), '/api/auth/reset-password');
    expect(JSON.parse(sent.body)).toEqual({
      oldPassword: TEMPORARY_PASSWORD,
      newPassword: PASSWORD,
    });
  });

  it.each([
    ['a code', (s: UserService) => s.validateCode('A1/B2?#'), '/api/auth/validate-code/A1/B2?#'],
    [
      'an e-mail',
      (s: UserService) => s.restorePassword(email),
      `/api/auth/restore-password/email/${email}`,
    ],
  ])('%s travels as one path segment, unchanged once decoded; no body', async (_, call, path) => {
    await call(service());
    const [sent] = await apiRequests(env.standin());
    expect(sent?.path).toBe(path);
    // Counts the pieces between slashes, including the empty one before the first.
    // '/api/auth/validate-code/X' gives 5 and '/api/auth/restore-password/email/X' gives 6; the
    // unencoded slash in 'A1/B2?#' would turn the 5 into 6.
    expect(sent?.rawPath.split('/')).toHaveLength(path.startsWith('/api/auth/validate') ? 5 : 6);
    expect(sent?.body).toBe('');
  });
});

describe('account commands that the caller abandons at its time-out', () => {
  const activation = {
    email: 'luis@example.com',
    lastName: 'Pérez',
    names: 'Luis',
    password: PASSWORD,
    phoneNumber: '5512345678',
    policeNumber: 'POL-000123',
    secondLastName: 'Muñoz',
  };
  // Holds the commands that answer with a string and take the abort signal as their last argument.
  // For them an abandoned call ends in a normal answer, not a rejection.
  const commands: [string, string, (s: UserService, signal: AbortSignal) => Promise<string>][] = [
    ['activateAccount', '/api/auth/activate/account', (s, g) => s.activateAccount(activation, g)],
    [
      'restorePassword',
      '/api/auth/restore-password/email/luis@example.com',
      (s, g) => s.restorePassword('luis@example.com', g),
    ],
    [
      'resetPassword',
      '/api/auth/reset-password',
      (s, g) => s.resetPassword(TEMPORARY_PASSWORD, PASSWORD, g),
    ],
  ];

  it.each(commands)(
    '%s sends nothing when abandoned before the token came',
    async (_, path, call) => {
      await env.standin().scenario({ path: TOKEN_PATH, delayMs: 150 });
      const timeOut = new AbortController();
      const answer = call(service(), timeOut.signal);
      // Aborts while the token answer is still held for 150 ms, so the command request has not
      // gone out and must not follow later. The expected '' is the same answer that a failed
      // connection gives.
      timeOut.abort();
      await expect(answer).resolves.toBe('');
      expect((await apiRequests(env.standin())).filter((r) => r.path === path)).toEqual([]);
    },
  );

  it.each(commands)('%s stops waiting for an answer once abandoned', async (_, path, call) => {
    // The scripted answer is a 200 that would give '200' after 2000 ms. The abort comes once the
    // request has arrived but long before that, so any other result shows that the late answer was
    // not used.
    await env.standin().scenario({ path, status: 200, json: {}, delayMs: 2000 });
    const timeOut = new AbortController();
    const answer = call(service(), timeOut.signal);
    await untilAsked(env.standin(), path);
    timeOut.abort();
    // Never the success the late answer would have brought.
    await expect(answer).resolves.not.toBe('200');
  });
});
