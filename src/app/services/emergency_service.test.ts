import { NetworkCommon } from '@/app/network_common';
import { EmergencyService } from '@/app/services/emergency_service';
import { EmergencyDataProvider } from '@/infrastructure/data_sources/emergency_data_provider';
import { EmergencyRepository } from '@/infrastructure/repositories/emergency_repository';
import { locator } from '@/platform/locator/locator';

import type { Scenario } from '../../../standin/scenario';
import { failedAnswers, onlyRequest, tokenRequests } from '../../../test/chain_requests';
import { useDataLayerStandin } from '../../../test/standin_harness';

const env = useDataLayerStandin();
let service: EmergencyService;

beforeEach(() => {
  // The tests below expect this exact value in the x-oauth-token header, which shows that the call
  // used the stored token and did not ask for another.
  env.tokens().value = 'stored-token-0001';
  service = new EmergencyService(
    new EmergencyRepository(new EmergencyDataProvider(locator.get(NetworkCommon).dio)),
  );
});

type Answer = Omit<Scenario, 'path'>;
/**
 * Used both inside the phone records and in the request path of fetchPhonesByState, so the two
 * agree.
 */
const STATE = 'e1a2b3c4-0000-4000-8000-000000000001';
const phone = (number: string): object => ({
  number,
  name: 'Cruz Roja',
  stateUuid: STATE,
  uuid: 'p',
});
/**
 * The uuid is derived from the name, so state('Jalisco') has the uuid 'Jalisco-uuid'. The extra
 * fields are spread last and may add to or replace the basic ones.
 */
const state = (name: string, extra: object = {}): object => ({
  uuid: `${name}-uuid`,
  name,
  ...extra,
});

// In each row, good is a valid answer, names the order expected from it, and bad holds elements
// that must spoil a whole list. The state rows also show that emergencyDirectories may be absent,
// null or filled.
describe.each<{
  name: string;
  path: string;
  call: (s: EmergencyService) => Promise<{ name: string }[] | null>;
  good: object[];
  names: string[];
  bad: [string, object][];
}>([
  {
    name: 'fetchAllStates',
    path: '/api/emergencydirectory/state',
    call: (s) => s.fetchAllStates(),
    good: [
      state('Jalisco'),
      state('Nuevo León', { emergencyDirectories: null }),
      state('Yucatán', { emergencyDirectories: [phone('911')] }),
    ],
    names: ['Jalisco', 'Nuevo León', 'Yucatán'],
    bad: [
      ['a state without "name"', { uuid: 'x' }],
      [
        'an embedded phone without "stateUuid"',
        state('Colima', { emergencyDirectories: [{ number: '911', name: 'C5', uuid: 'p' }] }),
      ],
    ],
  },
  {
    name: 'fetchPhonesByState',
    path: `/api/emergencydirectory/state/${STATE}`,
    call: (s) => s.fetchPhonesByState(STATE),
    good: [phone('911'), { ...phone('065'), name: 'Bomberos' }],
    names: ['Cruz Roja', 'Bomberos'],
    bad: [['a phone whose number is a JSON number', { ...phone('1'), number: 911 }]],
  },
])('$name', ({ path, call, good, names, bad }) => {
  const answer = (a: Answer): Promise<void> => env.standin().scenario({ path, ...a });

  it('reads a 200 array in the server order, with a plain GET and no token request', async () => {
    await answer({ status: 200, json: good });
    expect((await call(service))?.map((m) => m.name)).toEqual(names);
    const sent = await onlyRequest(env.standin(), path);
    expect([sent.method, sent.body, sent.headers['x-oauth-token']]).toEqual([
      'GET',
      '',
      'stored-token-0001',
    ]);
    // Reading the directory must not trigger a client-token request, neither before nor beside the
    // GET.
    expect(await tokenRequests(env.standin())).toEqual([]);
  });

  it('gives an empty list for []', async () => {
    await answer({ status: 200, json: [] });
    await expect(call(service)).resolves.toEqual([]);
  });

  // Each bad element is placed after a valid one, so null proves that the whole list is refused
  // instead of being shortened to its good part. An empty body is a failure too, unlike the [] of
  // the test above.
  it.each<[string, Answer]>([
    ...bad.map(([n, element]): [string, Answer] => [n, { status: 200, json: [good[0], element] }]),
    ['200 with an object', { status: 200, json: { states: good } }],
    ['200 with an empty body', { status: 200, text: '' }],
    ['200 with the JSON body null', { status: 200, json: null }],
    ...failedAnswers,
  ])('answered with %s gives null', async (_, a) => {
    await answer(a);
    await expect(call(service)).resolves.toBeNull();
  });
});

it('a state uuid stays one path segment', async () => {
  await service.fetchPhonesByState('edo/1?x');
  const sent = await onlyRequest(env.standin(), '/api/emergencydirectory/state/edo/1?x');
  // rawPath keeps the encoding: '/' must arrive as %2F and '?' as %3F. Unencoded, the slash would
  // add a path segment and the question mark would start a query.
  expect(sent.rawPath).toBe('/api/emergencydirectory/state/edo%2F1%3Fx');
});

it('the seeded stand-in serves the states and the phones of the first', async () => {
  // Starts without a stored token, unlike the other tests, and scripts no answer, so the seeded
  // data is served.
  env.tokens().value = null;
  const states = await service.fetchAllStates();
  expect(states?.length).toBeGreaterThan(0);
  // The uuid comes from the first answer, which ties the two seeded lists together. The length
  // check above has already failed the test if there was no state.
  const phones = await service.fetchPhonesByState(states?.[0]?.uuid ?? '');
  expect(phones?.length).toBeGreaterThan(0);
});
