import { StyleSheet } from 'react-native';

import type { Argb } from '@/common/theme/colors';
import { fontFamilies } from '@/common/theme/theme';

import { CustomRoundedButton } from '../atoms/custom_rounded_button';

/** The colour of a submit that cannot send yet. */
export const notReadyGrey: Argb = 0xff9e9e9e;

// The tall upper-case button that sends an account form; the brand's colour unless told.
export function FormSubmitButton(props: {
  text: string;
  testID: string;
  color?: Argb;
  onPressed?: () => void;
}): React.JSX.Element {
  return (
    <CustomRoundedButton
      text={props.text}
      upperCase
      testID={props.testID}
      color={props.color}
      style={styles.label}
      minHeight={60}
      onPressed={props.onPressed}
    />
  );
}

const styles = StyleSheet.create({
  label: { color: '#ffffff', fontSize: 16, fontFamily: fontFamilies.semiBold },
});
