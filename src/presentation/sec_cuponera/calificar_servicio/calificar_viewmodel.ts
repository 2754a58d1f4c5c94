import { CouponService } from '@/app/services/coupon_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import { static_vars } from '@/common/utils/static_vars';
import {
  type EnvioCalificacion,
  RatingViewModel,
} from '@/common/widgets/custom/rating/rating_view_model';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PreferenceStore } from '@/platform/preferences/preference_store';

// Rating the service a coupon gave: one to five stars and a comment, sent as an opinion of the
// coupon. An accepted rating opens the tab's root anew on top of the tab's stack.

export class CalificarViewModel extends RatingViewModel {
  private sent = false;

  constructor(
    private readonly coupons: CouponService = locator.get(CouponService),
    private readonly prefs: PreferenceStore = locator.get(PreferenceStore),
    private readonly navigation: AppNavigation = locator.get(NavigationService),
  ) {
    super();
  }

  async uploadComment(comment: string, uuid: string | null): Promise<EnvioCalificacion> {
    if (this.enviando || this.sent || this.isDisposed) return 'ignored';
    const email = this.prefs.getString('email');
    if (!email || !uuid) return 'ignored';
    const accepted = await this.send('CalificarViewModel.uploadComment', comment, (stars) =>
      this.coupons.uploadComment(comment, uuid, email, stars),
    );
    if (accepted) {
      this.sent = true;
      // Not awaited: the new root stays on top for as long as the customer likes.
      this.navigation
        .navigateTo('/', undefined, static_vars.nestedId)
        .catch((error: unknown) => logCaught('CalificarViewModel.navigate', error));
    }
    this.notifyListeners();
    return accepted ? 'sent' : 'refused';
  }
}
