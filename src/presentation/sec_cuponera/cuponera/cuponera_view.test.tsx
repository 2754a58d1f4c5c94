/*
 * Renders the coupon tab's root with fake services and checks its loading state, its search and
 * its answer to the back button. `show` mounts a `DialogHost` next to the view, since the log-out
 * question is drawn there and not by the view itself. It returns the fakes, whose navigation
 * records the pushes and replacements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LOG_OUT_QUESTION } from '@/common/router/log_out_dialog';
import { ResultadosViewArguments } from '@/common/router/route_arguments';
import { static_vars } from '@/common/utils/static_vars';
import { backDispatcher } from '@/platform/back_button/app_back_dispatcher';
import { DialogHost } from '@/platform/dialog/dialog_host';

import { CuponeraView } from './cuponera_view';
import { categorias, cupon, held } from '../../../../test/fakes/coupon_fixtures';
import { registerCouponFakes } from '../../../../test/fakes/coupon_screen_locator';
import { FakeCouponService } from '../../../../test/fakes/fake_coupon_service';

/**
 * Lets pending promises settle and React render their results before the next assertion.
 */
const flush = async (): Promise<void> => {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
};

async function show(coupons = new FakeCouponService()) {
  const fakes = await registerCouponFakes({ coupons });
  render(
    <>
      <CuponeraView />
      <DialogHost />
    </>,
  );
  await flush();
  return fakes;
}

// `index` starts false so that finding it true later proves that the test itself caused the
// change.
beforeEach(() => {
  static_vars.guardados = [];
  static_vars.index = false;
});

describe('CuponeraView', () => {
  it('keeps the title, link and search while the lists load, then shows them', async () => {
    // A promise the test resolves by hand. The categories answer at once, so the spinner seen
    // below also shows that the screen waits for both lists.
    const featured = held<ReturnType<typeof cupon>[] | null>();
    await show(
      new FakeCouponService({
        highlight: () => featured.promise,
        fetchAllCategory: () => Promise.resolve(categorias()),
      }),
    );
    expect(screen.getByTestId('cuponera-busy')).toBeTruthy();
    expect(screen.getByText('Mis cupones')).toBeTruthy();
    expect(screen.getByLabelText('Buscar cupón')).toBeTruthy();
    featured.resolve([cupon('a'), cupon('b')]);
    await flush();
    expect(screen.queryByTestId('cuponera-busy')).toBeNull();
    expect(screen.getByText('SALUD')).toBeTruthy();
    expect(screen.getByText('RESTAURANTES')).toBeTruthy();
    expect(screen.getAllByTestId(/^bullet/)).toHaveLength(2);
    expect(static_vars.index).toBe(true);
  });

  it('searches the text as typed, an empty one included', async () => {
    const { navigation } = await show();
    // Nothing has been typed, so the empty text must still open the results.
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    expect(navigation.pushes[0]).toMatchObject({ name: '/resultados-view', id: 2 });
    expect(navigation.pushes[0]?.args).toBeInstanceOf(ResultadosViewArguments);
    expect(navigation.pushes[0]?.args).toMatchObject({ busqueda: '', filtro: '' });
  });

  it.each([
    ['"No" stays', 'No', []],
    ['"Si" logs out to the start screen', 'Si', ['/start-up-view']],
  ])('asks to log out on back: %s', async (_n, answer, replaced) => {
    const { navigation } = await show();
    act(() => {
      // Stands in for the hardware button; `act` is needed because the dialog opens through a
      // state update.
      backDispatcher.dispatch();
    });
    expect(screen.getByText(LOG_OUT_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    await flush();
    expect(navigation.replaced).toEqual(replaced);
    // The view is still mounted after either answer: back never pops it by itself.
    expect(screen.getByTestId('cuponera-view')).toBeTruthy();
  });
});
