import { StyleSheet, View } from 'react-native';

import { css } from '@/common/theme/colors';

import { currentMarca } from '../atoms/marca_of';
import { CircularProgressView } from '../molecules/circular_progress_view';

// A coupon list's whole page while it loads: the spinner alone, centred on the brand's
// background.

export function CuponBusyPage(props: { testID: string }): React.JSX.Element {
  const background = { backgroundColor: css(currentMarca().colorBackground) };
  return (
    <View style={[styles.busy, background]} testID={props.testID}>
      <CircularProgressView size={120} />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
