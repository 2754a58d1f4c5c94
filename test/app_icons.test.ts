/*
 * Checks the icon, adaptive foreground and favicon named in the app config by decoding the PNG
 * files and looking at their pixels. Each test reads its picture afresh through a small reader
 * function, then compares header fields, single pixels or the box around the drawn mark with fixed
 * limits. The two launcher pictures share one suite for the mark's position and size, each
 * measured against its own ground colour.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import config from '../app.config';
import { inkBox, pixelAt, readPng, shrunk, type Picture } from './pictures';

// The pictures the config names as the app's icons, as a launcher, a store and a browser tab
// take them.

const ROOT = path.resolve(__dirname, '..');
/**
 * RGBA, the same colour as the '#003781' expected of the adaptive background below; change both
 * together.
 */
const BRAND_BLUE = [0x00, 0x37, 0x81, 0xff];
const CLEAR = [0, 0, 0, 0];

function picture(relative: string | undefined): ReturnType<typeof readPng> {
  if (!relative) throw new Error('the config names no picture');
  return readPng(readFileSync(path.join(ROOT, relative)));
}

/**
 * Functions rather than constants, so a missing or unreadable picture fails the tests that read it
 * instead of stopping the whole file from loading.
 */
const icon = (): ReturnType<typeof readPng> => picture(config.icon);
const foreground = (): ReturnType<typeof readPng> =>
  picture(config.android?.adaptiveIcon?.foregroundImage);
const favicon = (): ReturnType<typeof readPng> => picture(config.web?.favicon);

/**
 * The edges are inclusive pixel indices, hence the + 1: a box from 0 to 1023 has its centre at
 * 512, exactly half of a 1024 px width.
 */
function centreOf(box: { left: number; top: number; right: number; bottom: number }) {
  return { x: (box.left + box.right + 1) / 2, y: (box.top + box.bottom + 1) / 2 };
}

describe('the app icon', () => {
  it('is a 1024 square without an alpha channel, which iOS refuses', () => {
    const { width, height, colourType, bitDepth } = icon();
    // 2: RGB; 0: grey. Every other type carries alpha or a palette that may.
    expect({ width, height, bitDepth, noAlpha: [0, 2].includes(colourType) }).toEqual({
      width: 1024,
      height: 1024,
      bitDepth: 8,
      noAlpha: true,
    });
  });

  it('is the brand blue up to its corners, where launchers round it off', () => {
    const png = icon();
    const corners = [
      [0, 0],
      [1023, 0],
      [0, 1023],
      [1023, 1023],
    ].map(([x, y]) => pixelAt(png, x!, y!));
    expect(corners).toEqual([BRAND_BLUE, BRAND_BLUE, BRAND_BLUE, BRAND_BLUE]);
  });
});

describe('the adaptive launcher icon', () => {
  it('has a square transparent foreground of a launcher size over the brand blue', () => {
    const png = foreground();
    expect({
      square: png.width === png.height,
      side: [432, 1024].includes(png.width),
      // 6: RGBA; 4: grey with alpha.
      alpha: [4, 6].includes(png.colourType),
      corner: pixelAt(png, 0, 0),
      background: config.android?.adaptiveIcon?.backgroundColor?.toLowerCase(),
    }).toEqual({ square: true, side: true, alpha: true, corner: CLEAR, background: '#003781' });
  });

  it('draws nothing outside the centre 66 % that every mask shape shows', () => {
    const png = foreground();
    // For a 432 px picture the radius is 142.56 px, for 1024 px it is 337.92.
    const radius = (0.66 * png.width) / 2;
    const outside: string[] = [];
    for (let y = 0; y < png.height; y++) {
      for (let x = 0; x < png.width; x++) {
        if (pixelAt(png, x, y)[3] === 0) continue;
        // The pixel's corner farthest from the centre must lie inside the circle.
        const dx = Math.abs(x + 0.5 - png.width / 2) + 0.5;
        const dy = Math.abs(y + 0.5 - png.height / 2) + 0.5;
        if (Math.hypot(dx, dy) > radius) outside.push(`${x},${y}`);
      }
    }
    // A single stray pixel fails this; the slice only keeps the failure message short.
    expect(outside.slice(0, 5)).toEqual([]);
  });
});

describe.each([
  ['the app icon', icon, BRAND_BLUE],
  ['the adaptive foreground', foreground, CLEAR],
])('the mark on %s', (_name, read, ground) => {
  it('stands in the middle and is big enough to tell at a launcher size', () => {
    const png: Picture = read();
    const box = inkBox(png, ground);
    if (box === null) throw new Error('nothing is drawn');
    const centre = centreOf(box);
    // The 1 % tolerance is 10.24 px at 1024 and 4.32 px at 432.
    expect(Math.abs(centre.x - png.width / 2)).toBeLessThanOrEqual(png.width * 0.01);
    expect(Math.abs(centre.y - png.height / 2)).toBeLessThanOrEqual(png.height * 0.01);
    expect(box.bottom - box.top + 1).toBeGreaterThanOrEqual(png.height / 4);
  });
});

describe('the favicon', () => {
  it('is a square the web export can make its 16, 32 and 48 px icons from', () => {
    const { width, height } = favicon();
    expect(width).toBe(height);
    expect(width).toBeGreaterThanOrEqual(48);
  });

  it('still shows a letter, not a line, at 16 px: it fills the square but for a thin rim', () => {
    const small = shrunk(favicon(), 16);
    // The favicon's ground is not fixed here: the top left pixel of the shrunk picture stands for
    // it, so the mark must not reach that corner.
    const box = inkBox(small, pixelAt(small, 0, 0));
    if (box === null) throw new Error('nothing is drawn at 16 px');
    // 12 of 16 rows leaves at most four empty ones, above and below together.
    expect(box.bottom - box.top + 1).toBeGreaterThanOrEqual(12);
    expect(box.right - box.left + 1).toBeGreaterThanOrEqual(8);
  });
});
