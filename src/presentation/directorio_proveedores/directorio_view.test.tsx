/*
 * Exercises the name filter on a bare view model, then the rendered directory screen over fake
 * supplier and navigation services. For the screen tests, `shown` rebuilds the locator, closes
 * leftover dialogs, renders and waits for the load, so they begin with a settled page; `search`
 * then drives the filter through the input field. The flag `static_vars.index` is global to the
 * program, so it is cleared before each test and read back as a sign of entering or leaving the
 * tab's root.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SupplierService } from '@/app/services/suppliers_service';
import { NavigatorId } from '@/common/router/navigator_ids';
import type { RedViewArguments } from '@/common/router/route_arguments';
import { static_vars } from '@/common/utils/static_vars';
import { Marca } from '@/infrastructure/models/marca';
import { Red } from '@/infrastructure/models/red';
import { backDispatcher } from '@/platform/back_button/app_back_dispatcher';
import { closeTopDialog, openDialogs } from '@/platform/dialog/dialog_store';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';

import { DirectorioView } from './directorio_view';
import { DirectorioViewModel } from './directorio_viewmodel';
import { FakeSupplierNavigation } from '../../../test/fakes/fake_supplier_navigation';
import { FakeSupplierService } from '../../../test/fakes/fake_supplier_service';

/**
 * The single-digit ids matter: the tile count further down matches `red-` followed by one digit.
 * The last address ends in a query string, so its kind can't be read from the final characters
 * alone.
 */
const redes = [
  new Red(1, 'Red Médica', 'https://img.test/medica.svg'),
  new Red(2, 'Red Automotriz', 'https://img.test/auto.png'),
  new Red(3, 'Red Hogar', 'https://img.test/hogar.jpg'),
  new Red(4, 'Red de Beneficios', 'https://img.test/beneficios.jpeg'),
  new Red(5, 'Red Dental', 'https://img.test/dental.svg?v=2'),
];

/**
 * The async act lets waiting promise callbacks run and their state changes render before the next
 * expectation.
 */
const flush = () => act(async () => Promise.resolve());

/**
 * Null stands for a failed load. A default parameter replaces only undefined, so an explicit null
 * gets through to the service.
 */
async function shown(answer: Red[] | null = redes) {
  locator.reset();
  while (closeTopDialog()) {
    // No dialog passes from one test to the next.
  }
  const service = new FakeSupplierService();
  service.redes = () => Promise.resolve(answer);
  const navigation = new FakeSupplierNavigation();
  // The singletons must be in place before the render, because the view builds its model without
  // arguments and the constructor then asks the locator for all three.
  locator.registerSingleton(SupplierService, service);
  locator.registerSingleton(NavigationService, navigation);
  locator.registerSingleton(Marca, new Marca());
  render(<DirectorioView />);
  await flush();
  return { service, navigation };
}

const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await flush();
};

beforeEach(() => {
  static_vars.index = false;
});

describe('the name filter', () => {
  it.each([
    ['red', []],
    ['Red', ['Red Médica', 'Red Automotriz', 'Red Hogar', 'Red de Beneficios', 'Red Dental']],
    ['dica', ['Red Médica']],
    ['Medica', []],
    ['', ['Red Médica', 'Red Automotriz', 'Red Hogar', 'Red de Beneficios', 'Red Dental']],
  ])('"%s" keeps %j', async (text, names) => {
    // With all three collaborators passed in, the constructor's defaults are not evaluated and the
    // locator plays no part here.
    const vm = new DirectorioViewModel(
      new FakeSupplierNavigation(),
      Object.assign(new FakeSupplierService(), { redes: () => Promise.resolve(redes) }),
      new Marca(),
    );
    await vm.iniciar();
    vm.buscar(text);
    expect(vm.redesSearch.map((r) => r.name)).toEqual(names);
  });
});

describe('DirectorioView', () => {
  it('marks itself the tab root, and a tile after filtering opens its own network', async () => {
    const { navigation } = await shown();
    // `iniciar` raises the flag; `navigateToRed` lowers it as soon as the move has been started,
    // without waiting for it to end.
    expect(static_vars.index).toBe(true);
    // "Ho" leaves Red Hogar as the first tile on the page, though it is third in the full list.
    // Opening by position instead of by network would therefore give the wrong record.
    await search('Ho');
    expect(screen.queryByText('Red Médica')).toBeNull();
    fireEvent.press(screen.getByTestId('red-3'));
    expect(navigation.moves).toEqual([`/red-view@${NavigatorId.directorio}`]);
    const record = navigation.pushes[0]!.args as RedViewArguments;
    expect([record.nombre, record.red?.id, record.flag]).toEqual(['Red Hogar', 3, true]);
    expect(static_vars.index).toBe(false);
  });

  it('shows raster icons as images and the rest as SVG pictures', async () => {
    await shown();
    // Reads back which branch the icon took; a dash would show that neither picture was rendered.
    const kinds = redes.map((r) =>
      screen.queryByTestId(`red-${r.id}-image`)
        ? 'image'
        : screen.queryByTestId(`red-${r.id}-svg`)
          ? 'svg'
          : '-',
    );
    expect(kinds).toEqual(['svg', 'image', 'image', 'image', 'svg']);
  });

  it.each([
    [
      'a failed load, whatever the filter, says it failed',
      null,
      'zz',
      'No fue posible cargar las redes. Intenta de nuevo más tarde.',
    ],
    ['a filter that matches nothing', redes, 'zz', 'No se encontraron resultados.'],
  ])('%s', async (_case, answer, text, line) => {
    await shown(answer);
    await search(text);
    expect(screen.getByText(line)).toBeTruthy();
    // An empty filter brings back the five tiles, or none after a failed load, where
    // `answer?.length` is undefined and falls to 0. The anchored pattern leaves out ids such as
    // `red-1-image`.
    await search('');
    expect(screen.queryAllByTestId(/^red-\d$/)).toHaveLength(answer?.length ?? 0);
  });

  it('answers back with the log-out question and stays', async () => {
    const { navigation } = await shown();
    act(() => {
      // True means that a handler took the press, so it goes no further.
      expect(backDispatcher.dispatch()).toBe(true);
    });
    expect(openDialogs()).toHaveLength(1);
    expect(navigation.pushes).toEqual([]);
    expect(screen.getByTestId('directorio-view')).toBeTruthy();
  });
});
