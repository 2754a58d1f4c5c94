import { PlacesClient, PlacesError } from '@/app/places/places_client';

import fake from '../../../standin/fake-credentials.json';
import { apiRequests, untilAsked } from '../../../test/chain_requests';
import { useDataLayerStandin } from '../../../test/standin_harness';

const env = useDataLayerStandin();
/**
 * The client appends its operation to the configured base URL, so scripted and recorded paths
 * match only while that base ends in this path.
 */
const ROOT = '/maps/api/place';

let issued: string[];
/**
 * Each token ends in the count issued so far: the first in 0, a second in 1. A token made twice
 * would therefore show in the sent query as well as in the length of `issued`.
 */
const client = (): PlacesClient => {
  const places = new PlacesClient(() => {
    const token = `0b1c2d3e-0000-4000-8000-00000000000${issued.length}`;
    issued.push(token);
    return token;
  });
  places.initialize(fake.mapsKey);
  return places;
};
beforeEach(() => {
  issued = [];
});

/**
 * Pairs in an array, not an object, so that comparisons also cover the parameter order and a
 * repeated name. Values are compared decoded.
 */
const sentQueries = async (): Promise<[string, string[][]][]> =>
  (await apiRequests(env.standin())).map((r) => [r.path, [...new URLSearchParams(r.query)]]);

/**
 * With `formatted` false the field is absent altogether, which is the case autocomplete filters
 * out.
 */
const prediction = (id: string, formatted: boolean): object => ({
  place_id: id,
  description: `Calle ${id}, CDMX`,
  ...(formatted
    ? { structured_formatting: { main_text: `Calle ${id}`, secondary_text: 'CDMX' } }
    : {}),
});

describe('autocomplete', () => {
  it('sends the input, the key and one session token for the whole run', async () => {
    const places = client();
    // Outcomes are swallowed in this test because only the sent queries matter.
    await places.autocomplete('Reforma').catch(() => undefined);
    await places.placeDetails('ChIJkvn001PaseodelaRefor').catch(() => undefined);
    // Initialising again replaces the key alone. The token stays set, so `??=` keeps it for the
    // next call.
    places.initialize(fake.mapsKey);
    await places.autocomplete('').catch(() => undefined);

    expect(issued).toHaveLength(1);
    // The operation's own parameters come first, then the key, then the session token, which place
    // details never gets. An empty input still goes out as a parameter.
    expect(await sentQueries()).toEqual([
      [
        `${ROOT}/autocomplete/json`,
        [
          ['input', 'Reforma'],
          ['key', fake.mapsKey],
          ['sessiontoken', issued[0]],
        ],
      ],
      [
        `${ROOT}/details/json`,
        [
          ['placeid', 'ChIJkvn001PaseodelaRefor'],
          ['key', fake.mapsKey],
        ],
      ],
      [
        `${ROOT}/autocomplete/json`,
        [
          ['input', ''],
          ['key', fake.mapsKey],
          ['sessiontoken', issued[0]],
        ],
      ],
    ]);
  });

  // Entry b must be filtered out before the suggestions are read: reading requires
  // `structured_formatting`, so b would otherwise fail the whole answer and lose a and c too.
  it('keeps, in order, the predictions that carry a structured formatting', async () => {
    await env.standin().scenario({
      path: `${ROOT}/autocomplete/json`,
      status: 200,
      json: {
        status: 'OK',
        predictions: [prediction('a', true), prediction('b', false), prediction('c', true)],
      },
    });
    await expect(client().autocomplete('Calle')).resolves.toEqual([
      { placeId: 'a', mainText: 'Calle a', description: 'Calle a, CDMX', secondaryText: 'CDMX' },
      { placeId: 'c', mainText: 'Calle c', description: 'Calle c, CDMX', secondaryText: 'CDMX' },
    ]);
  });

  // Each row ends at its own code: 'status' for the first two, then 'format', 'http' and
  // 'transport'. Unlike nearby search, autocomplete treats ZERO_RESULTS as a failure although the
  // list is present and empty.
  it.each<[string, object]>([
    ['ZERO_RESULTS', { status: 200, json: { status: 'ZERO_RESULTS', predictions: [] } }],
    ['INVALID_REQUEST', { status: 200, json: { status: 'INVALID_REQUEST', predictions: [] } }],
    ['an answer that is not JSON', { status: 200, text: '<html>' }],
    ['HTTP 500', { status: 500, json: {} }],
    ['a dropped connection', { drop: true }],
  ])('fails on %s', async (_, answer) => {
    await env.standin().scenario({ path: `${ROOT}/autocomplete/json`, ...answer });
    // The rejection becomes a value here. Had the call succeeded, `failure` would be an array and
    // the instance check would fail.
    const failure = await client()
      .autocomplete('x')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlacesError);
    expect(String((failure as Error).message)).not.toContain(fake.mapsKey);
  });

  it('finds seeded addresses', async () => {
    const found = await client().autocomplete('Reforma');
    expect(found.length).toBeGreaterThan(0);
    expect(found[0]?.placeId).toEqual(expect.any(String));
  });
});

describe('nearby search', () => {
  // `type` sits between location and radius, and is left out entirely when not given.
  it('sends location, type, radius and key in order, without a session token', async () => {
    await client().nearbySearch({ lat: 19.4288, lng: -99.1616 }, 500, 'address');
    await client().nearbySearch({ lat: 19.4288, lng: -99.1616 }, 50);
    expect(await sentQueries()).toEqual([
      [
        `${ROOT}/nearbysearch/json`,
        [
          ['location', '19.4288,-99.1616'],
          ['type', 'address'],
          ['radius', '500'],
          ['key', fake.mapsKey],
        ],
      ],
      [
        `${ROOT}/nearbysearch/json`,
        [
          ['location', '19.4288,-99.1616'],
          ['radius', '50'],
          ['key', fake.mapsKey],
        ],
      ],
    ]);
    expect(issued).toEqual([]);
  });

  it('gives the results in order, the address when there is one', async () => {
    await env.standin().scenario({
      path: `${ROOT}/nearbysearch/json`,
      status: 200,
      json: {
        status: 'OK',
        results: [{ name: 'Ángel', formatted_address: 'Reforma s/n' }, { name: 'Glorieta' }],
      },
    });
    await expect(client().nearbySearch({ lat: 1, lng: 2 }, 500, 'address')).resolves.toEqual([
      { name: 'Ángel', formattedAddress: 'Reforma s/n' },
      { name: 'Glorieta', formattedAddress: null },
    ]);
  });

  // Nearby search never looks at the body's status: a missing `results` is read as an empty list,
  // so callers cannot tell a denied request from an area with no places.
  it('an error status without results is an empty list', async () => {
    await env.standin().scenario({
      path: `${ROOT}/nearbysearch/json`,
      status: 200,
      json: { status: 'REQUEST_DENIED', error_message: 'x' },
    });
    await expect(client().nearbySearch({ lat: 1, lng: 2 }, 500)).resolves.toEqual([]);
  });

  it('finds seeded places around a seeded address', async () => {
    const found = await client().nearbySearch({ lat: 19.4288, lng: -99.1616 }, 500, 'address');
    expect(found.length).toBeGreaterThan(0);
  });
});

describe('place details', () => {
  it('gives the name, the address and the location', async () => {
    await env.standin().scenario({
      path: `${ROOT}/details/json`,
      status: 200,
      json: {
        status: 'OK',
        result: {
          place_id: 'p1',
          name: 'Casa',
          formatted_address: 'Reforma 222',
          geometry: { location: { lat: 19.4, lng: -99.1 } },
        },
      },
    });
    await expect(client().placeDetails('p1')).resolves.toEqual({
      placeId: 'p1',
      name: 'Casa',
      formattedAddress: 'Reforma 222',
      location: { lat: 19.4, lng: -99.1 },
    });
  });

  // NOT_FOUND arrives with HTTP 200, so the failure comes from the missing `result`, reported as
  // 'format', and not from the status text.
  it('fails when the answer holds no place', async () => {
    await env
      .standin()
      .scenario({ path: `${ROOT}/details/json`, status: 200, json: { status: 'NOT_FOUND' } });
    await expect(client().placeDetails('nada')).rejects.toBeInstanceOf(PlacesError);
  });

  // Unencoded, `&key=b` would become a second key and `#c` would be cut off as a fragment.
  it('puts a place id with query characters into its value whole', async () => {
    await client()
      .placeDetails('a&key=b#c')
      .catch(() => undefined);
    // The default keeps the destructuring from throwing when nothing was sent; the comparison
    // below then fails against an empty query.
    const [[, query] = ['', []]] = await sentQueries();
    expect(query).toEqual([
      ['placeid', 'a&key=b#c'],
      ['key', fake.mapsKey],
    ]);
  });
});

it('refuses to work before it is initialised, without a request', async () => {
  const places = new PlacesClient(() => 'unused');
  expect(places.isInitialized).toBe(false);
  await expect(places.autocomplete('x')).rejects.toMatchObject({ code: 'not-initialised' });
  expect(await apiRequests(env.standin())).toEqual([]);
});

describe('requests of a screen that has gone', () => {
  it.each<[string, (places: PlacesClient, signal: AbortSignal) => Promise<unknown>, string]>([
    [
      'nearby search',
      (p, signal) => p.nearbySearch({ lat: 1, lng: 2 }, 500, 'address', { signal }),
      'nearbysearch',
    ],
    [
      'place details',
      (p, signal) => p.placeDetails('ChIJkvn001PaseodelaRefor', { signal }),
      'details',
    ],
    ['autocomplete', (p, signal) => p.autocomplete('Reforma', { signal }), 'autocomplete'],
  ])('%s ends with an abort, not a transport failure', async (_name, call, operation) => {
    // The delay holds the answer back so that the abort lands while the request is still open.
    await env.standin().scenario({ path: `${ROOT}/${operation}/json`, delayMs: 600 });
    const abort = new AbortController();
    // The catch is attached at once, so the rejection already has a handler while the test waits
    // below.
    const pending = call(client(), abort.signal).catch((e: unknown) => e);
    // Aborting before the server was asked could end at the client's check ahead of `fetch`, and
    // the path through its catch would go untested.
    await untilAsked(env.standin(), `${ROOT}/${operation}/json`);
    abort.abort();
    await expect(pending).resolves.toMatchObject({ code: 'aborted' });
  });

  it('sends nothing once aborted', async () => {
    const abort = new AbortController();
    abort.abort();
    await expect(client().placeDetails('x', { signal: abort.signal })).rejects.toMatchObject({
      code: 'aborted',
    });
    expect(await apiRequests(env.standin())).toEqual([]);
  });
});

// `String(1e-7)` is "1e-7", so the client goes through `toFixed(12)`, "0.000000100000", and strips
// the trailing zeros to "0.0000001". JavaScript prints -0.0000025 without an exponent, so that one
// passes unchanged.
it('writes a position near zero as plain decimals', async () => {
  await client().nearbySearch({ lat: 1e-7, lng: -0.0000025 }, 500, 'address');
  const [[, query] = ['', []]] = await sentQueries();
  expect(query[0]).toEqual(['location', '0.0000001,-0.0000025']);
});

it('gives a place without coordinates no location', async () => {
  await expect(client().placeDetails('ChIJkvn021CerradaNunoa12')).resolves.toMatchObject({
    name: 'Cerrada Ñuñoa 12',
    location: null,
  });
});

it('makes no session token before it is initialised', async () => {
  const places = new PlacesClient(() => {
    issued.push('early');
    return 'early';
  });
  // Stops at the key check, ahead of the line that makes the token, so the single 'early' comes
  // from the call after `initialize`.
  await places.autocomplete('x').catch(() => undefined);
  places.initialize(fake.mapsKey);
  await places.autocomplete('Reforma').catch(() => undefined);
  expect(issued).toEqual(['early']);
  const [[, query] = ['', []]] = await sentQueries();
  expect(query).toContainEqual(['sessiontoken', 'early']);
});
