/*
 * Follows the rendered splash screen on fake timers, from its first frame to the move that the
 * fake navigation records. The stored `primeraVez: false` makes '/start-up-view' the expected
 * entry. The second test refuses the move, which brings up the reload button, and then lets a new
 * run succeed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CouponService } from '@/app/services/coupon_service';
import { LegalService } from '@/app/services/legal_service';
import { locator } from '@/platform/locator/locator';

import { SplashView } from './splash_view';
import { SPLASH_DELAY_MS } from './splash_viewmodel';
import {
  accountFakes,
  renderAccountScreen,
  type AccountFakes,
} from '../../../test/fakes/fake_account_locator';
import { FakeCouponService } from '../../../test/fakes/fake_coupon_service';
import { FakeLegalService } from '../../../test/fakes/fake_legal_service';

let fakes: AccountFakes;

beforeEach(async () => {
  jest.useFakeTimers();
  fakes = await accountFakes({ primeraVez: false });
  locator.registerSingleton(LegalService, new FakeLegalService());
  locator.registerSingleton(CouponService, new FakeCouponService());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant lets promise callbacks run as the clock advances, so the decision after the
 * timer can go on; `act` applies the state updates that follow.
 */
const afterTimer = async (): Promise<void> => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
  });
};

describe('the splash screen', () => {
  it('shows the progress indicator from its first frame until it enters', async () => {
    await renderAccountScreen(<SplashView />);
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
    expect(screen.queryByTestId('splash-reload')).toBeNull();
    await afterTimer();
    expect(fakes.navigation.moves).toEqual([
      { kind: 'replace', name: '/start-up-view', args: undefined },
    ]);
  });

  it('offers "CARGAR DE NUEVO" when entering fails, and it runs the start once more', async () => {
    // Refuses every call until restored, so a repeated attempt within the same run fails as well.
    const replace = jest
      .spyOn(fakes.navigation, 'replaceWith')
      .mockImplementation(() => Promise.reject(new Error('no root')));
    await renderAccountScreen(<SplashView />);
    await afterTimer();
    expect(screen.getByTestId('splash-reload')).toHaveProp('accessibilityLabel', 'CARGAR DE NUEVO');
    // Brings back the fake's own `replaceWith`, which records moves. The refused calls never
    // reached it, hence the single entry at the end.
    replace.mockRestore();
    fireEvent.press(screen.getByTestId('splash-reload'));
    // The press makes the model busy again at once, before any timer has advanced.
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
    await afterTimer();
    expect(fakes.navigation.moves).toEqual([
      { kind: 'replace', name: '/start-up-view', args: undefined },
    ]);
  });
});
