/*
 * Renders the saved-coupons screen on fake services and checks what the customer sees: the
 * heading, the order of the cards and the effect of unsaving one. Each test hands its saved
 * coupons to show, which registers the fakes before rendering, since the view model takes its
 * services from the locator when it is created.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { static_vars } from '@/common/utils/static_vars';

import { MisCuponesView } from './mis_cupones_view';
import { cupon } from '../../../../test/fakes/coupon_fixtures';
import { registerCouponFakes } from '../../../../test/fakes/coupon_screen_locator';
import { FakeCouponService } from '../../../../test/fakes/fake_coupon_service';

/**
 * Lets the chain of awaits inside a load or a save finish, five microtask turns in all. Running
 * them within act makes React apply the resulting updates before the test looks at the screen.
 */
const flush = async (): Promise<void> => {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
};

async function show(saved: ReturnType<typeof cupon>[]) {
  const fakes = await registerCouponFakes({
    coupons: new FakeCouponService({ related: () => Promise.resolve(saved) }),
  });
  render(<MisCuponesView />);
  await flush();
  return fakes;
}

describe('MisCuponesView', () => {
  it('says so when nothing is saved', async () => {
    await show([]);
    expect(screen.getByText('No hay cupones guardados')).toBeTruthy();
    expect(screen.queryAllByTestId(/^cupon-card-/)).toHaveLength(0);
  });

  it("lists the saved coupons in the server's order, each with its own category", async () => {
    await show([cupon('b', { categoryName: 'Hogar' }), cupon('a', { categoryName: 'Salud' })]);
    expect(screen.getByText('Cupones generados')).toBeTruthy();
    expect(screen.getAllByTestId(/^cupon-card-/).map((c) => c.props.testID)).toEqual([
      'cupon-card-b',
      'cupon-card-a',
    ]);
    expect(within(screen.getByTestId('cupon-card-a')).getByText('Salud')).toBeTruthy();
  });

  // Unsaving changes the mark and calls the server, but the loaded list stays as it was. The card
  // therefore remains and can be saved again from the same place.
  it('keeps the card and the heading when a coupon is unsaved here', async () => {
    const kept = cupon('a');
    // Puts the same coupon in the app's saved list, so the load marks it as saved and the press on
    // the toggle means unsave.
    static_vars.guardados = [kept];
    const { coupons } = await show([kept]);
    fireEvent.press(within(screen.getByTestId('cupon-card-a')).getByTestId('save-toggle'));
    await flush();
    expect(coupons.callsOf('deleteCoupon')).toEqual([['a', 'ana@example.com']]);
    expect(kept.guardado).toBe(false);
    expect(screen.getByTestId('cupon-card-a')).toBeTruthy();
    expect(screen.getByText('Cupones generados')).toBeTruthy();
  });
});
