/*
 * Compares the hand-written decoder with TextDecoder over valid and malformed bytes, then checks
 * how utf8Text treats each kind of input.
 */
import { decodeUtf8, utf8Text } from './utf8_text';

// The hand-written decoder is what runs on an engine without TextDecoder: it must agree with
// the platform's own UTF-8 decoding, malformed input included.
const bytes = (...b: number[]): Uint8Array => Uint8Array.from(b);

describe('decodeUtf8', () => {
  // Malformed rows differ in how many U+FFFD they give: e2 82 41 gives one and then "A", because
  // 41 breaks the sequence and is read again, while c0 af 41 gives two and then "A", as neither c0
  // nor af can lead.
  it.each([
    ['ASCII', Buffer.from('Hola')],
    ['accents and ñ', Buffer.from('Médicos, Año, Ñandú, pingüino')],
    ['three-byte characters', Buffer.from('€ — “citas”')],
    ['a character outside the basic plane', Buffer.from('🚑 ambulancia')],
    ['a byte-order mark', Buffer.from('\uFEFFtexto')],
    ['a cut-off sequence', bytes(0x41, 0xc3)],
    ['a stray continuation byte', bytes(0x80, 0x41)],
    ['an overlong form', bytes(0xc0, 0xaf, 0x41)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a lead byte cut by ASCII', bytes(0xe2, 0x82, 0x41)],
    ['a value past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
  ])('reads %s like the platform does', (_case, input) => {
    expect(decodeUtf8(input)).toBe(new TextDecoder('utf-8').decode(input));
  });
});

describe('utf8Text', () => {
  // Copying into a new Uint8Array gives a buffer of just these four bytes; a small Buffer may
  // share a larger pool.
  it.each<[string, unknown, string]>([
    ['an ArrayBuffer', new Uint8Array(Buffer.from('Año')).buffer, 'Año'],
    ['a Buffer', Buffer.from('Año'), 'Año'],
    ['a text', 'Año', 'Año'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('reads %s', (_case, data, expected) => {
    expect(utf8Text(data)).toBe(expected);
  });
});
