import { utf8Text } from '@/app/http/utf8_text';

// Reads a plain GET's body as text. A charset named in the content type is honoured; a body
// without one is read as UTF-8 (JSON's own encoding), so "Médicos" stays "Médicos".
export async function decodeBody(res: Response): Promise<string> {
  const charset = charsetOf(res.headers.get('content-type'));
  const bytes = new Uint8Array(await res.arrayBuffer());
  if (charset !== null && LATIN_1.has(charset)) return latin1(bytes);
  if (charset !== null && !UTF_8.has(charset) && typeof TextDecoder === 'function') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // A charset the platform does not know: read as UTF-8.
    }
  }
  return utf8Text(bytes);
}

const UTF_8 = new Set(['utf-8', 'utf8']);
const LATIN_1 = new Set(['iso-8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1']);

function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1]?.toLowerCase() ?? null;
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}
