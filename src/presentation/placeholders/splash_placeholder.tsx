import { useEffect } from 'react';

import { UserService } from '@/app/services/user_service';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { navigationService } from '@/platform/navigation/navigation_locator';
import { PreferenceStore } from '@/platform/preferences/preference_store';

import { PlaceholderView } from './placeholder_view';

// Until the splash screen is built: it applies the stored brand, and after 2 s enters the app,
// at home when an e-mail is stored, else at the start screen.

export const SPLASH_DELAY_MS = 2000;

export function SplashPlaceholder(): React.JSX.Element {
  useEffect(() => {
    let cancelled = false;
    void locator
      .allReady()
      .then(() => {
        const brand = locator.get(PreferenceStore).getString('uuidMarca');
        if (brand && !cancelled) return locator.get(UserService).getWhiteLabel(brand);
      })
      .catch((error: unknown) => logCaught('SplashPlaceholder.brand', error));
    const timer = setTimeout(() => {
      void locator
        .allReady()
        .then(() => {
          if (cancelled) return;
          const signedIn = locator.get(PreferenceStore).containsKey('email');
          return navigationService().replaceWith(signedIn ? '/home-view' : '/start-up-view');
        })
        .catch((error: unknown) => logCaught('SplashPlaceholder', error));
    }, SPLASH_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);
  return <PlaceholderView name="SplashView" detail="Korvane" />;
}
