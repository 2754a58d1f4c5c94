import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupLocator } from '@/common/app.locator';
import { kBaseTheme } from '@/common/theme/theme';
import { DialogHost } from '@/platform/dialog/dialog_host';
import { appFonts } from '@/platform/fonts/app_fonts';
import { logCaught } from '@/platform/logging/log';
import { RootNavigator } from '@/platform/navigation/root_navigator';
import { lockPortrait } from '@/platform/orientation/lock_portrait';
import { SnackBarHost } from '@/platform/snackbar/snackbar_host';
import { ToastHost } from '@/platform/toast/toast_host';

export function MyApp(): React.JSX.Element | null {
  lockPortrait();
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // Without the fonts the app still works with the system face.
  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <StatusBar style="dark" />
        <RootNavigator />
        <DialogHost />
        <SnackBarHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kBaseTheme.scaffoldBackgroundColor },
});

export function main(): void {
  setupLocator().catch((error: unknown) => logCaught('setupLocator', error));
  registerRootComponent(MyApp);
}
