import { CouponService } from '@/app/services/coupon_service';
import type { Cupon } from '@/infrastructure/models/cupon';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// Saves a coupon for the signed-in customer, or removes it, on the server. The coupon's saved
// flag (and the app's saved list) change only when the server accepts. One toggle at a time:
// taps while a request runs are ignored.

export type SaveOutcome = 'saved' | 'removed' | 'saveRefused' | 'removeRefused' | 'ignored';

export class SaveViewModel extends BaseViewModel {
  constructor(
    private readonly couponService: CouponService = locator.get(CouponService),
    private readonly prefs: PreferenceStore = locator.get(PreferenceStore),
  ) {
    super();
  }

  async cambiarGuardado(cupon: Cupon): Promise<SaveOutcome> {
    if (this.busy || this.isDisposed) return 'ignored';
    const email = this.prefs.getString('email');
    const uuid = cupon.uuid;
    if (!email || !uuid) return 'ignored';
    this.setBusy(true);
    const wasSaved = cupon.guardado;
    let accepted = false;
    try {
      accepted = wasSaved
        ? await this.couponService.deleteCoupon(uuid, email)
        : await this.couponService.saveCoupon(uuid, email);
    } catch (error) {
      logCaught('SaveViewModel.cambiarGuardado', error);
    }
    // The server's answer holds even when the toggle has gone: the coupon follows it.
    if (accepted) cupon.changeGuardado();
    this.notifyListeners();
    this.setBusy(false);
    if (accepted) return wasSaved ? 'removed' : 'saved';
    return wasSaved ? 'removeRefused' : 'saveRefused';
  }
}
