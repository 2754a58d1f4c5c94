/*
 * Checks the start screen twice over: first the model alone, with every dependency passed to its
 * constructor, then the rendered view, whose model finds its own. Both go through startUp, which
 * replaces the shared fakes, so a test adjusts them only after that call. The model starts its
 * place search without returning a promise, so the tests that look at the search call flush before
 * they assert.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PlacesClient } from '@/app/places/places_client';
import { locator } from '@/platform/locator/locator';

import { StartUpView } from './startup_view';
import { coverPicture, StartUpViewModel } from './startup_viewmodel';
import {
  accountFakes,
  renderAccountScreen,
  type AccountFakes,
} from '../../../test/fakes/fake_account_locator';
import { FakeGeoLocation } from '../../../test/fakes/fake_geo_location';
import { FakePlacesClient } from '../../../test/fakes/fake_places_client';

let fakes: AccountFakes;
let places: FakePlacesClient;
let geo: FakeGeoLocation;
let initialised: string[];

/**
 * Ten microtask turns let the permission, position and search awaits settle one after another.
 * Timers do not advance here.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Builds new fakes for each call and hands them to the model directly; the fixed key function
 * keeps the app's configuration out of these tests.
 */
async function startUp(prefs: Record<string, string | boolean> = {}): Promise<StartUpViewModel> {
  fakes = await accountFakes(prefs);
  places = new FakePlacesClient();
  initialised = [];
  // Records the key in place of the client's own initialize, so the test can compare what the
  // model passed.
  jest.spyOn(places, 'initialize').mockImplementation((key: string) => {
    initialised.push(key);
  });
  geo = new FakeGeoLocation();
  return new StartUpViewModel(fakes.navigation, places, fakes.prefs, geo, () => 'maps-key');
}

afterEach(() => jest.restoreAllMocks());

describe('the start screen’s load', () => {
  it('readies the places client and searches 50 m around the device, dropping the answer', async () => {
    const model = await startUp();
    // Set after startUp, which has just put a new FakeGeoLocation in geo; an earlier change would
    // be lost.
    geo.position = { latitude: 19.4326, longitude: -99.1332 };
    model.initialise();
    await flush();
    expect(initialised).toEqual(['maps-key']);
    expect(places.calls).toEqual([
      { op: 'nearby', arg: '19.4326,-99.1332 50 ', signal: undefined },
    ]);
  });

  // Each row stops searchNearby at a different point: a permanent refusal is never asked again, a
  // plain one is asked once, a failed read lands in the catch, and a null latitude is turned away
  // before the search.
  it.each<[string, (g: FakeGeoLocation) => void]>([
    ['refused for good', (g) => (g.permission = 'deniedForever')],
    [
      'refused when asked',
      (g) => {
        g.permission = 'denied';
        g.permissionAfterRequest = 'denied';
      },
    ],
    ['a failed position read', (g) => (g.position = new Error('no fix'))],
    ['a partial fix', (g) => (g.position = { latitude: null, longitude: 2 })],
  ])('searches nothing after %s, and the screen goes on', async (_case, setUp) => {
    const model = await startUp();
    setUp(geo);
    model.initialise();
    await flush();
    expect(places.calls).toEqual([]);
    expect(model.backgroundImg).toBe(coverPicture);
    expect(model.busy).toBe(false);
  });

  it('asks for the position once when it may still ask', async () => {
    const model = await startUp();
    geo.permission = 'denied';
    geo.permissionAfterRequest = 'granted';
    model.initialise();
    await flush();
    // The order matters: the request follows only a plain 'denied', and the position is read only
    // after a grant.
    expect(geo.asked).toEqual(['hasPermission', 'requestPermission', 'getLocation']);
    expect(places.calls).toHaveLength(1);
  });

  it('a failed search reports nothing to the screen', async () => {
    const model = await startUp();
    places.nearby = () => new Error('places down');
    model.initialise();
    await flush();
    expect(model.busy).toBe(false);
    expect(model.backgroundImg).toBe(coverPicture);
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['without a stored brand', {}, false],
    ['with a stored brand', { uuidMarca: 'brand-1' }, true],
  ])('marks a brand as stored %s', async (_case, prefs, brandStored) => {
    const model = await startUp(prefs);
    // No flush is needed, because initialise sets brandStored before it returns.
    model.initialise();
    expect(model.brandStored).toBe(brandStored);
  });
});

describe('the start screen', () => {
  // The model that startUp returns is dropped. The view builds its own from the locator, so the
  // fake places client has to be registered before rendering.
  async function render(prefs: Record<string, string> = {}): Promise<void> {
    await startUp(prefs);
    locator.registerSingleton(PlacesClient, places);
    await renderAccountScreen(<StartUpView />);
  }

  it.each([
    ['start-up-login', '/login-view'],
    ['start-up-activate', '/activate-account-view'],
  ])('%s pushes %s above itself', async (button, route) => {
    await render();
    fireEvent.press(screen.getByTestId(button));
    expect(fakes.navigation.moves).toEqual([{ kind: 'push', name: route, args: undefined }]);
  });

  // The cover is expected in both cases; only the strip's colour depends on the stored brand.
  it.each<[Record<string, string>, string]>([
    [{}, '#ebf9ff'],
    [{ uuidMarca: 'brand-1' }, '#003781'],
  ])('with the preferences %j the logo strip is %s', async (prefs, colour) => {
    await render(prefs);
    expect(screen.getByTestId('start-up-logo-strip')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByTestId('start-up-cover')).toBeTruthy();
  });
});
