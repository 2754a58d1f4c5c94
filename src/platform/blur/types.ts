import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A layer that blurs what lies beneath it (Gaussian, `sigma` in points) and tints it. */
export type BackdropBlurProps = {
  sigma: number;
  /** A CSS colour laid over the blurred backdrop. */
  tint: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};
