import type { AppNavigation } from '@/common/router/app_navigation';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// The service catalogue's moves: each card's "Ver servicios" opens its service's screen on the
// root navigator. No state, no load.

type ServiceRoute = '/medico-view' | '/hogar-view' | '/vial-view' | '/travel-view';

export class ServiceCatalogViewModel extends BaseViewModel {
  /** A service screen is open (or opening): a second quick tap must not stack another. */
  private serviceOpen = false;

  constructor(private readonly navigation: AppNavigation = locator.get(NavigationService)) {
    super();
  }

  navigateToMedico(): Promise<void> {
    return this.open('/medico-view');
  }

  navigateToHogar(): Promise<void> {
    return this.open('/hogar-view');
  }

  navigateToVial(): Promise<void> {
    return this.open('/vial-view');
  }

  navigateToTravel(): Promise<void> {
    return this.open('/travel-view');
  }

  /** Completes at once; the pushed screen is not waited for. */
  private open(route: ServiceRoute): Promise<void> {
    if (this.serviceOpen) return Promise.resolve();
    this.serviceOpen = true;
    void this.navigation
      .navigateTo(route)
      .catch((error: unknown) => logCaught('ServiceCatalogViewModel.open', error))
      // Back on the catalogue: the cards open their screens again.
      .finally(() => {
        this.serviceOpen = false;
      });
    return Promise.resolve();
  }
}
