/*
 * Mounts the real navigation shell for a test and hands back the objects the test steers or
 * inspects. The service locator is shared state, so renderShell works in a fixed order: preload
 * the screens, clear what an earlier test left, register one instance per service, render, then
 * let pending updates settle. The stores, fakes and navigation service it returns are the same
 * objects it registered, so a test can act on them without a locator lookup.
 */
import { act, render, type RenderResult } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlacesClient } from '@/app/places/places_client';
import { CouponService } from '@/app/services/coupon_service';
import { EmergencyService } from '@/app/services/emergency_service';
import { LegalService } from '@/app/services/legal_service';
import { SupplierService } from '@/app/services/suppliers_service';
import { UserService } from '@/app/services/user_service';
import { StackedRouter } from '@/common/app.router';
import { Cupon } from '@/infrastructure/models/cupon';
import { Marca } from '@/infrastructure/models/marca';
import { closeAllDialogs } from '@/platform/dialog/dialog_host';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { RootNavigator } from '@/platform/navigation/root_navigator';
import { PhoneCaller } from '@/platform/phone_caller/phone_caller';
import { memoryKeyValueBackend } from '@/platform/preferences/key_value_backend';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { MemoryTokenStore, TokenStore } from '@/platform/token_store/token_store';
import { BottomSheetService } from '@/platform/ui_services/ui_services';
import { OverlayHosts } from '@/presentation/root/overlay_hosts';

import { FakeCouponService } from './fakes/fake_coupon_service';
import { FakeEmergencyService } from './fakes/fake_emergency_service';
import { FakeLegalService } from './fakes/fake_legal_service';
import { FakePhoneCaller } from './fakes/fake_phone_caller';
import { FakePlacesClient } from './fakes/fake_places_client';
import { FakeSupplierService } from './fakes/fake_supplier_service';
import { FakeUserService } from './fakes/fake_user_service';
import { preloadScreens } from './preload_screens';

// The app shell over fakes: the real root navigator and overlay hosts, a coupon service that
// answers from a list, memory preferences and token, and a phone caller that records numbers.

export type Shell = {
  screen: RenderResult;
  navigation: NavigationService;
  prefs: PreferenceStore;
  tokens: MemoryTokenStore;
  phone: FakePhoneCaller;
  marca: Marca;
  /**
   * The mock behind the coupon fake: a test can count its calls or change its answer between them.
   * Null is an allowed answer, distinct from an empty list.
   */
  highlight: jest.Mock<Promise<Cupon[] | null>, []>;
  /** The directory's operations, answering empty lists unless a test sets them. */
  suppliers: FakeSupplierService;
};

/**
 * Builds new coupons on each call, so a test that alters one does not affect the next. The third
 * has a null imageUrl, which covers a coupon without a picture.
 */
export const featured = (): Cupon[] => [
  new Cupon({ uuid: 'c-1', title: 'Dos por uno en cine', imageUrl: 'https://img.test/1.png' }),
  new Cupon({ uuid: 'c-2', title: 'Café gratis', imageUrl: 'https://img.test/2.png' }),
  new Cupon({ uuid: 'c-3', title: 'Lavado de auto', imageUrl: null }),
];

export async function renderShell(
  options: {
    /**
     * Only a missing value falls back to '/home-view'; an empty string is passed on as given.
     */
    initialRoute?: string;
    /**
     * Replaces the default customer whole, with no merging: { firstName: 'Eva' } leaves email and
     * lastName unset, and {} starts with no preferences.
     */
    prefs?: Record<string, string | number | boolean>;
    highlight?: () => Promise<Cupon[] | null>;
  } = {},
): Promise<Shell> {
  await preloadScreens();
  locator.reset();
  // Dialogs live outside the tree: none may pass from one test to the next.
  closeAllDialogs();
  // Each value is stored as JSON text, so its type survives: 'Ana' becomes '"Ana"' and true
  // becomes 'true', while the string 'true' keeps its quotes.
  const raw = Object.fromEntries(
    Object.entries(
      options.prefs ?? { email: 'ana@example.com', firstName: 'Ana', lastName: 'López' },
    ).map(([k, v]) => [k, JSON.stringify(v)]),
  );
  const prefs = await PreferenceStore.load(memoryKeyValueBackend(raw));
  const tokens = new MemoryTokenStore('customer-token');
  const phone = new FakePhoneCaller();
  const marca = new Marca();
  const highlight = jest.fn(options.highlight ?? (() => Promise.resolve(featured())));
  const navigation = new NavigationService();
  locator.registerSingleton(PreferenceStore, prefs);
  // The key is the general class and the value the in-memory one, so code asking for TokenStore
  // gets this instance.
  locator.registerSingleton(TokenStore, tokens);
  locator.registerSingleton(PhoneCaller, phone);
  locator.registerSingleton(Marca, marca);
  locator.registerSingleton(NavigationService, navigation);
  locator.registerSingleton(CouponService, new FakeCouponService({ highlight }));
  locator.registerSingleton(EmergencyService, new FakeEmergencyService());
  // The entry and legal screens: texts, the account chain and the places client.
  locator.registerSingleton(LegalService, new FakeLegalService());
  locator.registerSingleton(UserService, new FakeUserService());
  locator.registerSingleton(PlacesClient, new FakePlacesClient());
  const suppliers = new FakeSupplierService();
  locator.registerSingleton(SupplierService, suppliers);
  locator.registerSingleton(BottomSheetService, new BottomSheetService());

  // Without initial metrics the provider holds back its children until a native measurement
  // arrives, which does not happen under Jest.
  const screen = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <RootNavigator
        table={new StackedRouter()}
        background="#ffffff"
        initialRouteName={options.initialRoute ?? '/home-view'}
      />
      <OverlayHosts />
    </SafeAreaProvider>,
  );
  // Lets already resolved promises, such as the default coupon answer, update state inside act.
  // Work that waits on a timer can still be pending on return, so a test must wait for it.
  await act(async () => {
    await Promise.resolve();
  });
  return { screen, navigation, prefs, tokens, phone, marca, highlight, suppliers };
}
