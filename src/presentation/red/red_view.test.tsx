/*
 * Renders the provider list against fake services and checks what it asks for, shows, dials and
 * opens. Each test prepares a fake supplier service, hands it to a helper that resets the shared
 * state, registers the fakes and waits for the first load, then presses or scrolls and reads the
 * record the fakes kept. Those records, such as 'red 1 p2' for the second page of network 1, show
 * which pages were requested and how often. List measuring is replaced by fixed sizes, so scroll
 * offsets translate directly into entry positions: entry n starts at n times 100.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SupplierService } from '@/app/services/suppliers_service';
import { NavigatorId } from '@/common/router/navigator_ids';
import { colors } from '@/common/theme/colors';
import { static_vars } from '@/common/utils/static_vars';
import { Marca } from '@/infrastructure/models/marca';
import type { SupplierResponse } from '@/infrastructure/models/suppliers_response';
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
 * Given up front because the safe area provider otherwise holds its children back until the native
 * side has measured, which does not happen in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The list lays out as if measured: a 390 by 500 box of 100-high entries.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 500 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 500 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
}));

/**
 * Mounts the view for one tab and resolves once its first load is in, returning the fakes whose
 * records the tests read. The locator, dialogs, toast and active tab are shared by the whole
 * module, so they are put in order before rendering.
 */
async function shown(
  service: FakeSupplierService,
  tab: 'directorio' | 'citas',
): Promise<{ phone: FakePhoneCaller; navigation: FakeSupplierNavigation }> {
  locator.reset();
  while (closeTopDialog()) {
    // No dialog passes from one test to the next.
  }
  hideToast();
  const phone = new FakePhoneCaller();
  const navigation = new FakeSupplierNavigation();
  locator.registerSingleton(SupplierService, service);
  locator.registerSingleton(NavigationService, navigation);
  locator.registerSingleton(PhoneCaller, phone);
  locator.registerSingleton(Marca, new Marca());
  // The active tab is set before the view mounts; a test below changes it afterwards and expects
  // the mounted view to stay with its network.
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
  // The page replaces the progress indicator once the first load is in.
  await screen.findByTestId('red-view');
  return { phone, navigation };
}

/** Opens the "Estado" picker and chooses `estado`; the link to clear the search then shows. */
async function chooseState(estado: string): Promise<void> {
  fireEvent.press(screen.getByTestId('picker-estado'));
  fireEvent.press(await screen.findByText(estado));
  await screen.findByTestId('limpiar-busqueda');
}

/** Waits until the load that "Limpiar búsqueda" starts has put the page back without the link. */
async function reloaded(): Promise<void> {
  // Both conditions must hold in the same pass. The link is also missing while the progress
  // indicator stands in for the page, and the page is also there before the reload has begun, so
  // either check alone could pass too early.
  await waitFor(() => {
    expect(screen.getByTestId('red-view')).toBeTruthy();
    expect(screen.queryByTestId('limpiar-busqueda')).toBeNull();
  });
}

function scrollToBottom(): void {
  // An offset of 1500 plus a box of 500 equals the content height of 2000, so the list is told it
  // stands exactly at its end.
  fireEvent.scroll(screen.getByTestId('lista-proveedores'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1500 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 500 },
    },
  });
}

/**
 * A network of `total` providers served in pages of ten, with the total given on page 1 only. For
 * 25, page 3 holds min(10, 25 - 20) = 5 entries, a-20 to a-24; a page past the end is empty rather
 * than negative in length.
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
    // Twelve entries arrive in one answer, more than a network page holds, so there is a tenth
    // entry that could set off a request.
    service.citas = () => Promise.resolve(respuesta(proveedores('m', 12), 12));
    await shown(service, 'citas');
    expect(screen.getByText('Red: Médicos')).toBeTruthy();
    expect(screen.queryByTestId('back-row')).toBeNull();
    expect(screen.queryByTestId('picker-categoria')).toBeNull();
    // The tenth entry, the one that would ask for a page on a network, has been built.
    await screen.findByTestId('proveedor-m-9');
    scrollToBottom();
    expect(currentToast()).toMatchObject({
      text: 'Ya no hay más proveedores',
      colour: colors.failure,
    });
    // The exact list also shows that no categories were requested on this tab.
    expect(service.calls).toEqual(['citas']);
  });
});

describe('RedView of a network', () => {
  it('asks for the next page as each page of ten is built, once per position', async () => {
    const service = network(25);
    await shown(service, 'directorio');
    expect(screen.getByTestId('back-row')).toBeTruthy();
    // Leaves out the category requests, which go into the same record.
    const requested = (): string[] => service.calls.filter((c) => c.startsWith('red'));
    const scrollTo = (y: number): void => {
      fireEvent.scroll(screen.getByTestId('lista-proveedores'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2500 },
          layoutMeasurement: { width: 390, height: 500 },
        },
      });
    };
    // The list builds its first batch of entries whole, the tenth among them.
    await screen.findByTestId('proveedor-a-9');
    // Building a-9, the last entry of page 1, is enough to request page 2; nothing has been
    // scrolled yet.
    await waitFor(() => expect(requested()).toEqual(['red 1 p1', 'red 1 p2']));
    // The second page shows; none of its entries so far ends a page.
    scrollTo(600);
    await screen.findByTestId('proveedor-a-11');
    expect(requested()).toEqual(['red 1 p1', 'red 1 p2']);
    // The box now spans 1600 to 2100, which takes in a-19, the last entry of page 2, and so page 3
    // is requested.
    scrollTo(1600);
    await screen.findByTestId('proveedor-a-19');
    await waitFor(() => expect(requested()).toEqual(['red 1 p1', 'red 1 p2', 'red 1 p3']));
    // Back up and down to the last entry: the positions that asked do not ask again.
    scrollTo(0);
    await screen.findByTestId('proveedor-a-0');
    // 2000 plus 500 is 2500, the height of all 25 entries, so the way down passes a-9 and a-19 a
    // second time.
    scrollTo(2000);
    await screen.findByTestId('proveedor-a-24');
    expect(requested()).toHaveLength(3);
  });

  it('switched to the grid while the next page is on its way, asks for it once and shows it', async () => {
    const service = network(30);
    // Kept before byRed is replaced; the replacement calls it, and looking it up on the service at
    // that point would make it call itself.
    const serve = service.byRed;
    // Later pages wait here until the test lets them go, which keeps page 2 unanswered during the
    // switch to the grid.
    const held: (() => void)[] = [];
    service.byRed = (red, page) =>
      page === 1
        ? serve(red, page)
        : new Promise((answer) => held.push(() => answer(serve(red, page))));
    await shown(service, 'directorio');
    const requested = (): string[] => service.calls.filter((c) => c.startsWith('red'));
    await waitFor(() => expect(requested()).toEqual(['red 1 p1', 'red 1 p2']));

    fireEvent.press(screen.getByTestId('modo-cuadricula'));
    await screen.findByTestId('caja-cuadricula');
    // The grid's own tenth entry asks again while the page is still on its way.
    await screen.findByTestId('proveedor-a-9');
    // Splicing empties the array as it releases the answers, so the second release further down
    // meets only requests made since.
    held.splice(0).forEach((go) => go());
    fireEvent.scroll(screen.getByTestId('lista-proveedores'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 500 },
        contentSize: { width: 390, height: 1000 },
        layoutMeasurement: { width: 390, height: 500 },
      },
    });
    await screen.findByTestId('proveedor-a-19');
    // Page 2 appears once although the tenth entry was built in both the list and the grid; page 3
    // follows when a-19 is built.
    await waitFor(() => expect(requested()).toEqual(['red 1 p1', 'red 1 p2', 'red 1 p3']));
    held.splice(0).forEach((go) => go());
    await screen.findByTestId('proveedor-a-20');
  });

  const MAS_FALLIDOS = 'No fue posible cargar más proveedores. Intenta de nuevo más tarde.';
  // Each row gives the case name, the answer to page 2, a wait until that answer has taken effect,
  // the text expected at the bottom, and whether its toast has the success colour.
  it.each<[string, () => Promise<SupplierResponse>, () => Promise<unknown>, string, boolean]>([
    [
      'on its way',
      () => new Promise<never>(() => undefined),
      () => Promise.resolve(),
      'Cargando más proveedores',
      true,
    ],
    [
      'failed',
      () => Promise.resolve(respuesta(null)),
      // Said once as it fails; the bottom says it again.
      () => waitFor(() => expect(currentToast()?.text).toBe(MAS_FALLIDOS)),
      MAS_FALLIDOS,
      false,
    ],
    [
      'the last',
      () => Promise.resolve(respuesta(proveedores('a', 5, 10))),
      () => screen.findByTestId('proveedor-a-10'),
      'Ya no hay más proveedores',
      false,
    ],
  ])(
    'says at the bottom what became of a second page %s',
    async (_case, second, answered, text, good) => {
      const service = new FakeSupplierService();
      // Ten of 15 entries come first, so more are known to exist; in the last case a-10 to a-14
      // complete them.
      service.byRed = (_red, page) =>
        page === 1 ? Promise.resolve(respuesta(proveedores('a', 10), 15)) : second();
      await shown(service, 'directorio');
      await waitFor(() => expect(service.calls).toContain('red 1 p2'));
      await answered();
      // A failed page has already raised its own toast. Clearing it means the check below can only
      // match the one raised by reaching the bottom.
      hideToast();
      scrollToBottom();
      expect(currentToast()).toMatchObject({
        text,
        colour: good ? colors.success : colors.failure,
      });
    },
  );

  it('says a later page failed as it fails, and asks for it again from a new box', async () => {
    const service = network(25);
    const serve = service.byRed;
    let failing = true;
    // A failure is an answer with a null list, not a rejected promise. The flag is read on every
    // request, so clearing it later mends page 2 for the next attempt.
    service.byRed = (red, page) =>
      page === 2 && failing ? Promise.resolve(respuesta(null)) : serve(red, page);
    await shown(service, 'directorio');
    await waitFor(() =>
      expect(currentToast()).toMatchObject({ text: MAS_FALLIDOS, colour: colors.failure }),
    );
    expect(screen.queryByTestId('proveedor-a-10')).toBeNull();
    failing = false;
    // Changing to the grid builds the tenth entry anew, and that sends the repeat request; the two
    // p2 calls are the failed one and this one.
    fireEvent.press(screen.getByTestId('modo-cuadricula'));
    await screen.findByTestId('proveedor-a-10');
    expect(service.calls.filter((c) => c === 'red 1 p2')).toHaveLength(2);
  });

  it('keeps loading the network after the active tab changed under it', async () => {
    const service = network(3);
    await shown(service, 'directorio');
    // Changes the shared tab under a mounted view. Had the view read it again on reloading, the
    // record would show a 'citas' call instead of the network's.
    static_vars.nestedId = NavigatorId.citas;
    await chooseState('Ciudad de México');
    fireEvent.press(screen.getByTestId('limpiar-busqueda'));
    await reloaded();
    // Two loads, each asking for page 1 and then the categories. Choosing the state adds no
    // request, and three entries never reach a tenth, so there is no page 2.
    expect(service.calls).toEqual(['red 1 p1', 'categorias 1', 'red 1 p1', 'categorias 1']);
    expect(screen.getByTestId('back-row')).toBeTruthy();
  });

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
    // The provider has three numbers, but a card links only the first two.
    expect(screen.queryByTestId('tel-p1-2')).toBeNull();
    fireEvent.press(screen.getByTestId('tel-p1-0'));
    fireEvent.press(screen.getByTestId('tel-p1-1'));
    fireEvent.press(screen.getByTestId('tel-p2-0'));
    // Three links were pressed and two calls made: text without digits dials nothing. Punctuation
    // and letters are dropped, a leading plus stays.
    await waitFor(() => expect(phone.dialled).toEqual(['5555861020' + '4', '+525525910303']));
    expect(screen.queryByTestId('tel-p3-0')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sin Datos' })).toBeTruthy();
  });

  it('opens the detail from the card and from "Ver opiniones" on its own navigator', async () => {
    const { navigation } = await shown(network(2), 'directorio');
    fireEvent.press(screen.getByTestId('proveedor-a-0'));
    // Index 1 picks the link on the second card, so both cards are used.
    fireEvent.press(screen.getAllByText('Ver opiniones')[1]!);
    // Readers and the keyboard open the card through its button, named after the provider.
    fireEvent.press(screen.getByRole('button', { name: 'Proveedor a-1' }));
    // Three presses give three moves, so a press on the inner link or button does not open the
    // card around it as well.
    expect(navigation.moves).toEqual(['/opinion-view@3', '/opinion-view@3', '/opinion-view@3']);
  });

  it.each([
    ['list', false],
    ['grid', true],
  ])(
    'a %s card is heard once: its button says the name, which shows beneath for the eyes',
    async (_n, grid) => {
      await shown(network(2), 'directorio');
      if (grid) fireEvent.press(screen.getByTestId('modo-cuadricula'));
      await screen.findByTestId(grid ? 'caja-cuadricula' : 'caja-lista');
      const card = within(screen.getByTestId('proveedor-a-0'));
      // The outer pressable is not exposed to readers, which leaves the button under the card as
      // the only one found.
      expect(card.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        'Proveedor a-0',
      ]);
      // Read once: no text of the card repeats the name the button has said.
      expect(card.queryByText('Proveedor a-0')).toBeNull();
      // The title is hidden from readers, so the plain query above misses it and only one that
      // includes hidden elements finds it.
      expect(card.getByText('Proveedor a-0', { includeHiddenElements: true })).toBeTruthy();
    },
  );

  it('shows "Limpiar búsqueda" after a state is chosen and not after the load it starts', async () => {
    const service = network(5);
    await shown(service, 'directorio');
    expect(screen.queryByTestId('limpiar-busqueda')).toBeNull();
    await chooseState('Ciudad de México');
    fireEvent.press(screen.getByTestId('limpiar-busqueda'));
    await reloaded();
    expect(screen.queryByTestId('limpiar-busqueda')).toBeNull();
    // One call is the first load and the other the reload; choosing a state does not fetch page 1
    // again.
    expect(service.calls.filter((c) => c === 'red 1 p1')).toHaveLength(2);
  });

  it('after a failed load says so, offers no map, and its categories say why they are missing', async () => {
    const service = new FakeSupplierService();
    service.byRed = () => Promise.resolve(respuesta(null));
    await shown(service, 'directorio');
    expect(
      screen.getByText('No fue posible cargar los proveedores. Intenta de nuevo más tarde.'),
    ).toBeTruthy();
    // A failed load must not read as an empty result, which has a message of its own.
    expect(screen.queryByText('No se encontraron proveedores')).toBeNull();
    expect(screen.queryByTestId('ver-mapa')).toBeNull();
    fireEvent.press(screen.getByTestId('picker-categoria'));
    expect(
      await screen.findByText('No fue posible cargar las categorías. Intenta de nuevo más tarde.'),
    ).toBeTruthy();
  });
});
