import { NetworkCommon } from '@/app/network_common';
import { SupplierService } from '@/app/services/suppliers_service';
import { SupplierRemoteProvider } from '@/infrastructure/data_sources/supplier_data_provider';
import type { CategoriaProveedor } from '@/infrastructure/models/categoria_proveedor';
import type { Opinion } from '@/infrastructure/models/opinion';
import { Proveedor } from '@/infrastructure/models/proveedor';
import type { Red } from '@/infrastructure/models/red';
import type { SupplierResponse } from '@/infrastructure/models/suppliers_response';
import { SupplierRepository } from '@/infrastructure/repositories/supplier_repository';
import { locator } from '@/platform/locator/locator';

import fake from '../../../standin/fake-credentials.json';
import type { Scenario } from '../../../standin/scenario';
import {
  apiRequests,
  eventually,
  failedAnswers,
  onlyRequest,
  ownHeaders,
  sleep,
  TOKEN_PATH,
  tokenEndpointFails,
  tokenRequests,
} from '../../../test/chain_requests';
import { useDataLayerStandin } from '../../../test/standin_harness';

const env = useDataLayerStandin();
let service: SupplierService;

const STORED = 'stored-token-0001';
beforeEach(() => {
  // Set before each test, so a header equal to STORED means the call used the old token, and one
  // starting with 'client-' means a token was fetched first.
  env.tokens().value = STORED;
  service = new SupplierService(
    new SupplierRepository(new SupplierRemoteProvider(locator.get(NetworkCommon).dio)),
  );
});

/**
 * The '+', '#' and '@' are there on purpose: they need escaping when the address is used as a path
 * segment.
 */
const EMAIL = 'luis+citas#2@example.com';
const UUID = '9d3e1f20-4a6b-47c8-b1d2-3e4f5a6b7c8d';
type Answer = Omit<Scenario, 'path'>;

/**
 * A complete provider record that parses. The number makes uuid and name distinct, and extra is
 * spread last, so provider(1, { phones: [...] }) replaces the whole phone list and does not merge
 * into it.
 */
const provider = (i: number, extra: object = {}): object => ({
  uuid: `prov-${i}`,
  rating: 4,
  fullName: `Dra. Proveedora ${i}`,
  categoryName: 'Médicos',
  status: true,
  categoryId: 1,
  redId: 1,
  addresses: { street: 'Av. Juárez', number: '10', city: 'Jalisco', latitude: '20.67' },
  operationHours: { openingHoursWeekdays: '09:00', openningSaturday: '10:00' },
  phones: [{ num: '3312345678', ext: 0 }],
  ...extra,
});
const red = (id: number): object => ({
  id,
  name: 'Red Médica',
  description: 'x',
  status: true,
  iconUrl: 'https://img.example.com/r.png',
});
const categoria = (id: number): object => ({
  id,
  name: 'Pediatría',
  redId: 1,
  description: 'x',
  status: true,
});

// Describes the three list reads that share one contract. good holds two valid elements, keyOf
// takes one telling field from a parsed element, and keys are the values expected in server order.
// keyOf accepts unknown because the rows return different models, so each row casts to its own.
// bad breaks one field: a missing status, an id of 3.5 or a rating of 4.5.
describe.each<{
  name: string;
  path: string;
  call: (s: SupplierService) => Promise<unknown[] | null>;
  good: [object, object];
  keyOf: (m: unknown) => unknown;
  keys: [unknown, unknown];
  bad: object;
}>([
  {
    name: 'fetchAll',
    path: '/api/suppliers/red',
    call: (s) => s.fetchAll(),
    good: [red(1), red(2)],
    keyOf: (m) => (m as Red).id,
    keys: [1, 2],
    bad: { id: 3, name: 'Red', description: 'x', iconUrl: 'i.png' },
  },
  {
    name: 'fetchCategoriesByRed',
    path: '/api/suppliers/category/red/7',
    call: (s) => s.fetchCategoriesByRed(7),
    good: [categoria(1), categoria(2)],
    keyOf: (m) => (m as CategoriaProveedor).id,
    keys: [1, 2],
    bad: { ...categoria(3), id: 3.5 },
  },
  {
    name: 'fetchOpinion',
    path: `/api/suppliers/${UUID}/comments`,
    call: (s) => s.fetchOpinion(UUID),
    good: [
      { comment: 'Muy amable', rating: 5 },
      { comment: 'Puntual', rating: 3 },
    ],
    keyOf: (m) => (m as Opinion).comment,
    keys: ['Muy amable', 'Puntual'],
    bad: { comment: 'Regular', rating: 4.5 },
  },
])('$name', ({ path, call, good, keyOf, keys, bad }) => {
  const answer = (a: Answer): Promise<void> => env.standin().scenario({ path, ...a });

  it('reads a 200 array in order with a plain GET', async () => {
    await answer({ status: 200, json: good });
    // When call gives null the optional chain yields undefined, which does not equal keys, so a
    // failed read fails here with a clear difference.
    expect((await call(service))?.map(keyOf)).toEqual(keys);
    const sent = await onlyRequest(env.standin(), path);
    expect([sent.method, sent.body]).toEqual(['GET', '']);
  });

  // One bad element after a good one must turn the whole list into null. A list wrapped in an
  // object under data is refused as well, since the array has to be the top level of the body.
  it.each<[string, Answer]>([
    ['200 with one bad element', { status: 200, json: [good[0], bad] }],
    ['200 with an object', { status: 200, json: { data: good } }],
    ['200 with the JSON body null', { status: 200, json: null }],
    ...failedAnswers,
  ])('answered %s gives null', async (_, a) => {
    await answer(a);
    await expect(call(service)).resolves.toBeNull();
  });

  it('starts a client-token request without waiting for it', async () => {
    // Holding the token answer back for 250 ms leaves time for the read to finish first, which
    // makes the old token in the header a real proof that it did not wait.
    await env.standin().scenario({ path: TOKEN_PATH, delayMs: 250 });
    await answer({ status: 200, json: good });

    await call(service);

    expect(await tokenRequests(env.standin())).toHaveLength(1);
    expect((await onlyRequest(env.standin(), path)).headers['x-oauth-token']).toBe(STORED);
    // Checked straight after the call, while the delayed answer is still pending. The poll below
    // then shows that the background request does end by storing its token.
    expect(env.tokens().value).toBe(STORED);
    await eventually(() => env.tokens().value !== STORED);
    expect(env.tokens().value).toMatch(/^client-/);
  });

  it('ignores a failed background client-token request', async () => {
    await env.standin().scenario(tokenEndpointFails);
    await answer({ status: 200, json: good });
    // The result must be the full list, not just a settled promise: the failed refresh may not
    // reach the caller in any form.
    expect((await call(service))?.map(keyOf)).toEqual(keys);
  });
});

describe('fetchSupplierId', () => {
  const path = `/api/suppliers/${UUID}`;

  // The third column is the expected uuid, or null when no provider may come back. A single phone
  // without ext makes the whole provider unreadable, while an empty object is accepted and gives
  // ''. An array is refused even when it holds one valid provider.
  it.each<[string, Answer, unknown]>([
    ['a provider', { status: 200, json: provider(1) }, 'prov-1'],
    ['an empty object', { status: 200, json: {} }, ''],
    ['an array', { status: 200, json: [provider(1)] }, null],
    [
      'a provider with a phone without "ext"',
      { status: 200, json: provider(1, { phones: [{ num: '1' }] }) },
      null,
    ],
    ...failedAnswers.map(([n, a]): [string, Answer, unknown] => [n, a, null]),
  ])('answered with %s', async (_, a, uuid) => {
    await env.standin().scenario({ path, ...a });
    const found = await service.fetchSupplierId(UUID);
    // The explicit null test keeps 'no provider' apart from a provider whose uuid is ''. With
    // found?.uuid a null result would become undefined and fail the null rows.
    expect(found === null ? null : found.uuid).toBe(uuid);
  });

  it('an empty object is a provider with nothing set', async () => {
    await env.standin().scenario({ path, status: 200, json: {} });
    // Fixes the defaults for absent fields: texts are '', the rating 0, the address and opening
    // hours null, and the phones an empty list, so code that loops over phones needs no null
    // check.
    expect(await service.fetchSupplierId(UUID)).toEqual(
      new Proveedor('', 0, '', '', '', '', null, null, []),
    );
  });

  it('a uuid with path characters stays one segment', async () => {
    await service.fetchSupplierId('a/b#c');
    // No answer is scripted and the result is ignored, because only the outgoing path matters
    // here.
    const [sent] = await apiRequests(env.standin());
    // The slash must travel as %2F and the hash as %23. A bare '#' would start a fragment, which
    // is not sent to a server, and the request would end at 'b'. The decoded path below shows that
    // the server still reads the original uuid.
    expect(sent?.rawPath).toBe('/api/suppliers/a%2Fb%23c');
    expect(sent?.path).toBe('/api/suppliers/a/b#c');
  });
});

describe('uploadComment', () => {
  const path = `/api/suppliers/${UUID}/comments/user/${EMAIL}`;

  // Success needs a body as well as the status: a 200 whose JSON is null counts as refused.
  // Failures resolve to false and do not reject.
  it.each<[string, Answer, boolean]>([
    ['200 with a body', { status: 200, json: { ok: true } }, true],
    ['200 with the JSON body null', { status: 200, json: null }, false],
    ...failedAnswers.map(([n, a]): [string, Answer, boolean] => [n, a, false]),
  ])('answered %s gives %p', async (_, a, expected) => {
    await env.standin().scenario({ path, ...a });
    await expect(service.uploadComment('Excelente trato', EMAIL, 5, UUID)).resolves.toBe(expected);
  });

  it('sends the comment, the rating and active false to the provider and e-mail', async () => {
    await service.uploadComment('Excelente trato', EMAIL, 5, UUID);
    const sent = await onlyRequest(env.standin(), path);
    expect(sent.method).toBe('POST');
    // The e-mail is encoded as one segment, so its '+' becomes %2B, '#' becomes %23 and '@'
    // becomes %40.
    expect(sent.rawPath).toBe(`/api/suppliers/${UUID}/comments/user/${encodeURIComponent(EMAIL)}`);
    // Comparing entries instead of the object also fixes the order of the keys, which toEqual on
    // two objects would ignore.
    expect(Object.entries(JSON.parse(sent.body) as object)).toEqual([
      ['comment', 'Excelente trato'],
      ['rating', 5],
      ['active', false],
    ]);
  });
});

describe('uploadAppointment', () => {
  // The eleven arguments are positional and mostly strings, so swapping two would still compile.
  // Their order is not that of the body: the second, 'Juárez', is sent as the suburb and the
  // seventh, '222', as the street number. Distinct values let the test below notice a mix-up. Only
  // the eighth and ninth depend on owner.
  const send = (owner: boolean): Promise<boolean> =>
    service.uploadAppointment(
      'Av. Reforma',
      'Juárez',
      EMAIL,
      '06600',
      'Cuauhtémoc',
      'Consulta general',
      '222',
      owner ? 'Luis Ortega' : 'María Ortega',
      owner,
      'Luis Ortega',
      '5512345678',
    );

  // customerWhoRequestIt carries the patient's name and customerName the other one. With owner
  // true both are 'Luis Ortega'; with false they are 'María Ortega' and 'Luis Ortega', which shows
  // which argument feeds which key.
  it.each([
    ['the requester is the patient', true, 'Luis Ortega'],
    ['the patient is someone else', false, 'María Ortega'],
  ])('sends the thirteen keys in order when %s', async (_label, owner, patient) => {
    await send(owner);
    const sent = await onlyRequest(env.standin(), '/api/appointment');
    expect(sent.method).toBe('POST');
    // Eleven values come from the call; isConfirmed false and the empty aditionalFields are added
    // below it. Entries are compared as a list, so a missing key, an extra one or a changed order
    // fails.
    expect(Object.entries(JSON.parse(sent.body) as object)).toEqual([
      ['customerName', 'Luis Ortega'],
      ['customerWhoRequestIt', patient],
      ['customerNeed', 'Consulta general'],
      ['isAppointmentOwner', owner],
      ['appointmentStreet', 'Av. Reforma'],
      ['appointmentNumber', '222'],
      ['appointmentSuburb', 'Juárez'],
      ['appointmentTown', 'Cuauhtémoc'],
      ['appointmentZip', '06600'],
      ['customerEmail', EMAIL],
      ['customerContactPhone', '5512345678'],
      ['isConfirmed', false],
      ['aditionalFields', {}],
    ]);
  });

  // The text 'token fails' stands beside the scripted answers because that failure belongs to the
  // token endpoint and not to the appointment path. It is told apart in the body of the test.
  it.each<[string, Answer | 'token fails', boolean]>([
    ['200 with a body', { status: 200, json: { uuid: 'cita-1' } }, true],
    ['200 with the JSON body null', { status: 200, json: null }, false],
    ...failedAnswers.map(([n, a]): [string, Answer, boolean] => [n, a, false]),
    ['a failed client-token request', 'token fails', false],
  ])('answered %s gives %p', async (_, a, expected) => {
    if (a === 'token fails') await env.standin().scenario(tokenEndpointFails);
    else await env.standin().scenario({ path: '/api/appointment', ...a });
    await expect(send(false)).resolves.toBe(expected);
    const sent = (await apiRequests(env.standin())).length;
    // With no token the appointment must not be sent at all. In the other rows exactly one request
    // is expected, so a failed answer is not followed by a second attempt that could book twice.
    expect(sent).toBe(a === 'token fails' ? 0 : 1);
  });

  it('waits for its own client token before it sends', async () => {
    // The delay makes waiting visible: a request sent without waiting would leave within these 120
    // ms and still carry the stored token.
    await env.standin().scenario({ path: TOKEN_PATH, delayMs: 120 });
    await send(false);
    // The background request and the chain's own; the request leaves after its own is stored.
    expect(await tokenRequests(env.standin())).toHaveLength(2);
    const sent = await onlyRequest(env.standin(), '/api/appointment');
    expect(sent.headers['x-oauth-token']).toMatch(/^client-/);
  });
});

describe('searches', () => {
  // Ten records match the nitems=10 of the paged searches, so the scripted answer is a full page.
  const ten = Array.from({ length: 10 }, (_, i) => provider(i + 1));
  // The fields are the label, the call, the path, the expected query string and whether the total
  // header is read.
  type Search = [
    string,
    (s: SupplierService) => Promise<SupplierResponse>,
    string,
    string,
    boolean,
  ];
  // Leaving out the page asks for page 1. The total is read there and by the two searches without
  // paging, but not on later pages: page 2 answered with ten providers and a header of 23 gives a
  // total of null, so a caller has to keep the total from the first page.
  const searches: Search[] = [
    [
      'by network, page 1',
      (s) => s.fetchSupplierByRed(7),
      '/api/suppliers/search/red/7',
      'page=1&nitems=10',
      true,
    ],
    [
      'by network, page 2',
      (s) => s.fetchSupplierByRed(7, 2),
      '/api/suppliers/search/red/7',
      'page=2&nitems=10',
      false,
    ],
    [
      'by network and category, page 1',
      (s) => s.fetchSupplierByRedAndCategory(7, 3),
      '/api/suppliers/search/red/7/category/3',
      'page=1&nitems=10',
      true,
    ],
    [
      'by network and category, page 3',
      (s) => s.fetchSupplierByRedAndCategory(7, 3, 3),
      '/api/suppliers/search/red/7/category/3',
      'page=3&nitems=10',
      false,
    ],
    [
      'by network and category, all',
      (s) => s.fetchSupplierByRedAndCategoryAll(7, 3),
      '/api/suppliers/search/red/7/category/3',
      '',
      true,
    ],
    [
      'for appointments',
      (s) => s.fetchSupplierByAppointments(),
      '/api/suppliers/search/appointments',
      '',
      true,
    ],
  ];

  describe.each(searches)('%s', (_, call, path, query, readsTotal) => {
    const answer = (a: Answer): Promise<void> => env.standin().scenario({ path, ...a });
    // Reduces a response to the number of providers and the total. null stays null and does not
    // become 0, so an unreadable list differs from an empty one.
    const outcome = (r: SupplierResponse): [number | null, number | null] => [
      r.suppliers === null ? null : r.suppliers.length,
      r.total,
    ];

    it('sends a plain GET with exactly the two API headers and its own fresh token', async () => {
      await answer({ status: 200, json: ten, headers: { 'x-total-items': '23' } });
      await call(service);
      const sent = await onlyRequest(env.standin(), path);
      expect([sent.method, sent.query, sent.body]).toEqual(['GET', query, '']);
      // Compares the whole set that ownHeaders returns, so an additional header fails the test
      // just as a missing one does. The token only has to match a pattern, since its exact value
      // is made during the test.
      expect(ownHeaders(sent.headers)).toEqual({
        'x-api-key': fake.apiKey,
        'x-oauth-token': expect.stringMatching(/^client-/) as unknown,
      });
      expect(sent.headers['x-oauth-token']).not.toBe(STORED);
    });

    // Each row gives the expected provider count and total. The two fail separately in one
    // direction only: a missing header or '2x' leaves the ten providers with a null total, but an
    // unreadable body or one bad provider clears both, even with a valid header. Status 201 counts
    // as a failure although it brings a full list. These failures resolve to a response with
    // nulls.
    it.each<[string, Answer, [number | null, number | null]]>([
      [
        'ten providers and a total',
        { status: 200, json: ten, headers: { 'x-total-items': '23' } },
        [10, readsTotal ? 23 : null],
      ],
      [
        'the total in another letter case',
        { status: 200, json: ten, headers: { 'X-Total-Items': '23' } },
        [10, readsTotal ? 23 : null],
      ],
      [
        'an empty array',
        { status: 200, json: [], headers: { 'x-total-items': '0' } },
        [0, readsTotal ? 0 : null],
      ],
      ['no total header', { status: 200, json: ten }, [10, null]],
      [
        'a total that is no integer',
        { status: 200, json: ten, headers: { 'x-total-items': '2x' } },
        [10, null],
      ],
      [
        'one provider with a phone without "ext"',
        {
          status: 200,
          json: [provider(1), provider(2, { phones: [{ num: '1' }] })],
          headers: { 'x-total-items': '2' },
        },
        [null, null],
      ],
      [
        'a body that is not JSON',
        { status: 200, text: 'no disponible', headers: { 'x-total-items': '2' } },
        [null, null],
      ],
      ['201', { status: 201, json: ten, headers: { 'x-total-items': '23' } }, [null, null]],
      ['404', { status: 404, json: { message: 'No encontrado' } }, [null, null]],
      ['500', { status: 500, json: {} }, [null, null]],
      ['a dropped connection', { drop: true }, [null, null]],
    ])('answered with %s', async (__, a, expected) => {
      await answer(a);
      expect(outcome(await call(service))).toEqual(expected);
    });

    // Unlike a failed search answer, a failed token request rejects, so callers of a search need a
    // catch besides the null checks. The empty request list shows that the search is given up
    // before it is sent.
    it('lets a failed client-token request through and sends no search', async () => {
      await env.standin().scenario(tokenEndpointFails);
      await expect(call(service)).rejects.toBeDefined();
      expect(await apiRequests(env.standin())).toEqual([]);
    });
  });

  it('reads a JSON body without charset as UTF-8', async () => {
    // The body is passed as text with an explicit content type so that no charset is declared.
    // Read as Latin-1, the two-byte letters in 'Médicos' and 'Núñez' would each turn into two
    // wrong characters.
    const body = JSON.stringify([provider(1, { categoryName: 'Médicos', fullName: 'Dra. Núñez' })]);
    await env.standin().scenario({
      path: '/api/suppliers/search/appointments',
      status: 200,
      text: body,
      contentType: 'application/json',
      headers: { 'x-total-items': '1' },
    });
    const found = await service.fetchSupplierByAppointments();
    expect(found.suppliers?.map((p) => [p.categoryName, p.fullName])).toEqual([
      ['Médicos', 'Dra. Núñez'],
    ]);
  });

  it('the seeded stand-in serves networks and a first page with its total', async () => {
    // Begins with no stored token, and the answers come from the seeded data because no scenario
    // is set.
    env.tokens().value = null;
    const networks = await service.fetchAll();
    expect(networks?.length).toBeGreaterThan(0);
    // The id of the first seeded network is used for the search, which checks that the two sets of
    // data belong together. The 1 only satisfies the optional types, as the length check above has
    // already ruled out an empty list.
    const first = await service.fetchSupplierByRed(networks?.[0]?.id ?? 1);
    expect(first.suppliers?.length).toBeGreaterThan(0);
    // The total counts all matches and the list is one page of them, so it can be larger but not
    // smaller. A null total fails here too, because the comparison needs a number.
    expect(first.total).toBeGreaterThanOrEqual(first.suppliers?.length ?? 1);
  });
});

// Covers the operations whose token requests are not counted above. The three list reads are
// checked in the first table, and uploadAppointment in its own test.
describe('background client-token request of the other operations', () => {
  // Requests that reach the token endpoint: the background one, plus the chain's own copy for
  // the searches.
  it.each<[string, (s: SupplierService) => Promise<unknown>, number]>([
    ['fetchSupplierId', (s) => s.fetchSupplierId(UUID), 1],
    ['uploadComment', (s) => s.uploadComment('Bien', EMAIL, 4, UUID), 1],
    ['fetchSupplierByRed', (s) => s.fetchSupplierByRed(7), 2],
    ['fetchSupplierByRedAndCategory', (s) => s.fetchSupplierByRedAndCategory(7, 3), 2],
    ['fetchSupplierByRedAndCategoryAll', (s) => s.fetchSupplierByRedAndCategoryAll(7, 3), 2],
    ['fetchSupplierByAppointments', (s) => s.fetchSupplierByAppointments(), 2],
  ])('%s', async (_, call, expected) => {
    await call(service);
    let seen = 0;
    // The background request is not part of the promise that was awaited, so it may reach the
    // server after the call has returned. The loop looks again every 20 ms, up to about 2 seconds,
    // and ends once enough requests are seen; a search that shows 1 of 2 waits for another round.
    for (let waited = 0; waited < 2000 && seen < expected; waited += 20) {
      seen = (await tokenRequests(env.standin())).length;
      if (seen < expected) await sleep(20);
    }
    // An exact match: too few requests after the wait fail, and so does a surplus seen by the
    // loop.
    expect(seen).toBe(expected);
  });
});
