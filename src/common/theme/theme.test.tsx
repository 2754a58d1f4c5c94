/*
 * Pins the base theme to literal values, so a changed colour, family, size, weight or spacing
 * shows up as a failing case. The table drives one parametrised test over whole styles, while
 * overline and the page background have tests of their own. Nothing is rendered; the checks read
 * the kBaseTheme object that was built on import.
 */
import { kBaseTheme, type TextStyleName } from './theme';

// The base theme's thirteen styles as the design gives them; "—" is a weight the theme leaves
// to the toolkit.

type Row = [TextStyleName, string, number, string | undefined, number];

/**
 * Weight comes before spacing here, the reverse of the order in which the theme's own style helper
 * takes them.
 */
const rows: Row[] = [
  ['headline1', 'KorvaneSans-Regular', 35, '400', 0],
  ['headline2', 'KorvaneSans-SemiBold', 26, undefined, 0.5],
  ['headline3', 'KorvaneSans-SemiBold', 20, undefined, 0],
  ['headline4', 'KorvaneSans-Regular', 20, undefined, 0],
  ['headline5', 'KorvaneSans-SemiBold', 18, undefined, 0],
  ['headline6', 'KorvaneSans-SemiBold', 20, '500', 0.15],
  ['subtitle1', 'KorvaneSans-Regular', 18, undefined, 0],
  ['subtitle2', 'KorvaneSans-Bold', 16, undefined, 0],
  ['bodyText1', 'KorvaneSans-Light', 18, '300', 0.5],
  ['bodyText2', 'KorvaneSans-Regular', 16, undefined, 0.25],
  ['caption', 'KorvaneSans-SemiBold', 14, undefined, 0.5],
  ['button', 'KorvaneSans-SemiBold', 16, '400', 1.625],
];

describe('kBaseTheme', () => {
  it.each(rows)('%s is %s %d, weight %p, spacing %d', (name, family, size, weight, spacing) => {
    // toEqual covers the whole style, so an extra property with a value fails the case too.
    expect(kBaseTheme.textTheme[name]).toEqual({
      color: '#414141',
      fontFamily: family,
      fontSize: size,
      letterSpacing: spacing,
      ...(weight === undefined ? {} : { fontWeight: weight }),
    });
  });

  it('overline keeps its family, colour and spacing', () => {
    expect(kBaseTheme.textTheme.overline).toMatchObject({
      color: '#414141',
      fontFamily: 'KorvaneSans-Regular',
      letterSpacing: 1.5,
    });
  });

  it('paints the page background light blue', () => {
    expect(kBaseTheme.scaffoldBackgroundColor).toBe('#ebf9ff');
  });
});
