// Colours are kept as 32-bit ARGB numbers, as the brand record gives them; `css` turns one into
// a colour string that React Native accepts.

export type Argb = number;

export const colors = {
  white: 0xffffffff,
  korvaneBlue: 0xff003781,
  defaultBackground: 0xffebf9ff,
  defaultBright: 0xff96dcfa,
  text: 0xff414141,
  success: 0xff4caf50,
  failure: 0xfff44336,
} as const;

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

export function css(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff
    ? `#${hex2(r)}${hex2(g)}${hex2(b)}`
    : `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}
