/*
 * Wraps a circle in a pressable that carries the button role, the spoken name and a touch area 8
 * larger on each side.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { Argb } from '@/common/theme/colors';

import { CustomCircle } from '../atoms/custom_circle';

// A small tappable circle: a tap anywhere on it runs `onTap`.
export function CustomCircularICFButton(props: {
  height: number;
  width: number;
  color: Argb;
  child: ReactNode;
  onTap: () => void;
  label: string;
  /**
   * Only announced to assistive technology: a busy button still runs `onTap`, so the caller must
   * ignore repeated taps.
   */
  busy?: boolean;
  testID?: string;
}): React.JSX.Element {
  const { height, width, color, child, onTap, label, busy = false, testID } = props;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      hitSlop={8}
    >
      <CustomCircle height={height} width={width} color={color} child={child} />
    </Pressable>
  );
}
