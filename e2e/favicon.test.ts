import { existsSync } from 'node:fs';
import path from 'node:path';

import { startStandin, type RunningStandin } from '../standin/server';
import { inkBox, pixelAt, readPng, type Picture } from '../test/pictures';

// The browser tab's icon as the web export serves it: the page names it, the server hands it
// out, and each of its sizes shows the mark rather than a sliver of the wordmark.

const DIST = path.resolve(process.env.KORVANE_DIST_DIR ?? path.join(__dirname, '..', 'dist'));

let standin: RunningStandin;

beforeAll(async () => {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run build:web` first');
  }
  standin = await startStandin({ port: 0, distDir: DIST });
});
afterAll(() => standin?.close());

/** The pictures of an ICO file: PNG entries as they are, bitmap entries (32-bit BGRA) read. */
function icoPictures(bytes: Buffer): Picture[] {
  if (bytes.readUInt16LE(0) !== 0 || bytes.readUInt16LE(2) !== 1) throw new Error('not an ICO');
  return Array.from({ length: bytes.readUInt16LE(4) }, (_, index) => {
    const entry = 6 + 16 * index;
    const length = bytes.readUInt32LE(entry + 8);
    const image = bytes.subarray(bytes.readUInt32LE(entry + 12)).subarray(0, length);
    if (image.readUInt32BE(0) === 0x89504e47) return readPng(Buffer.from(image));
    const width = image.readInt32LE(4);
    // A bitmap entry counts its mask's rows in its height.
    const height = image.readInt32LE(8) / 2;
    if (image.readUInt16LE(14) !== 32) throw new Error('not a 32-bit bitmap');
    const pixels = image.subarray(image.readUInt32LE(0));
    const data = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // Rows run from the bottom up, each pixel blue, green, red, alpha.
        const from = ((height - 1 - y) * width + x) * 4;
        const to = (y * width + x) * 4;
        data.set([pixels[from + 2]!, pixels[from + 1]!, pixels[from]!, pixels[from + 3]!], to);
      }
    }
    return { width, height, data };
  });
}

async function servedFavicon(): Promise<{ type: string | null; pictures: Picture[] }> {
  const page = await (await fetch(standin.origin)).text();
  const link = /<link[^>]*rel="icon"[^>]*href="([^"]+)"/.exec(page);
  if (!link) throw new Error('the page names no icon');
  const answer = await fetch(new URL(link[1]!, standin.origin));
  expect(answer.status).toBe(200);
  return {
    type: answer.headers.get('content-type'),
    pictures: icoPictures(Buffer.from(await answer.arrayBuffer())),
  };
}

describe('the favicon of the web export', () => {
  it('is served as an icon with square pictures of 16, 32 and 48 px', async () => {
    const { type, pictures } = await servedFavicon();
    expect(type).toBe('image/x-icon');
    expect(pictures.map(({ width, height }) => [width, height])).toEqual([
      [16, 16],
      [32, 32],
      [48, 48],
    ]);
  });

  it('shows the mark over nearly the whole height of each size', async () => {
    const { pictures } = await servedFavicon();
    // Rows of ink out of the side: a wordmark fitted into the square leaves most of them empty.
    const filled = pictures.map((picture) => {
      const box = inkBox(picture, pixelAt(picture, 0, 0));
      const rows = box === null ? 0 : box.bottom - box.top + 1;
      return [picture.width, rows / picture.height >= 0.75];
    });
    expect(filled).toEqual([
      [16, true],
      [32, true],
      [48, true],
    ]);
  });
});
