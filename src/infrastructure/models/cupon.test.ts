/*
 * Pins down how coupons are read from JSON, marked as saved, matched against a category and
 * compared. Most cases are tables whose rows hold a name, the input and the expected result. The
 * saved-mark tests work on the shared list static_vars.guardados, which is emptied before each of
 * them and filled again by the test itself.
 */
import { static_vars } from '@/common/utils/static_vars';

import { Cupon, INSTRUCCIONES_POR_DEFECTO } from './cupon';
import { readList } from './json_read';

describe('Cupon.fromJson', () => {
  it.each<[string, Record<string, unknown>, Partial<Cupon>]>([
    [
      'an empty object gives nulls and the placeholder instructions',
      {},
      {
        title: null,
        uuid: null,
        categoryName: null,
        rating: null,
        instructions: INSTRUCCIONES_POR_DEFECTO,
      },
    ],
    [
      'null instructions get the placeholder',
      { instructions: null },
      { instructions: INSTRUCCIONES_POR_DEFECTO },
    ],
    ['empty instructions stay empty', { instructions: '' }, { instructions: '' }],
    ['an integer rating is kept as a number', { rating: 4 }, { rating: 4 }],
    ['a fractional rating', { rating: 4.5 }, { rating: 4.5 }],
    [
      'null values are absent values',
      { title: null, uuid: null, rating: null },
      { title: null, uuid: null },
    ],
    [
      'an absent categoryId is fine',
      { title: 'Spa', categoryId: null, url: null },
      { title: 'Spa' },
    ],
    [
      'every kept field',
      {
        title: '2x1 en cine',
        uuid: 'c-1',
        imageUrl: 'https://img.example.com/c1.png',
        supplierUuid: 's-9',
        categoryName: 'Entretenimiento',
        instructions: 'Muestra el código',
        description: 'Válido en fin de semana',
        rating: 3,
        categoryId: 7,
        url: 'https://example.com',
      },
      {
        title: '2x1 en cine',
        uuid: 'c-1',
        imageUrl: 'https://img.example.com/c1.png',
        supplierUuid: 's-9',
        categoryName: 'Entretenimiento',
        instructions: 'Muestra el código',
        description: 'Válido en fin de semana',
        rating: 3,
        guardado: false,
      },
    ],
  ])('%s', (_name, json, expected) => {
    // Only the fields a row lists are compared; a row that leaves one out makes no claim about it.
    expect(Cupon.fromJson(json)).toMatchObject(expected);
  });

  // Fixes the exact placeholder text: a blank after the comma would fail the test.
  it('joins the two halves of the placeholder with no blank between them', () => {
    expect(INSTRUCCIONES_POR_DEFECTO).toContain('amet,consectetuer');
  });

  // categoryId and url are type-checked though they are not kept: a categoryId of 7 or null passes
  // in the table above, while '7' and 7.5 fail here.
  it.each<[string, unknown]>([
    ['text rating', { rating: '4' }],
    ['text categoryId, though it is not kept', { categoryId: '7' }],
    ['fractional categoryId', { categoryId: 7.5 }],
    ['numeric url', { url: 5 }],
    ['numeric title', { title: 5 }],
    ['boolean uuid', { uuid: true }],
    ['an array instead of an object', []],
    ['null instead of an object', null],
  ])('fails the read on %s', (_name, json) => {
    expect(() => Cupon.fromJson(json)).toThrow();
  });

  it('fails a whole list when one element is bad', () => {
    const list = [{ uuid: 'a', title: 'Uno' }, { uuid: 'b', title: 2 }, { uuid: 'c' }];
    expect(() => readList(list, Cupon.fromJson)).toThrow();
    // Without the element whose title is the number 2, the other two are read, so that element
    // alone made the list fail. The missing title of 'c' is allowed.
    expect(readList([list[0], list[2]], Cupon.fromJson)).toHaveLength(2);
  });
});

describe('saved mark', () => {
  // static_vars outlives a single test, so without this reset saved coupons would leak into the
  // next one.
  beforeEach(() => {
    static_vars.guardados = [];
  });

  // The columns after the name are the saved uuids, the coupon's own uuid, its mark before the
  // call and the mark expected after it.
  it.each<[string, (string | null)[], string | null, boolean, boolean]>([
    ['the saved list holds its uuid', ['x', 'a'], 'a', false, true],
    ['the saved list lacks its uuid', ['x', 'y'], 'a', false, false],
    ['already marked with an empty list stays marked', [], 'a', true, true],
    ['two absent uuids count as equal', [null], null, false, true],
  ])('setSave when %s', (_name, saved, uuid, marked, expected) => {
    // The saved list is built from new objects, so a match has to come from the uuid and not from
    // the reference. In the third row nothing matches, yet the mark stays true: setSave doesn't
    // clear it there.
    static_vars.guardados = saved.map((u) => new Cupon({ uuid: u }));
    const cupon = new Cupon({ uuid });
    cupon.guardado = marked;
    cupon.setSave();
    expect(cupon.guardado).toBe(expected);
  });

  it('changeGuardado adds the coupon, and a second call puts everything back', () => {
    const other = new Cupon({ uuid: 'x' });
    static_vars.guardados = [other];
    const cupon = new Cupon({ uuid: 'a' });

    cupon.changeGuardado();
    expect(cupon.guardado).toBe(true);
    // toEqual also checks the order, so the coupon has to be added after the one already saved.
    expect(static_vars.guardados).toEqual([other, cupon]);

    cupon.changeGuardado();
    expect(cupon.guardado).toBe(false);
    expect(static_vars.guardados).toEqual([other]);
  });

  it('changeGuardado removes another object of the same coupon, only the first one', () => {
    const first = new Cupon({ uuid: 'a', title: 'del servidor' });
    const second = new Cupon({ uuid: 'a', title: 'otra copia' });
    static_vars.guardados = [new Cupon({ uuid: 'x' }), first, second];
    // A third object with uuid 'a' that is not itself in the list. Its mark is set by hand so that
    // the call below removes rather than adds.
    const shown = new Cupon({ uuid: 'a' });
    shown.guardado = true;

    shown.changeGuardado();

    expect(shown.guardado).toBe(false);
    // The titles show which objects are left: null belongs to coupon 'x', built without a title,
    // and 'otra copia' to the second 'a'. Only the first 'a' is gone.
    expect(static_vars.guardados.map((c) => c.title)).toEqual([null, 'otra copia']);
  });
});

describe('Cupon.contieneCat', () => {
  // The argument has to occur in the category, ignoring case and accents. Some spellings that
  // sound alike also match: v and b, ll and y, z and s. Pattern characters are taken literally:
  // '.' would match 'Salud' as a regular expression but doesn't here, and a lone '(' gives a plain
  // answer instead of a syntax error. A coupon without a category doesn't match 'Salud'.
  it.each<[string, string | null, boolean]>([
    ['Educación', 'Educacion y cultura', true],
    ['hogar', 'Artículos para el hogar', true],
    ['Salud', 'Salud', true],
    ['SALUD', 'salud y belleza', true],
    ['viajes', 'Biajes', true],
    ['llantas', 'Yantas y refacciones', true],
    ['zapatos', 'Sapatos', true],
    ['Restaurantes', 'Salud', false],
    ['(', 'Salud', false],
    ['(', 'Salud (general)', true],
    ['.', 'Salud', false],
    ['a+', 'Salud', false],
    ['[', 'Salud', false],
    ['Salud', null, false],
  ])('%s on a coupon of category %s is %s', (argument, categoryName, expected) => {
    expect(new Cupon({ categoryName }).contieneCat(argument)).toBe(expected);
  });
});

describe('identity', () => {
  it('equal uuids make equal coupons that hash alike, whatever the other fields', () => {
    const a = Cupon.fromJson({ uuid: 'c-1', title: 'Uno', rating: 5 });
    const b = Cupon.fromJson({ uuid: 'c-1', title: 'Otro', description: 'x' });
    expect(a.equals(b)).toBe(true);
    // Equal coupons need equal hash codes, or a lookup by hash could miss one of them; title,
    // rating and description must therefore stay out of the hash.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // The last row has the right uuid but is no Cupon, so equals has to look at more than the uuid.
  it.each<[string, unknown]>([
    ['another uuid', new Cupon({ uuid: 'c-2' })],
    ['an absent uuid', new Cupon()],
    ['a plain object with the same uuid', { uuid: 'c-1' }],
  ])('differs from %s', (_name, other) => {
    expect(new Cupon({ uuid: 'c-1' }).equals(other)).toBe(false);
  });

  it.each<[string | null, string]>([
    ['2x1 en cine', '2x1 en cine'],
    [null, ''],
  ])('toString of title %s', (title, expected) => {
    expect(new Cupon({ title }).toString()).toBe(expected);
    // The template literal converts through toString, so a null title prints as empty text and not
    // as "null".
    expect(`${new Cupon({ title })}`).toBe(expected);
  });
});
