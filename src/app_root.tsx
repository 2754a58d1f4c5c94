/*
 * Boots the app and decides what the root shows while services and fonts get ready. `startApp`
 * starts one set-up run and hands its promise to `MyApp`, where `useServicesReady` turns the
 * outcome into a waiting, ready or failed state. That state, together with the font state, selects
 * the boot frame, the recovery view or the navigators. A retry from the recovery view starts a
 * fresh run.
 */
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupLocator } from '@/common/app.locator';
import { bindRouteScreens } from '@/common/router/route_screens';
import { kBaseTheme } from '@/common/theme/theme';
import { appFonts } from '@/platform/fonts/app_fonts';
import { firstFrameWaitsForFonts } from '@/platform/fonts/fonts_gate';
import { markFontsLoaded } from '@/platform/fonts/fonts_state';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { lockPortrait } from '@/platform/orientation/lock_portrait';
import { initialMetrics } from '@/platform/safe_area/initial_metrics';
import { AppErrorBoundary } from '@/presentation/recovery/app_error_boundary';
import { RecoveryView } from '@/presentation/recovery/recovery_view';
import AppNavigators from '@/presentation/root/app_navigators';
import { BootFrame } from '@/presentation/root/boot_frame';
import { OverlayHosts } from '@/presentation/root/overlay_hosts';
import { screenBindings } from '@/screen_bindings';

type Setup = 'waiting' | 'ready' | 'failed';

/** Follows the locator's set-up: screens render only once every service is there. */
function useServicesReady(setup: () => Promise<void>): [Setup, () => void] {
  const [state, setState] = useState<Setup>('waiting');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    // Attempt 0 joins the run that `startApp` already began; a retry must call `setupLocator`
    // again, because a rejected promise stays rejected.
    const run = attempt === 0 ? setup() : setupLocator();
    run
      .then(() => locator.allReady())
      .then(
        () => live && setState('ready'),
        (error: unknown) => {
          logCaught('setupLocator', error);
          if (live) setState('failed');
        },
      );
    // After an unmount or a newer attempt, a late result of the old run can no longer change the
    // state, though its failure is still logged.
    return () => {
      live = false;
    };
  }, [attempt, setup]);
  const retry = (): void => {
    // Going back to `waiting` swaps the recovery view for the boot frame, and the new attempt
    // number (0 becomes 1) re-runs the effect.
    setState('waiting');
    setAttempt((n) => n + 1);
  };
  return [state, retry];
}

export function MyApp(props: { setup: () => Promise<void> }): React.JSX.Element {
  lockPortrait();
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const [services, retry] = useServicesReady(props.setup);
  const [metrics] = useState(initialMetrics);
  useEffect(() => {
    if (fontsLoaded) markFontsLoaded();
  }, [fontsLoaded]);
  // Without the fonts the app still works with the system face.
  const fontsSettled = !firstFrameWaitsForFonts || fontsLoaded || fontError !== null;
  let body: React.JSX.Element | null = null;
  // Failure is tested before the fonts, so the recovery view shows even while they are still
  // loading.
  if (services === 'failed') {
    body = (
      <RecoveryView
        message="No fue posible iniciar la aplicación."
        action="INTENTAR DE NUEVO"
        onAction={retry}
      />
    );
  } else if (services === 'ready' && fontsSettled) {
    body = (
      <>
        <AppErrorBoundary>
          <AppNavigators />
        </AppErrorBoundary>
        <OverlayHosts />
      </>
    );
  }
  // Covers a pending set-up and also ready services whose fonts are still awaited.
  if (body === null) return <BootFrame />;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.root}>
        <StatusBar style="dark" />
        {body}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kBaseTheme.scaffoldBackgroundColor },
});

/** Binds the screens, starts the services and gives the root that waits for them. */
export function startApp(): () => React.JSX.Element {
  // Before any route table is made: the tables look their screens up in the binding.
  bindRouteScreens(screenBindings);
  // Started before the root renders; the root waits for it before it shows any screen.
  const started = setupLocator();
  // Made once, outside the component: a new function on each render would re-run the effect that
  // depends on it.
  const setup = (): Promise<void> => started;
  return function AppRoot(): React.JSX.Element {
    return <MyApp setup={setup} />;
  };
}
