import Svg, { Path } from 'react-native-svg';

import { css } from '@/common/theme/colors';
import { pictureReadingProps } from '@/platform/picture_reading/picture_reading';

import { currentMarca } from './marca_of';

// Three quarters of a circle, from the right-hand point clockwise to the top, the upper-right
// quarter open: the arc of the busy indicator, before its rotation.

export const arcStrokeWidth = 3;

// The stroke may reach past the box. A list of styles, because the web build's Svg types its
// style as one.
const visibleOverflow = [{ overflow: 'visible' as const }];

/** The arc's path on an area w by h: radius half the shorter side, centred. */
export function arcPath(w: number, h: number, percentage = 75): string {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w / 2, h / 2);
  const sweep = (2 * Math.PI * percentage) / 100;
  const endX = cx + r * Math.cos(sweep);
  const endY = cy + r * Math.sin(sweep);
  const large = sweep > Math.PI ? 1 : 0;
  const f = (n: number): string => String(Math.round(n * 1000) / 1000);
  return `M ${f(cx + r)} ${f(cy)} A ${f(r)} ${f(r)} 0 ${large} 1 ${f(endX)} ${f(endY)}`;
}

export function CustomCircleProgressIndicator(props: {
  percentage: number;
  width: number;
  height: number;
}): React.JSX.Element {
  const { width, height, percentage } = props;
  return (
    <Svg width={width} height={height} style={visibleOverflow} {...pictureReadingProps(undefined)}>
      <Path
        d={arcPath(width, height, percentage)}
        stroke={css(currentMarca().colorPrincipal)}
        strokeWidth={arcStrokeWidth}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
