import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlacesClient, PlacesError, type NearbyPlace } from '@/app/places/places_client';
import { SupplierService } from '@/app/services/suppliers_service';
import { static_vars } from '@/common/utils/static_vars';
import { Direccion } from '@/infrastructure/models/direccion';
import { HorasOperativas } from '@/infrastructure/models/horas_operativas';
import { Marca } from '@/infrastructure/models/marca';
import { Proveedor } from '@/infrastructure/models/proveedor';
import { closeTopDialog, DialogHost } from '@/platform/dialog/dialog_host';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';

import { CercaView } from './cerca_view';
import { FakeGeoLocation } from '../../../test/fakes/fake_geo_location';
import { FakePlacesClient, place, type FakeAnswer } from '../../../test/fakes/fake_places_client';
import { FakeSupplierService } from '../../../test/fakes/fake_supplier_service';

// The screen over the browser's schematic map, a fake position and fake places answers.
jest.mock('@/platform/map/map_view', () => jest.requireActual('@/platform/map/map_view.web'));
/**
 * Jest lifts jest.mock above the imports and lets a factory refer to outer variables only if their
 * names begin with "mock", so the prefix has to stay. One instance serves all the tests, hence the
 * reset of permission and position in beforeEach.
 */
const mockGeo = new FakeGeoLocation();
jest.mock('@/platform/location/device_location', () => ({ createGeoLocation: () => mockGeo }));
// One saved place, Oficina, sits in a memory-backed file. The helpers are required inside the
// factory because it can run before this module's own imports are ready.
jest.mock('@/platform/file_store/open_json_file_store', () => {
  const { openStoreOnce } = jest.requireActual('@/platform/file_store/backed_json_file_store');
  const { memoryFileBackend } = jest.requireActual('@/platform/file_store/memory_file_backend');
  const files = memoryFileBackend({
    'ubicaciones.json': JSON.stringify({
      ubicaciones: [{ calle: 'Córdoba 42, Roma Norte', placeId: 'p-1', nombre: 'Oficina' }],
    }),
  });
  return { openJsonFileStore: (name: string) => openStoreOnce(name, () => files) };
});

/**
 * The first two times form the weekday line. The third has no partner, and the first test expects
 * no line for Sábado from it.
 */
const ruiz = new Proveedor(
  'u-1',
  4.5,
  'Dra. María Fernanda Ruiz Olvera',
  '',
  '',
  'Medicina general',
  new Direccion(
    'Av. Coyoacán',
    '1435',
    'Benito Juárez',
    'Del Valle Centro',
    'CDMX',
    '19.3839',
    '-99.1696',
  ),
  new HorasOperativas('09:00', '19:00', '09:00', '', '', ''),
  [],
);

let places: FakePlacesClient;

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(NavigationService, new NavigationService());
  locator.registerSingleton(SupplierService, new FakeSupplierService());
  locator.registerSingleton(Marca, new Marca());
  places = new FakePlacesClient();
  places.nearby = () => [{ name: 'Av. Coyoacán 1435', formattedAddress: null }];
  places.details = () => place();
  // The screen receives this one fake as its client, so replacing places.nearby in a test changes
  // what the screen is told.
  jest.spyOn(PlacesClient, 'withKey').mockReturnValue(places);
  mockGeo.permission = 'granted';
  mockGeo.position = { latitude: 19.3805, longitude: -99.166 };
  // The view reads this while rendering to decide whether the category row appears.
  static_vars.nestedId = 3;
});
afterEach(() => {
  while (closeTopDialog()) {
    // Dialogs live outside the tree.
  }
});

/**
 * DialogHost is rendered beside the screen because the dialogs are drawn there, not inside
 * CercaView. The zero timeout lets the pending promise chains finish before the map is given its
 * size.
 */
async function show(): Promise<void> {
  render(
    <>
      <CercaView nombre="Red Médica" suppliers={[ruiz]} />
      <DialogHost />
    </>,
  );
  await act(() => new Promise((r) => setTimeout(r, 0)));
  laidOut();
}

// The panel places its markers once it knows its size.
function laidOut(): void {
  // The test renderer computes no layout, so the size is sent by hand. Without a position there is
  // no map, and the query then simply finds nothing.
  const map = screen.queryByTestId('cerca-map');
  if (map) fireEvent(map, 'layout', { nativeEvent: { layout: { width: 390, height: 460 } } });
}

/**
 * The values are strings with the coordinates at six decimals: 19.3805 reads '19.380500'.
 */
const cameraOf = () => screen.getByTestId('cerca-map').props.dataSet as Record<string, string>;

describe('the map screen', () => {
  it('heads with the network, names the place and opens a provider from its marker', async () => {
    await show();
    screen.getByText('Red: Red Médica');
    screen.getByText('Av. Coyoacán 1435');
    expect(cameraOf()).toMatchObject({ lat: '19.380500', lng: '-99.166000', zoom: '13' });
    screen.getByLabelText('Actual');

    fireEvent.press(screen.getByLabelText('Dra. María Fernanda Ruiz Olvera'));
    screen.getByTestId('proveedor-dialog');
    screen.getByText('4.5');
    screen.getByText('Av. Coyoacán, 1435, Del Valle Centro');
    screen.getByText('Lunes a Viernes: 09:00 - 19:00');
    expect(screen.queryByText(/^Sábado/)).toBeNull();
  });

  // One press on Acercar takes the zoom from 13 to 14. Choosing Oficina then moves only the
  // target, so 14 must remain.
  it('moves to a saved place from the dialog, keeping the zoom', async () => {
    await show();
    fireEvent.press(screen.getByLabelText('Acercar'));
    fireEvent.press(screen.getByText('cambiar tu ubicación'));
    fireEvent.press(screen.getByText('Oficina'));
    // The coordinates are looked up after the dialog closes, so the camera is read one timer turn
    // later.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByTestId('lugares-dialog')).toBeNull();
    screen.getByText('Córdoba 42');
    expect(cameraOf()).toMatchObject({ lat: '19.420800', lng: '-99.158900', zoom: '14' });
  });

  // Permission is refused both before and after asking, so there is no reference point and no map.
  // The chosen place supplies one, and the map then mounts there with its opening zoom of 13.
  it('shows no map without a position, and the map on a chosen place', async () => {
    mockGeo.permission = 'denied';
    mockGeo.permissionAfterRequest = 'denied';
    await show();
    expect(screen.queryByTestId('cerca-map')).toBeNull();
    screen.getByText('...');
    fireEvent.press(screen.getByText('cambiar tu ubicación'));
    fireEvent.press(screen.getByText('Oficina'));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(cameraOf()).toMatchObject({ lat: '19.420800', lng: '-99.158900', zoom: '13' });
  });

  it('locates again with the button and moves the camera there', async () => {
    await show();
    // Changed after the screen has opened, so only a fresh reading by the button can produce the
    // new coordinates.
    mockGeo.position = { latitude: 19.4114, longitude: -99.1706 };
    places.nearby = () => [{ name: 'Amsterdam 124', formattedAddress: null }];
    fireEvent.press(screen.getByLabelText('Mi ubicación'));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    screen.getByText('Amsterdam 124');
    expect(cameraOf()).toMatchObject({ lat: '19.411400', lng: '-99.170600' });
  });
});

describe('the name of where the customer is', () => {
  const failed = 'No fue posible cargar tu dirección actual. Intenta de nuevo más tarde.';
  // Three outcomes of the address search: an error shows the failure text, an empty list leaves
  // the dots, and a result shows its name.
  it.each<[string, () => FakeAnswer<NearbyPlace[]>, string]>([
    ['a failed search says so', () => new PlacesError('transport'), failed],
    ['a search without results keeps "..."', () => [], '...'],
    [
      'a search names the first result',
      () => [{ name: 'Amsterdam 124', formattedAddress: null }],
      'Amsterdam 124',
    ],
  ])('%s, over the map of the position', async (_case, nearby, shown) => {
    places.nearby = nearby;
    await show();
    screen.getByText(shown);
    // Also checks the other two cases, where the failure text must be absent.
    expect(screen.queryByText(failed) !== null).toBe(shown === failed);
    // The marker is there in all three cases: losing the address does not lose the position.
    screen.getByLabelText('Actual');
  });

  it('a failed search is forgotten once a saved place is chosen', async () => {
    places.nearby = () => new PlacesError('transport');
    await show();
    fireEvent.press(screen.getByText('cambiar tu ubicación'));
    fireEvent.press(screen.getByText('Oficina'));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    screen.getByText('Córdoba 42');
    expect(screen.queryByText(/No fue posible/)).toBeNull();
  });
});
