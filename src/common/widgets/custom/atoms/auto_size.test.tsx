import {
  clampTextScale,
  countLines,
  fitTextSize,
  groupFontSize,
  kitTextLimits,
  splitWords,
  type TextMetrics,
} from './auto_size';

// Words measured at size 10: every character 6 wide, a blank 3, a line 12 high.
const metricsOf = (text: string): TextMetrics => ({
  refSize: 10,
  spaceWidth: 3,
  lineHeight: 12,
  paragraphs: splitWords(text).map((words) => words.map((w) => w.length * 6)),
});

describe('fitting a text to its box', () => {
  it.each([
    // text, base size, lines, box width, scale, expected size, fits
    ['Hola', 18, 1, 200, 1, 18, true],
    // 10 characters need 60 × s/10 ≤ 90 → s ≤ 15.
    ['Bienvenido', 18, 1, 90, 1, 15, true],
    // Too long even at 12: kept at 12 and cut off.
    ['Bienvenidos a la cuponera de Korvane', 18, 1, 100, 1, 12, false],
    // Two lines: "Cupón" + "guardado" at 17 → widest word 8 × 10.2 = 81.6 ≤ 90.
    ['Cupón guardado', 17, 2, 90, 1, 17, true],
    // The longest word decides: 12 characters at s must fit 60 → s ≤ 8.3, below 10.
    ['Electrodomésticos', 17, 3, 60, 1, 10, false],
    // Scale 2.0 counts as 1.35: 4 × 6 × 18 × 1.35 / 10 = 58.3 fits 60; with 2.0 it would not.
    ['Hola', 18, 1, 60, 2, 18, true],
    ['Hola', 18, 1, 57, 2, 17, true],
    // Scale 0.5 counts as 0.8.
    ['Bienvenido', 18, 1, 80, 0.5, 16, true],
    // Three words on two lines at 15: "uno dos" is 27 + 4.5 + 27 = 58.5 ≤ 60.
    ['uno dos tres', 16, 2, 60, 1, 15, true],
  ])(
    '%j from %d in %d line(s), %d wide, scale %d: %d (fits %s)',
    (text, base, lines, width, scale, size, fits) => {
      const result = fitTextSize({
        metrics: metricsOf(text),
        baseSize: base,
        minSize: kitTextLimits(lines).minSize,
        maxLines: lines,
        textScale: clampTextScale(scale),
        maxWidth: width,
      });
      expect([result.fontSize, result.fits]).toEqual([size, fits]);
    },
  );

  it('shrinks to fit a height limit: a two-line title in a box 40 high', () => {
    const result = fitTextSize({
      metrics: metricsOf('Mis cupones guardados'),
      baseSize: 26,
      minSize: 10,
      maxLines: 2,
      textScale: 1,
      maxWidth: 150,
      maxHeight: 40,
    });
    // "Mis cupones" / "guardados" at s: 2 lines × 1.2 s ≤ 40 → s ≤ 16.
    expect(result).toEqual({ fontSize: 16, fits: true, lines: 2 });
  });

  it('starts a new line at each line break', () => {
    expect(countLines(metricsOf('a\nb\nc'), 10, 500)).toBe(3);
  });

  it.each([
    [[18, 15, 17], 15],
    [[12], 12],
    [[], null],
  ])('a group of sizes %j shows at %s', (sizes, expected) => {
    expect(groupFontSize(sizes)).toBe(expected);
  });

  it.each([
    [2, 1.35],
    [0.5, 0.8],
    [1.1, 1.1],
    [Number.NaN, 1],
  ])('text scale %d is used as %d', (scale, used) => {
    expect(clampTextScale(scale)).toBe(used);
  });
});
