import { locator } from '@/platform/locator/locator';

import { NavigationService } from './navigation_service';

/** The app's navigation service, from the locator. */
export function navigationService(): NavigationService {
  return locator.get(NavigationService);
}
