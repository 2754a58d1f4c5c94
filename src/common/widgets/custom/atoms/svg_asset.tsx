import type { FC } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { pictureReadingProps } from '@/platform/picture_reading/picture_reading';

import ArrowDropdown from '../../../../../assets/icons/arrow_dropdown.svg';
import BackArrow from '../../../../../assets/icons/backArrow.svg';
import ChevronLeft from '../../../../../assets/icons/chevron_left.svg';
import ChevronRight from '../../../../../assets/icons/chevron_right.svg';
import Close from '../../../../../assets/icons/close.svg';
import ErrorIcon from '../../../../../assets/icons/error.svg';
import Guardado from '../../../../../assets/icons/guardado.svg';
import Guardar from '../../../../../assets/icons/guardar.svg';
import Search from '../../../../../assets/icons/search.svg';
import Star from '../../../../../assets/icons/star.svg';
import StarBorder from '../../../../../assets/icons/star_border.svg';
import Visibility from '../../../../../assets/icons/visibility.svg';
import VisibilityOff from '../../../../../assets/icons/visibility_off.svg';

// The kit's SVG pictures by asset name, so a screen can name a picture as text. The pictures
// draw in `currentColor`, so `color` tints them. A picture is decoration, hidden from readers,
// unless it is given a name: then it is an image of that name.

const pictures: Record<string, FC<SvgProps>> = {
  'assets/icons/arrow_dropdown.svg': ArrowDropdown,
  'assets/icons/backArrow.svg': BackArrow,
  'assets/icons/chevron_left.svg': ChevronLeft,
  'assets/icons/chevron_right.svg': ChevronRight,
  'assets/icons/close.svg': Close,
  'assets/icons/error.svg': ErrorIcon,
  'assets/icons/guardado.svg': Guardado,
  'assets/icons/guardar.svg': Guardar,
  'assets/icons/search.svg': Search,
  'assets/icons/star.svg': Star,
  'assets/icons/star_border.svg': StarBorder,
  'assets/icons/visibility.svg': Visibility,
  'assets/icons/visibility_off.svg': VisibilityOff,
};

/** A picture named by its asset path, or given as the component itself. */
export type SvgSource = string | FC<SvgProps>;

export function SvgAsset(props: {
  asset: SvgSource;
  width?: number;
  height?: number;
  color?: string;
  /** What the picture says, for readers; none when it only decorates. */
  label?: string;
  testID?: string;
}): React.JSX.Element {
  const { asset, width, height, color } = props;
  const Picture = typeof asset === 'string' ? pictures[asset] : asset;
  const testID = props.testID ?? (typeof asset === 'string' ? asset : undefined);
  // An unknown name keeps its place empty rather than failing the page.
  if (!Picture) return <View testID={testID} style={{ width, height }} />;
  return (
    <Picture
      testID={testID}
      width={width}
      height={height}
      color={color}
      {...pictureReadingProps(props.label)}
    />
  );
}
