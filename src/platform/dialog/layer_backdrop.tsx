import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { pointerOnlyProps } from '@/platform/modal_focus/modal_focus';

/**
 * The backdrop of a dismissible layer: a tap on it closes the layer. It is for pointers only: the
 * keyboard closes a layer by Escape or by the layer's own buttons, never by a stop on this.
 */
export function LayerBackdrop(props: {
  onPress: () => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable
      {...pointerOnlyProps}
      style={props.style ?? StyleSheet.absoluteFill}
      onPress={props.onPress}
      role="button"
      aria-label={props.label ?? 'Cerrar'}
      testID={props.testID}
    />
  );
}
