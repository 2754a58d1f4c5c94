/*
 * Shows a centred apology, a message and a single button, holding no state of its own; the caller
 * supplies the words and decides what the button does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';

/** A plain page that says what went wrong and offers one way on. */
export function RecoveryView(props: {
  /**
   * Shown below the fixed heading, as given.
   */
  message: string;
  action: string;
  /**
   * Called on each press; the page does not hide itself, so the caller has to replace it, as the
   * error boundary does by clearing its failed state.
   */
  onAction: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.page} testID="recovery-view">
      <Text style={[kBaseTheme.textTheme.headline5, styles.center]} accessibilityRole="header">
        Lo sentimos
      </Text>
      <Text style={[kBaseTheme.textTheme.bodyText1, styles.center]}>{props.message}</Text>
      <Pressable accessibilityRole="button" onPress={props.onAction} style={styles.button}>
        <Text style={styles.buttonText}>{props.action}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The page fills the space it is given and centres its content both ways; long texts are centred
 * line by line through their own style.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: kBaseTheme.scaffoldBackgroundColor,
  },
  center: { textAlign: 'center' },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: css(colors.korvaneBlue),
  },
  buttonText: { ...kBaseTheme.textTheme.button, color: css(colors.white) },
});
