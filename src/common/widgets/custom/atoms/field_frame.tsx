import type { RefObject } from 'react';
import { View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { keepFocusProps } from '@/platform/keep_focus/keep_focus';
import { tapEndProps } from '@/platform/tap/tap_end';

// The tappable frame of a text field. A tap on the field's label, icon, counter or padding
// focuses its input, and the frame keeps the tap to itself, so a page's tap-outside handler
// never sees a tap inside a field. The input claims its own taps first; buttons inside the
// frame (an icon that searches or clears, an eye) keep theirs. A press in the frame moves no
// focus of its own, so a focused input is never blurred by a tap on its own field.

export function FieldFrame(props: {
  input: RefObject<TextInput | null>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const { input, style, testID, children } = props;
  const focus = (): void => input.current?.focus();
  return (
    <View
      style={style}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onResponderRelease={focus}
      // Focus again once the whole tap is over, in case its last events took the focus away.
      {...tapEndProps(focus)}
      {...keepFocusProps}
    >
      {children}
    </View>
  );
}
