/*
 * Renders the kit's small widgets with the testing library and checks what a person would see, tap
 * or hear from a screen reader. A test brand goes into the shared locator before each test, and
 * the widgets read their colour from there while rendering, so registration has to come before the
 * render. Pictures are judged by the names readers get and by how many stay silent. Two plain
 * functions, for the busy arc and for the logo height, are checked by their return values without
 * rendering.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { buildStarRating } from '@/common/utils/ui_utils';
import { Marca } from '@/infrastructure/models/marca';
import { locator } from '@/platform/locator/locator';

import { CustomButton } from './custom_button';
import { arcPath } from './custom_circle_progress_indicator';
import { CustomLink } from './custom_link';
import { appBarLogoMaxHeight } from './custom_logo';
import { CustomRoundedButton } from './custom_rounded_button';
import { SvgAsset } from './svg_asset';
import { SvgButton } from './svg_button';
import { BackRowWith } from '../molecules/back_row_with';

/**
 * Must stay the same colour as the ARGB number registered below: 0xff8a679c without its ff alpha
 * byte is 8a679c, which the widgets pass on as a lowercase hex string.
 */
const brandColour = '#8a679c';

// The locator is shared module state, so it is reset first; otherwise a brand registered by an
// earlier test would still be there.
beforeEach(() => {
  locator.reset();
  const marca = new Marca();
  marca.colorPrincipal = 0xff8a679c;
  locator.registerSingleton(Marca, marca);
});

/**
 * Styles may arrive as nested arrays, so they are flattened to read the colour that wins after all
 * overrides.
 */
const colourOf = (text: string): unknown =>
  StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('links', () => {
  it.each([
    [
      'caption with korvane',
      <CustomLink.caption key="a" text="Aviso" korvane />,
      '#003781',
      undefined,
    ],
    ['caption', <CustomLink.caption key="b" text="Aviso" />, brandColour, undefined],
    ['bodyText1', <CustomLink.bodyText1 key="c" text="Aviso" />, brandColour, 'underline'],
    ['phone', <CustomLink.phone key="d" text="Aviso" />, brandColour, undefined],
    [
      'subtitle1 underlined',
      <CustomLink.subtitle1 key="e" text="Aviso" underline />,
      brandColour,
      'underline',
    ],
  ])('%s: colour %s, decoration %s', (_name, element, colour, decoration) => {
    render(element);
    // The korvane row expects its own fixed colour, while the other rows must follow the
    // registered brand.
    expect(colourOf('Aviso')).toBe(colour);
    expect(StyleSheet.flatten(screen.getByText('Aviso').props.style).textDecorationLine).toBe(
      decoration,
    );
  });

  it('the card link reads "Ver opiniones" and runs its action', () => {
    const onTap = jest.fn();
    render(<CustomLink.card onTap={onTap} />);
    fireEvent.press(screen.getByText('Ver opiniones'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('buttons', () => {
  const label = { fontSize: 16, color: '#ffffff' };

  // The name is matched with its case, so finding "ACEPTAR" shows that the string itself was
  // changed, not just its look.
  it('a rounded button without an action looks enabled, in the brand colour, with capitals', () => {
    render(<CustomRoundedButton text="Aceptar" style={label} upperCase />);
    const button = screen.getByRole('button', { name: 'ACEPTAR' });
    expect(button).not.toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: brandColour, borderRadius: 5 });
    // With no action to call, this press checks that tapping such a button does not throw.
    fireEvent.press(button);
  });

  // Unlike the rounded button above, a missing action here does disable the button, yet the grey
  // 0xff9e9e9e must still be drawn as #9e9e9e.
  it('a plain button without an action is disabled but keeps its fill', () => {
    render(<CustomButton text="Enviar" style={label} color={0xff9e9e9e} />);
    const button = screen.getByRole('button', { name: 'Enviar' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: '#9e9e9e' });
  });

  // Width falls back to 40 on its own and does not follow the given height. The name "Buscar"
  // comes from the asset, since no label is passed.
  it('an SVG button given only a height of 24 is 40 wide and 24 high, with a Spanish name', () => {
    const onTap = jest.fn();
    render(<SvgButton asset="assets/icons/search.svg" height={24} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Buscar' });
    expect(button).toHaveStyle({ width: 40, height: 24 });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('pictures, as a reader meets them', () => {
  // The name may sit under either prop, so both are read; an element with neither shows up as
  // undefined and fails the comparison.
  const heard = (role: 'image' | 'button'): unknown[] =>
    screen.queryAllByRole(role).map((e) => e.props.accessibilityLabel ?? e.props['aria-label']);
  // Every drawn picture of the kit, by the test id its asset name gives it.
  const silentPictures = (): number =>
    screen
      .queryAllByTestId(/^assets\//, { includeHiddenElements: true })
      .filter((picture) => isHiddenFromAccessibility(picture)).length;

  // Each picture is wrapped in a function so that it is built inside its test, after the brand is
  // registered; a direct `buildStarRating(4)` would run while the table is being set up.
  it.each<[string, () => React.JSX.Element, string[], string[], number]>([
    [
      'a picture without a name decorates',
      () => <SvgAsset asset="assets/icons/star.svg" />,
      [],
      [],
      1,
    ],
    [
      'a picture given a name is an image of that name',
      () => <SvgAsset asset="assets/icons/star.svg" label="Favorito" />,
      ['Favorito'],
      [],
      0,
    ],
    [
      'an icon alone on a button gives the button its name and is not heard itself',
      () => <SvgButton asset="assets/icons/search.svg" onTap={() => undefined} />,
      [],
      ['Buscar'],
      1,
    ],
    [
      'a button told its name keeps it',
      () => (
        <SvgButton asset="assets/icons/close.svg" label="Cerrar filtro" onTap={() => undefined} />
      ),
      [],
      ['Cerrar filtro'],
      1,
    ],
    [
      'an untappable kit picture decorates, whatever its asset usually names',
      () => <SvgButton asset="assets/icons/search.svg" />,
      [],
      [],
      1,
    ],
    [
      'a rating is one image of its count, its stars silent',
      () => buildStarRating(4),
      ['4 de 5 estrellas'],
      [],
      5,
    ],
  ])('%s', (_case, element, images, buttons, silent) => {
    render(element());
    expect(heard('image')).toEqual(images);
    expect(heard('button')).toEqual(buttons);
    // Counting the hidden pictures shows that they were drawn but silenced. An empty list of
    // images alone would also pass if nothing had been rendered.
    expect(silentPictures()).toBe(silent);
  });
});

describe('the back row', () => {
  type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

  // The second value is the number of `goBack` calls expected: one when the navigator can pop,
  // none when it cannot.
  it.each([
    [true, 1],
    [false, 0],
  ])('a tap on the row pops when the route can be popped (%s)', (canGoBack, pops) => {
    const goBack = jest.fn();
    // Just the two methods needed here are faked, hence the cast through unknown. A row that
    // starts using another navigation method needs it added here.
    const navigation = { goBack, canGoBack: () => canGoBack } as unknown as Navigation;
    render(
      <NavigationContext.Provider value={navigation}>
        <BackRowWith.text text="Mis cupones" />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Mis cupones' }));
    expect(goBack).toHaveBeenCalledTimes(pops);
  });

  it('is one button named by what it shows: the arrow, "Regresar", then the title', () => {
    // No navigation provider is given, so the row also has to draw outside a navigator.
    render(<BackRowWith.text text="Mis cupones" />);
    const row = screen.getByRole('button');
    // A label of its own would hide the title that the row shows.
    expect(row.props['aria-label'] ?? row.props.accessibilityLabel).toBeUndefined();
    // The twin arrow only keeps the title centred: "Regresar" is heard once.
    expect(within(row).getByLabelText('Regresar')).toBeTruthy();
    expect(within(row).getByText('Mis cupones')).toBeTruthy();
  });
});

describe('drawing rules', () => {
  it('the busy arc runs three quarters clockwise from the right-hand point to the top', () => {
    // A 120 by 120 box has its centre at 60,60 and a radius of 60: the path starts at 120,60 and
    // ends at 60,0. The two 1 flags pick the long way round, clockwise.
    expect(arcPath(120, 120)).toBe('M 120 60 A 60 60 0 1 1 60 0');
    // In a box that is not square the shorter side sets the radius: 60 / 2 = 30 around the centre
    // 50,30, so the arc runs from 80,30 to 50,0.
    expect(arcPath(100, 60)).toBe('M 80 30 A 30 30 0 1 1 50 0');
  });

  // With a status bar the limit is 4 less than its height: 24 gives 20 and 47 gives 43. A height
  // of 0 would give -4 that way, so it has a limit of 40 instead.
  it.each([
    [24, 20],
    [47, 43],
    [0, 40],
  ])('an app-bar logo under a status bar %d high is at most %d high', (inset, limit) => {
    expect(appBarLogoMaxHeight(inset)).toBe(limit);
  });
});
