import type { TextStyle } from 'react-native';

import { colors, css } from '@/common/theme/colors';
import { fontFamilies } from '@/common/theme/theme';

// The kit's own text styles, all in the text grey. The family names the face (and so its
// weight), which keeps Android from synthesising a second weight on top of it.

const style = (fontFamily: string, fontSize: number, letterSpacing?: number): TextStyle => ({
  color: css(colors.text),
  fontFamily,
  fontSize,
  ...(letterSpacing === undefined ? {} : { letterSpacing }),
});

export const kitTextStyles = {
  bodyText1: style(fontFamilies.light, 18, 0.5),
  headline5: style(fontFamilies.semiBold, 18),
  headline4: style(fontFamilies.regular, 20),
  headline2: style(fontFamilies.semiBold, 26),
  subtitle1: style(fontFamilies.regular, 18),
  subtitle2: style(fontFamilies.bold, 16),
  caption: style(fontFamilies.semiBold, 14, 0.5),
} as const;

export type KitTextStyleName = keyof typeof kitTextStyles;
