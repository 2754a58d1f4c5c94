/*
 * Tests the client-token request and the phone call behind utils. The token tests go through the
 * real request code to an endpoint run by the harness, which can be told how to answer, and then
 * compare both the returned text and the stored token. The call tests put a fake phone caller in
 * the locator and read what it dialled.
 */
import { isAxiosError } from 'axios';

import { utils } from '@/common/utils/utils';
import { appConfig, setAppConfig } from '@/platform/config/config';
import { locator } from '@/platform/locator/locator';
import { PhoneCaller } from '@/platform/phone_caller/phone_caller';

import fake from '../../../standin/fake-credentials.json';
import type { Scenario } from '../../../standin/scenario';
import { FakePhoneCaller } from '../../../test/fakes/fake_phone_caller';
import { useDataLayerStandin } from '../../../test/standin_harness';

const env = useDataLayerStandin();
/**
 * Put in the store before each token test, so an untouched store can be told apart from one that
 * was overwritten with an empty text.
 */
const PREVIOUS = 'previous-token-0001';

describe('utils.obtenerToken', () => {
  beforeEach(() => {
    env.tokens().value = PREVIOUS;
  });

  it('asks for a client token with the form in order and stores it', async () => {
    const token = await utils.obtenerToken();

    expect(token).toMatch(/^client-/);
    // obtenerToken does not wait for the write, so this check relies on the test store having
    // taken the value by the time the call resolves.
    expect(env.tokens().value).toBe(token);
    const [sent] = await env.standin().requests();
    expect(sent).toMatchObject({ method: 'POST', path: '/oauth2/token' });
    expect(sent!.headers.authorization).toBe(`Basic ${fake.clientCredential}`);
    expect(sent!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent!.headers['x-api-key']).toBeUndefined();
    // Compared as one string, which fixes the order of the form fields as well as their values.
    expect(sent!.body).toBe(`grant_type=client_credentials&client_id=${fake.clientId}`);
  });

  // result: the returned text; stored: the token afterwards.
  it.each<[string, Scenario, string, string]>([
    ['200 without "access_token"', { path: '/oauth2/token', status: 200, json: {} }, '', ''],
    [
      '200 with a null "access_token"',
      { path: '/oauth2/token', status: 200, json: { access_token: null } },
      '',
      '',
    ],
    [
      '200 with a token',
      { path: '/oauth2/token', status: 200, json: { access_token: 'tok-ABCDEF' } },
      'tok-ABCDEF',
      'tok-ABCDEF',
    ],
    ['204', { path: '/oauth2/token', status: 204 }, '', PREVIOUS],
    [
      '201 with a token',
      { path: '/oauth2/token', status: 201, json: { access_token: 'tok-201' } },
      '',
      PREVIOUS,
    ],
  ])('answered %s', async (_case, scenario, result, stored) => {
    await env.standin().scenario(scenario);

    // Only status 200 reaches the store: without a token it returns and stores an empty text,
    // while 201 and 204 return an empty text and leave PREVIOUS in place, even when the 201 body
    // carries a token.
    await expect(utils.obtenerToken()).resolves.toBe(result);
    expect(env.tokens().value).toBe(stored);
  });

  // Each case brings its own test of the error. Bad statuses and a dropped connection surface as
  // axios errors; a 200 whose body has the wrong shape surfaces as a TypeError, raised before
  // anything is written.
  it.each<[string, Scenario, (e: unknown) => boolean]>([
    [
      '401',
      { path: '/oauth2/token', status: 401, json: { error: 'invalid_client' } },
      (e) => isAxiosError(e) && e.response?.status === 401,
    ],
    [
      '500',
      { path: '/oauth2/token', status: 500, text: '' },
      (e) => isAxiosError(e) && e.response?.status === 500,
    ],
    ['a dropped connection', { path: '/oauth2/token', drop: true }, (e) => isAxiosError(e)],
    [
      '200 with a number as "access_token"',
      { path: '/oauth2/token', status: 200, json: { access_token: 42 } },
      (e) => e instanceof TypeError,
    ],
    [
      '200 with a body that is not an object',
      { path: '/oauth2/token', status: 200, json: ['tok'] },
      (e) => e instanceof TypeError,
    ],
  ])('fails when answered %s, storing nothing', async (_case, scenario, expected) => {
    await env.standin().scenario(scenario);

    // Turns the rejection into a value to inspect. An unexpected success becomes undefined, which
    // none of the predicates accepts.
    const failure = await utils.obtenerToken().then(
      () => undefined,
      (error: unknown) => error,
    );

    expect(expected(failure)).toBe(true);
    expect(env.tokens().value).toBe(PREVIOUS);
  });

  it('is refused by the token endpoint with a wrong credential', async () => {
    const config = appConfig();
    // Replaces only the credential and keeps the rest of the configuration, so the refusal can be
    // put down to it.
    setAppConfig({ ...config, clientCredential: 'd3Jvbmc6Y3JlZGVudGlhbA==' });
    try {
      const failure = await utils.obtenerToken().then(
        () => undefined,
        (error: unknown) => error,
      );
      // An error of another kind makes the expression false, which also fails the comparison with
      // 401.
      expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    } finally {
      // The configuration is shared by the module's users, so it is put back even when the
      // expectation fails.
      setAppConfig(config);
    }
  });
});

// callNumber hands the text over unchanged; the reduction seen here happens in the phone caller.
// Digits and a leading plus survive, so '+52 55 1234 5678' dials '+525512345678', and a text
// without digits dials nothing.
describe('utils.callNumber', () => {
  it.each([
    ['5551234567', ['5551234567']],
    ['0445512345678', ['0445512345678']],
    ['+52 55 1234 5678', ['+525512345678']],
    ['*#06#', ['06']],
    ['sin número', []],
  ])('%j dials %j', async (number, dialled) => {
    const caller = new FakePhoneCaller();
    locator.registerSingleton(PhoneCaller, caller);

    await utils.callNumber(number);

    expect(caller.dialled).toEqual(dialled);
  });
});
