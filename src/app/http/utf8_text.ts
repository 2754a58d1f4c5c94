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

/**
 * UTF-8 to text the way browsers decode it: each malformed sequence becomes one U+FFFD and the
 * byte that broke it is read again; a leading byte-order mark is dropped.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b = bytes[i] as number;
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i += 1;
      continue;
    }
    const lead = leadByte(b);
    if (!lead) {
      out += '\uFFFD';
      i += 1;
      continue;
    }
    let cp = lead.bits;
    let j = i + 1;
    let ok = true;
    for (let k = 0; k < lead.need; k += 1, j += 1) {
      const c = bytes[j];
      const low = k === 0 ? lead.low : 0x80;
      const high = k === 0 ? lead.high : 0xbf;
      if (c === undefined || c < low || c > high) {
        ok = false;
        break;
      }
      cp = (cp << 6) | (c & 0x3f);
    }
    out += ok ? String.fromCodePoint(cp) : '\uFFFD';
    i = j;
  }
  return out;
}

// Allowed range of the second byte rules out overlong forms, surrogates and values past U+10FFFF.
function leadByte(b: number): { need: number; bits: number; low: number; high: number } | null {
  if (b >= 0xc2 && b <= 0xdf) return { need: 1, bits: b & 0x1f, low: 0x80, high: 0xbf };
  if (b >= 0xe0 && b <= 0xef) {
    return {
      need: 2,
      bits: b & 0x0f,
      low: b === 0xe0 ? 0xa0 : 0x80,
      high: b === 0xed ? 0x9f : 0xbf,
    };
  }
  if (b >= 0xf0 && b <= 0xf4) {
    return {
      need: 3,
      bits: b & 0x07,
      low: b === 0xf0 ? 0x90 : 0x80,
      high: b === 0xf4 ? 0x8f : 0xbf,
    };
  }
  return null;
}
