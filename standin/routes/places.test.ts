import fake from '../fake-credentials.json';
import { placesScenarios } from './places';
import { useStandinClient } from './shared/standin_client';

const api = useStandinClient();

type Answer = { status: string; error_message?: string } & Record<string, unknown>;
/**
 * Sends the parameters exactly as given and adds no key, so each test decides whether a key goes
 * along. A refusal also has to pass the HTTP 200 check here.
 */
const places = async (operation: string, params: Record<string, string>): Promise<Answer> => {
  const query = new URLSearchParams({ ...params });
  const res = await fetch(`${api.origin()}/maps/api/place/${operation}/json?${query}`);
  expect(res.status).toBe(200);
  return (await res.json()) as Answer;
};
const key = fake.mapsKey;
const reforma = '19.4288,-99.1616';

describe('maps key', () => {
  it.each([
    ['nearbysearch', { location: reforma, radius: '500' }, 'results'],
    ['details', { placeid: 'ChIJkvn001PaseodelaRefor' }, 'html_attributions'],
    ['autocomplete', { input: 'reforma', sessiontoken: 'x' }, 'predictions'],
  ])('%s refuses a missing or wrong key like the service does', async (operation, params, list) => {
    // The empty object leaves "key" out altogether, the second sends one that does not match; they
    // take the two different message branches of the key check.
    const wrongKeys: Record<string, string>[] = [{}, { key: 'OTRA-LLAVE' }];
    for (const bad of wrongKeys) {
      const answer = await places(operation, { ...params, ...bad });
      expect(answer.status).toBe('REQUEST_DENIED');
      expect(answer.error_message).toEqual(expect.any(String));
      // The refusal still carries the empty container that the operation normally fills, so a
      // caller can read the list without testing for it first.
      expect(answer).toHaveProperty(list);
      expect(answer).not.toHaveProperty('result');
    }
    // The same parameters with the right key give OK, which proves that the key alone caused the
    // refusals above.
    expect((await places(operation, { ...params, key })).status).toBe('OK');
  });
});

describe('nearby search', () => {
  it('returns places within the radius, nearest first', async () => {
    const names = async (location: string): Promise<string[]> => {
      const answer = await places('nearbysearch', { location, radius: '1000', key });
      return (answer.results as { name: string }[]).map((r) => r.name);
    };
    // Both places lie within 1000 metres of either point, so only the order may change when the
    // search starts from the other one.
    expect(await names('19.4300,-99.1400')).toEqual(['Madero 17', 'Palacio de Bellas Artes']);
    expect(await names('19.4352,-99.1420')).toEqual(['Palacio de Bellas Artes', 'Madero 17']);
  });

  it('narrows by type, and reports ZERO_RESULTS far from every place', async () => {
    // "address" is no type of its own but an alias for street_address, premise and route, so the
    // landmark drops out although it is in range.
    const addresses = await places('nearbysearch', {
      location: '19.4300,-99.1400',
      radius: '1000',
      type: 'address',
      key,
    });
    expect((addresses.results as { name: string }[]).map((r) => r.name)).toEqual(['Madero 17']);
    const sea = await places('nearbysearch', { location: '18.0,-95.0', radius: '500', key });
    expect(sea).toMatchObject({ status: 'ZERO_RESULTS', results: [] });
  });

  // "aquí" becomes NaN, 90000 is above the limit of 50000, and a missing location yields a single
  // number with no longitude.
  it.each([
    [{ location: 'aquí', radius: '500' }],
    [{ location: reforma, radius: '90000' }],
    [{ radius: '500' }],
  ])('answers INVALID_REQUEST for %j', async (params) => {
    expect((await places('nearbysearch', { ...params, key })).status).toBe('INVALID_REQUEST');
  });
});

describe('autocomplete and details', () => {
  it('suggests by words without regard to accents, and every suggestion has details', async () => {
    // Typed without the accent on purpose: both the input and the address are folded before they
    // are compared.
    const answer = await places('autocomplete', { input: 'coyoacan', key, sessiontoken: 's1' });
    expect(answer.status).toBe('OK');
    type Prediction = { place_id: string; structured_formatting: { main_text: string } };
    const predictions = answer.predictions as Prediction[];
    expect(predictions.length).toBeGreaterThan(0);
    for (const p of predictions) {
      const details = await places('details', { placeid: p.place_id, key });
      expect(details.status).toBe('OK');
      expect(details.result).toMatchObject({
        formatted_address: expect.stringMatching(/Coyoacán/),
      });
      expect(p.structured_formatting.main_text).not.toBe('');
    }
  });

  it('gives every seeded address a location but the one kept without, which nearby never finds', async () => {
    // Folding turns "ñ" into "n", so this searches for "nunoa". The exact one-id check below is
    // what allows ids[0] to be used without a test for undefined.
    const answer = await places('autocomplete', { input: 'ñuñoa', key, sessiontoken: 's1' });
    const ids = (answer.predictions as { place_id: string }[]).map((p) => p.place_id);
    expect(ids).toEqual(['ChIJkvn021CerradaNunoa12']);
    const without = await places('details', { placeid: ids[0]!, key });
    expect(without).toMatchObject({ status: 'OK', result: { name: 'Cerrada Ñuñoa 12' } });
    expect(without.result).not.toHaveProperty('geometry');

    const located = await places('details', { placeid: 'ChIJkvn003AvCoyoacan1435', key });
    expect(located.result).toMatchObject({
      geometry: { location: { lat: 19.3837, lng: -99.1684 } },
    });
    // 50000 is the largest radius accepted, so this is the widest search that can be made from
    // here.
    const all = await places('nearbysearch', { location: reforma, radius: '50000', key });
    expect((all.results as { name: string }[]).map((r) => r.name)).not.toContain(
      'Cerrada Ñuñoa 12',
    );
  });

  // An empty input is refused before any search. The other one is searched, but each of its words
  // would have to occur in the same place.
  it.each([
    ['', 'INVALID_REQUEST'],
    ['zzzz calle inexistente', 'ZERO_RESULTS'],
  ])('answers the input %j with %s and no predictions', async (input, status) => {
    expect(await places('autocomplete', { input, key, sessiontoken: 's1' })).toMatchObject({
      status,
      predictions: [],
    });
  });

  it.each([
    [{ placeid: 'ChIJnoexiste' }, 'NOT_FOUND'],
    [{}, 'INVALID_REQUEST'],
  ])('answers details of %j with %s', async (params, status) => {
    const answer = await places('details', { ...params, key });
    expect(answer.status).toBe(status);
    expect(answer).not.toHaveProperty('result');
  });
});

describe('scenario switches', () => {
  // Both requests answer OK with the same parameters in the key tests above, so the status
  // expected here can only come from the switch.
  it.each([
    [
      'a refused autocomplete',
      placesScenarios.refusedAutocomplete,
      'autocomplete',
      { input: 'reforma', sessiontoken: 's1' },
      'REQUEST_DENIED',
    ],
    [
      'details without a place',
      placesScenarios.detailsWithoutPlace,
      'details',
      { placeid: 'ChIJkvn001PaseodelaRefor' },
      'NOT_FOUND',
    ],
  ])('answers %s once switched on', async (_case, scenario, operation, params, status) => {
    await api.standin().scenario(scenario);
    const answer = await places(operation, { ...params, key });
    expect(answer.status).toBe(status);
    expect(answer).not.toHaveProperty('result');
  });
});

describe('images', () => {
  it('serves seed pictures and nothing outside their folder', async () => {
    const png = await fetch(`${api.origin()}/images/cupones/salud.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    const svg = await fetch(`${api.origin()}/images/redes/medica.svg`);
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    // The slashes are written as %2F because fetch would resolve a plain "../" itself and the
    // server would never see the climb out of the folder.
    for (const path of ['/images/..%2F..%2Fseed%2Faccounts.json', '/images/no-existe.png']) {
      const res = await fetch(`${api.origin()}${path}`);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('password');
    }
  });
});
