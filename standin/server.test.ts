import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import fake from './fake-credentials.json';
import seed from './seed/brands.json';
import { isValidToken, issueToken, liveTokenCount, setTokenClock } from './tokens';
import { startTestStandin, type TestStandin } from '../test/standin_harness';

// The stand-in over real HTTP: its token endpoint, guard, brands, files and control paths.

const dist = mkdtempSync(path.join(tmpdir(), 'standin-dist-'));
mkdirSync(path.join(dist, '_expo', 'static'), { recursive: true });
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Korvane</title>');
writeFileSync(path.join(dist, '_expo', 'static', 'app.js'), 'console.log(1)');
writeFileSync(path.join(dist, 'style.css'), 'body{}');
writeFileSync(path.join(dist, 'font.ttf'), 'ttf');
writeFileSync(path.join(dist, 'metadata.json'), '{}');

let standin: TestStandin;
beforeAll(async () => {
  standin = await startTestStandin({ distDir: dist });
});
// A scenario, log entry or token left by one test would change the next one, for example where the
// log must hold exactly one entry. Returning the promise makes the runner wait for the reset.
beforeEach(() => standin.reset());
afterAll(() => standin.close());

const FORM = `grant_type=client_credentials&client_id=${fake.clientId}`;
const BASIC = `Basic ${fake.clientCredential}`;
const FORM_TYPE = 'application/x-www-form-urlencoded';

const post = (p: string, body: string, headers: Record<string, string>): Promise<Response> =>
  fetch(`${standin.origin}${p}`, { method: 'POST', body, headers });

async function clientToken(): Promise<string> {
  const res = await post('/oauth2/token', FORM, {
    authorization: BASIC,
    'content-type': FORM_TYPE,
  });
  return ((await res.json()) as { access_token: string }).access_token;
}

const api = (p: string, token: string, apiKey = fake.apiKey): Promise<Response> =>
  fetch(`${standin.origin}${p}`, { headers: { 'x-api-key': apiKey, 'x-oauth-token': token } });

describe('token endpoint', () => {
  it('issues a bearer client token', async () => {
    const res = await post('/oauth2/token', FORM, {
      authorization: BASIC,
      'content-type': FORM_TYPE,
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      access_token: expect.stringMatching(/^client-/),
      token_type: 'Bearer',
      expires_in: 3600,
    });
  });

  // The first two cases fail on the credential and stop at the guard with 401. The other three
  // send the right credential, so their 400 comes from the checks on the body: its grant, client
  // id and media type.
  it.each([
    ['no authorization', FORM, {}, 401, 'invalid_client'],
    [
      'another credential',
      FORM,
      { authorization: 'Basic b3RoZXI6b3RoZXI=' },
      401,
      'invalid_client',
    ],
    [
      'another grant',
      `grant_type=password&client_id=${fake.clientId}`,
      { authorization: BASIC },
      400,
      'unsupported_grant_type',
    ],
    [
      'another client id',
      'grant_type=client_credentials&client_id=x',
      { authorization: BASIC },
      400,
      'invalid_client',
    ],
    [
      'a JSON body',
      JSON.stringify({ grant_type: 'client_credentials' }),
      { authorization: BASIC, 'content-type': 'application/json' },
      400,
      'invalid_request',
    ],
  ])('refuses %s', async (_case, body, headers: Record<string, string>, status, error) => {
    const res = await post('/oauth2/token', body, { 'content-type': FORM_TYPE, ...headers });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error });
  });
});

describe('API guard and brands', () => {
  // Relies on the order of the seed file: the full brand first, then the one with a single colour.
  const [aurora, sierra] = seed;

  it.each(seed.map((b) => [b.name, b] as const))('serves the brand %s', async (_name, brand) => {
    const res = await api(`/api/whitelabel/${brand.uuid}`, await clientToken());
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual(brand);
  });

  it('seeds one full brand and one with only its primary colour', () => {
    expect(aurora!.colorsCode.every((c) => typeof c === 'string')).toBe(true);
    expect(sierra!.colorsCode.slice(1)).toEqual([null, null]);
    for (const brand of seed) {
      expect(Object.values(brand.phones).every((p) => /^\d+$/.test(p))).toBe(true);
    }
    // A leading zero survives only while phone numbers are strings; as a number, 012 would turn
    // into 12.
    expect(Object.values(aurora!.phones).some((p) => p.startsWith('0'))).toBe(true);
  });

  it('answers 404 to an unknown brand', async () => {
    const res = await api('/api/whitelabel/desconocida', await clientToken());
    expect(res.status).toBe(404);
  });

  it.each([
    ['no token', ''],
    ['a token it never issued', 'client-made-up'],
  ])('answers 401 with %s', async (_case, token) => {
    const res = await api(`/api/whitelabel/${aurora!.uuid}`, token);
    expect(res.status).toBe(401);
  });

  it('answers 401 to a wrong API key', async () => {
    const res = await api(`/api/whitelabel/${aurora!.uuid}`, await clientToken(), 'WRONG');
    expect(res.status).toBe(401);
  });

  it('forgets issued tokens at reset', async () => {
    const token = await clientToken();
    await standin.reset();
    expect((await api(`/api/whitelabel/${aurora!.uuid}`, token)).status).toBe(401);
  });

  it('answers 405 to a known path with another method', async () => {
    // A fetch without options is a GET. No route matches it, but the router knows the path, hence
    // 405 and not 404.
    const res = await fetch(`${standin.origin}/oauth2/token`);
    expect(res.status).toBe(405);
  });
});

describe('files', () => {
  it.each([
    ['/logos/aurora.png', 'image/png'],
    ['/logos/sierra.svg', 'image/svg+xml'],
    ['/', 'text/html; charset=utf-8'],
    ['/_expo/static/app.js', 'text/javascript; charset=utf-8'],
    ['/style.css', 'text/css; charset=utf-8'],
    ['/font.ttf', 'font/ttf'],
    ['/metadata.json', 'application/json; charset=utf-8'],
  ])('serves %s as %s', async (p, type) => {
    const res = await fetch(`${standin.origin}${p}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
  });

  it('serves a real PNG logo', async () => {
    const bytes = new Uint8Array(
      await (await fetch(`${standin.origin}/logos/aurora.png`)).arrayBuffer(),
    );
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('answers an app route with the page', async () => {
    const res = await fetch(`${standin.origin}/home-view`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<title>Korvane</title>');
  });

  // None of these may fall back to the page: an extension marks a missing asset, and /api/nada has
  // a backend prefix. The encoded slashes matter in the last two, because fetch would resolve a
  // plain /../ before sending and the server would not see the climb.
  it.each([
    '/_expo/static/missing.js',
    '/logos/missing.png',
    '/api/nada',
    '/logos/..%2Fserver.ts',
    '/..%2F..%2Fetc%2Fpasswd.txt',
  ])('answers 404 to %s', async (p) => {
    expect((await fetch(`${standin.origin}${p}`)).status).toBe(404);
  });
});

describe('scenarios and the request log', () => {
  it('overrides a route for the given number of requests, before the guard', async () => {
    await standin.scenario({
      method: 'GET',
      path: '/api/whitelabel/*',
      status: 503,
      text: 'caído',
      times: 1,
    });

    const first = await api('/api/whitelabel/x', '');
    // The first request used up the scenario, so this one reaches the guard, which refuses the
    // empty token.
    const second = await api('/api/whitelabel/x', '');

    expect([first.status, await first.text()]).toEqual([503, 'caído']);
    expect(second.status).toBe(401);
  });

  it('delays and then answers with the route', async () => {
    await standin.scenario({ path: '/api/whitelabel/x', delayMs: 30 });
    expect((await api('/api/whitelabel/x', '')).status).toBe(401);
  });

  it('drops the connection', async () => {
    await standin.scenario({ path: '/api/whitelabel/x', drop: true });
    await expect(api('/api/whitelabel/x', '')).rejects.toThrow();
  });

  it('logs requests with decoded and raw paths, but not control requests', async () => {
    await post('/api/eco%2Funo?b=2', 'hola', { 'content-type': 'text/plain', 'X-Mixed': 'Uno' });

    // The exact one-entry match also shows that control calls stay out of the log. Headers are
    // matched in part because fetch adds its own.
    expect(await standin.requests()).toEqual([
      {
        method: 'POST',
        path: '/api/eco/uno',
        rawPath: '/api/eco%2Funo',
        query: 'b=2',
        headers: expect.objectContaining({ 'content-type': 'text/plain', 'x-mixed': 'Uno' }),
        body: 'hola',
      },
    ]);
  });

  it('clears the log and scenarios at reset', async () => {
    await standin.scenario({ path: '/api/x', status: 200 });
    await fetch(`${standin.origin}/api/x`);
    await standin.reset();

    expect(await standin.requests()).toEqual([]);
    expect((await fetch(`${standin.origin}/api/x`)).status).toBe(404);
  });
});

describe('bounded memory', () => {
  // The clock is module state, so a replaced one would carry over into later tests.
  afterEach(() => setTokenClock(undefined));

  // The limit is inclusive: 1,048,576 bytes are read and end as a 404, since the path has no
  // route, while 1,048,577 give 413. Each x is one byte in UTF-8, so the string length is the body
  // size.
  it.each([
    ['exactly 1 MB', 1024 * 1024, 404],
    ['one byte over 1 MB', 1024 * 1024 + 1, 413],
    ['20 MB', 20 * 1024 * 1024, 413],
  ])(
    'a body of %s is answered %i, and an over-large one is not logged',
    async (_l, size, status) => {
      const res = await post('/api/nada', 'x'.repeat(size), { 'content-type': 'text/plain' });
      expect(res.status).toBe(status);
      const logged = await standin.requests();
      expect(logged).toHaveLength(status === 413 ? 0 : 1);
    },
  );

  it('keeps only the latest 1,000 requests in the log', async () => {
    // Sending one request at a time keeps the order certain. Of the 1,001 requests, n0 is pushed
    // out and n1 to n1000 stay.
    for (let i = 0; i < 1001; i += 1) await fetch(`${standin.origin}/api/n${i}`);
    const logged = await standin.requests();
    expect(logged).toHaveLength(1000);
    expect(logged[0]?.path).toBe('/api/n1');
    expect(logged[999]?.path).toBe('/api/n1000');
  });

  it('refuses a token once its hour is over, and forgets it', async () => {
    let at = Date.now();
    setTokenClock(() => at);
    const token = await clientToken();
    // A token is valid while its expiry lies after the clock: at 3,599,999 ms it still passes, at
    // exactly 3,600,000 ms it is refused.
    at += 3600 * 1000 - 1;
    expect((await api(`/api/whitelabel/${seed[0]!.uuid}`, token)).status).toBe(200);
    at += 1;
    expect((await api(`/api/whitelabel/${seed[0]!.uuid}`, token)).status).toBe(401);
    // The refused lookup itself deletes the entry, so no later issue is needed to clear it.
    expect(liveTokenCount()).toBe(0);
  });

  it('keeps at most the newest 10,000 tokens', () => {
    const first = issueToken('client');
    // After 9,999 rounds the store holds 10,000 tokens, the first included. The last round prunes
    // the oldest before adding its own, so the count stays at 10,000 and the first token is gone.
    for (let i = 0; i < 10_000; i += 1) issueToken('client');
    expect(liveTokenCount()).toBe(10_000);
    expect(isValidToken(first)).toBe(false);
  });
});
