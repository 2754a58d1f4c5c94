/*
 * Renders the coupon detail screen against fake services and checks what the user sees and what
 * the taps cause. `show` registers the fakes, renders a coupon and lets the opinions arrive, then
 * hands back the fakes and that same coupon object. Tests can therefore inspect recorded calls and
 * pushes, and compare the coupon by identity. The `static_vars` fields are shared by the whole
 * module, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CanjeViewArguments } from '@/common/router/route_arguments';
import { static_vars } from '@/common/utils/static_vars';

import { CuponDetalleView } from './cupon_detalle_view';
import { cupon, opiniones } from '../../../../test/fakes/coupon_fixtures';
import { registerCouponFakes } from '../../../../test/fakes/coupon_screen_locator';
import { FakeCouponService } from '../../../../test/fakes/fake_coupon_service';

/**
 * The fakes answer with promises, so the state changes land some microtasks later. Five turns
 * inside `act` let a short chain of awaits finish and React render the result, without timers.
 */
const flush = async (): Promise<void> => {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
};

async function show(count: number, fields = {}) {
  // Must come before the render: the screen builds its model without arguments, and the model then
  // takes its services from the locator.
  const fakes = await registerCouponFakes({
    coupons: new FakeCouponService({ fetchOpinion: () => Promise.resolve(opiniones(count)) }),
  });
  const shown = cupon('c-1', { title: 'Boletos 2x1', ...fields });
  render(<CuponDetalleView cupon={shown} />);
  await flush();
  return { ...fakes, shown };
}

beforeEach(() => {
  static_vars.guardados = [];
  static_vars.nestedId = 2;
});

describe('CuponDetalleView', () => {
  // The text rounds but the stars truncate, so 4.96 reads "5.0" beside four filled stars. A null
  // rating counts as 0 in both.
  it.each([
    [4.7, '4.7', 4],
    [5, '5.0', 5],
    [4.96, '5.0', 4],
    [null, '0.0', 0],
  ])('shows a rating of %s as %s with %d filled stars', async (rating, text, stars) => {
    await show(0, { rating });
    expect(screen.getByTestId('detalle-rating')).toHaveTextContent(text);
    expect(screen.getByText(`Calificación promedio: ${text}`)).toBeTruthy();
    expect(screen.getAllByLabelText(`${stars} de 5 estrellas`).length).toBeGreaterThan(0);
  });

  it('shows five opinions and "Ver más", then the sixth without the link', async () => {
    // Six is one more than the first limit of 5. The press raises the limit to 10, all six fit,
    // and the link goes away.
    await show(6);
    expect(screen.getAllByTestId('opinion')).toHaveLength(5);
    fireEvent.press(screen.getByTestId('ver-mas'));
    await flush();
    expect(screen.getAllByTestId('opinion')).toHaveLength(6);
    expect(screen.queryByTestId('ver-mas')).toBeNull();
  });

  it('shows the progress view in place of the white panel while the opinions load', async () => {
    // The opinions promise never settles, which keeps the model busy for the whole test.
    await registerCouponFakes({
      coupons: new FakeCouponService({ fetchOpinion: () => new Promise(() => undefined) }),
    });
    render(<CuponDetalleView cupon={cupon('c-1', { title: 'Boletos 2x1' })} />);
    await flush();
    const backgrounds: unknown[] = [];
    // Walks from the spinner up to the root collecting each background, so a white ancestor at any
    // depth would fail the test.
    for (let node = screen.getByTestId('circular-progress').parent; node; node = node.parent) {
      backgrounds.push(StyleSheet.flatten(node.props.style)?.backgroundColor);
    }
    expect(backgrounds).not.toContain('#ffffff');
    expect(screen.queryByTestId('opiniones')).toBeNull();
  });

  it('shows the heading and average but no opinion or link when there are none', async () => {
    await show(0);
    expect(screen.getByText('Opiniones de otros usuarios')).toBeTruthy();
    expect(screen.queryAllByTestId('opinion')).toHaveLength(0);
    expect(screen.queryByTestId('ver-mas')).toBeNull();
  });

  it('opens one redeem screen for two quick taps on "¡Quiero este cupón!"', async () => {
    const { navigation, shown } = await show(0);
    fireEvent.press(screen.getByTestId('quiero-cupon'));
    fireEvent.press(screen.getByTestId('quiero-cupon'));
    expect(navigation.pushes).toHaveLength(1);
    expect(navigation.pushes[0]).toMatchObject({ name: '/canje-view', id: 2 });
    // `toBe` compares identity: a copy with equal fields would not pass.
    expect((navigation.pushes[0]?.args as CanjeViewArguments).cupon).toBe(shown);
  });

  it('saves the very coupon it was given, so the opener sees the mark', async () => {
    const { shown, coupons } = await show(0);
    fireEvent.press(screen.getByTestId('save-toggle'));
    await flush();
    expect(coupons.callsOf('saveCoupon')).toEqual([['c-1', 'ana@example.com']]);
    expect(shown.guardado).toBe(true);
    expect(static_vars.guardados).toContain(shown);
  });

  it('leaves the mark alone when the save is refused', async () => {
    const { shown, coupons } = await show(0);
    // Replaced after the screen has loaded but before the tap, so the refusal meets only the save.
    coupons.answers.saveCoupon = () => Promise.resolve(false);
    fireEvent.press(screen.getByTestId('save-toggle'));
    await flush();
    expect(shown.guardado).toBe(false);
    expect(static_vars.guardados).toEqual([]);
  });
});
