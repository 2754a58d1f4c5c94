/*
 * Checks that a coupon category is read strictly, also for fields it doesn't keep. One valid
 * object is the base, and each failing case overrides a single field of it.
 */
import { CategoriaCupon } from './categoria_cupon';
import { readList } from './json_read';

const valid = { id: 3, name: 'Salud', description: 'Clínicas y farmacias', status: true };

describe('CategoriaCupon.fromJson', () => {
  it('keeps the id and the name', () => {
    expect(CategoriaCupon.fromJson(valid)).toEqual(new CategoriaCupon(3, 'Salud'));
  });

  it.each<[string, Record<string, unknown>]>([
    ['a missing status', { status: undefined }],
    ['a text status', { status: 'true' }],
    ['a null description', { description: null }],
    ['a numeric description', { description: 1 }],
    ['a text id', { id: '3' }],
    ['a fractional id', { id: 3.5 }],
    ['a null name', { name: null }],
  ])('fails on %s', (_name, change) => {
    // The change is spread last, so { status: undefined } overwrites the valid true and acts like
    // a missing key.
    expect(() => CategoriaCupon.fromJson({ ...valid, ...change })).toThrow();
  });

  it('fails a whole list when one category is bad', () => {
    expect(() =>
      readList([valid, { ...valid, status: 'true' }], CategoriaCupon.fromJson),
    ).toThrow();
  });
});
