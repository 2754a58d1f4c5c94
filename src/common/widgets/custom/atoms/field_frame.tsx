import type { RefObject } from 'react';
import { View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

// The tappable frame of a text field. A tap on the field's label, icon, counter or padding
// focuses its input, and the frame keeps the tap to itself, so a page's tap-outside handler
// never sees a tap inside a field. The input claims its own taps first; buttons inside the
// frame (an icon that searches or clears) keep theirs.

export function FieldFrame(props: {
  input: RefObject<TextInput | null>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const { input, style, testID, children } = props;
  return (
    <View
      style={style}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => input.current?.focus()}
    >
      {children}
    </View>
  );
}
