import type { ReactNode } from 'react';
import { View } from 'react-native';

import { css, type Argb } from '@/common/theme/colors';

// A box painted as a filled circle (an ellipse when not square), its child centred on it.
export function CustomCircle(props: {
  height: number;
  width: number;
  color: Argb;
  child?: ReactNode;
  testID?: string;
}): React.JSX.Element {
  const { height, width, color, child, testID } = props;
  return (
    <View
      testID={testID}
      style={{
        height,
        width,
        borderRadius: Math.max(height, width) / 2,
        backgroundColor: css(color),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child}
    </View>
  );
}
