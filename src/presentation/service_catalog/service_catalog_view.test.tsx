/*
 * Checks the service catalogue at three levels: the view alone, its view model alone, and the view
 * on the real `RootNavigator` with real routes. The first two use a fake navigation whose `moves`
 * list records what was asked for; the third uses `NavigationService` itself, so that going back
 * can be tested. Collaborators reach the view through the locator, which is emptied before each
 * test and must be filled again before `render`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StackedRouter } from '@/common/app.router';
import { Marca } from '@/infrastructure/models/marca';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { RootNavigator } from '@/platform/navigation/root_navigator';

import { ServiceCatalogView } from './service_catalog_view';
import { ServiceCatalogViewModel } from './service_catalog_viewmodel';
import { FakeEmergencyNavigation } from '../../../test/fakes/fake_emergency_navigation';
import { preloadScreens } from '../../../test/preload_screens';

beforeAll(preloadScreens);

/**
 * Lets pending promise callbacks run inside `act`, so that the state updates they cause are
 * applied before the next assertion.
 */
const flush = async (): Promise<void> => {
  await act(async () => {
    await Promise.resolve();
  });
};

/**
 * `SafeAreaProvider` draws its children only once it has metrics. No native side measures them in
 * a test, so they are given up front.
 */
const frame = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Flattens each card's style array to read the resulting background, in the order the cards are
 * rendered.
 */
const cardColours = (): unknown[] =>
  screen
    .getAllByTestId('service-card')
    .map((card) => StyleSheet.flatten(card.props.style).backgroundColor);

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the singletons of the previous test, so each test sees only what it registers itself.
  locator.reset();
});
afterEach(() => jest.useRealTimers());

describe('ServiceCatalogView', () => {
  it('shows the four services in order in their fixed colours, whatever the brand', () => {
    // Both brand colours differ from all the expected ones, so a card or a background that
    // followed the brand would fail below.
    const marca = new Marca();
    marca.colorBackground = 0xff112233;
    marca.colorPrincipal = 0xff445566;
    locator.registerSingleton(Marca, marca);
    locator.registerSingleton(NavigationService, new FakeEmergencyNavigation());
    render(
      <SafeAreaProvider initialMetrics={frame}>
        <ServiceCatalogView />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Quiero comprar una póliza')).toBeTruthy();
    expect(screen.getByText('Catálogo de servicios')).toBeTruthy();
    expect(
      screen.getAllByLabelText(/^Ver opciones de/).map((b) => b.props.accessibilityLabel),
    ).toEqual([
      'Ver opciones de Médico',
      'Ver opciones de Hogar',
      'Ver opciones de Vial',
      'Ver opciones de Travel',
    ]);
    expect(cardColours()).toEqual(['#96dcfa', '#8a679c', '#7fe4e0', '#ff934f']);
    expect(
      StyleSheet.flatten(screen.getByTestId('service-catalog-view').props.style),
    ).toMatchObject({ backgroundColor: '#ebf9ff' });
  });

  it('"Cotizar" on any card moves nowhere', () => {
    const navigation = new FakeEmergencyNavigation();
    locator.registerSingleton(NavigationService, navigation);
    render(
      <SafeAreaProvider initialMetrics={frame}>
        <ServiceCatalogView />
      </SafeAreaProvider>,
    );
    // Finds the buttons although every card is still covered, since the actions are mounted from
    // the start. The name is in capitals because the button upper-cases its text.
    for (const cotizar of screen.getAllByRole('button', { name: 'COTIZAR' }))
      fireEvent.press(cotizar);
    expect(navigation.moves).toEqual([]);
  });
});

describe('ServiceCatalogViewModel', () => {
  it.each([
    ['navigateToMedico', '/medico-view'],
    ['navigateToHogar', '/hogar-view'],
    ['navigateToVial', '/vial-view'],
    ['navigateToTravel', '/travel-view'],
  ] as const)('%s pushes %s on the root navigator and completes at once', async (move, route) => {
    const navigation = new FakeEmergencyNavigation();
    const model = new ServiceCatalogViewModel(navigation);
    // The pushed screen never returns here, and yet the move completes.
    await model[move]();
    expect(navigation.moves).toEqual([{ kind: 'push', name: route }]);
  });

  it('a second tap while a service screen is open stacks no other one', async () => {
    const navigation = new FakeEmergencyNavigation();
    const model = new ServiceCatalogViewModel(navigation);
    await model.navigateToHogar();
    // The first push is still pending, so the model's `serviceOpen` flag is still set and this
    // call returns before it reaches the navigation. The flag is shared by the four moves, hence a
    // different service is refused as well.
    await model.navigateToVial();
    expect(navigation.moves.map((m) => m.name)).toEqual(['/hogar-view']);
  });
});

describe('the catalogue on the root navigator', () => {
  it.each([
    ['Médico', 'medico-view'],
    ['Hogar', 'hogar-view'],
    ['Vial', 'vial-view'],
    ['Travel', 'travel-view'],
  ])(
    '"Ver servicios" of %s opens %s; back returns to the catalogue as it was',
    async (title, shown) => {
      const navigation = new NavigationService();
      locator.registerSingleton(NavigationService, navigation);
      locator.registerSingleton(Marca, new Marca());
      render(
        <SafeAreaProvider initialMetrics={frame}>
          <RootNavigator
            table={new StackedRouter()}
            background="#ebf9ff"
            initialRouteName="/service-catalog-view"
          />
        </SafeAreaProvider>,
      );
      await flush();
      fireEvent.press(screen.getByLabelText(`Ver opciones de ${title}`));
      // Outlasts the 400 ms card animation, so the width read next is the settled one.
      act(() => jest.advanceTimersByTime(500));
      // Looked up by position: the cards share one test id, and the arrow's label changes to
      // "Ocultar opciones de" after the tap.
      const card =
        screen.getAllByTestId('service-card')[
          ['Médico', 'Hogar', 'Vial', 'Travel'].indexOf(title)
        ]!;
      const openWidth = StyleSheet.flatten(card.props.style).width;
      const verServicios = screen.getAllByRole('button', { name: 'VER SERVICIOS' });
      fireEvent.press(verServicios[['Médico', 'Hogar', 'Vial', 'Travel'].indexOf(title)]!);
      await flush();
      expect(navigation.currentRoute).toBe(`/${shown}`);
      expect(screen.getByTestId(shown)).toBeTruthy();
      // `void` makes the callback return undefined, which keeps `act` synchronous whatever
      // `back()` returns.
      act(() => void navigation.back());
      await flush();
      expect(navigation.currentRoute).toBe('/service-catalog-view');
      expect(
        within(screen.getByTestId('service-catalog-view')).getAllByTestId('service-card'),
      ).toHaveLength(4);
      // `card` was found before the push, so this compares the same card's width and not that of a
      // newly mounted one.
      expect(StyleSheet.flatten(card.props.style).width).toBe(openWidth);
    },
  );
});
