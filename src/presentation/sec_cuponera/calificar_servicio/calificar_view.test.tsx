/*
 * Walks the coupon tab through the real router and navigators with fake coupon and supplier
 * services, up to the moment a rating is sent. renderCouponTab builds a fresh world and returns
 * the fake coupon service, openRating presses its way to the rating screen, and the tests then
 * read the recorded calls, the toast and the screen stack. Timers are faked, so promise work moves
 * on through flush and timed work through an explicit advance. The last, table-driven test leaves
 * sending aside and checks how the comment field cuts and counts text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CouponService } from '@/app/services/coupon_service';
import { SupplierService } from '@/app/services/suppliers_service';
import { StackedRouter } from '@/common/app.router';
import { LOG_OUT_QUESTION } from '@/common/router/log_out_dialog';
import { static_vars } from '@/common/utils/static_vars';
import { Marca } from '@/infrastructure/models/marca';
import { Proveedor } from '@/infrastructure/models/proveedor';
import { backDispatcher } from '@/platform/back_button/app_back_dispatcher';
import { closeTopDialog, DialogHost } from '@/platform/dialog/dialog_host';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { RootNavigator } from '@/platform/navigation/root_navigator';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { currentToast, hideToast } from '@/platform/toast/toast_store';
import { MemoryTokenStore, TokenStore } from '@/platform/token_store/token_store';

import { CALIFICACION_ENVIADA, CALIFICACION_RECHAZADA } from './calificar_view';
import { categorias, cupon, prefsWith } from '../../../../test/fakes/coupon_fixtures';
import { FakeCouponService } from '../../../../test/fakes/fake_coupon_service';
import { FakeCouponSupplierService } from '../../../../test/fakes/fake_coupon_supplier_service';
import { preloadScreens } from '../../../../test/preload_screens';

// Runs before beforeEach fakes the timers, so a load that waits on a real timer can still finish
// here.
beforeAll(preloadScreens);

// The coupon tab in the real navigators, from its home to an accepted or refused rating.

const all = { includeHiddenElements: true };
/**
 * Its supplierUuid matches the uuid of the provider below, whose full name openRating expects in
 * the rating screen's heading.
 */
const cine = cupon('c-1', { title: 'Boletos 2x1', supplierUuid: 'p-1', rating: 4.6 });
const cinema = Proveedor.fromJson({ uuid: 'p-1', fullName: 'Cine Plaza', imageUrl: '' });

/**
 * Lets five rounds of promise callbacks run inside act, so the state they set is rendered before
 * the next assertion. It moves no faked timer, and a longer promise chain needs a second call.
 */
const flush = async (): Promise<void> => {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
};

/**
 * The argument is the server's answer to a rating: true accepts it, false refuses it. Services are
 * registered before the render, because the screens look them up in the locator.
 */
async function renderCouponTab(uploadComment: () => Promise<boolean>) {
  locator.reset();
  while (closeTopDialog()) {
    // No dialog passes from one test to the next.
  }
  hideToast();
  // These are module-level values that outlive a test, so they are put back by hand before each
  // render.
  static_vars.nestedId = 2;
  static_vars.guardados = [];
  const coupons = new FakeCouponService({
    highlight: () => Promise.resolve([cine]),
    fetchAllCategory: () => Promise.resolve(categorias()),
    generateQr: () => Promise.resolve('KVN-ENT-001-ABC'),
    uploadComment,
  });
  // This address comes back as the third argument of the recorded uploadComment call.
  locator.registerSingleton(PreferenceStore, await prefsWith({ email: 'ana@example.com' }));
  locator.registerSingleton(TokenStore, new MemoryTokenStore('customer-token'));
  locator.registerSingleton(Marca, new Marca());
  locator.registerSingleton(NavigationService, new NavigationService());
  locator.registerSingleton(CouponService, coupons);
  locator.registerSingleton(
    SupplierService,
    new FakeCouponSupplierService(() => Promise.resolve(cinema)),
  );
  // With initial metrics the safe-area provider draws its children at once; without them it would
  // wait for a native measurement that never comes in a test.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <RootNavigator
        table={new StackedRouter()}
        background="#ffffff"
        initialRouteName="/cuponera-navigation"
      />
      <DialogHost />
    </SafeAreaProvider>,
  );
  await flush();
  return coupons;
}

/** From the coupon home through the detail and redeem to the rating screen. */
async function openRating(): Promise<void> {
  // The test renderer computes no layout, so the size a device would report is sent by hand before
  // the highlighted coupon is pressed.
  fireEvent(screen.getByTestId('cuponera-destacados'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } },
  });
  await flush();
  fireEvent.press(screen.getByTestId('destacado-c-1'));
  await flush();
  fireEvent.press(screen.getByTestId('quiero-cupon'));
  await flush();
  expect(screen.getByTestId('qr-code')).toBeTruthy();
  fireEvent.press(screen.getByText('califica tu experiencia'));
  await flush();
  expect(screen.getByText('Cuéntanos tu experiencia con Cine Plaza')).toBeTruthy();
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('rating a coupon on the coupon tab', () => {
  it('sends the chosen stars and comment, then opens the tab root anew on top', async () => {
    const coupons = await renderCouponTab(() => Promise.resolve(true));
    await openRating();
    fireEvent.press(screen.getByTestId('estrella-4'));
    fireEvent.changeText(screen.getByTestId('comentario'), 'Muy buena sala');
    fireEvent.press(screen.getByTestId('enviar-calificacion'));
    await flush();

    // The order is comment, coupon id, email, stars. The exact list also proves that one press
    // sent one rating.
    expect(coupons.callsOf('uploadComment')).toEqual([
      ['Muy buena sala', 'c-1', 'ana@example.com', 4],
    ]);
    expect(currentToast()?.text).toBe(CALIFICACION_ENVIADA);
    // The new root sits on top; the detail, redeem and rating screens stay beneath it.
    expect(screen.getAllByTestId('cuponera-view', all)).toHaveLength(2);
    expect(screen.getAllByTestId('calificar-view', all)).toHaveLength(1);
    expect(static_vars.index).toBe(true);

    // Back acts on the new root: it asks to log out and pops nothing.
    act(() => {
      backDispatcher.dispatch();
    });
    await flush();
    expect(screen.getByText(LOG_OUT_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await flush();
    expect(screen.getAllByTestId('cuponera-view', all)).toHaveLength(2);

    // The next push goes on top of the new root, and back comes back to it.
    const loadsBefore = coupons.callsOf('highlight').length;
    // Both tab roots are mounted and share their test ids, so the press is scoped to the last
    // match, the root on top.
    const tops = screen.getAllByTestId('cuponera-view', all);
    fireEvent.press(within(tops[tops.length - 1]!).getByTestId('categoria-2'));
    await flush();
    expect(screen.getByTestId('cupon-categoria-view')).toBeTruthy();
    act(() => {
      backDispatcher.dispatch();
    });
    await flush();
    await flush();
    expect(screen.queryByTestId('cupon-categoria-view', all)).toBeNull();
    // Exactly one more request: the uncovered root loads its highlights again, while the older
    // root further down stays quiet. Two reloading roots would give loadsBefore + 2.
    expect(coupons.callsOf('highlight')).toHaveLength(loadsBefore + 1);

    // Nothing beneath wakes up later: no request, no dialog, no second rating.
    const calls = coupons.calls.length;
    // Jumps a minute of faked time, so a timer left running by a covered screen would fire here
    // and show up in the call count.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    await flush();
    expect(coupons.calls).toHaveLength(calls);
    expect(screen.queryByText(LOG_OUT_QUESTION)).toBeNull();
  });

  it('shows a refused rating as a failure and keeps the stars and comment', async () => {
    // The refusal is a normal answer of false, not a rejected promise.
    const coupons = await renderCouponTab(() => Promise.resolve(false));
    await openRating();
    fireEvent.press(screen.getByTestId('estrella-3'));
    fireEvent.changeText(screen.getByTestId('comentario'), 'Regular');
    fireEvent.press(screen.getByTestId('enviar-calificacion'));
    await flush();

    expect(currentToast()?.text).toBe(CALIFICACION_RECHAZADA);
    // Still one root: a refusal pushes nothing, so the user stays on the form.
    expect(screen.getAllByTestId('cuponera-view', all)).toHaveLength(1);
    expect(screen.getByTestId('comentario').props.value).toBe('Regular');
    expect(screen.getByTestId('estrella-3-llena')).toBeTruthy();
    expect(screen.queryByTestId('estrella-4-llena')).toBeNull();
    expect(coupons.callsOf('uploadComment')).toHaveLength(1);
  });

  // What the field keeps and counts, in characters, for a text typed on top of another.
  it.each([
    ['plain letters', '', 'a'.repeat(12), 12, '12/540'],
    ['one emoji', '', '👍', 1, '1/540'],
    ['540 emoji', '', '😀'.repeat(540), 540, '540/540'],
    ['the 541st letter', 'a'.repeat(540), 'a'.repeat(541), 540, '540/540'],
    ['a long paste', '', 'ñ'.repeat(600), 540, '540/540'],
    ['an emoji past the limit', '😀'.repeat(540), `${'😀'.repeat(540)}😀`, 540, '540/540'],
  ])('%s is kept and counted in characters', async (_case, before, typed, kept, count) => {
    await renderCouponTab(() => Promise.resolve(true));
    await openRating();
    // Fills the field first, so the next change arrives as an edit of existing text, for example
    // 540 letters growing to 541.
    if (before) fireEvent.changeText(screen.getByTestId('comentario'), before);
    fireEvent.changeText(screen.getByTestId('comentario'), typed);
    const value = screen.getByTestId('comentario').props.value as string;
    // Array.from splits by code point, whereas length counts UTF-16 units: 540 of these emoji have
    // a length of 1080 but count as 540 here.
    expect(Array.from(value)).toHaveLength(kept);
    // What is kept must be the beginning of the typed text, so the excess is cut from the end and
    // nothing is replaced.
    expect(typed.startsWith(value)).toBe(true);
    expect(screen.getByText(count)).toBeTruthy();
  });
});
