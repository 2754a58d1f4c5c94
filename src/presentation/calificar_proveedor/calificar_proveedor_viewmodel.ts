import { SupplierService } from '@/app/services/suppliers_service';
import type { AppNavigation } from '@/common/router/app_navigation';
import { static_vars } from '@/common/utils/static_vars';
import { locator } from '@/platform/locator/locator';
import { log, logCaught } from '@/platform/logging/log';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// Rating a provider: one to five stars and a comment, sent as an opinion of the provider. An
// accepted rating opens the tab's root anew and then a new home screen over the old one.

export const MAX_COMENTARIO = 540;

/** What a tap of "Enviar" came to: nothing sent, refused, or accepted. */
export type EnvioCalificacion = 'ignored' | 'refused' | 'sent';

export class CalificarProveedorViewModel extends BaseViewModel {
  stars = 1;
  private sending = false;

  constructor(
    /** The tab the rating was opened in: its root opens anew after an accepted rating. */
    readonly navigatorId: number = static_vars.nestedId,
    private readonly navigation: AppNavigation = locator.get(NavigationService),
    private readonly suppliers: SupplierService = locator.get(SupplierService),
    private readonly prefs: PreferenceStore = locator.get(PreferenceStore),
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

  async uploadComment(comment: string, uuid: string): Promise<EnvioCalificacion> {
    if (this.sending || this.isDisposed) return 'ignored';
    const email = this.prefs.getString('email');
    if (!email) return 'ignored';
    this.sending = true;
    this.notifyListeners();
    // The comment is the customer's own text: only its length reaches the log.
    log.info(`calificación: ${this.stars} estrellas, comentario de ${comment.length} caracteres`);
    let accepted = false;
    try {
      accepted = await this.suppliers.uploadComment(comment, email, this.stars, uuid);
    } catch (error) {
      logCaught('CalificarProveedorViewModel.uploadComment', error);
    }
    this.sending = false;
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
