// Response bodies arrive as bytes and are always read as UTF-8, whatever charset the server
// named (or left out). TextDecoder exists in browsers, Node and recent Hermes; the small decoder
// below covers an engine without it.

const decoder: { decode(bytes: Uint8Array): string } | undefined =
  typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : undefined;

export function utf8Text(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  const bytes = asBytes(data);
  if (!bytes) return String(data);
  return decoder ? decoder.decode(bytes) : decodeUtf8(bytes);
}

function asBytes(data: unknown): Uint8Array | undefined {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

/** UTF-8 to text; malformed sequences become U+FFFD, a leading byte-order mark is dropped. */
export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b = bytes[i] as number;
    const [extra, min, lead] =
      b < 0x80
        ? [0, 0, b]
        : b >= 0xc2 && b < 0xe0
          ? [1, 0x80, b & 0x1f]
          : b >= 0xe0 && b < 0xf0
            ? [2, 0x800, b & 0x0f]
            : b >= 0xf0 && b < 0xf5
              ? [3, 0x10000, b & 0x07]
              : [-1, 0, 0];
    if (extra < 0) {
      out += '\uFFFD';
      i += 1;
      continue;
    }
    let cp = lead;
    let ok = true;
    for (let k = 1; k <= extra; k += 1) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) {
        ok = false;
        i += k;
        break;
      }
      cp = (cp << 6) | (c & 0x3f);
    }
    if (!ok) {
      out += '\uFFFD';
      continue;
    }
    i += extra + 1;
    out +=
      cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)
        ? '\uFFFD'
        : String.fromCodePoint(cp);
  }
  return out;
}
