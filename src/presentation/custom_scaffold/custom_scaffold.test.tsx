/*
 * Checks the page frame's colours, logo and back box across its combinations of flags. Each test
 * registers a new brand in the locator, then renders the frame between fixed safe-area metrics and
 * a stub navigation object. The brand's colours differ from the fixed ones, so a wrong branch
 * shows up as a wrong colour.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Marca } from '@/infrastructure/models/marca';
import { appConfig } from '@/platform/config/config';
import { locator } from '@/platform/locator/locator';

import { CustomScaffold, type CustomScaffoldProps } from './custom_scaffold';

// A brand logo from the logo storage (the only place logos are drawn from).
const BRAND_LOGO = `${appConfig().logoBaseUrl}marca.png`;

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * Renders the frame around a plain text and returns the goBack mock, so a test can tell whether
 * the route was popped.
 */
function renderFrame(flags: Omit<CustomScaffoldProps, 'body'>) {
  const goBack = jest.fn();
  // The cast is needed because this stub has just two members of the navigation type; the frame
  // itself calls goBack alone.
  const navigation = { goBack, canGoBack: () => true } as unknown as Navigation;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContext.Provider value={navigation}>
        <CustomScaffold {...flags} body={<Text>contenido</Text>} />
      </NavigationContext.Provider>
    </SafeAreaProvider>,
  );
  return { goBack };
}

describe('CustomScaffold', () => {
  beforeEach(() => {
    // Empties the locator before registering, so a brand left by an earlier test can't be picked
    // up.
    locator.reset();
    const marca = new Marca();
    // Colours are numbers with the alpha byte first: 0xff8a679c is expected on screen as
    // '#8a679c'.
    marca.colorPrincipal = 0xff8a679c;
    marca.colorBackground = 0xffeeeeee;
    marca.colorAppBar = 0xff8a679c;
    marca.logo = { kind: 'raster', uri: BRAND_LOGO };
    locator.registerSingleton(Marca, marca);
  });

  // A null bar means no app bar is drawn, and the row's back and logo values then go unchecked.
  // The built-in logo needs both conditions at once, unbranded and with the back box, as in the
  // fourth row.
  it.each([
    // branded, hideAppBar, showBack: background, app bar, back box, logo
    [true, false, false, '#eeeeee', '#8a679c', false, BRAND_LOGO],
    [true, false, true, '#eeeeee', '#8a679c', true, BRAND_LOGO],
    [false, false, false, '#ebf9ff', '#ffffff', false, BRAND_LOGO],
    [false, false, true, '#ebf9ff', '#ffffff', true, 'built-in'],
    [true, true, true, '#eeeeee', null, false, null],
    [false, true, false, '#ebf9ff', null, false, null],
  ])(
    'branded %s, hideAppBar %s, showBack %s: page %s, bar %s, back %s, logo %s',
    (branded, hideAppBar, showBack, page, bar, back, logo) => {
      renderFrame({ branded, hideAppBar, showBack });
      expect(screen.getByTestId('custom-scaffold')).toHaveStyle({ backgroundColor: page });
      expect(screen.getByText('contenido')).toBeTruthy();
      if (bar === null) {
        expect(screen.queryByTestId('app-bar')).toBeNull();
        return;
      }
      expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: bar });
      // The back box and the leading gap replace each other: exactly one of them is present when
      // there is a bar.
      expect(screen.queryByTestId('app-bar-back') !== null).toBe(back);
      expect(screen.queryByTestId('app-bar-leading-gap') !== null).toBe(!back);
      expect(screen.getByTestId('app-bar-action-gap')).toHaveStyle({ width: 28 });
      // The built-in picture is a bundled asset, not a network address.
      const source = screen.getByTestId('brand-logo').props.source as { uri?: string } | number;
      // A bundled picture comes as a number or as an object without uri, and both are read as
      // 'built-in'; anything else is compared by its address.
      expect(typeof source === 'number' || source.uri === undefined ? 'built-in' : source.uri).toBe(
        logo,
      );
    },
  );

  it.each([
    [true, '#8a679c'],
    [false, '#003781'],
  ])('branded %s tints the back arrow %s', (branded, colour) => {
    // The query below asks for the testID and the colour together, so an arrow in another tint
    // isn't found and the test fails.
    renderFrame({ branded, hideAppBar: false, showBack: true });
    expect(
      screen.UNSAFE_getByProps({ testID: 'assets/icons/backArrow.svg', color: colour }),
    ).toBeTruthy();
  });

  it('the back box runs onBack when given, else pops the route', () => {
    const onBack = jest.fn();
    const first = renderFrame({ branded: true, hideAppBar: false, showBack: true, onBack });
    fireEvent.press(screen.getByLabelText('Regresar'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(first.goBack).not.toHaveBeenCalled();
    screen.unmount();
    // Without onBack the press goes to the route. This second render has a goBack mock of its own,
    // so its count starts at zero.
    const second = renderFrame({ branded: true, hideAppBar: false, showBack: true });
    fireEvent.press(screen.getByLabelText('Regresar'));
    expect(second.goBack).toHaveBeenCalledTimes(1);
  });
});
