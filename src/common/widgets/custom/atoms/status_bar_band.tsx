import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { css, type Argb } from '@/common/theme/colors';

// The page is drawn under the status bar: a band of the bar's height in `colour`, laid over the
// top of the page, keeps its light icons readable.
export function StatusBarBand(props: { colour: Argb }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      <View
        pointerEvents="none"
        style={[styles.band, { height: insets.top, backgroundColor: css(props.colour) }]}
        testID="status-bar-band"
      />
    </>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
