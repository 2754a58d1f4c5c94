import Svg, { Path } from 'react-native-svg';

import { pictureReadingProps } from '@/platform/picture_reading/picture_reading';

// The bottom bar's shape: rounded top corners, a round notch in the middle for the SOS circle,
// filled white over a soft shadow.

const n = (value: number): string => String(Math.round(value * 100) / 100);

/** The bar's outline on a w by h canvas, as SVG path data. */
export function bnbPath(w: number, h: number): string {
  return [
    `M 0 ${n(0.2 * h)}`,
    `Q 0 0 ${n(0.05 * w)} 0`,
    `L ${n(0.35 * w)} 0`,
    `Q ${n(0.4 * w)} 0 ${n(0.4 * w)} ${n(0.2 * h)}`,
    // A radius too small for the chord is scaled up: the lower half circle on it.
    `A 10 10 0 0 0 ${n(0.6 * w)} 20`,
    `Q ${n(0.6 * w)} 0 ${n(0.65 * w)} 0`,
    `L ${n(0.95 * w)} 0`,
    `Q ${w} 0 ${w} ${n(0.2 * h)}`,
    `L ${w} ${h}`,
    `L 0 ${h}`,
    'Z',
  ].join(' ');
}

export function BNBCustomPainter(props: { width: number; height: number }): React.JSX.Element {
  const { width, height } = props;
  const d = bnbPath(width, height);
  return (
    <Svg
      width={width}
      height={height}
      testID="bottom-bar-shape"
      {...pictureReadingProps(undefined)}
    >
      <Path d={d} fill="#000000" fillOpacity={0.12} transform="translate(0,-2)" />
      <Path d={d} fill="#000000" fillOpacity={0.08} transform="translate(0,-1)" />
      <Path d={d} fill="#FFFFFF" />
    </Svg>
  );
}
