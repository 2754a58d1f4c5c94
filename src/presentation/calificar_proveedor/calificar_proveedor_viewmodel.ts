import { SupplierService } from '@/app/services/suppliers_service';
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

// Rating a provider: one to five stars and a comment, sent as an opinion of the provider. An
// accepted rating opens the tab's root anew and then a new home screen over the old one.

export class CalificarProveedorViewModel extends RatingViewModel {
  constructor(
    /** The tab the rating was opened in: its root opens anew after an accepted rating. */
    readonly navigatorId: number = static_vars.nestedId,
    private readonly navigation: AppNavigation = locator.get(NavigationService),
    private readonly suppliers: SupplierService = locator.get(SupplierService),
    private readonly prefs: PreferenceStore = locator.get(PreferenceStore),
  ) {
    super();
  }

  async uploadComment(comment: string, uuid: string): Promise<EnvioCalificacion> {
    if (this.enviando || this.isDisposed) return 'ignored';
    const email = this.prefs.getString('email');
    if (!email) return 'ignored';
    const accepted = await this.send(
      'CalificarProveedorViewModel.uploadComment',
      comment,
      (stars) => this.suppliers.uploadComment(comment, email, stars, uuid),
    );
    if (accepted) {
      // Neither push is awaited: both screens stay for as long as the customer likes.
      this.navigation
        .navigateTo('/', undefined, this.navigatorId)
        .catch((error: unknown) => logCaught('CalificarProveedorViewModel.tabRoot', error));
      this.navigation
        .navigateTo('/home-view')
        .catch((error: unknown) => logCaught('CalificarProveedorViewModel.home', error));
    }
    this.notifyListeners();
    return accepted ? 'sent' : 'refused';
  }
}
