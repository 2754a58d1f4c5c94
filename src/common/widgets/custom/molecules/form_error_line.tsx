import { StyleSheet, Text, View } from 'react-native';

import { colors, css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';

import { SvgAsset } from '../atoms/svg_asset';

// The error line under the account forms: a red error icon and the message in black. A long
// message wraps rather than lose its end on a narrow phone.
export function FormErrorLine(props: { message: string }): React.JSX.Element {
  return (
    <View style={styles.row} role="alert">
      <SvgAsset asset="assets/icons/error.svg" width={14} height={14} color={css(colors.failure)} />
      <Text style={styles.text} numberOfLines={3}>
        {props.message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  text: { ...kBaseTheme.textTheme.caption, color: '#000000', flexShrink: 1 },
});
