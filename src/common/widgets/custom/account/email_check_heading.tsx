import { StyleSheet, Text } from 'react-native';

import { colors, css } from '@/common/theme/colors';
import { kBaseTheme } from '@/common/theme/theme';

// The heading of the steps that verify a new account's address, with the step's own line.
export function EmailCheckHeading(props: { text: string }): React.JSX.Element {
  return (
    <>
      <Text style={styles.heading} role="heading">
        Confirmación de correo electrónico
      </Text>
      <Text style={styles.text}>{props.text}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { ...kBaseTheme.textTheme.headline4, color: css(colors.text), textAlign: 'center' },
  text: { ...kBaseTheme.textTheme.bodyText2, color: css(colors.text) },
});
