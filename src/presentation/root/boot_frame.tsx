import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { kBaseTheme } from '@/common/theme/theme';

import { BootSplash } from './boot_splash';

// The app's first frame, also drawn while its services start: on the web the safe-area provider
// shows its children only after it has measured the page, and the boot splash needs no insets.
export function BootFrame(): React.JSX.Element {
  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <BootSplash />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kBaseTheme.scaffoldBackgroundColor },
});
