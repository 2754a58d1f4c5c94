import { NetworkCommon } from '@/app/network_common';
import { CouponService } from '@/app/services/coupon_service';
import { CouponRemoteDataProvider } from '@/infrastructure/data_sources/coupon_remote_data_provider';
import type { CategoriaCupon } from '@/infrastructure/models/categoria_cupon';
import type { Cupon } from '@/infrastructure/models/cupon';
import type { Opinion } from '@/infrastructure/models/opinion';
import { CouponRepository } from '@/infrastructure/repositories/coupon_repository';
import { locator } from '@/platform/locator/locator';

import type { Scenario } from '../../../standin/scenario';
import seed from '../../../standin/seed/coupons.json';
import {
  apiRequests,
  failedAnswers,
  onlyRequest,
  TOKEN_PATH,
  tokenEndpointFails,
  tokenRequests,
} from '../../../test/chain_requests';
import { registerTestSecret } from '../../../test/secrets';
import { useDataLayerStandin } from '../../../test/standin_harness';

const env = useDataLayerStandin();
let service: CouponService;

// Built anew for each test: reading `dio` makes a new client with its interceptor, so no client
// carries over. The token put in the store is an old one that a call is expected to replace.
beforeEach(() => {
  env.tokens().value = 'stored-token-0001';
  service = new CouponService(
    new CouponRepository(new CouponRemoteDataProvider(locator.get(NetworkCommon).dio)),
  );
});

/**
 * `+`, `#` and `@` change under `encodeURIComponent` (to %2B, %23 and %40). A raw `#` would end
 * the path and drop whatever follows it.
 */
const EMAIL = 'ana+cupones#1@example.com';
const UUID = '6f1c2a90-3b7d-4c1e-9a55-0d2e8b7f4c31';

/**
 * Only the uuid varies, so it is what tells two coupons apart in the order checks.
 */
const coupon = (uuid: string): object => ({
  title: '2x1 en consulta general',
  uuid,
  imageUrl: 'https://img.example.com/c.png',
  supplierUuid: 'prov-1',
  categoryName: 'Salud',
  categoryId: 1,
  rating: 4,
});
const category = (id: number): object => ({ id, name: 'Salud', description: 'x', status: true });
const opinion = (rating: number): object => ({
  generalComment: 'Muy bien',
  rating,
  userName: 'Ana',
});

/**
 * One list call and the data its shared tests need. `path` is the decoded form, without a query.
 */
type ListCase = {
  name: string;
  path: string;
  /**
   * Takes the service as an argument because the table is built before `beforeEach` has assigned
   * `service`.
   */
  call: (s: CouponService) => Promise<unknown[] | null>;
  good: [object, object];
  /** Tells the two good elements apart once read. */
  keyOf: (model: unknown) => unknown;
  keys: [unknown, unknown];
  /**
   * An element that must fail its read. The suite places it after a good one, to show that the
   * good one is not returned alone.
   */
  bad: object;
};

/**
 * A new list call gets the whole suite by adding a row. The two `good` elements need different
 * `keys`, or a reversed list would pass the order check.
 */
const listCases: ListCase[] = [
  {
    name: 'highlight',
    path: '/api/coupons/search/highlight',
    call: (s) => s.highlight(),
    good: [coupon('a'), coupon('b')],
    keyOf: (m) => (m as Cupon).uuid,
    keys: ['a', 'b'],
    bad: { title: 5 },
  },
  {
    name: 'fetchAllCategory',
    path: '/api/coupons/category',
    call: (s) => s.fetchAllCategory(),
    good: [category(1), category(2)],
    keyOf: (m) => (m as CategoriaCupon).id,
    keys: [1, 2],
    bad: { id: 3, name: 'Cine', description: 'x' },
  },
  {
    name: 'fetchCouponsByCategory',
    path: '/api/coupons/search/category/12',
    call: (s) => s.fetchCouponsByCategory(12),
    good: [coupon('a'), coupon('b')],
    keyOf: (m) => (m as Cupon).uuid,
    keys: ['a', 'b'],
    bad: { categoryId: '7' },
  },
  {
    name: 'fetchCouponsByRecent',
    path: '/api/coupons/search/category/12/recent',
    call: (s) => s.fetchCouponsByRecent(12),
    good: [coupon('a'), coupon('b')],
    keyOf: (m) => (m as Cupon).uuid,
    keys: ['a', 'b'],
    bad: { rating: '4' },
  },
  {
    name: 'fetchCouponsByPopularity',
    path: '/api/coupons/search/category/12/popularity',
    call: (s) => s.fetchCouponsByPopularity(12),
    good: [coupon('a'), coupon('b')],
    keyOf: (m) => (m as Cupon).uuid,
    keys: ['a', 'b'],
    bad: { title: 5 },
  },
  {
    name: 'fetchCouponsByMonth',
    path: '/api/coupons/search/category/12/month',
    call: (s) => s.fetchCouponsByMonth(12),
    good: [coupon('a'), coupon('b')],
    keyOf: (m) => (m as Cupon).uuid,
    keys: ['a', 'b'],
    bad: { title: 5 },
  },
  {
    name: 'search',
    path: '/api/coupons/search',
    call: (s) => s.search('consulta'),
    good: [coupon('a'), coupon('b')],
    keyOf: (m) => (m as Cupon).uuid,
    keys: ['a', 'b'],
    bad: { title: 5 },
  },
  {
    name: 'related',
    path: `/api/coupons/related/user/${EMAIL}`,
    call: (s) => s.related(EMAIL),
    good: [coupon('a'), coupon('b')],
    keyOf: (m) => (m as Cupon).uuid,
    keys: ['a', 'b'],
    bad: { title: 5 },
  },
  {
    name: 'fetchOpinion',
    path: `/api/coupons/${UUID}/couponcomment`,
    call: (s) => s.fetchOpinion(UUID),
    good: [opinion(5), opinion(3)],
    // Opinions are told apart by rating, hence 5 and 3. The bad one differs from them only in its
    // fraction: 4.5 must be refused, not rounded.
    keyOf: (m) => (m as Opinion).rating,
    keys: [5, 3],
    bad: opinion(4.5),
  },
];

describe.each(listCases)('$name', ({ path, call, good, keyOf, keys, bad }) => {
  // Scripts this row's path only, so the token request keeps its normal answer unless a test
  // scripts that too.
  const answer = (s: Omit<Scenario, 'path'>): Promise<void> =>
    env.standin().scenario({ method: 'GET', path, ...s });

  it('reads every element of a 200 answer, in order', async () => {
    await answer({ status: 200, json: good });
    const list = await call(service);
    expect(list?.map(keyOf)).toEqual(keys);
    const sent = await onlyRequest(env.standin(), path);
    expect(sent.method).toBe('GET');
    expect(sent.body).toBe('');
  });

  // An empty list means nothing was found and must stay distinct from null, which means the call
  // failed.
  it('gives an empty list for an empty array', async () => {
    await answer({ status: 200, json: [] });
    await expect(call(service)).resolves.toEqual([]);
  });

  // The content type in the '[{' row matters: the client parses a body only when it is declared as
  // JSON, so without it the text would not reach the parser. For a 201 the body is swapped for
  // good elements, leaving the status as the only reason to refuse; the HTTP client itself
  // resolves any 2xx.
  it.each<[string, Omit<Scenario, 'path'>]>([
    ['200 with one bad element', { status: 200, json: [good[0], bad] }],
    ['200 with an object', { status: 200, json: { items: good } }],
    ['200 with the JSON body null', { status: 200, json: null }],
    [
      '200 with a body that is not JSON',
      { status: 200, text: '[{', contentType: 'application/json' },
    ],
    ...failedAnswers.map(([n, s]): [string, Omit<Scenario, 'path'>] => [
      n,
      { ...s, json: s.status === 201 ? good : s.json },
    ]),
  ])('answered %s: no list', async (_, outcome) => {
    await answer(outcome);
    await expect(call(service)).resolves.toBeNull();
  });

  it('waits for a fresh client token and sends it', async () => {
    // Holding the token answer back for 100 ms exposes a list request that does not wait: it would
    // arrive first or carry the old stored token.
    await env.standin().scenario({ path: TOKEN_PATH, delayMs: 100 });
    await answer({ status: 200, json: [] });
    await call(service);
    const requests = await env.standin().requests();
    expect(requests.map((r) => r.path)).toEqual([TOKEN_PATH, path]);
    // The header is compared with the store after the call, and the next check shows that the
    // store no longer holds 'stored-token-0001'.
    expect(requests[1]?.headers['x-oauth-token']).toBe(env.tokens().value);
    expect(env.tokens().value).toMatch(/^client-/);
  });

  it('a failed client-token request gives no list and sends nothing', async () => {
    await env.standin().scenario(tokenEndpointFails);
    await expect(call(service)).resolves.toBeNull();
    expect(await apiRequests(env.standin())).toEqual([]);
  });
});

describe('search', () => {
  // Unencoded, `&` would split the value, `+` would be read as a space and `#` would cut the query
  // short. An empty text must still send `value`.
  it.each(['café & té', 'a+b=c #1', ''])('sends %p whole as the one query value', async (text) => {
    await service.search(text);
    const [sent] = await apiRequests(env.standin());
    expect(sent?.path).toBe('/api/coupons/search');
    expect([...new URLSearchParams(sent?.query)]).toEqual([['value', text]]);
  });
});

// Each row gives the name, the HTTP method, the decoded path and the call; success is a plain
// boolean.
describe.each<[string, string, string, (s: CouponService) => Promise<boolean>]>([
  [
    'saveCoupon',
    'POST',
    `/api/coupons/${UUID}/related/user/${EMAIL}`,
    (s) => s.saveCoupon(UUID, EMAIL),
  ],
  [
    'deleteCoupon',
    'DELETE',
    `/api/coupons/${UUID}/related/user/${EMAIL}`,
    (s) => s.deleteCoupon(UUID, EMAIL),
  ],
  [
    'uploadComment',
    'POST',
    `/api/coupons/${UUID}/couponcomment/user/${EMAIL}`,
    (s) => s.uploadComment('Excelente atención', UUID, EMAIL, 4),
  ],
])('%s', (_, method, path, call) => {
  // Success needs status 200 and a body other than null. An empty body is decoded to an empty
  // string, so it passes, while the JSON text null is parsed to null and fails. 'token fails' is a
  // marker because that scenario replaces the row's own path instead of adding to it.
  it.each<[string, Omit<Scenario, 'path'> | 'token fails', boolean]>([
    ['200 with a body', { status: 200, json: { ok: true } }, true],
    ['200 with an empty body', { status: 200, text: '' }, true],
    ['200 with the JSON body null', { status: 200, json: null }, false],
    ...failedAnswers.map(([n, s]): [string, Omit<Scenario, 'path'>, boolean] => [n, s, false]),
    ['a failed client-token request', 'token fails', false],
  ])('answered %s gives %p', async (__, outcome, expected) => {
    if (outcome === 'token fails') await env.standin().scenario(tokenEndpointFails);
    else await env.standin().scenario({ path, ...outcome });
    await expect(call(service)).resolves.toBe(expected);
    const sent = (await apiRequests(env.standin())).map((r) => `${r.method} ${r.path}`);
    // Exactly one request even after a failed answer: a change is not retried.
    expect(sent).toEqual(outcome === 'token fails' ? [] : [`${method} ${path}`]);
  });

  // `rawPath` is the path as sent. An equal number of segments shows that encoding neither added
  // nor removed a slash.
  it('puts the uuid and the e-mail into one path segment each', async () => {
    await call(service);
    const sent = await onlyRequest(env.standin(), path);
    expect(sent.rawPath).toContain(encodeURIComponent(EMAIL));
    expect(sent.rawPath.split('/')).toHaveLength(path.split('/').length);
    expect((await tokenRequests(env.standin())).length).toBe(1);
  });
});

// Comparing entries checks order and completeness at once. The caller supplies only the text and
// the rating; `comment` and `active` go out with these fixed values.
it('a rating sends exactly its four members in order', async () => {
  await service.uploadComment('Me atendieron rápido', UUID, EMAIL, 5);
  const sent = await onlyRequest(env.standin(), `/api/coupons/${UUID}/couponcomment/user/${EMAIL}`);
  expect(Object.entries(JSON.parse(sent.body) as object)).toEqual([
    ['generalComment', 'Me atendieron rápido'],
    ['comment', 'string'],
    ['rating', 5],
    ['active', false],
  ]);
  expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
});

it('save and unsave send no body', async () => {
  await service.saveCoupon(UUID, EMAIL);
  await service.deleteCoupon(UUID, EMAIL);
  expect((await apiRequests(env.standin())).map((r) => r.body)).toEqual(['', '']);
});

describe('generateQr', () => {
  const path = `/api/coupons/${UUID}/qr/user/${EMAIL}`;
  const PAYLOAD = 'KORV-QR|6f1c2a90|ana';
  registerTestSecret(PAYLOAD);

  // The payload may come as plain text or as a JSON string, and both give the same text. An object
  // or null is no text and gives an empty string, as does a 201 even when its body is a good
  // payload.
  it.each<[string, Omit<Scenario, 'path'> | 'token fails', string]>([
    ['200 with plain text', { status: 200, text: PAYLOAD }, PAYLOAD],
    ['200 with a JSON string', { status: 200, json: PAYLOAD }, PAYLOAD],
    ['200 with a JSON object', { status: 200, json: { qr: PAYLOAD } }, ''],
    ['200 with the JSON body null', { status: 200, json: null }, ''],
    ['201 with text', { status: 201, text: PAYLOAD }, ''],
    ...failedAnswers.map(([n, s]): [string, Omit<Scenario, 'path'>, string] => [n, s, '']),
    ['a failed client-token request', 'token fails', ''],
  ])('answered %s gives %p', async (_, outcome, expected) => {
    if (outcome === 'token fails') await env.standin().scenario(tokenEndpointFails);
    else await env.standin().scenario({ path, ...outcome });
    await expect(service.generateQr(UUID, EMAIL)).resolves.toBe(expected);
  });
  it('reads the seeded payload of a coupon for a customer', async () => {
    const coupon = seed.coupons[0];
    const payload = await service.generateQr(coupon?.uuid ?? '', 'ana.lopez@example.com');
    // Only the start is fixed, the coupon's own code and a dash; the rest of the payload is left
    // open.
    expect(payload.startsWith(`${coupon?.qrCode ?? '?'}-`)).toBe(true);
  });
});

it('category lists use the id in decimal as its own segment', async () => {
  await service.fetchCouponsByRecent(12);
  const [sent] = await apiRequests(env.standin());
  expect(sent?.rawPath).toBe('/api/coupons/search/category/12/recent');
});

it('the seeded stand-in serves categories and featured coupons', async () => {
  // The awaits inside the array run in turn, so the second call starts after the first has
  // finished.
  const [categories, featured] = [await service.fetchAllCategory(), await service.highlight()];
  expect(categories?.length).toBeGreaterThan(0);
  expect(featured?.length).toBeGreaterThan(0);
});
