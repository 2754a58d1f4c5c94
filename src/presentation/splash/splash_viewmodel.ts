import { CouponService } from '@/app/services/coupon_service';
import { LegalService } from '@/app/services/legal_service';
import { UserService } from '@/app/services/user_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import { loadLegalTitles } from '@/common/utils/legal_titles';
import { static_vars } from '@/common/utils/static_vars';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// The first screen: loads the legal titles and the stored brand, then, 2 s after they answered,
// puts the screen where the app enters in its own place. The choice rests on the preferences.

export const SPLASH_DELAY_MS = 2000;

export type EntryRoute = '/home-view' | '/confirm-email-view' | '/start-up-view' | '/tutorial-view';

/** Runs `step`; when it throws, runs it once more. A second failure is the caller's. */
async function twice(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logCaught('SplashViewModel', error);
    await step();
  }
}

/** Fails at once when the navigator refused the move; otherwise the move is under way. */
async function requested(move: Promise<unknown>): Promise<void> {
  // An already refused move settles first; the navigator refuses synchronously or not at all.
  await Promise.race([move, Promise.resolve()]);
}

export class SplashViewModel extends BaseViewModel {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private run = 0;
  /** The splash has put another screen in its place: it never does so twice. */
  private entered = false;

  constructor(
    private readonly navigation: AppNavigation = locator.get(NavigationService),
    private readonly texts: LegalService = locator.get(LegalService),
    private readonly prefs: PreferenceStore = locator.get(PreferenceStore),
    private readonly coupons: CouponService = locator.get(CouponService),
    private readonly users: UserService = locator.get(UserService),
  ) {
    super();
    // The screen opens busy, before its load has started.
    this.setBusy(true);
  }

  /** Loads, then schedules the entry decision; a later run replaces an earlier one's timer. */
  async initialise(): Promise<void> {
    const run = ++this.run;
    this.stopTimer();
    this.setBusy(true);
    const activationFinished = this.prefs.getBool('activationFinished') ?? true;
    const titles = twice(() => loadLegalTitles(this.texts));
    // The screen the splash will open loads while it waits, so the move waits for nothing.
    void this.navigation.prefetch(this.entryRoute(activationFinished));
    try {
      await titles;
    } catch (error) {
      logCaught('SplashViewModel.titles', error);
    }
    const brand = this.prefs.getString('uuidMarca');
    if (brand !== null) {
      try {
        await twice(() => this.users.getWhiteLabel(brand));
      } catch (error) {
        logCaught('SplashViewModel.brand', error);
      }
    }
    if (this.isDisposed || run !== this.run || this.entered) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.decide(activationFinished);
    }, SPLASH_DELAY_MS);
  }

  private async decide(activationFinished: boolean): Promise<void> {
    try {
      await twice(() => this.enterOnce(activationFinished));
    } catch (error) {
      // Both tries failed: the reload button is offered.
      logCaught('SplashViewModel.decide', error);
      if (!this.isDisposed) this.setBusy(false);
    }
  }

  private async enterOnce(activationFinished: boolean): Promise<void> {
    if (this.isDisposed || this.entered) return;
    const route = this.entryRoute(activationFinished);
    const email = this.prefs.getString('email');
    if (route === '/home-view' && email !== null) {
      // Unread is not "none saved": what is already known stays.
      static_vars.guardados = (await this.coupons.related(email)) ?? static_vars.guardados;
      if (this.isDisposed || this.entered) return;
    }
    await this.enter(route);
    this.setBusy(false);
  }

  /** Where the app enters, from the preferences alone. */
  private entryRoute(activationFinished: boolean): EntryRoute {
    if (this.prefs.getString('email') !== null) return '/home-view';
    if (!activationFinished) return '/confirm-email-view';
    if (this.prefs.getBool('primeraVez') === false) return '/start-up-view';
    return '/tutorial-view';
  }

  private async enter(route: EntryRoute): Promise<void> {
    const move = this.navigation.replaceWith(route);
    await requested(move);
    this.entered = true;
    move.catch((error: unknown) => logCaught('SplashViewModel.enter', error));
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
