/*
 * Builds one theme object from the palette's ARGB numbers and the font family names. The builder
 * runs once when the module loads, turns colours into strings through css and makes the text
 * styles with a local helper. Importers share the resulting object, so a variant has to be spread
 * into a new object rather than written back.
 */
import type { TextStyle } from 'react-native';

import { colors, css } from './colors';

// The base theme: the scaffold background, the standard primary colours (the theme sets none of
// its own) and the thirteen text styles the screens name.

export const fontFamilies = {
  regular: 'KorvaneSans-Regular',
  semiBold: 'KorvaneSans-SemiBold',
  bold: 'KorvaneSans-Bold',
  light: 'KorvaneSans-Light',
} as const;

export type TextStyleName =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'caption'
  | 'button'
  | 'overline';

export type BaseTheme = {
  scaffoldBackgroundColor: string;
  /** The standard blue and its darker shade. */
  primaryColor: string;
  primaryColorDark: string;
  /**
   * Keyed by the name union, so a name added there without a style here fails to compile.
   */
  textTheme: Record<TextStyleName, TextStyle>;
};

function _buildBaseTheme(): BaseTheme {
  const base: TextStyle = {
    color: css(colors.text),
    letterSpacing: 0,
    fontFamily: fontFamilies.regular,
  };
  // The weight key is left out when none is given, so spreading the style over another cannot
  // replace a weight with undefined. Family and spacing are required arguments and override base,
  // so only the colour carries through from it.
  const style = (
    fontFamily: string,
    fontSize: number,
    letterSpacing: number,
    fontWeight?: TextStyle['fontWeight'],
  ): TextStyle => ({
    ...base,
    fontFamily,
    fontSize,
    letterSpacing,
    ...(fontWeight === undefined ? {} : { fontWeight }),
  });
  // css drops a full alpha byte, so 0xffebf9ff becomes '#ebf9ff'.
  return {
    scaffoldBackgroundColor: css(colors.defaultBackground),
    primaryColor: css(0xff2196f3),
    primaryColorDark: css(0xff1976d2),
    textTheme: {
      headline1: style(fontFamilies.regular, 35, 0, '400'),
      headline2: style(fontFamilies.semiBold, 26, 0.5),
      headline3: style(fontFamilies.semiBold, 20, 0),
      headline4: style(fontFamilies.regular, 20, 0),
      headline5: style(fontFamilies.semiBold, 18, 0),
      headline6: style(fontFamilies.semiBold, 20, 0.15, '500'),
      subtitle1: style(fontFamilies.regular, 18, 0),
      subtitle2: style(fontFamilies.bold, 16, 0),
      bodyText1: style(fontFamilies.light, 18, 0.5, '300'),
      bodyText2: style(fontFamilies.regular, 16, 0.25),
      caption: style(fontFamilies.semiBold, 14, 0.5),
      button: style(fontFamilies.semiBold, 16, 1.625, '400'),
      overline: style(fontFamilies.regular, 10, 1.5),
    },
  };
}

export const kBaseTheme: BaseTheme = _buildBaseTheme();
