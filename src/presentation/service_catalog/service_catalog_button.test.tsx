/*
 * Checks the catalogue card that slides aside to uncover its two actions, and the outline drawn
 * behind the services. The card tests press the toggle by its label, move fake time forward and
 * read the width from the flattened style. The last two groups call the width and path functions
 * directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { servicesBackgroundPath } from '@/common/widgets/custom/molecules/custom_services_background_painter';

import { ServiceCatalogButton, serviceCardWidth } from './service_catalog_button';

describe('ServiceCatalogButton', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Fixes the window at 400 wide, since the card's width depends on it; the expected 360 and 180
    // hold for this width.
    const window = { width: 400, height: 800, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window, screen: window }));
  });
  afterEach(() => jest.useRealTimers());

  const cardWidth = (): unknown =>
    StyleSheet.flatten(screen.getByTestId('service-card').props.style).width;

  it('narrows from 360 to 180 on a screen 400 wide to uncover its actions, and back', () => {
    const onVer = jest.fn();
    const onCotizar = jest.fn();
    render(
      <ServiceCatalogButton
        icon="assets/icons/search.svg"
        title="Hogar"
        color={0xff8a679c}
        onVerServicios={onVer}
        onCotizar={onCotizar}
      />,
    );
    expect(cardWidth()).toBe(360);
    fireEvent.press(screen.getByLabelText('Ver opciones de Hogar'));
    // The width moves over time, so the clock is advanced inside act until the change has ended
    // and React has applied it.
    act(() => jest.advanceTimersByTime(500));
    expect(cardWidth()).toBe(180);
    fireEvent.press(screen.getByRole('button', { name: 'VER SERVICIOS' }));
    fireEvent.press(screen.getByRole('button', { name: 'COTIZAR' }));
    expect([onVer.mock.calls.length, onCotizar.mock.calls.length]).toEqual([1, 1]);
    fireEvent.press(screen.getByLabelText('Ocultar opciones de Hogar'));
    act(() => jest.advanceTimersByTime(500));
    expect(cardWidth()).toBe(360);
  });

  it('two quick presses end at the covered width', () => {
    render(
      <ServiceCatalogButton
        icon="assets/icons/search.svg"
        title="Vial"
        color={0xff7fe4e0}
        onVerServicios={jest.fn()}
        onCotizar={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByLabelText('Ver opciones de Vial'));
    // Stops 150 ms after the first press, before the 500 ms the other test allows. The label
    // already offers to hide the options by then, so the second press turns the card back and it
    // must settle at 360, not in between.
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByLabelText('Ocultar opciones de Vial'));
    act(() => jest.advanceTimersByTime(500));
    expect(cardWidth()).toBe(360);
  });

  it.each([
    [400, false, 360],
    [400, true, 180],
  ])('screen %d wide, open %s: card %d wide', (w, open, width) => {
    expect(serviceCardWidth(w, open)).toBe(width);
  });
});

describe('the services background', () => {
  it('rounds the top corners over 15 % of the width and 5 % of the height', () => {
    // With 400 by 600 the corner is 60 wide (15 % of 400) and 30 high (5 % of 600). The left curve
    // thus runs from (0, 30) to (60, 0), and the right one starts at 400 - 60 = 340; the bottom
    // corners stay square.
    expect(servicesBackgroundPath(400, 600)).toBe(
      'M 0 30 Q 0 0 60 0 L 60 0 L 340 0 Q 400 0 400 30 L 400 600 L 0 600 Z',
    );
  });
});
