/*
 * Exercises the map view model through its public fields and methods, with fakes in place of
 * location, places, navigation and file storage. A load passes through saved places, location
 * service, permission, position and nearby search, and the tests stop or fail that chain at
 * different steps to see which fields have moved by then. Deferred promises hold an answer back so
 * that busy state, disposal and overtaking requests can be observed midway. The fakes handed to
 * the model are the same objects the tests keep, so changing one after construction changes the
 * model's next answer.
 */
import { PlacesError } from '@/app/places/places_client';
import { UbicacionesViewArguments } from '@/common/router/route_arguments';
import { static_vars } from '@/common/utils/static_vars';
import { Direccion } from '@/infrastructure/models/direccion';
import { HorasOperativas } from '@/infrastructure/models/horas_operativas';
import { Proveedor } from '@/infrastructure/models/proveedor';
import { SupplierResponse } from '@/infrastructure/models/suppliers_response';
import { BackedJsonFileStore } from '@/platform/file_store/backed_json_file_store';
import { memoryFileBackend } from '@/platform/file_store/memory_file_backend';
import type { LocationPermission } from '@/platform/location/types';

import { CercaViewModel, isNumeric, openingLines, ratingText } from './cerca_viewmodel';
import { FakeGeoLocation } from '../../../test/fakes/fake_geo_location';
import { deferred, FakePlacesClient, place } from '../../../test/fakes/fake_places_client';
import { FakeSupplierNavigation } from '../../../test/fakes/fake_supplier_navigation';

/**
 * Coordinates are texts because the view model parses them itself. A null latitude builds a
 * provider with no address at all, which is a different case from an address holding an empty
 * latitude.
 */
const proveedor = (fullName: string, lat: string | null, lng = '-99.13'): Proveedor =>
  new Proveedor(
    `uuid-${fullName}`,
    4.5,
    fullName,
    '',
    '',
    'Medicina general',
    lat === null
      ? null
      : new Direccion('Av. Coyoacán', '1435', 'Benito Juárez', 'Del Valle', 'CDMX', lat, lng),
    null,
    [],
  );

/**
 * Without a file option the backend starts with no 'ubicaciones.json'. An Error given as suppliers
 * makes the category request reject; a response is returned whatever network and category are
 * asked for.
 */
function setup(
  options: {
    file?: string;
    geo?: FakeGeoLocation;
    places?: FakePlacesClient;
    suppliers?: SupplierResponse | Error;
  } = {},
) {
  const geo = options.geo ?? new FakeGeoLocation();
  const places = options.places ?? new FakePlacesClient();
  const navigation = new FakeSupplierNavigation();
  const suppliers = {
    fetchSupplierByRedAndCategoryAll: () =>
      options.suppliers instanceof Error
        ? Promise.reject(options.suppliers)
        : Promise.resolve(options.suppliers ?? new SupplierResponse()),
  };
  const files = memoryFileBackend(
    options.file === undefined ? {} : { 'ubicaciones.json': options.file },
  );
  const store = new BackedJsonFileStore('ubicaciones.json', files);
  const model = new CercaViewModel(navigation, suppliers, geo, places, store);
  return { model, geo, places, navigation, store };
}

/**
 * The view model reads just the name of the first result, so the order of the arguments matters
 * and the null address does not.
 */
const nearby = (...names: string[]) => names.map((name) => ({ name, formattedAddress: null }));

describe('markers', () => {
  // The last column tells whether a marker is expected. '190' is a valid number but fails the
  // limit of 90 degrees for a latitude, while '19.4x' and 'Infinity' already fail the numeric
  // pattern.
  it.each<[string, string | null, string, boolean]>([
    ['numeric coordinates', '19.43', '-99.13', true],
    ['a latitude such as 19.4x', '19.4x', '-99.13', false],
    ['an empty latitude', '', '-99.13', false],
    ['an empty longitude', '19.43', '', false],
    ['no address', null, '-99.13', false],
    ['a latitude off the globe', '190', '-99.13', false],
    ['a coordinate that is not finite', 'Infinity', '-99.13', false],
  ])('%s', async (_case, lat, lng, shown) => {
    const { model } = setup();
    // Filling the list directly skips the first load, so there is no reference marker and the
    // result holds the provider's marker or nothing.
    model.mostrados = [proveedor('Dra. Ruiz', lat, lng)];
    const ids = model.generateMarkers(() => undefined).map((m) => m.id);
    expect(ids).toEqual(shown ? ['Dra. Ruiz'] : []);
  });

  it('parses the texts, opens the provider on a tap, and adds the blue marker last', async () => {
    const { model } = setup();
    const a = proveedor('Dra. Ruiz', '19.43', '-99.13');
    // The reference marker is set even when the nearby search gives no name, so no search answer
    // has to be prepared here.
    await model.iniciar([a]);
    const tapped: Proveedor[] = [];
    const markers = model.generateMarkers((p) => tapped.push(p));
    expect(markers.map((m) => [m.id, m.title, m.position, m.hue])).toEqual([
      ['Dra. Ruiz', 'Dra. Ruiz', { latitude: 19.43, longitude: -99.13 }, undefined],
      ['Actual', undefined, { latitude: 19.3838, longitude: -99.169 }, 240],
    ]);
    markers[0]?.onTap?.();
    expect(tapped).toEqual([a]);
  });

  it('gives two providers of one name a single marker', () => {
    const { model } = setup();
    // Marker ids are full names, so both providers share one id and the set built at the end keeps
    // the later position, 19.40.
    model.mostrados = [proveedor('Clínica Sur', '19.30'), proveedor('Clínica Sur', '19.40')];
    const markers = model.generateMarkers(() => undefined);
    expect(markers.map((m) => m.position.latitude)).toEqual([19.4]);
  });

  it('shows no blue marker while the first load runs, and the blue one alone without providers', async () => {
    // Holding the position back stops the first load inside its location read, after the busy flag
    // was raised and before any reference point exists.
    const slow = deferred<{ latitude: number; longitude: number }>();
    const geo = new FakeGeoLocation();
    geo.position = slow.promise;
    const { model } = setup({ geo });
    const load = model.iniciar([]);
    // The load first awaits the saved places and raises busy after that. Letting a timer turn pass
    // runs those steps; checked at once, busy would still be false.
    await new Promise((r) => setTimeout(r, 0));
    // Placing a marker by hand proves that the busy flag hides it. Without this line the empty
    // list could simply mean that no marker existed yet.
    model.actualMarker = { id: 'Actual', position: { latitude: 1, longitude: 1 } };
    expect(model.busy).toBe(true);
    expect(model.generateMarkers(() => undefined)).toEqual([]);
    slow.resolve({ latitude: 19.3838, longitude: -99.169 });
    await load;
    expect(model.generateMarkers(() => undefined).map((m) => m.id)).toEqual(['Actual']);
  });

  it('tells numbers from other texts', () => {
    expect(['19.43', '-99.13', '+1', '.5', '1e3', ' 4 '].map(isNumeric)).toEqual(
      Array(6).fill(true),
    );
    // Plain number conversion would turn '' into 0 and '0x10' into 16, so the pattern has to
    // refuse them before any conversion.
    expect(['19.4x', '', '-', 'NaN', '1,5', '0x10'].map(isNumeric)).toEqual(Array(6).fill(false));
  });
});

describe('first load', () => {
  // Each row holds a title, the device's answers, the exact order of calls expected on the
  // location fake, and whether a reference point results.
  type Row = [
    string,
    {
      on: boolean;
      onAfter?: boolean;
      perm: LocationPermission;
      /**
       * What the customer answers to the permission request; it counts as 'denied' when left out.
       */
      permAfter?: LocationPermission;
      /**
       * Set to false, it makes the position read fail; left out, the fake's own position is used.
       */
      fix?: boolean;
    },
    string[],
    boolean,
  ];
  // Just 'denied' leads to a request, and after a request nothing but 'granted' passes. So
  // 'grantedLimited' goes on to the position read when already held but stops the load when it is
  // the answer, and 'deniedForever' skips the request and ends at the failing read.
  it.each<Row>([
    [
      'service on, permission granted',
      { on: true, perm: 'granted' },
      ['serviceEnabled', 'hasPermission', 'getLocation'],
      true,
    ],
    [
      'service turned on when asked',
      { on: false, onAfter: true, perm: 'granted' },
      ['serviceEnabled', 'requestService', 'hasPermission', 'getLocation'],
      true,
    ],
    [
      'service left off',
      { on: false, onAfter: false, perm: 'granted' },
      ['serviceEnabled', 'requestService'],
      false,
    ],
    [
      'permission granted when asked',
      { on: true, perm: 'denied', permAfter: 'granted' },
      ['serviceEnabled', 'hasPermission', 'requestPermission', 'getLocation'],
      true,
    ],
    [
      'permission refused when asked',
      { on: true, perm: 'denied', permAfter: 'denied' },
      ['serviceEnabled', 'hasPermission', 'requestPermission'],
      false,
    ],
    [
      'permission refused for ever when asked',
      { on: true, perm: 'denied', permAfter: 'deniedForever' },
      ['serviceEnabled', 'hasPermission', 'requestPermission'],
      false,
    ],
    [
      'only limited when asked',
      { on: true, perm: 'denied', permAfter: 'grantedLimited' },
      ['serviceEnabled', 'hasPermission', 'requestPermission'],
      false,
    ],
    [
      'limited already',
      { on: true, perm: 'grantedLimited' },
      ['serviceEnabled', 'hasPermission', 'getLocation'],
      true,
    ],
    [
      'refused for ever: the read fails',
      { on: true, perm: 'deniedForever', fix: false },
      ['serviceEnabled', 'hasPermission', 'getLocation'],
      false,
    ],
  ])('%s', async (_case, answers, asked, located) => {
    const geo = new FakeGeoLocation();
    geo.serviceOn = answers.on;
    geo.serviceAfterRequest = answers.onAfter ?? false;
    geo.permission = answers.perm;
    geo.permissionAfterRequest = answers.permAfter ?? 'denied';
    if (answers.fix === false) geo.position = new Error('permission denied');
    const places = new FakePlacesClient();
    // Two results show that the label comes from the first one.
    places.nearby = () => nearby('Av. Coyoacán 1435', 'Amsterdam 124');
    const { model } = setup({ geo, places });

    await model.iniciar([]);

    expect(geo.asked).toEqual(asked);
    // Both flags are lowered in a finally block, so the early return after a refusal must clear
    // them as well.
    expect(model.busy).toBe(false);
    expect(model.cargandoUbicacion).toBe(false);
    if (located) {
      expect(model.referencia).toEqual({ lat: 19.3838, lng: -99.169 });
      expect(model.direccionActual).toBe('Av. Coyoacán 1435');
      expect(model.actualMarker?.position).toEqual({ latitude: 19.3838, longitude: -99.169 });
      // One search is expected, around the position just read, with the radius 500 and the type
      // 'address' that the view model fixes as constants.
      expect(places.calls).toEqual([
        expect.objectContaining({ op: 'nearby', arg: '19.3838,-99.169 500 address' }),
      ]);
    } else {
      expect([model.referencia, model.actualMarker, model.direccionActual]).toEqual([
        null,
        null,
        '...',
      ]);
      expect(places.calls).toEqual([]);
    }
  });

  it('ends without a position when the fix lacks a coordinate', async () => {
    const geo = new FakeGeoLocation();
    // Half a position counts as none: the latitude must not be stored alone.
    geo.position = { latitude: 19.38, longitude: null };
    const { model } = setup({ geo });
    await model.iniciar([]);
    expect([model.referencia, model.actualMarker]).toEqual([null, null]);
  });

  it('keeps "..." but follows the device when the nearby search fails, and knows it failed', async () => {
    const places = new FakePlacesClient();
    // The first load stores the position before it searches, so a failed search costs the label
    // but not the marker. Locating again behaves differently and changes nothing on failure.
    places.nearby = () => new PlacesError('transport');
    const { model } = setup({ places });
    await model.iniciar([]);
    expect(model.direccionActual).toBe('...');
    expect(model.direccionFallida).toBe(true);
    expect(model.actualMarker?.position).toEqual({ latitude: 19.3838, longitude: -99.169 });
  });

  it('reads the saved places, keeping only the entries it can read', async () => {
    // The second entry has a number as its street and is dropped without losing the others; a null
    // name is accepted, so 'a' and 'c' remain.
    const file = JSON.stringify({
      ubicaciones: [
        { calle: 'Córdoba 42', placeId: 'a', nombre: 'Oficina' },
        { calle: 7, placeId: 'b' },
        { calle: 'Madero 17', placeId: 'c', nombre: null },
      ],
    });
    const { model } = setup({ file });
    await model.iniciar([]);
    expect(model.ubicaciones.ubicaciones.map((u) => u.placeId)).toEqual(['a', 'c']);
  });
});

describe('locate again', () => {
  // Loads at the device, then chooses a saved place, so label and reference point differ from the
  // device's own. A later test can then tell a kept value from one that was read again.
  async function located() {
    const places = new FakePlacesClient();
    places.nearby = () => nearby('Av. Coyoacán 1435');
    places.details = () => place();
    const env = setup({ places });
    await env.model.iniciar([]);
    await env.model.coordenadasPorId('p-1');
    return env;
  }

  it('moves to the device and names the first result', async () => {
    const { model, geo, places } = await located();
    geo.position = { latitude: 19.4114, longitude: -99.1706 };
    places.nearby = () => nearby('Amsterdam 124');
    await expect(model.getCurrentLocation()).resolves.toEqual({ lat: 19.4114, lng: -99.1706 });
    expect(model.direccionActual).toBe('Amsterdam 124');
    expect(model.actualMarker?.position).toEqual({ latitude: 19.4114, longitude: -99.1706 });
  });

  it("keeps the chosen place's label when the search finds nothing", async () => {
    const { model, geo, places } = await located();
    geo.position = { latitude: 19.4114, longitude: -99.1706 };
    // An empty result is a successful search without a name: the reference point moves to the
    // device while the label stays.
    places.nearby = () => [];
    await model.getCurrentLocation();
    expect(model.direccionActual).toBe('Córdoba 42');
    expect(model.referencia).toEqual({ lat: 19.4114, lng: -99.1706 });
  });

  // Each row breaks one step of locating again: the search, the position read or the permission.
  it.each([
    [
      'a failed search',
      (env: Awaited<ReturnType<typeof located>>) =>
        (env.places.nearby = () => new PlacesError('transport')),
    ],
    [
      'a failed read',
      (env: Awaited<ReturnType<typeof located>>) => (env.geo.position = new Error('timeout')),
    ],
    [
      'a refused permission',
      (env: Awaited<ReturnType<typeof located>>) => {
        // Both answers are needed, because 'denied' alone makes the view model ask, and a granted
        // request would let it continue.
        env.geo.permission = 'denied';
        env.geo.permissionAfterRequest = 'denied';
      },
    ],
  ])('leaves label and marker as they were after %s', async (_case, spoil) => {
    const env = await located();
    // The device is moved before the step is spoiled, so a reference point written too early would
    // show up as 19.4114 instead of 19.4208.
    env.geo.position = { latitude: 19.4114, longitude: -99.1706 };
    spoil(env);
    await expect(env.model.getCurrentLocation()).resolves.toBeNull();
    expect(env.model.direccionActual).toBe('Córdoba 42');
    expect(env.model.referencia).toEqual({ lat: 19.4208, lng: -99.1589 });
    expect(env.model.actualMarker?.position).toEqual({ latitude: 19.4208, longitude: -99.1589 });
  });
});

describe('choosing a saved place', () => {
  it('moves the reference point there, also after a refused permission', async () => {
    const geo = new FakeGeoLocation();
    geo.permission = 'denied';
    geo.permissionAfterRequest = 'denied';
    const places = new FakePlacesClient();
    places.details = () => place();
    const { model } = setup({ geo, places });
    await model.iniciar([]);
    expect(model.referencia).toBeNull();
    const seen: string[] = [];
    // Subscribing after the load leaves out its notifications. The single entry shows that
    // choosing a place notifies once, with the new label already in place.
    model.subscribe(() => seen.push(model.direccionActual));

    await expect(model.coordenadasPorId('p-1')).resolves.toEqual({ lat: 19.4208, lng: -99.1589 });

    expect(seen).toEqual(['Córdoba 42']);
    expect(model.referencia).toEqual({ lat: 19.4208, lng: -99.1589 });
    expect(model.actualMarker).toMatchObject({ id: 'Actual', hue: 240 });
    // The refused load made no search, and choosing a place makes none either: label and position
    // both come from the details.
    expect(places.calls.map((c) => [c.op, c.arg])).toEqual([['details', 'p-1']]);
  });

  it.each([
    ['details without a location', place({ location: null })],
    ['a failed request', new PlacesError('format')],
  ])('changes nothing after %s', async (_case, answer) => {
    const places = new FakePlacesClient();
    places.nearby = () => nearby('Av. Coyoacán 1435');
    const { model } = setup({ places });
    await model.iniciar([]);
    // The details answer is set after the load, which has already given a label and reference
    // point that must survive.
    places.details = () => answer;
    await expect(model.coordenadasPorId('p-1')).resolves.toBeNull();
    expect(model.direccionActual).toBe('Av. Coyoacán 1435');
    expect(model.referencia).toEqual({ lat: 19.3838, lng: -99.169 });
  });
});

describe('the saved-places screen', () => {
  it('opens on the active tab and reads the places again when it returns', async () => {
    const { model, navigation, store } = setup();
    await model.iniciar([]);
    // The id is read when the screen is opened and passed on with the push, so it has to be set
    // before navigating.
    static_vars.nestedId = 3;
    const providers = [proveedor('Dra. Ruiz', '19.43')];
    model.navigateToUbicaciones(providers, undefined, 'Red Médica');
    expect(navigation.pushes).toEqual([
      {
        name: '/ubicaciones-view',
        args: expect.any(UbicacionesViewArguments),
        id: 3,
      },
    ]);
    expect(navigation.pushes[0]?.args).toMatchObject({
      suppliers: providers,
      nombre: 'Red Médica',
    });

    // Writing to the store after the load means the new place can reach the model only through a
    // second read.
    await store.setItem('ubicaciones', [{ calle: 'Madero 17', placeId: 'c', nombre: 'Centro' }]);
    let redrawn = 0;
    model.subscribe(() => redrawn++);
    // Ending the pushed screen settles the navigation promise, which starts the read; the timer
    // turn below lets it finish.
    navigation.finish('/ubicaciones-view');
    await new Promise((r) => setTimeout(r, 0));
    expect(model.ubicaciones.ubicaciones.map((u) => u.nombre)).toEqual(['Centro']);
    // Reading the places again replaces the list without notifying, so a caller that wants it
    // drawn has to redraw by itself.
    expect(redrawn).toBe(0);
  });
});

describe('after the screen has gone', () => {
  it('ignores a position that arrives late and ends its places requests', async () => {
    const slow = deferred<{ latitude: number; longitude: number }>();
    const geo = new FakeGeoLocation();
    geo.position = slow.promise;
    const places = new FakePlacesClient();
    const { model } = setup({ geo, places });
    const load = model.iniciar([]);
    await new Promise((r) => setTimeout(r, 0));
    // Disposal comes while the position is pending. The load must still settle, but it checks for
    // disposal before storing the position or starting a search.
    model.dispose();
    slow.resolve({ latitude: 19.3838, longitude: -99.169 });
    await load;
    expect([model.referencia, model.actualMarker]).toEqual([null, null]);
    expect(places.calls).toEqual([]);
  });

  it('aborts a search under way and drops its answer', async () => {
    const places = new FakePlacesClient();
    const slow = deferred<{ name: string; formattedAddress: null }[]>();
    places.nearby = () => slow.promise;
    const { model } = setup({ places });
    const load = model.iniciar([]);
    await new Promise((r) => setTimeout(r, 0));
    model.dispose();
    // One abort controller serves the model's places requests, and disposing aborts it, so the
    // signal given to the running search reports it.
    expect(places.calls[0]?.signal?.aborted).toBe(true);
    // The answer is delivered despite the abort, so the disposal check after the search is what
    // keeps label and marker unchanged.
    slow.resolve(nearby('Amsterdam 124'));
    await load;
    expect(model.direccionActual).toBe('...');
    expect(model.actualMarker).toBeNull();
  });
});

describe('category choice', () => {
  it('shows the providers of the answer, and keeps the shown ones when it fails', async () => {
    const answer = new SupplierResponse();
    answer.suppliers = [proveedor('Lab Norte', '19.5')];
    const ok = setup({ suppliers: answer });
    ok.model.mostrados = [proveedor('Dra. Ruiz', '19.43')];
    await ok.model.fetchSuppliersByCategory(1, 2);
    expect(ok.model.mostrados.map((p) => p.fullName)).toEqual(['Lab Norte']);
    expect(ok.model.categoriaFallida).toBe(false);

    // A response without a supplier list counts as a failure although nothing was thrown: the flag
    // rises and the providers shown stay.
    const failed = setup({ suppliers: new SupplierResponse() });
    failed.model.mostrados = [proveedor('Dra. Ruiz', '19.43')];
    await failed.model.fetchSuppliersByCategory(1, 2);
    expect(failed.model.mostrados.map((p) => p.fullName)).toEqual(['Dra. Ruiz']);
    expect(failed.model.categoriaFallida).toBe(true);
  });

  it('shows the category chosen last, whichever answer comes last', async () => {
    const first = deferred<SupplierResponse>();
    const second = new SupplierResponse();
    second.suppliers = [proveedor('Lab Norte', '19.5')];
    // Answers are handed out in call order: the first request waits on the deferred one, the
    // second is answered at once.
    const answers = [first.promise, Promise.resolve(second)];
    const { model: base, geo, places, navigation, store } = setup();
    // The first model served to obtain the fakes. Disposing it aborts its own controller, not the
    // one of the model built next.
    base.dispose();
    const model = new CercaViewModel(
      navigation,
      { fetchSupplierByRedAndCategoryAll: () => answers.shift()! },
      geo,
      places,
      store,
    );
    // Left unawaited so that both requests overlap. This load takes number 1 and the next takes
    // number 2, which becomes the current one.
    const earlier = model.fetchSuppliersByCategory(1, 2);
    await model.fetchSuppliersByCategory(1, 3);
    // The earlier category fails after the later one came.
    first.resolve(new SupplierResponse());
    await earlier;
    // When the earlier answer arrives its number 1 no longer matches 2, so it returns before
    // touching either field. Otherwise its failure would raise the flag over providers that loaded
    // well.
    expect([model.mostrados.map((p) => p.fullName), model.categoriaFallida]).toEqual([
      ['Lab Norte'],
      false,
    ]);
  });
});

describe('provider dialog texts', () => {
  // Whole numbers get one decimal, so 4 becomes '4.0' and 0 becomes '0.0'; other ratings are
  // written as they are.
  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [4.9, '4.9'],
    [0, '0.0'],
  ])('writes the rating %p as %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  it('lists only the days with both times', async () => {
    // The third time stands without a partner and the rest are empty, so both weekend lines are
    // left out.
    expect(openingLines(new HorasOperativas('09:00', '19:00', '09:00', '', '', ''))).toEqual([
      'Lunes a Viernes: 09:00 - 19:00',
    ]);
    expect(openingLines(null)).toEqual([]);
  });
});
