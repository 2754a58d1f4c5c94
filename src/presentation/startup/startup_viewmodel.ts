import { PlacesClient } from '@/app/places/places_client';
import type { AppNavigation } from '@/common/router/app_navigation';
import { appConfig } from '@/platform/config/config';
import { createGeoLocation } from '@/platform/location/device_location';
import type { GeoLocation } from '@/platform/location/types';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// The start screen: sign in or activate an account. It readies the places client that the
// address autocomplete uses later, and warms it with a search around the device, whose answer
// nobody reads.

/** Metres around the device for the warm-up search. */
export const nearbyRadius = 50;

export const coverPicture = require('../../../assets/fotos/cover.jpg') as number;

export class StartUpViewModel extends BaseViewModel {
  /** The cover picture, once set. */
  backgroundImg: number | undefined;
  /** A brand code is stored: the logo strip takes the brand's colour. */
  brandStored = false;

  constructor(
    private readonly navigation: AppNavigation = locator.get(NavigationService),
    private readonly places: PlacesClient = locator.get(PlacesClient),
    private readonly prefs: PreferenceStore = locator.get(PreferenceStore),
    private readonly geo: GeoLocation = createGeoLocation(),
    private readonly mapsKey: () => string = () => appConfig().mapsKey,
  ) {
    super();
  }

  initialise(): void {
    try {
      this.places.initialize(this.mapsKey());
      // Its answer is not used; a refused position or a failed search changes nothing here.
      void this.searchNearby();
    } catch (error) {
      logCaught('StartUpViewModel.places', error);
    }
    this.setBusy(true);
    try {
      this.backgroundImg = coverPicture;
    } catch (error) {
      logCaught('StartUpViewModel.cover', error);
    }
    this.setBusy(false);
    this.setBusy(true);
    if (this.prefs.containsKey('uuidMarca')) {
      this.brandStored = true;
      this.notifyListeners();
    }
    this.setBusy(false);
  }

  private async searchNearby(): Promise<void> {
    try {
      let permission = await this.geo.hasPermission();
      if (permission === 'denied') permission = await this.geo.requestPermission();
      if (permission !== 'granted' && permission !== 'grantedLimited') return;
      const { latitude, longitude } = await this.geo.getLocation();
      if (latitude === null || longitude === null) return;
      await this.places.nearbySearch({ lat: latitude, lng: longitude }, nearbyRadius);
    } catch (error) {
      logCaught('StartUpViewModel.nearby', error);
    }
  }

  navigateToLogin(): Promise<void> {
    return this.open('/login-view');
  }

  navigateToActivateAccount(): Promise<void> {
    return this.open('/activate-account-view');
  }

  private open(route: '/login-view' | '/activate-account-view'): Promise<void> {
    return this.navigation.navigateTo(route).then(
      () => undefined,
      (error: unknown) => logCaught('StartUpViewModel.open', error),
    );
  }
}
