// Draws the built-in logo, the wordmark "Korvane" in the app's bold face and the firm's blue on
// a transparent ground, as assets/logo.png, logo@2x.png and logo@3x.png. Run it with
// `npx tsx scripts/draw_logo.ts` after changing the word, the face or the size.
//
// The picture is cropped to the word's ink with a small margin: every box that shows the logo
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
  } finally {
    await browser.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
