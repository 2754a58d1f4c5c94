import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LegalService } from '@/app/services/legal_service';
import { UserService } from '@/app/services/user_service';
import { Marca } from '@/infrastructure/models/marca';
import { locator } from '@/platform/locator/locator';
import { NavigationService } from '@/platform/navigation/navigation_service';
import { memoryKeyValueBackend } from '@/platform/preferences/key_value_backend';
import { PreferenceStore } from '@/platform/preferences/preference_store';
import { ToastHost } from '@/platform/toast/toast_host';
import { hideToast } from '@/platform/toast/toast_store';

import { FakeAccountNavigation } from './fake_account_navigation';
import { FakeAccountTexts } from './fake_account_texts';
import { FakeUserService } from './fake_user_service';

// The account screens over fakes: recorded moves, texts and account answers set by the test,
// memory preferences. The chain a screen builds for its own submit is the same fake.

export type AccountFakes = {
  navigation: FakeAccountNavigation;
  texts: FakeAccountTexts;
  users: FakeUserService;
  prefs: PreferenceStore;
};

export async function accountFakes(
  prefs: Record<string, string | boolean> = {},
): Promise<AccountFakes> {
  locator.reset();
  hideToast();
  const raw = Object.fromEntries(Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)]));
  const fakes: AccountFakes = {
    navigation: new FakeAccountNavigation(),
    texts: new FakeAccountTexts(),
    users: new FakeUserService(),
    prefs: await PreferenceStore.load(memoryKeyValueBackend(raw)),
  };
  locator.registerSingleton(NavigationService, fakes.navigation);
  locator.registerSingleton(LegalService, fakes.texts);
  locator.registerSingleton(UserService, fakes.users);
  locator.registerSingleton(PreferenceStore, fakes.prefs);
  locator.registerSingleton(Marca, new Marca());
  jest.spyOn(UserService, 'create').mockReturnValue(fakes.users);
  return fakes;
}

/** Renders one account screen at phone size with the toast host, and lets its load finish. */
export async function renderAccountScreen(
  screen: ReactElement,
  /** The status bar's height, for screens that draw under it. */
  statusBarHeight = 0,
): Promise<RenderResult> {
  const result = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: statusBarHeight, left: 0, right: 0, bottom: 0 },
      }}
    >
      {screen}
      <ToastHost />
    </SafeAreaProvider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  return result;
}
