import { CouponService } from '@/app/services/coupon_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import { static_vars } from '@/common/utils/static_vars';
import { locator } from '@/platform/locator/locator';
import { log, logCaught } from '@/platform/logging/log';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

import { quietly } from '../quietly';

// Rating the service a coupon gave: one to five stars and a comment, sent as an opinion of the
// coupon. An accepted rating opens the tab's root anew on top of the tab's stack.

export const MAX_COMENTARIO = 540;

/** What a tap of "Enviar" came to: nothing sent, refused, or accepted. */
export type EnvioCalificacion = 'ignored' | 'refused' | 'sent';

export class CalificarViewModel extends BaseViewModel {
  stars = 1;
  private sending = false;
  private sent = false;

  constructor(
    private readonly coupons: CouponService = locator.get(CouponService),
    private readonly prefs: PreferenceStore = locator.get(PreferenceStore),
    private readonly navigation: AppNavigation = locator.get(NavigationService),
  ) {
    super();
  }

  /** A send is under way: "Enviar" takes no second tap meanwhile. */
  get enviando(): boolean {
    return this.sending;
  }

  setStars(stars: number): Promise<void> {
    this.stars = Math.min(Math.max(Math.trunc(stars), 1), 5);
    this.notifyListeners();
    return Promise.resolve();
  }

  async uploadComment(comment: string, uuid: string | null): Promise<EnvioCalificacion> {
    if (this.sending || this.sent || this.isDisposed) return 'ignored';
    const email = this.prefs.getString('email');
    if (!email || !uuid) return 'ignored';
    this.sending = true;
    this.notifyListeners();
    // The comment is the customer's own text: only its length reaches the log.
    log.info(`calificación: ${this.stars} estrellas, comentario de ${comment.length} caracteres`);
    const accepted = await quietly(
      'CalificarViewModel.uploadComment',
      () => this.coupons.uploadComment(comment, uuid, email, this.stars),
      false,
    );
    this.sending = false;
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
