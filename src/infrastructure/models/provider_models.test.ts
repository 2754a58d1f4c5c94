/*
 * Pins how the provider, network, category, address, hours and carousel slide records are read
 * from JSON, and how slides are written back. Most cases are table rows that change one key of a
 * valid object and check either one resulting value or a JsonReadError. Later blocks fill every
 * kept field with its own value, to catch fields that are mixed up, and feed non-objects to the
 * readers. The cases share only constant inputs, so they can run in any order.
 */
import { CategoriaProveedor } from './categoria_proveedor';
import { ContenidoCarrusel } from './contenido_carrusel';
import { Direccion } from './direccion';
import { File as SlideFile } from './file';
import { HorasOperativas } from './horas_operativas';
import { JsonReadError, type JsonMap } from './json_read';
import { Proveedor } from './proveedor';
import { Red } from './red';
import { SupplierResponse } from './suppliers_response';

/**
 * `extra` is spread last, so a row can replace a base key, and { phones: undefined } acts as a
 * missing key. The base phone carries `ext` because Phone.fromJson throws without it.
 */
const proveedor = (extra: JsonMap = {}): JsonMap => ({
  uuid: 'p1',
  fullName: 'Clínica Azul',
  phones: [{ num: '3312345678', ext: 12 }],
  ...extra,
});

describe('Proveedor.fromJson', () => {
  // Each row merges its `extra` into the base provider, and `pick` takes out the one value to
  // compare. This way a row says nothing about the other fields.
  it.each<[string, JsonMap, (p: Proveedor) => unknown, unknown]>([
    ['no "phones": no phones', { phones: undefined }, (p) => p.phones, []],
    ['"phones" null: no phones', { phones: null }, (p) => p.phones, []],
    ['"phones" empty: no phones', { phones: [] }, (p) => p.phones, []],
    ['rating 4 is 4.0', { rating: 4 }, (p) => p.rating, 4],
    ['no rating is 0', {}, (p) => p.rating, 0],
    ['no address', {}, (p) => p.addresses, null],
    [
      'coordinates stay texts',
      { addresses: { latitude: '20.67', longitude: '-103.35' } },
      (p) => [p.addresses?.latitude, p.addresses?.longitude],
      ['20.67', '-103.35'],
    ],
    [
      'a single-n Saturday key is ignored',
      { operationHours: { openingSaturday: '09:00' } },
      (p) => p.operationHours?.openningSaturday,
      '',
    ],
    [
      'the double-n keys are read',
      { operationHours: { openningSaturday: '10:00', openningSunday: '11:00' } },
      (p) => [p.operationHours?.openningSaturday, p.operationHours?.openningSunday],
      ['10:00', '11:00'],
    ],
  ])('%s', (_, extra, pick, expected) => {
    expect(pick(Proveedor.fromJson(proveedor(extra)))).toEqual(expected);
  });

  // Each row spoils one key of a provider that otherwise reads well, so the throw comes from that
  // key. `status` and `categoryId` belong here although Proveedor has no field for them: their
  // type is checked all the same.
  it.each<[string, JsonMap]>([
    ['"addresses" as an array', { addresses: [{ street: 'x' }] }],
    ['"rating" as text', { rating: '4' }],
    ['a phone without "ext"', { phones: [{ num: '1' }] }],
    ['a phone with "ext" null', { phones: [{ num: '1', ext: null }] }],
    ['"status" as the text true', { status: 'true' }],
    ['"latitude" as a number', { addresses: { latitude: 20.67 } }],
    ['"categoryId" as 3.5', { categoryId: 3.5 }],
    ['a phone that is not an object', { phones: ['3312345678'] }],
  ])('fails on %s', (_, extra) => {
    expect(() => Proveedor.fromJson(proveedor(extra))).toThrow(JsonReadError);
  });
});

describe('Red and CategoriaProveedor', () => {
  const red: JsonMap = {
    id: 3,
    name: 'Red Hogar',
    description: 'x',
    status: true,
    iconUrl: 'i.svg',
  };
  const categoria: JsonMap = { id: 1, name: 'Pediatría', redId: 3, description: 'x', status: true };

  // The same bad key is spread over both base objects, so a row passes only if both readers refuse
  // it. `description` and `status` must be present even though neither class keeps them.
  it.each<[string, JsonMap]>([
    ['"id" with a fraction', { id: 3.5 }],
    ['"id" as text', { id: '3' }],
    ['no "description"', { description: undefined }],
    ['no "status"', { status: undefined }],
  ])('fail on %s', (_, extra) => {
    expect(() => Red.fromJson({ ...red, ...extra })).toThrow(JsonReadError);
    expect(() => CategoriaProveedor.fromJson({ ...categoria, ...extra })).toThrow(JsonReadError);
  });

  it('keep their fields', () => {
    // toEqual would report an additional field with a value, so this also shows that `description`
    // and `status` are not stored.
    expect(Red.fromJson(red)).toEqual(new Red(3, 'Red Hogar', 'i.svg'));
    expect(CategoriaProveedor.fromJson(categoria)).toEqual(
      new CategoriaProveedor(1, 'Pediatría', 3),
    );
  });

  it.each([
    ['https://x/a.png', true],
    ['https://x/a.jpg', true],
    ['https://x/a.jpeg', true],
    ['https://x/axjpeg', true],
    ['https://x/a.PNG', false],
    ['https://x/a.svg', false],
    ['https://x/a.png?v=2', false],
  ])('isImage(%s) is %p', (iconUrl, expected) => {
    expect(new Red(1, 'r', iconUrl).isImage()).toBe(expected);
  });
});

describe('Direccion filters', () => {
  // Two keys are enough, since Direccion.fromJson accepts even an empty object.
  const at = (municipality: string, city = ''): Direccion =>
    Direccion.fromJson({ municipality, city });

  // The municipality has to occur inside the given text, not the reverse: 'Zapopan' is found in
  // 'Zapopan, Jalisco'. Case and accents count, so 'León' does not match 'Leon'. An empty
  // municipality matches whatever the text is.
  it.each<[Direccion, string, boolean]>([
    [at('Zapopan'), 'Zapopan, Jalisco', true],
    [at('Zapopan'), 'zapopan', false],
    [at('Tlaquepaque'), 'Tlaquepaque', true],
    [at('León'), 'Leon', false],
    [at(''), 'cualquier texto', true],
  ])('mismaColonia: %o in %p is %p', (direccion, text, expected) => {
    expect(direccion.mismaColonia(text)).toBe(expected);
  });

  // The municipality is empty in both checks, so the outcome depends on the city. It may be just a
  // part of the text, as 'Jalisco' is in 'Estado de Jalisco'.
  it('mismoEstado tests the city', () => {
    expect(at('', 'Jalisco').mismoEstado('Estado de Jalisco')).toBe(true);
    expect(at('', 'Jalisco').mismoEstado('Colima')).toBe(false);
  });

  it('a missing postal code is fine; one of another type fails', () => {
    // The record has no postal code field, yet the number 44100 in place of a text still fails the
    // address.
    expect(() => Direccion.fromJson({ postalCode: 44100 })).toThrow(JsonReadError);
    expect(Direccion.fromJson({}).street).toBe('');
  });
});

// An empty object is a valid set of hours with six empty texts. That differs from a provider
// without `operationHours`, whose field is null.
it('hours default to empty texts', () => {
  expect(HorasOperativas.fromJson({})).toEqual(new HorasOperativas('', '', '', '', '', ''));
});

// Null means that nothing has been set yet, which a caller can tell apart from a total of 0 or an
// empty list.
it('a new SupplierResponse has neither total nor list', () => {
  const response = new SupplierResponse();
  expect([response.total, response.suppliers]).toEqual([null, null]);
  response.setTotal(23);
  expect(response.total).toBe(23);
});

describe('ContenidoCarrusel', () => {
  // A slide counts as image-only when it has neither copy nor description, and an empty copy
  // counts as none. The image itself is not required: the empty object gives true as well.
  it.each<[JsonMap, boolean]>([
    [{ copy: '', file: { name: 'https://x/1.png' } }, true],
    [{ copy: 'Bienvenido' }, false],
    [{ description: '<p>Hola</p>' }, false],
    [{}, true],
  ])('onlyImage of %o is %p', (json, expected) => {
    expect(ContenidoCarrusel.fromJson(json).onlyImage).toBe(expected);
  });

  it('writes its keys in order and leaves out a missing image', () => {
    const slide = ContenidoCarrusel.fromJson({ copy: 'Hola', file: null, target: true });
    expect(slide.file).toBeNull();
    // Only `file` disappears when it is null. Keys that were never sent, such as `link`, are still
    // written.
    expect(Object.keys(slide.toJson())).toEqual([
      'active',
      'copy',
      'description',
      'link',
      'alt',
      'anchor',
      'target',
    ]);
  });

  it('round-trips a slide with its image', () => {
    const json = {
      active: true,
      copy: 'Hola',
      description: null,
      link: null,
      alt: 'a',
      anchor: null,
      file: { name: 'https://x/1.png', alt: null, uuid: 'f1' },
      target: false,
    };
    const slide = ContenidoCarrusel.fromJson(json);
    expect(slide.file).toEqual(new SlideFile('https://x/1.png', null, 'f1'));
    expect(slide.toJson()).toEqual(json);
    // toEqual ignores the order of keys, so the order needs this second comparison. The literal
    // above is therefore written in the order toJson must produce.
    expect(Object.keys(slide.toJson())).toEqual(Object.keys(json));
  });

  it.each<[string, JsonMap]>([
    ['"active" as text', { active: 'true' }],
    ['"copy" as a number', { copy: 1 }],
    ['"file" as text', { file: 'https://x/1.png' }],
    ['"target" as a number', { target: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => ContenidoCarrusel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('every key of the provider and slide records is read back', () => {
  // The values within the address and within the hours all differ, so two swapped constructor
  // arguments can't go unnoticed.
  const address = {
    street: 'Av. Vallarta',
    number: '1525',
    municipality: 'Guadalajara',
    colony: 'Americana',
    city: 'Jalisco',
    latitude: '20.6736',
    longitude: '-103.3700',
    postalCode: '44160',
  };
  const hours = {
    openingHoursWeekdays: '08:00',
    closingHoursWeekdays: '20:00',
    openningSaturday: '09:00',
    closingSaturday: '14:00',
    openningSunday: '10:00',
    closingSunday: '13:00',
  };

  it('Proveedor, with its address and hours', () => {
    // A provider's rating may have a fraction, while an Opinion's rating of 4.5 is refused. An
    // `ext` of 0 counts as present.
    const read = Proveedor.fromJson({
      uuid: 'p-7',
      rating: 4.5,
      fullName: 'Dra. Elena Ruiz',
      description: 'Pediatría general',
      imageUrl: 'https://img.test/elena.png',
      categoryName: 'Pediatría',
      addresses: address,
      operationHours: hours,
      phones: [{ num: '3336301234', ext: 0 }],
    });
    expect(read).toEqual(
      new Proveedor(
        'p-7',
        4.5,
        'Dra. Elena Ruiz',
        'Pediatría general',
        'https://img.test/elena.png',
        'Pediatría',
        new Direccion(
          'Av. Vallarta',
          '1525',
          'Guadalajara',
          'Americana',
          'Jalisco',
          '20.6736',
          '-103.3700',
        ),
        new HorasOperativas('08:00', '20:00', '09:00', '14:00', '10:00', '13:00'),
        [expect.objectContaining({ num: '3336301234' })],
      ),
    );
  });

  it('a slide with its image', () => {
    const slide = ContenidoCarrusel.fromJson({
      active: true,
      copy: 'Bienvenido',
      description: '<p>Tu app</p>',
      link: 'https://korvane.test/mas',
      alt: 'Portada',
      anchor: 'Ver más',
      file: { name: 'https://img.test/1.png', alt: 'Foto', uuid: 'f-1' },
      target: false,
    });
    // The constructor takes its eight values by position, so this comparison also fixes their
    // order.
    expect(slide).toEqual(
      new ContenidoCarrusel(
        true,
        'Bienvenido',
        '<p>Tu app</p>',
        'https://korvane.test/mas',
        'Portada',
        'Ver más',
        new SlideFile('https://img.test/1.png', 'Foto', 'f-1'),
        false,
      ),
    );
  });
});

describe('readers of one JSON object refuse anything else', () => {
  const readers: [string, (value: unknown) => unknown][] = [
    ['Proveedor', (v) => Proveedor.fromJson(v)],
    ['Direccion', (v) => Direccion.fromJson(v)],
    ['HorasOperativas', (v) => HorasOperativas.fromJson(v)],
    ['File', (v) => SlideFile.fromJson(v)],
    ['ContenidoCarrusel', (v) => ContenidoCarrusel.fromJson(v)],
  ];
  // The array holds a plausible provider, to show that a reader doesn't unwrap it. Null is refused
  // here too, although a null `addresses` or `file` key inside a parent object is accepted.
  const values: [string, unknown][] = [
    ['an array', [{ uuid: 'p1' }]],
    ['a text', 'p1'],
    ['a number', 7],
    ['a boolean', true],
    ['null', null],
  ];
  // The two tables multiply: 5 readers times 5 values give 25 tests.
  describe.each(readers)('%s', (_name, read) => {
    it.each(values)('fails on %s', (_label, value) => {
      expect(() => read(value)).toThrow(JsonReadError);
    });
  });
});
