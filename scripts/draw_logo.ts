// Draws the built-in pictures in the app's bold face and the firm's blue:
// - the wordmark "Korvane" on a transparent ground, as assets/logo.png, logo@2x.png and
//   logo@3x.png;
// - the square mark, a white "K" on the blue, as the app icon (assets/icon.png), the foreground
//   of the adaptive launcher icon (assets/adaptive-icon.png) and the browser tab's icon
//   (assets/favicon.png).
// Run it with `npx tsx scripts/draw_logo.ts` after changing the word, the face or the size.
//
// The wordmark is cropped to the word's ink with a small margin: every box that shows the logo
// takes the picture's own proportions, so the word fills it. The 1× picture is 80 high: the
// splash's logo, 0.85 of a phone's width, is about that high, and the web export serves the 1×
// file at every density, so on a 2× screen it is the app bar's 40-high logo pixel for pixel.
// Phones pick @2x and @3x by density.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { chromiumPath } from '../e2e/chromium_path';

const WORD = 'Korvane';
const FONT = path.resolve(__dirname, '../assets/fonts/KorvaneSans-Bold.ttf');
const COLOUR = '#003781';
const HEIGHT = 80;
const MARGIN = 4;
const SCALES = [1, 2, 3] as const;
const ASSETS = path.resolve(__dirname, '../assets');

// The mark: one bold letter of the wordmark, white, centred by its ink.
const MARK = 'K';
const MARK_INK = '#ffffff';

type Layout = { width: number; height: number; fontSize: number; x: number; baseline: number };

const page = (fontData: string): string => `<!doctype html>
<style>
  @font-face { font-family: Wordmark; src: url(data:font/ttf;base64,${fontData}); }
  html, body { margin: 0; background: transparent; }
  #logo { position: relative; overflow: hidden; }
  #word { position: absolute; font-family: Wordmark; color: ${COLOUR}; white-space: pre;
          line-height: 1; font-kerning: normal; }
  #strut { display: inline-block; width: 0; height: 0; vertical-align: baseline; }
</style>
<div id="logo"><span id="word">${WORD}<i id="strut"></i></span></div>`;

// Sizes the word so its ink is the height less the margins high, and centres the ink in the box.
// Runs in the page.
function layoutIn(args: { word: string; height: number; margin: number }): Layout {
  const { word, height, margin } = args;
  // No helper functions in here: the runner's name wrappers do not exist in the page.
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  ctx.font = '100px Wordmark';
  const probe = ctx.measureText(word);
  const probeHeight = probe.actualBoundingBoxAscent + probe.actualBoundingBoxDescent;
  const fontSize = (100 * (height - 2 * margin)) / probeHeight;
  ctx.font = `${fontSize}px Wordmark`;
  const m = ctx.measureText(word);
  const inkWidth = m.actualBoundingBoxLeft + m.actualBoundingBoxRight;
  const width = Math.ceil(inkWidth + 2 * margin);
  return {
    width,
    height,
    fontSize,
    x: (width - inkWidth) / 2 + m.actualBoundingBoxLeft,
    baseline: margin + m.actualBoundingBoxAscent,
  };
}

// Places the word's baseline where the layout wants it, measured from the strut that sits on it.
// Runs in the page.
function place(layout: Layout): void {
  const box = document.getElementById('logo') as HTMLElement;
  const word = document.getElementById('word') as HTMLElement;
  const strut = document.getElementById('strut') as HTMLElement;
  box.style.width = `${layout.width}px`;
  box.style.height = `${layout.height}px`;
  word.style.fontSize = `${layout.fontSize}px`;
  word.style.left = `${layout.x}px`;
  word.style.top = '0px';
  const drop = strut.getBoundingClientRect().top - box.getBoundingClientRect().top;
  word.style.top = `${layout.baseline - drop}px`;
}

async function openPage(browser: Browser, fontData: string, scale: number): Promise<Page> {
  const context = await browser.newContext({ deviceScaleFactor: scale });
  const tab = await context.newPage();
  await tab.setContent(page(fontData));
  await tab.evaluate(() => document.fonts.load('100px Wordmark'));
  return tab;
}

// Moves the word by a part of a pixel; a transform is not snapped to whole pixels as the
// layout is. Runs in the page.
function nudge(by: { dx: number; dy: number }): void {
  const word = document.getElementById('word') as HTMLElement;
  word.style.transform = `translate(${by.dx}px, ${by.dy}px)`;
}

type Margins = { left: number; top: number; right: number; bottom: number };

// The clear rows and columns around the ink.
function inkMargins(png: PNG): Margins {
  let [left, top, right, bottom] = [png.width, png.height, -1, -1];
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      if ((png.data[(y * png.width + x) * 4 + 3] ?? 0) === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return { left, top, right: png.width - 1 - right, bottom: png.height - 1 - bottom };
}

// One layout for every scale, so @2x and @3x are exactly twice and three times the 1× picture.
// The glyphs snap to device pixels differently at each scale: a second shot centres the ink.
async function draw(browser: Browser, fontData: string, scale: number, layout: Layout) {
  const tab = await openPage(browser, fontData, scale);
  const shoot = async (): Promise<PNG> =>
    PNG.sync.read(
      await tab.locator('#logo').screenshot({ omitBackground: true, animations: 'disabled' }),
    );
  try {
    await tab.evaluate(place, layout);
    const first = inkMargins(await shoot());
    const dx = (first.right - first.left) / 2 / scale;
    const dy = (first.bottom - first.top) / 2 / scale;
    await tab.evaluate(nudge, { dx, dy });
    const shot = await shoot();
    return { png: shot, margins: inkMargins(shot) };
  } finally {
    await tab.context().close();
  }
}

type MarkSpec = {
  name: string;
  size: number;
  /** The ground colour, or null for a transparent ground. */
  ground: string | null;
  /** The letter's ink height as a part of the side. */
  inkHeight: number;
  /** PNG colour type: 2 is RGB (no alpha channel), 6 is RGBA. */
  colorType: 2 | 6;
  /** The radius, as a part of the side, of the centred circle the ink must stay inside. */
  safeRadius?: number;
  /** Puts the ink's left and top edges on multiples of this many pixels instead of centring. */
  grid?: number;
  /** Drawn this many times larger and brought down, to place the ink to a part of a pixel. */
  supersample?: number;
};

// The launcher shows the centre 72 of an adaptive icon's 108 units through a mask of the
// phone's own shape, and only a centred circle 66 across is sure to show.
const ADAPTIVE_VIEW = 72 / 108;
const ADAPTIVE_SAFE_RADIUS = 33 / 108;
// The letter's height on the app icon; the adaptive foreground scales it to its visible part,
// so the launchers of both kinds show the same mark.
const ICON_INK = 0.56;

const MARKS: MarkSpec[] = [
  // iOS refuses an app icon with an alpha channel.
  { name: 'icon.png', size: 1024, ground: COLOUR, inkHeight: ICON_INK, colorType: 2 },
  {
    name: 'adaptive-icon.png',
    size: 1024,
    ground: null,
    inkHeight: ICON_INK * ADAPTIVE_VIEW,
    colorType: 6,
    safeRadius: ADAPTIVE_SAFE_RADIUS,
  },
  // The web export brings this down to 16, 32 and 48 px. The letter fills the square but for a
  // 1-px rim at 16 px, and its stem, top and foot lie on the 16-px copy's pixels: there it is
  // 14 px of sharp letter, not a blur.
  {
    name: 'favicon.png',
    size: 48,
    ground: COLOUR,
    inkHeight: 42 / 48,
    colorType: 2,
    grid: 3,
    supersample: 10,
  },
];

type MarkDraw = {
  side: number;
  ground: string | null;
  ink: string;
  glyph: string;
  fontSize: number;
  x: number;
  baseline: number;
};

// Draws the letter on a square canvas and returns the picture as a PNG data URL. Runs in the
// page.
function markIn(args: MarkDraw): string {
  const canvas = document.createElement('canvas');
  canvas.width = args.side;
  canvas.height = args.side;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  if (args.ground !== null) {
    ctx.fillStyle = args.ground;
    ctx.fillRect(0, 0, args.side, args.side);
  }
  ctx.font = `${args.fontSize}px Wordmark`;
  ctx.fillStyle = args.ink;
  ctx.fillText(args.glyph, args.x, args.baseline);
  return canvas.toDataURL('image/png');
}

type InkBox = Margins & { farthest: number };

// How much of each pixel the white ink covers, from 0 (the ground) to 1.
function coverOf(png: PNG, ground: string | null): (at: number) => number {
  if (ground === null) return (at) => (png.data[at * 4 + 3] ?? 0) / 255;
  // The channel farthest from white in the ground tells the most.
  const channels = [1, 3, 5].map((from) => parseInt(ground.slice(from, from + 2), 16));
  const darkest = Math.min(...channels);
  const channel = channels.indexOf(darkest);
  return (at) => ((png.data[at * 4 + channel] ?? 0) - darkest) / (255 - darkest);
}

// The clear rows and columns around the ink, and how far from the centre the ink reaches, as a
// part of the side. Ink is a pixel covered more than `least`: any trace of it unless told.
function markInk(png: PNG, ground: string | null, least = 0): InkBox {
  const cover = coverOf(png, ground);
  let [left, top, right, bottom, farthest] = [png.width, png.height, -1, -1, 0];
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      if (cover(y * png.width + x) <= least) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
      // The pixel's corner farthest from the centre.
      const cx = Math.abs(x + 0.5 - png.width / 2) + 0.5;
      const cy = Math.abs(y + 0.5 - png.height / 2) + 0.5;
      farthest = Math.max(farthest, Math.hypot(cx, cy) / png.width);
    }
  }
  return { left, top, right: png.width - 1 - right, bottom: png.height - 1 - bottom, farthest };
}

// Averages each square of `by` × `by` pixels into one, weighting colours by their cover.
function shrink(big: PNG, by: number): PNG {
  const side = big.width / by;
  const small = new PNG({ width: side, height: side });
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const sum = [0, 0, 0, 0];
      for (let v = 0; v < by; v++) {
        for (let u = 0; u < by; u++) {
          const at = ((y * by + v) * big.width + x * by + u) * 4;
          const alpha = big.data[at + 3] ?? 0;
          for (let c = 0; c < 3; c++) sum[c]! += (big.data[at + c] ?? 0) * alpha;
          sum[3]! += alpha;
        }
      }
      const at = (y * side + x) * 4;
      const alpha = sum[3]!;
      for (let c = 0; c < 3; c++) small.data[at + c] = alpha ? Math.round(sum[c]! / alpha) : 0;
      small.data[at + 3] = Math.round(alpha / (by * by));
    }
  }
  return small;
}

// A first drawing shows where the glyph's ink lies for a known size and origin; ink scales
// with the size and moves with the origin, so the second drawing puts it where wanted, and a
// third takes out what the first one's pixels could not tell.
async function drawMark(tab: Page, spec: MarkSpec): Promise<PNG> {
  const by = spec.supersample ?? 1;
  const side = spec.size * by;
  const shoot = async (fontSize: number, x: number, baseline: number): Promise<PNG> => {
    const url = await tab.evaluate(markIn, {
      side,
      ground: spec.ground,
      ink: MARK_INK,
      glyph: MARK,
      fontSize,
      x,
      baseline,
    });
    return PNG.sync.read(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
  };
  // A pixel half covered holds the outline's edge.
  const edges = (png: PNG): InkBox => markInk(png, spec.ground, 0.5);
  const inkWidth = (ink: InkBox): number => side - ink.left - ink.right;
  const inkHeight = (ink: InkBox): number => side - ink.top - ink.bottom;
  // Where an edge of ink this long goes: centred, or onto the grid.
  const grid = (spec.grid ?? 0) * by;
  const place = (length: number): number => {
    const free = (side - length) / 2;
    return grid > 0 ? Math.round(free / grid) * grid : free;
  };
  const probe = { fontSize: side / 2, x: side / 4, baseline: (side * 3) / 4 };
  const seen = edges(await shoot(probe.fontSize, probe.x, probe.baseline));
  const scale = (spec.inkHeight * side) / inkHeight(seen);
  const fontSize = probe.fontSize * scale;
  let x = place(inkWidth(seen) * scale) - (seen.left - probe.x) * scale;
  let baseline = place(inkHeight(seen) * scale) - (seen.top - probe.baseline) * scale;
  const near = edges(await shoot(fontSize, x, baseline));
  x += place(inkWidth(near)) - near.left;
  baseline += place(inkHeight(near)) - near.top;
  const big = await shoot(fontSize, x, baseline);
  return by === 1 ? big : shrink(big, by);
}

async function drawMarks(browser: Browser, fontData: string): Promise<void> {
  const tab = await openPage(browser, fontData, 1);
  try {
    for (const spec of MARKS) {
      const png = await drawMark(tab, spec);
      const ink = markInk(png, spec.ground);
      if (Math.min(ink.left, ink.top, ink.right, ink.bottom) < 1) {
        throw new Error(`${spec.name}: the letter touches an edge`);
      }
      if (spec.safeRadius !== undefined && ink.farthest > spec.safeRadius) {
        throw new Error(`${spec.name}: the letter reaches past the safe circle`);
      }
      const file = PNG.sync.write(png, { colorType: spec.colorType });
      writeFileSync(path.join(ASSETS, spec.name), file);
      const { farthest, ...clear } = ink;
      console.log(
        `${spec.name}: ${png.width} × ${png.height}, clear ${JSON.stringify(clear)}, ` +
          `reaches ${farthest.toFixed(3)} of the side from the centre`,
      );
    }
  } finally {
    await tab.context().close();
  }
}

async function main(): Promise<void> {
  const fontData = readFileSync(FONT).toString('base64');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const probe = await openPage(browser, fontData, 1);
    const layout = await probe.evaluate(layoutIn, { word: WORD, height: HEIGHT, margin: MARGIN });
    await probe.context().close();
    for (const scale of SCALES) {
      const { png, margins } = await draw(browser, fontData, scale, layout);
      const name = scale === 1 ? 'logo.png' : `logo@${scale}x.png`;
      // The ink must keep clear of the edges, or the crop has cut the word.
      if (Math.min(margins.left, margins.top, margins.right, margins.bottom) < 1) {
        throw new Error(`${name}: the word touches an edge`);
      }
      writeFileSync(path.join(ASSETS, name), PNG.sync.write(png, { colorType: 6 }));
      console.log(`${name}: ${png.width} × ${png.height}, clear ${JSON.stringify(margins)}`);
    }
    await drawMarks(browser, fontData);
  } finally {
    await browser.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
