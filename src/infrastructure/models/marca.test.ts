/*
 * Exercises the brand model from its pure helpers up to a full record update, against an in-memory
 * preference backend. The update cases compare two results of one call: the fields of the `Marca`
 * instance and the raw values left in the backend. Many of them pin how far an update gets before
 * a bad value rejects it, so they depend on the order of steps in `cambiarMarcaFromJson`. The
 * setup before each test replaces the configuration, the locator's store and the backend, so no
 * stored value carries over.
 */
import { buildAppConfig } from '@/platform/config/app_config';
import { setAppConfig } from '@/platform/config/config';
import { locator } from '@/platform/locator/locator';
import { memoryKeyValueBackend } from '@/platform/preferences/key_value_backend';
import { PreferenceStore } from '@/platform/preferences/preference_store';

import { Marca } from './marca';

/**
 * Must start with the origin given to `buildAppConfig` below, since the expected logo URLs are
 * built from it.
 */
const LOGOS = 'http://127.0.0.1:8123/logos/';

// Colours print as hex in test names.
const hex = (argb: number): string => `0x${argb.toString(16).toUpperCase()}`;

type Prefs = ReturnType<typeof memoryKeyValueBackend>;

let prefs: Prefs;

beforeEach(async () => {
  setAppConfig(buildAppConfig({}, 'http://127.0.0.1:8123'));
  locator.reset();
  // The backend stays reachable beside the store that wraps it, so tests can read what was written
  // without going through `PreferenceStore`.
  prefs = memoryKeyValueBackend();
  locator.registerSingleton(PreferenceStore, await PreferenceStore.load(prefs));
});

afterAll(() => setAppConfig(undefined));

/**
 * Values lie in the backend as JSON text. A key that was never written gives undefined, which is
 * how tests assert that no write took place.
 */
const stored = (key: string): unknown => {
  const raw = prefs.data.get(key);
  return raw === undefined ? undefined : JSON.parse(raw);
};

/**
 * The merge is shallow: a changed `phones` replaces all four lines, so it must list each one the
 * test needs. Setting a key to undefined makes the readers treat it as missing.
 */
const record = (change: Record<string, unknown> = {}): Record<string, unknown> => ({
  name: 'Aseguradora Norte',
  uuid: 'm-42',
  colorsCode: ['#003781', null, null],
  logoUrl: 'https://storage.example.com/brands/logo.svg',
  phones: {
    autos: '5550001111',
    hogar: '5550002222',
    ambulancia: '5550003333',
    viaje: '5550004444',
  },
  ...change,
});

describe('Marca.parseColor', () => {
  // Alpha is added only when exactly six digits remain after "#" is removed, so "12345" stays
  // 0x00012345. Nine digits keep their last eight: "1FF003781" becomes FF003781.
  it.each(
    (
      [
        ['#1a2b3c', 0xff1a2b3c],
        ['801A2B3C', 0x801a2b3c],
        ['#003781', 0xff003781],
        ['#12#34#56', 0xff123456],
        ['12345', 0x00012345],
        ['1FF003781', 0xff003781],
      ] as const
    ).map(([text, argb]) => [text, hex(argb), argb] as const),
  )('%s gives %s', (text, _shown, expected) => {
    expect(Marca.parseColor(text)).toBe(expected);
  });

  // `parseInt` alone would accept several of these, such as "-1" or the leading digits of
  // "#12345g"; the whole text has to be hexadecimal. An empty text and a bare "#" fail because at
  // least one digit is required.
  it.each(['azul', '', '#', '-1', '0x123456', ' 123456', '#12345g'])('refuses "%s"', (text) => {
    expect(() => Marca.parseColor(text)).toThrow();
  });
});

describe('Marca helpers', () => {
  // Each channel moves by a rounded share of its distance to 255. For 0x37 (55) at 90 %, 200 × 0.9
  // = 180 gives 235, or 0xEB; for 0 at 50 %, 127.5 rounds up to 0x80. The rows with alpha 0x80 and
  // 0x40 show that alpha is untouched.
  it.each(
    (
      [
        [0xff003781, 90, 0xffe6ebf2],
        [0xff96dcfa, 60, 0xffd5f1fd],
        [0xffd5f1fd, 60, 0xffeef9fe],
        [0x80000000, 50, 0x80808080],
        [0xff123456, 0, 0xff123456],
        [0x40123456, 100, 0x40ffffff],
      ] as const
    ).map(([color, percent, argb]) => [hex(color), percent, hex(argb), color, argb] as const),
  )('lighten(%s, %s) is %s', (_from, percent, _shown, color, expected) => {
    expect(Marca.lighten(color, percent)).toBe(expected);
  });

  // The extension has to end the text in lower case, so a query string after it gives false.
  it.each<[string, boolean]>([
    ['https://x.example.com/logo.png', true],
    ['logo.jpg', true],
    ['logo.jpeg', true],
    ['logoxpng', true],
    ['logo.PNG', false],
    ['logo.svg', false],
    ['logo.png?alt=media', false],
  ])('isImage(%s) is %s', (url, expected) => {
    expect(Marca.isImage(url)).toBe(expected);
  });

  // The emoji takes two UTF-16 units; reversing by units would swap its halves and break it.
  it.each<[string, string]>([
    ['abc', 'cba'],
    ['', ''],
    ['a😀b', 'b😀a'],
  ])('reverses "%s" by code points', (text, expected) => {
    expect(Marca.reverseStringUsingRunes(text)).toBe(expected);
  });
});

describe('Marca.cambiarMarcaFromJson', () => {
  // With no bright colour in the record, the new one is derived from the current one, so the
  // result depends on earlier updates: 0xff96dcfa becomes 0xffd5f1fd, and applying the same record
  // again gives 0xffeef9fe.
  it('applies a record and derives the missing colours from the primary and the old bright', async () => {
    const marca = new Marca();
    await marca.cambiarMarcaFromJson(record());

    expect(marca).toMatchObject({
      name: 'Aseguradora Norte',
      uuid: 'm-42',
      colorPrincipal: 0xff003781,
      colorBackground: 0xffe6ebf2,
      colorBright: 0xffd5f1fd,
      colorAppBar: 0xff003781,
      autos: 5550001111,
      telAutos: '5550001111',
      viaje: 5550004444,
    });
    // Compares the complete set of keys: derived background and bright colours must not be stored,
    // so `cBackground` and `cBright` are absent. Phone lines are stored as numbers.
    expect(Object.fromEntries([...prefs.data.keys()].map((k) => [k, stored(k)]))).toEqual({
      cPrincipal: '#003781',
      logoUrl: `${LOGOS}logo.svg`,
      nombreMarca: 'Aseguradora Norte',
      uuidMarca: 'm-42',
      telHogar: 5550002222,
      telAutos: 5550001111,
      telAmbulancia: 5550003333,
      telViaje: 5550004444,
    });

    await marca.cambiarMarcaFromJson(record());
    expect(marca.colorBright).toBe(0xffeef9fe);
  });

  // Six digits gain an opaque alpha, while the eight-digit bright colour keeps its own 0x80. The
  // preferences hold the texts as the record wrote them, "#" included or not.
  it('takes background and bright from the record when given', async () => {
    const marca = new Marca();
    await marca.cambiarMarcaFromJson(record({ colorsCode: ['#112233', '445566', '#80778899'] }));
    expect(marca.colorBackground).toBe(0xff445566);
    expect(marca.colorBright).toBe(0x80778899);
    expect(stored('cBackground')).toBe('445566');
    expect(stored('cBright')).toBe('#80778899');
  });

  // Only what follows the last "/" counts, and it is percent-encoded as a single segment. A "%"
  // already in the name is encoded again, so "%2e%2e" becomes "%252e%252e" and cannot act as a
  // parent segment. An empty name, a dot segment or a lone surrogate yields no URL, hence the
  // built-in asset and no stored key.
  it.each<[string, unknown, Marca['logo'], string | undefined]>([
    [
      'an svg',
      'https://other.example.com/a/b/logo.svg',
      { kind: 'svg', uri: `${LOGOS}logo.svg` },
      `${LOGOS}logo.svg`,
    ],
    [
      'a png',
      'https://other.example.com/logo.png',
      { kind: 'raster', uri: `${LOGOS}logo.png` },
      `${LOGOS}logo.png`,
    ],
    [
      'a bare file name',
      'marca.jpg',
      { kind: 'raster', uri: `${LOGOS}marca.jpg` },
      `${LOGOS}marca.jpg`,
    ],
    ['no logo', undefined, { kind: 'asset' }, undefined],
    ['a null logo', null, { kind: 'asset' }, undefined],
    ['a URL ending in "/"', 'https://storage.example.com/brands/', { kind: 'asset' }, undefined],
    ['a parent segment', 'https://storage.example.com/brands/..', { kind: 'asset' }, undefined],
    ['a dot segment', '.', { kind: 'asset' }, undefined],
    [
      'backslashes',
      'a\\..\\..\\evil.png',
      { kind: 'raster', uri: `${LOGOS}a%5C..%5C..%5Cevil.png` },
      `${LOGOS}a%5C..%5C..%5Cevil.png`,
    ],
    [
      'quotes and parentheses that would close a CSS url()',
      'x.png") url("https:%2F%2Fevil.example.com%2Fy.png',
      {
        kind: 'raster',
        uri: `${LOGOS}x.png%22%29%20url%28%22https%3A%252F%252Fevil.example.com%252Fy.png`,
      },
      `${LOGOS}x.png%22%29%20url%28%22https%3A%252F%252Fevil.example.com%252Fy.png`,
    ],
    [
      'single quotes and a CSS escape',
      "x'\\27.svg",
      { kind: 'svg', uri: `${LOGOS}x%27%5C27.svg` },
      `${LOGOS}x%27%5C27.svg`,
    ],
    [
      'an encoded parent segment',
      '%2e%2e',
      { kind: 'svg', uri: `${LOGOS}%252e%252e` },
      `${LOGOS}%252e%252e`,
    ],
    ['a lone surrogate', 'logo\ud800.png', { kind: 'asset' }, undefined],
  ])('a record with %s', async (_name, logoUrl, logo, pref) => {
    const marca = new Marca();
    // Starts from another logo, so the asset rows prove that the update resets it rather than
    // leaving the default in place.
    marca.logo = { kind: 'raster', uri: 'https://previous.example.com/x.png' };
    await marca.cambiarMarcaFromJson(record({ logoUrl }));
    expect(marca.logo).toEqual(logo);
    expect(stored('logoUrl')).toBe(pref);
  });

  // The text and number forms differ on purpose: "0800123" keeps its zero for dialling but becomes
  // 800123 as a number, and "+525512" loses its plus sign.
  it('keeps the digits of a line with a leading zero for dialling', async () => {
    const marca = new Marca();
    await marca.cambiarMarcaFromJson(
      record({ phones: { autos: '0800123', hogar: '+525512', ambulancia: '911', viaje: '0' } }),
    );
    expect([marca.telAutos, marca.telHogar, marca.telAmbulancia, marca.telViaje]).toEqual([
      '0800123',
      '+525512',
      '911',
      '0',
    ]);
    expect([marca.autos, marca.hogar, marca.ambulancia, marca.viaje]).toEqual([
      800123, 525512, 911, 0,
    ]);
    expect(stored('telAutos')).toBe(800123);
  });

  // The name is read after the colours and logo are applied, but before the brand keys are written
  // and the app bar is coloured. The uuid was set earlier still, so it changes on the instance yet
  // never reaches the preferences.
  it('changes colours and logo of a record without name, but not the name, the app bar or the brand keys', async () => {
    const marca = new Marca();
    await expect(marca.cambiarMarcaFromJson(record({ name: undefined }))).rejects.toThrow();

    expect(marca).toMatchObject({
      name: 'Korvane',
      uuid: 'm-42',
      colorPrincipal: 0xff003781,
      colorBackground: 0xffe6ebf2,
      colorAppBar: 0xffffffff,
      logo: { kind: 'svg', uri: `${LOGOS}logo.svg` },
    });
    for (const key of [
      'nombreMarca',
      'uuidMarca',
      'telHogar',
      'telAutos',
      'telAmbulancia',
      'telViaje',
    ]) {
      expect(stored(key)).toBeUndefined();
    }
  });

  // Each expected object marks the point where the update stopped. Colour codes are checked for
  // type before the phones are read, so a numeric bright colour leaves `autos` at 0; they are
  // parsed as hexadecimal only after the phones, so "azul" leaves the lines applied. Phones are
  // taken one by one: a bad `hogar` keeps the new `autos`. The uuid is taken after the primary
  // colour's type check but before the array length check.
  it.each<[string, Record<string, unknown>, Partial<Marca>]>([
    [
      'a primary colour that is not hexadecimal',
      { colorsCode: ['azul', null, null] },
      { uuid: 'm-42', autos: 5550001111, colorPrincipal: 0xff003781, colorBackground: 0xffebf9ff },
    ],
    [
      'a background that is not hexadecimal',
      { colorsCode: ['#112233', '#zzzzzz', null] },
      { colorPrincipal: 0xff112233, colorBackground: 0xffebf9ff, colorBright: 0xff96dcfa },
    ],
    [
      'a phone that is not a number',
      { phones: { autos: '5550001111', hogar: 'cinco', ambulancia: '1', viaje: '2' } },
      {
        uuid: 'm-42',
        autos: 5550001111,
        telAutos: '5550001111',
        hogar: 0,
        telHogar: '',
        ambulancia: 0,
      },
    ],
    [
      'a negative phone',
      { phones: { autos: '-5', hogar: '1', ambulancia: '1', viaje: '2' } },
      { uuid: 'm-42', autos: 0, telAutos: '' },
    ],
    [
      'a numeric phone',
      { phones: { autos: 5550001111, hogar: '1', ambulancia: '1', viaje: '2' } },
      { uuid: 'm-42', autos: 0 },
    ],
    [
      'fewer than three colour codes',
      { colorsCode: ['#112233', null] },
      { uuid: 'm-42', autos: 0 },
    ],
    ['no colour codes at all', { colorsCode: [] }, { uuid: '' }],
    ['a null primary colour', { colorsCode: [null, null, null] }, { uuid: '' }],
    ['a numeric bright colour', { colorsCode: ['#112233', null, 5] }, { uuid: 'm-42', autos: 0 }],
    ['no phones', { phones: undefined }, { uuid: 'm-42', autos: 0 }],
    ['no uuid', { uuid: undefined }, { uuid: '' }],
  ])('rejects %s and keeps what it had applied', async (_name, change, expected) => {
    const marca = new Marca();
    await expect(marca.cambiarMarcaFromJson(record(change))).rejects.toThrow();
    // The name and app bar colour are set late in an update, so they keep their defaults in every
    // row; the row's own expectations are added to these two.
    expect(marca).toMatchObject({ name: 'Korvane', colorAppBar: 0xffffffff, ...expected });
    expect(stored('uuidMarca')).toBeUndefined();
  });

  it('rejects a record that is not an object', async () => {
    await expect(new Marca().cambiarMarcaFromJson([])).rejects.toThrow();
  });

  it('changes identity and lines at once, and the rest once the preference store is there', async () => {
    locator.reset();
    // The placeholder is replaced at once, because a promise runs its executor synchronously;
    // calling `openStore` later is what makes the store available.
    let openStore: (store: PreferenceStore) => void = () => undefined;
    void locator.registerSingletonAsync(
      PreferenceStore,
      new Promise<PreferenceStore>((resolve) => (openStore = resolve)),
    );
    const marca = new Marca();

    // The default primary colour equals the one in the base record, so a different one is used
    // here to make the change visible.
    const update = marca.cambiarMarcaFromJson(record({ colorsCode: ['#112233', null, null] }));
    // A timer turn lets pending microtasks finish, so the update has gone as far as it can and is
    // waiting for the store.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(marca).toMatchObject({ uuid: 'm-42', autos: 5550001111, colorPrincipal: 0xff003781 });
    expect(marca.name).toBe('Korvane');

    openStore(await PreferenceStore.load(prefs));
    await update;
    expect(marca).toMatchObject({ colorPrincipal: 0xff112233, name: 'Aseguradora Norte' });
  });
});
