import { isAxiosError, type AxiosInstance } from 'axios';

import { pathSegment } from '@/app/http/path_segment';
import { RequestAuthError } from '@/app/http/request_auth_error';
import { ResponseDecodeError } from '@/app/http/response_data';
import { NetworkCommon } from '@/app/network_common';
import { appConfig, setAppConfig } from '@/platform/config/config';
import { locator } from '@/platform/locator/locator';

import fake from '../../standin/fake-credentials.json';
import type { Scenario } from '../../standin/scenario';
import { registerTestSecret } from '../../test/secrets';
import { useDataLayerStandin } from '../../test/standin_harness';

const env = useDataLayerStandin();
/**
 * The getter builds a client at each read, so two calls give two clients, even within one test.
 */
const dio = (): AxiosInstance => locator.get(NetworkCommon).dio;

// Headers that the transport itself adds; every other one is the interceptor's choice.
const TRANSPORT = new Set([
  'host',
  'connection',
  'content-length',
  'accept-encoding',
  'user-agent',
]);
/**
 * Names are compared in lower case, as the record holds them. Callers match the result with
 * toEqual, so one additional header fails the test.
 */
const sentHeaders = (headers: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !TRANSPORT.has(name)));

const BRAND = '3f2a9c1e-6b4d-4e8a-9f21-7c5d0b8e4a11';
const brandPath = `/api/whitelabel/${BRAND}`;
const FORM = `grant_type=client_credentials&client_id=${fake.clientId}`;

/**
 * Pairs method and path, so one comparison shows which calls went out and in what order.
 */
const seenPaths = async (): Promise<string[]> =>
  (await env.standin().requests()).map((r) => `${r.method} ${r.path}`);

describe('request interceptor', () => {
  it('sends only the API key, the stored token and the content type', async () => {
    env.tokens().value = 'stale-token-0001';
    await env.standin().scenario({ path: '/api/eco', status: 200, json: { ok: true } });

    await dio().post(
      '/api/eco',
      { nombre: 'Ana' },
      { headers: { Authorization: 'Bearer other', 'X-Extra': 'yes', Accept: 'text/html' } },
    );

    const [sent] = await env.standin().requests();
    // Authorization, X-Extra and Accept were set by the caller and are gone here: the interceptor
    // drops them instead of merging them with its own headers.
    expect(sentHeaders(sent!.headers)).toEqual({
      'x-api-key': fake.apiKey,
      'x-oauth-token': 'stale-token-0001',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(sent!.body).toBe('{"nombre":"Ana"}');
  });

  // JSON is only the client's default content type. Forcing it on every request would mislabel
  // form bodies such as this one.
  it('keeps a content type that the request chose', async () => {
    env.tokens().value = 'stale-token-0002';
    await env.standin().scenario({ path: '/api/eco', status: 200, json: {} });

    await dio().put('/api/eco', 'a=1', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });

    const [sent] = await env.standin().requests();
    expect(sent!.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  // Null and the empty string both count as having no token. Sending an empty token header instead
  // would show up here as a missing token request.
  it.each([
    ['absent', null],
    ['empty', ''],
  ])('with the token %s, obtains a client token first and sends it', async (_case, stored) => {
    env.tokens().value = stored;

    const response = await dio().get(brandPath);

    expect(response.status).toBe(200);
    const [tokenRequest, request] = await env.standin().requests();
    expect(await seenPaths()).toEqual(['POST /oauth2/token', `GET ${brandPath}`]);
    // The token request carries Basic credentials and neither the API key nor a token header,
    // unlike the requests that follow it.
    expect(sentHeaders(tokenRequest!.headers)).toEqual({
      authorization: `Basic ${fake.clientCredential}`,
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(tokenRequest!.body).toBe(FORM);
    // The value in the store and the one sent must be the same, which shows that the new token is
    // saved as well as used.
    const token = env.tokens().value;
    expect(token).toMatch(/^client-/);
    expect(request!.headers['x-oauth-token']).toBe(token);
  });

  it('uses a stored token as it is, without a token request', async () => {
    env.tokens().value = 'stored-token-0003';
    await env.standin().scenario({ path: brandPath, status: 200, json: {} });

    await dio().get(brandPath);

    expect(await seenPaths()).toEqual([`GET ${brandPath}`]);
  });

  // Both requests find the store empty and each asks for its own token: two token calls and two
  // brand calls. Sharing one pending token request would change the first count to 1. The order is
  // not checked, since the calls may interleave.
  it('makes one token request for each request started without a token', async () => {
    await Promise.all([dio().get(brandPath), dio().get(brandPath)]);

    const paths = await seenPaths();
    expect(paths.filter((p) => p === 'POST /oauth2/token')).toHaveLength(2);
    expect(paths.filter((p) => p === `GET ${brandPath}`)).toHaveLength(2);
  });

  // Each row leaves the client without a usable token. A 200 is not enough: "access_token" must be
  // a non-empty string, and the number 7 is refused, not converted.
  const tokenFailures: [string, Scenario][] = [
    ['200 without "access_token"', { path: '/oauth2/token', status: 200, json: { expires_in: 1 } }],
    [
      '200 with an empty "access_token"',
      { path: '/oauth2/token', status: 200, json: { access_token: '' } },
    ],
    [
      '200 with a number as "access_token"',
      { path: '/oauth2/token', status: 200, json: { access_token: 7 } },
    ],
    ['200 with a text body', { path: '/oauth2/token', status: 200, text: 'ok' }],
    ['204', { path: '/oauth2/token', status: 204 }],
    ['401', { path: '/oauth2/token', status: 401, json: { error: 'invalid_client' } }],
    ['a dropped connection', { path: '/oauth2/token', drop: true }],
  ];

  it.each(tokenFailures)(
    'rejects the request when the token endpoint answers %s',
    async (_case, scenario) => {
      await env.standin().scenario(scenario);

      // Success maps to undefined, so a request that wrongly resolves fails the instance check
      // below instead of passing unnoticed.
      const failure = await dio()
        .get(brandPath)
        .then(
          () => undefined,
          (error: unknown) => error,
        );

      expect(failure).toBeInstanceOf(RequestAuthError);
      expect((failure as RequestAuthError).code).toBe('ERR_CLIENT_TOKEN');
      // Only the token call was recorded, so the brand request is held back when no token could be
      // obtained, and the store keeps its null.
      expect(await seenPaths()).toEqual(['POST /oauth2/token']);
      expect(env.tokens().value).toBeNull();
    },
  );

  it('rejects without exposing the client credential', async () => {
    await env.standin().scenario({ path: '/oauth2/token', status: 401, json: {} });

    const failure = await dio()
      .get(brandPath)
      .then(
        () => undefined,
        (error: unknown) => error,
      );

    expect(failure).toMatchObject({ reason: 'token-request-failed', status: 401 });
    // The message of an Error is not enumerable, so JSON.stringify can leave it out; the message
    // is therefore checked separately.
    expect(JSON.stringify(failure)).not.toContain(fake.clientCredential);
    expect(String((failure as Error).message)).not.toContain(fake.clientCredential);
  });
});

describe('backend guard', () => {
  it('answers 401 to a token it never issued', async () => {
    env.tokens().value = 'never-issued-token';
    registerTestSecret('never-issued-token');

    const failure = await dio()
      .get(brandPath)
      .then(
        () => undefined,
        (error: unknown) => error,
      );

    // For a failure that is not an axios error the expression is false, which does not equal 401,
    // so a RequestAuthError cannot pass here.
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
  });

  it('answers 401 to a wrong API key', async () => {
    const config = appConfig();
    // The token request carries no API key, so it still succeeds with this configuration; the 401
    // belongs to the brand request.
    setAppConfig({ ...config, apiKey: 'WRONGAPIKEY00000000000000000000000000000' });
    try {
      const failure = await dio()
        .get(brandPath)
        .then(
          () => undefined,
          (error: unknown) => error,
        );
      expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    } finally {
      // The configuration is shared by the whole module, so it is put back even when an
      // expectation throws; otherwise later tests would send the wrong key.
      setAppConfig(config);
    }
  });
});

describe('response data', () => {
  beforeEach(() => {
    env.tokens().value = 'stored-token-0004';
  });

  // The content type decides, not the look of the text: "{"a":1}" is parsed under
  // "Application/JSON" but stays a string under text/plain. Accents survive even when another
  // charset is named, and an empty JSON body reads as an empty string, not as an error.
  it.each([
    ['JSON without a charset', 'application/json', '{"nombre":"Médicos"}', { nombre: 'Médicos' }],
    ['JSON naming another charset', 'application/json; charset=iso-8859-1', '["Año"]', ['Año']],
    ['JSON in capitals', 'Application/JSON', '{"a":1}', { a: 1 }],
    ['an empty JSON body', 'application/json', '', ''],
    ['JSON-looking plain text', 'text/plain', '{"a":1}', '{"a":1}'],
    ['text without a charset', 'text/html', '<p>Niño</p>', '<p>Niño</p>'],
    ['a body with no content type', undefined, 'hola', 'hola'],
  ])('reads %s', async (_case, contentType, text, expected) => {
    await env.standin().scenario({ path: '/api/eco', status: 200, text, contentType });

    const response = await dio().get('/api/eco');

    expect(response.data).toEqual(expected);
  });

  // With its default settings axios hands back the raw text when JSON does not parse; this client
  // must reject instead, so callers never take broken text for data.
  it('fails the request when a JSON body does not parse', async () => {
    await env.standin().scenario({
      path: '/api/eco',
      status: 200,
      text: '{"roto":',
      contentType: 'application/json',
    });

    await expect(dio().get('/api/eco')).rejects.toBeInstanceOf(ResponseDecodeError);
  });

  // Exactly the 2xx range resolves. 299 marks its upper edge, and 304 is an error like 404 and
  // 500.
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [304, false],
    [404, false],
    [500, false],
  ])('status %i resolves: %s', async (status, resolves) => {
    await env.standin().scenario({ path: '/api/eco', status, text: '' });

    const outcome = await dio()
      .get('/api/eco')
      .then(
        (r) => r.status,
        (e: unknown) => (isAxiosError(e) ? `error ${e.response?.status}` : 'other'),
      );

    expect(outcome).toBe(resolves ? status : `error ${status}`);
  });

  it.each([
    [5, 'follows'],
    [6, 'refuses'],
  ])('with %i redirects in a row it %s', async (hops, _outcome) => {
    // With 5 hops, paths 0 to 4 redirect and path 5 answers; with 6, path 5 redirects as well and
    // goes over the limit.
    for (let i = 0; i < hops; i += 1) {
      await env.standin().scenario({
        path: `/api/salto/${i}`,
        status: 302,
        headers: { location: `/api/salto/${i + 1}` },
      });
    }
    // The final page exists in both cases, so an error can only come from the redirect limit and
    // not from a missing target.
    await env.standin().scenario({ path: `/api/salto/${hops}`, status: 200, json: { fin: true } });

    const outcome = await dio()
      .get('/api/salto/0')
      .then(
        (r) => r.data as unknown,
        () => 'error',
      );

    expect(outcome).toEqual(hops <= 5 ? { fin: true } : 'error');
  });
});

describe('path values', () => {
  it.each(['a+b', 'a#b', 'a/b', 'ana lópez?x=1', '100%'])(
    'an encoded %j arrives as one unchanged value',
    async (value) => {
      const failure = await dio()
        .get(`/api/whitelabel/${pathSegment(value)}`)
        .then(
          () => undefined,
          (error: unknown) => error,
        );

      // The brand route matched (one segment) and looked the value up: unknown brand.
      expect(isAxiosError(failure) && failure.response?.data).toEqual({
        message: 'Marca no encontrada',
      });
      // No token is stored, so the record also holds the POST to the token endpoint; the search by
      // method skips it.
      const sent = (await env.standin().requests()).find((r) => r.method === 'GET');
      // The recorded path is decoded. For "a/b" it would look the same with an unencoded slash, so
      // it is the brand message above that proves a single segment.
      expect(sent!.path).toBe(`/api/whitelabel/${value}`);
      expect(sent!.query).toBe('');
    },
  );
});
