/*
 * Draws the button in two layers: an outer view holds the size limits, and the pressable inside it
 * carries the padding, fill, corners and shadow. No state is kept here; the dimmed look while
 * pressed comes from the pressable's own style callback.
 */
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { css, type Argb } from '@/common/theme/colors';

import { CustomText } from './custom_text';
import { insetsSymmetric, paddingOf, type Insets } from './insets';

// A raised button filled with `color`, enabled or not; its label is centred and shrinks to fit
// the button. Without `onPressed` the button is disabled but keeps its fill.

export type ButtonShape = { borderRadius: number };

export type CustomButtonProps = {
  /**
   * Styles the label, not the button's box.
   */
  style: TextStyle;
  color: Argb;
  shape?: ButtonShape;
  text: string;
  onPressed?: () => void;
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
  insets?: Insets;
  upperCase?: boolean;
  testID?: string;
};

const defaultShape: ButtonShape = { borderRadius: 4 };
const defaultInsets = insetsSymmetric(25, 10);
/**
 * Infinity or NaN becomes undefined, which sets no limit, while 0 is kept as a real one.
 */
const finite = (n: number | undefined): number | undefined =>
  n !== undefined && Number.isFinite(n) ? n : undefined;

export function CustomButton(props: CustomButtonProps): React.JSX.Element {
  const { style, color, shape = defaultShape, text, onPressed, insets = defaultInsets } = props;
  // The same string is drawn and spoken, so upper case reaches the screen reader too.
  const label = props.upperCase ? text.toUpperCase() : text;
  return (
    <View
      style={{
        minWidth: finite(props.minWidth),
        maxWidth: finite(props.maxWidth),
        minHeight: finite(props.minHeight),
        maxHeight: finite(props.maxHeight),
      }}
    >
      <Pressable
        testID={props.testID}
        onPress={onPressed}
        disabled={!onPressed}
        role="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !onPressed }}
        style={({ pressed }) => [
          styles.button,
          paddingOf(insets),
          { backgroundColor: css(color), borderRadius: shape.borderRadius },
          pressed ? styles.pressed : null,
        ]}
      >
        <CustomText text={label} style={style} maxLines={1} minFontSize={4} textAlign="center" />
      </Pressable>
    </View>
  );
}

/**
 * flexGrow stretches the fill to the outer view's minimum height: with minHeight 60, a short label
 * still gets a button 60 high. Elevation gives the shadow on Android, the shadow properties on
 * iOS.
 */
const styles = StyleSheet.create({
  button: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
});
