/*
 * Checks the text, font and colour of the busy indicator's label under a fixed window and a brand
 * made for the test. The locator is shared, so it is emptied before the brand is registered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

import { Marca } from '@/infrastructure/models/marca';
import { locator } from '@/platform/locator/locator';

import { CircularProgressView } from './circular_progress_view';

beforeEach(() => {
  const window = { width: 390, height: 844, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
  locator.reset();
  const marca = new Marca();
  // Colours are numbers with alpha in the top byte: the opaque ff is dropped and the rest comes
  // out as #8a679c in the label.
  marca.colorPrincipal = 0xff8a679c;
  locator.registerSingleton(Marca, marca);
});

it('labels the arc "CARGANDO" in semi-bold 16 at weight 500, in the brand colour', () => {
  render(<CircularProgressView size={120} />);
  const label = screen.getByTestId('circular-progress-label');
  expect(label).toHaveTextContent('CARGANDO');
  const style = StyleSheet.flatten(label.props.style) as TextStyle;
  expect([style.fontFamily, style.fontSize, style.fontWeight, style.color]).toEqual([
    'KorvaneSans-SemiBold',
    16,
    '500',
    '#8a679c',
  ]);
});
