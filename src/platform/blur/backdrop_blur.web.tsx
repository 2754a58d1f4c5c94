import { View, type ViewStyle } from 'react-native';

import type { BackdropBlurProps } from './types';

// Browsers blur what lies beneath an element through the CSS backdrop filter.
export function BackdropBlur(props: BackdropBlurProps): React.JSX.Element {
  const filter = `blur(${props.sigma}px)`;
  const blur = {
    backdropFilter: filter,
    WebkitBackdropFilter: filter,
    backgroundColor: props.tint,
  } as ViewStyle;
  return (
    <View style={[props.style, blur]} testID={props.testID}>
      {props.children}
    </View>
  );
}
