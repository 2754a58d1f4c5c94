import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import type { BackdropBlurProps } from './types';

// On a phone the system blur does the work; its intensity runs to 100 for a strong blur, and
// a sigma of 5 sits at about a quarter of that.
const intensityPerSigma = 5;

export function BackdropBlur(props: BackdropBlurProps): React.JSX.Element {
  return (
    <BlurView
      intensity={Math.min(100, props.sigma * intensityPerSigma)}
      tint="dark"
      style={props.style}
      testID={props.testID}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: props.tint }]} />
      {props.children}
    </BlurView>
  );
}
