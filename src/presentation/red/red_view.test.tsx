/*
 * Renders the real RedView with fake services behind it and checks what it requests, what it shows
 * and where its presses lead. Each test builds a FakeSupplierService, hands it to shown, which
 * clears shared state and mounts the screen, and then presses or scrolls and reads the fakes'
 * records. The locator, the open dialogs, the toast and static_vars.nestedId are module state that
 * outlives a test, so shown has to run before anything is asserted. Promise work is settled with
 * flush between a user action and its check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SupplierService } from '@/app/services/suppliers_service';
import { NavigatorId } from '@/common/router/navigator_ids';
import { colors } from '@/common/theme/colors';
import { static_vars } from '@/common/utils/static_vars';
import { Marca } from '@/infrastructure/models/marca';
import { DialogHost } from '@/platform/dialog/dialog_host';
import { closeTopDialog } from '@/platform/dialog/dialog_store';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PhoneCaller } from '@/platform/phone_caller/phone_caller';
import { currentToast, hideToast } from '@/platform/toast/toast_store';

import { RedView } from './red_view';
import { FakePhoneCaller } from '../../../test/fakes/fake_phone_caller';
import { proveedor, proveedores, redMedica, respuesta } from '../../../test/fakes/fake_proveedores';
import { FakeSupplierNavigation } from '../../../test/fakes/fake_supplier_navigation';
import { FakeSupplierService } from '../../../test/fakes/fake_supplier_service';

/**
 * Given up front, these let SafeAreaProvider render its children at once; without them it waits
 * for a native measurement that does not come under jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The list lays out as if measured: a 390 by 500 box of 100-high entries.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // The 500 here agrees with LIST_BOX_HEIGHT and with layoutMeasurement in the scroll events
  // below; change them together, or the entries built will no longer match the offsets the tests
  // scroll to.
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 500 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 500 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
}));

/**
 * Each awaited resolved promise lets one more round of microtasks run. Five rounds cover a chain
 * such as answer, model update, render and the request queued by a built entry. Running inside act
 * applies the state updates before the test goes on.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * Mounts the screen for one tab and returns the fakes that record its effects. The singletons and
 * the tab must be in place before render, because RedView builds its model and picks its mode
 * during the first render.
 */
async function shown(
  service: FakeSupplierService,
  tab: 'directorio' | 'citas',
): Promise<{ phone: FakePhoneCaller; navigation: FakeSupplierNavigation }> {
  locator.reset();
  while (closeTopDialog()) {
    // No dialog passes from one test to the next.
  }
  // Tests read currentToast, so a toast left by an earlier test could satisfy them wrongly.
  hideToast();
  const phone = new FakePhoneCaller();
  const navigation = new FakeSupplierNavigation();
  locator.registerSingleton(SupplierService, service);
  locator.registerSingleton(NavigationService, navigation);
  locator.registerSingleton(PhoneCaller, phone);
  locator.registerSingleton(Marca, new Marca());
  // modeOf reads this on the first render only; a test that changes it later is checking that
  // nothing follows the change.
  static_vars.nestedId = tab === 'directorio' ? NavigatorId.directorio : NavigatorId.citas;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      {tab === 'directorio' ? (
        <RedView nombre="Red Médica" red={redMedica} />
      ) : (
        <RedView nombre="Médicos" />
      )}
      <DialogHost />
    </SafeAreaProvider>,
  );
  // On return the first load has been answered, so tests start from a filled or empty list and not
  // from the spinner.
  await flush();
  return { phone, navigation };
}

/**
 * The offset 1500 plus the box height 500 reaches the content height 2000, and the offset is above
 * zero, so onScroll takes it as the bottom.
 */
function scrollToBottom(): void {
  fireEvent.scroll(screen.getByTestId('lista-proveedores'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1500 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 500 },
    },
  });
}

/**
 * Serves a network of the given size in pages of ten. With total 25, page 1 has providers 0 to 9,
 * page 2 has 10 to 19 and page 3 has 20 to 24; page 4 would give min(10, -5), which max raises to
 * 0. Only page 1 carries the total.
 */
const network = (total: number): FakeSupplierService => {
  const service = new FakeSupplierService();
  service.byRed = (_red, page) =>
    Promise.resolve(
      respuesta(
        proveedores('a', Math.max(0, Math.min(10, total - (page - 1) * 10)), (page - 1) * 10),
        page === 1 ? total : null,
      ),
    );
  return service;
};

describe('RedView on the appointments tab', () => {
  it('stands without back row or category picker and never asks for a second page', async () => {
    const service = new FakeSupplierService();
    // Twelve providers are enough to build the entry at index 9, which would ask for another page
    // if the model had more.
    service.citas = () => Promise.resolve(respuesta(proveedores('m', 12), 12));
    await shown(service, 'citas');
    expect(screen.getByText('Red: Médicos')).toBeTruthy();
    expect(screen.queryByTestId('back-row')).toBeNull();
    expect(screen.queryByTestId('picker-categoria')).toBeNull();
    scrollToBottom();
    await flush();
    // The exact list also proves that no categories are requested on this tab.
    expect(service.calls).toEqual(['citas']);
    expect(currentToast()).toMatchObject({
      text: 'Ya no hay más proveedores',
      colour: colors.failure,
    });
  });
});

describe('RedView of a network', () => {
  // Entries are 100 high, so the one at index 19, which ends page 2, spans 1900 to 2000. A box of
  // 500 at offset 600 ends at 1100, well short of it; at offset 1600 it ends at 2100, and page 3
  // is asked for.
  it('asks for the next page as each page of ten is built, once per position', async () => {
    const service = network(25);
    await shown(service, 'directorio');
    expect(screen.getByTestId('back-row')).toBeTruthy();
    const requested = (): string[] => service.calls.filter((c) => c.startsWith('red'));
    const scrollTo = async (y: number) => {
      fireEvent.scroll(screen.getByTestId('lista-proveedores'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2500 },
          layoutMeasurement: { width: 390, height: 500 },
        },
      });
      await flush();
    };
    // The list builds its first batch of entries whole, the tenth among them.
    expect(requested()).toEqual(['red 1 p1', 'red 1 p2']);
    await scrollTo(600);
    expect(requested()).toEqual(['red 1 p1', 'red 1 p2']);
    await scrollTo(1600);
    expect(requested()).toEqual(['red 1 p1', 'red 1 p2', 'red 1 p3']);
    // Going up and down again may rebuild the entries at index 9 and 19, but their positions are
    // already recorded as asked, and with all 25 loaded nothing is left to fetch.
    await scrollTo(0);
    await scrollTo(2000);
    expect(requested()).toHaveLength(3);
  });

  it('says at the bottom whether more providers are coming', async () => {
    const service = network(25);
    // Page 2 answers without a list, so ten of 25 stay loaded and the model still expects more;
    // that keeps the toast at the bottom on its "loading" text.
    service.byRed = (_red, page) =>
      Promise.resolve(page === 1 ? respuesta(proveedores('a', 10), 25) : respuesta(null));
    await shown(service, 'directorio');
    scrollToBottom();
    expect(currentToast()).toMatchObject({
      text: 'Cargando más proveedores',
      colour: colors.success,
    });
  });

  it('keeps loading the network after the active tab changed under it', async () => {
    const service = network(3);
    await shown(service, 'directorio');
    // The tab changes after mounting. The mode was stored on the first render, so clearing the
    // search must still request the network and not the appointments.
    static_vars.nestedId = NavigatorId.citas;
    fireEvent.press(screen.getByTestId('picker-estado'));
    await flush();
    fireEvent.press(screen.getByText('Ciudad de México'));
    await flush();
    fireEvent.press(screen.getByTestId('limpiar-busqueda'));
    await flush();
    // Choosing a state adds no request, since it filters the loaded list. The second pair comes
    // from the clear, which loads the first page and the categories again.
    expect(service.calls).toEqual(['red 1 p1', 'categorias 1', 'red 1 p1', 'categorias 1']);
    expect(screen.getByTestId('back-row')).toBeTruthy();
  });

  // The third phone of p1 gets no link. The text of p2 does get one, yet pressing it dials
  // nothing.
  it('dials only what may be dialled, and shows no link without phones', async () => {
    const service = new FakeSupplierService();
    service.byRed = () =>
      Promise.resolve(
        respuesta(
          [
            proveedor({
              uuid: 'p1',
              phones: ['(55) 5586-1020 ext. 4', '+52 55 2591 0303', '5511'],
            }),
            proveedor({ uuid: 'p2', phones: ['Sin teléfono'] }),
            proveedor({ uuid: 'p3', phones: [], address: null, fullName: 'Sin Datos' }),
          ],
          3,
        ),
      );
    const { phone } = await shown(service, 'directorio');
    expect(screen.queryByTestId('tel-p1-2')).toBeNull();
    fireEvent.press(screen.getByTestId('tel-p1-0'));
    fireEvent.press(screen.getByTestId('tel-p1-1'));
    fireEvent.press(screen.getByTestId('tel-p2-0'));
    await flush();
    // Separators and letters are dropped and a leading plus is kept. The extension digit is not
    // cut off: "(55) 5586-1020 ext. 4" is dialled as the ten digits followed by 4, which the split
    // string makes visible.
    expect(phone.dialled).toEqual(['5555861020' + '4', '+525525910303']);
    expect(screen.queryByTestId('tel-p3-0')).toBeNull();
    expect(screen.getByText('Sin Datos')).toBeTruthy();
  });

  it('opens the detail from the card and from "Ver opiniones" on its own navigator', async () => {
    const { navigation } = await shown(network(2), 'directorio');
    fireEvent.press(screen.getByTestId('proveedor-a-0'));
    // Index 1 is the link on the second card, so the two presses concern different providers. The
    // moves are read without a flush, so the push has to happen within the press itself.
    fireEvent.press(screen.getAllByText('Ver opiniones')[1]!);
    expect(navigation.moves).toEqual(['/opinion-view@3', '/opinion-view@3']);
  });

  it('shows "Limpiar búsqueda" after a state is chosen and not after the load it starts', async () => {
    const service = network(5);
    await shown(service, 'directorio');
    expect(screen.queryByTestId('limpiar-busqueda')).toBeNull();
    fireEvent.press(screen.getByTestId('picker-estado'));
    await flush();
    fireEvent.press(screen.getByText('Ciudad de México'));
    await flush();
    fireEvent.press(screen.getByTestId('limpiar-busqueda'));
    await flush();
    expect(screen.queryByTestId('limpiar-busqueda')).toBeNull();
    // One request is the first load and the other is the clear; the state choice between them
    // makes none.
    expect(service.calls.filter((c) => c === 'red 1 p1')).toHaveLength(2);
  });

  it('reads "No se encontraron proveedores" and offers no map after a failed load', async () => {
    const service = new FakeSupplierService();
    // An answer without a list counts as a failure, and the screen must treat it like an empty
    // result.
    service.byRed = () => Promise.resolve(respuesta(null));
    await shown(service, 'directorio');
    expect(screen.getByText('No se encontraron proveedores')).toBeTruthy();
    expect(screen.queryByTestId('ver-mapa')).toBeNull();
  });
});
