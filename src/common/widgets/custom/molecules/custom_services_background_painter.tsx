import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { pictureReadingProps } from '@/platform/picture_reading/picture_reading';

// The light panel behind the service screens: the whole area, its two top corners rounded off
// over 15 % of the width and 5 % of the height.

export function servicesBackgroundPath(w: number, h: number): string {
  const f = (n: number): string => String(Math.round(n * 1000) / 1000);
  return [
    `M 0 ${f(0.05 * h)}`,
    `Q 0 0 ${f(0.15 * w)} 0`,
    `L ${f(0.15 * w)} 0`,
    `L ${f(0.85 * w)} 0`,
    `Q ${f(w)} 0 ${f(w)} ${f(0.05 * h)}`,
    `L ${f(w)} ${f(h)}`,
    `L 0 ${f(h)}`,
    'Z',
  ].join(' ');
}

/** Fills its parent with the panel; place it first so the content lies over it. */
export function CustomServicesBackgroundPainter(): React.JSX.Element {
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(e) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
    >
      {size ? (
        <Svg width={size.w} height={size.h} {...pictureReadingProps(undefined)}>
          <Path d={servicesBackgroundPath(size.w, size.h)} fill="#ebf9ff" />
        </Svg>
      ) : null}
    </View>
  );
}
