import { PNG } from 'pngjs';

// Reading pictures the way a person looks at them: what is drawn, where, against what ground.

/** RGBA pixels, row by row from the top. */
export type Picture = { width: number; height: number; data: Uint8Array };

/** The ink's bounding box, edges inclusive, in pixels. */
export type Box = { left: number; top: number; right: number; bottom: number };

const SIGNATURE = '89504e470d0a1a0a';

/** The PNG's header fields and its pixels. */
export function readPng(bytes: Buffer): Picture & { colourType: number; bitDepth: number } {
  if (bytes.subarray(0, 8).toString('hex') !== SIGNATURE) throw new Error('not a PNG');
  const png = PNG.sync.read(bytes);
  return {
    width: png.width,
    height: png.height,
    data: png.data,
    bitDepth: bytes.readUInt8(24),
    colourType: bytes.readUInt8(25),
  };
}

/** The RGBA value at a pixel. */
export function pixelAt(picture: Picture, x: number, y: number): number[] {
  const at = (y * picture.width + x) * 4;
  return [...picture.data.subarray(at, at + 4)];
}

/**
 * The box around every pixel that differs from the ground by more than a quarter of the scale
 * in some channel, or null when nothing does.
 */
export function inkBox(picture: Picture, ground: number[]): Box | null {
  let box: Box | null = null;
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      const pixel = pixelAt(picture, x, y);
      if (!pixel.some((value, channel) => Math.abs(value - (ground[channel] ?? 0)) > 64)) continue;
      box = box
        ? {
            left: Math.min(box.left, x),
            top: Math.min(box.top, y),
            right: Math.max(box.right, x),
            bottom: Math.max(box.bottom, y),
          }
        : { left: x, top: y, right: x, bottom: y };
    }
  }
  return box;
}

/**
 * The picture fitted into a square of `side` pixels, as a favicon is made: its proportions
 * kept, centred, each pixel the mean of what it covers and clear where nothing does.
 */
export function shrunk(picture: Picture, side: number): Picture {
  const scale = side / Math.max(picture.width, picture.height);
  const left = (side - picture.width * scale) / 2;
  const top = (side - picture.height * scale) / 2;
  const sums = new Float64Array(side * side * 5);
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      const cell = Math.floor(top + y * scale) * side + Math.floor(left + x * scale);
      const pixel = pixelAt(picture, x, y);
      for (let channel = 0; channel < 4; channel++) sums[cell * 5 + channel]! += pixel[channel]!;
      sums[cell * 5 + 4]! += 1;
    }
  }
  const data = new Uint8Array(side * side * 4);
  for (let cell = 0; cell < side * side; cell++) {
    const count = sums[cell * 5 + 4]!;
    if (count === 0) continue;
    for (let channel = 0; channel < 4; channel++) {
      data[cell * 4 + channel] = Math.round(sums[cell * 5 + channel]! / count);
    }
  }
  return { width: side, height: side, data };
}
