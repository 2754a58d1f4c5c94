/*
 * Pins how a saved place is read, written, compared and hashed, and how the list of places adds
 * and removes entries. The list cases rest on the equality cases, because removal looks for an
 * equal place. The difference between null and an empty text runs through all of it.
 */
import { Ubicacion } from './ubicacion';
import { Ubicaciones } from './ubicaciones';

/**
 * Two calls with the same name give separate but equal objects, which the equality and removal
 * cases rely on. `extra` comes last, so it can override the defaults; the fields not set here are
 * null.
 */
const place = (nombre: string, extra: Partial<Ubicacion> = {}): Ubicacion =>
  new Ubicacion({ placeId: `id-${nombre}`, calle: `Calle ${nombre}`, nombre, ...extra });

describe('Ubicacion.fromJson', () => {
  it.each<[string, Record<string, unknown>, Partial<Ubicacion>]>([
    ['missing keys give null', {}, { calle: null, cp: null, nombre: null }],
    ['null stays null', { cp: null }, { cp: null }],
    ['an empty text stays empty', { cp: '' }, { cp: '' }],
    [
      'all seven',
      {
        calle: 'Reforma 1',
        numero: '1',
        colonia: 'Centro',
        otros: 'x',
        placeId: 'p',
        cp: '06000',
        nombre: 'Casa',
      },
      {
        calle: 'Reforma 1',
        numero: '1',
        colonia: 'Centro',
        otros: 'x',
        placeId: 'p',
        cp: '06000',
        nombre: 'Casa',
      },
    ],
  ])('%s', (_name, json, expected) => {
    expect(Ubicacion.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['a number', { cp: 6000 }],
    ['a list', { nombre: ['Casa'] }],
    ['a non-object', 'Casa'],
  ])('fails on %s', (_name, json) => {
    expect(() => Ubicacion.fromJson(json)).toThrow();
  });
});

describe('Ubicacion', () => {
  it('writes all seven keys in order, nulls included', () => {
    const json = place('Casa').toJson();
    // Compared as text because the order of keys is part of the check, and toEqual would ignore
    // it.
    expect(JSON.stringify(json)).toBe(
      '{"calle":"Calle Casa","numero":null,"colonia":null,"otros":null,"placeId":"id-Casa","cp":null,"nombre":"Casa"}',
    );
    expect(Ubicacion.fromJson(json).equals(place('Casa'))).toBe(true);
  });

  it('equal places hash alike', () => {
    expect(place('Casa').equals(place('Casa'))).toBe(true);
    expect(place('Casa').hashCode()).toBe(place('Casa').hashCode());
  });

  // The last row spreads a place into a plain object: the fields survive but the class doesn't, so
  // equals refuses it.
  it.each<[string, Ubicacion, unknown]>([
    ['null and "" postal codes', place('Casa', { cp: null }), place('Casa', { cp: '' })],
    ['different names', place('Casa'), place('Oficina')],
    ['a plain object with the same fields', place('Casa'), { ...place('Casa') }],
  ])('%s are not equal', (_name, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  // Hashes of unequal places may collide in general; this fixes the result for this one pair.
  it('null and "" hash differently', () => {
    expect(place('Casa', { cp: null }).hashCode()).not.toBe(place('Casa', { cp: '' }).hashCode());
  });
});

describe('Ubicaciones', () => {
  it('puts new places first and keeps duplicates', () => {
    const list = new Ubicaciones();
    list.insert(place('A'));
    list.insert(place('B'));
    list.insert(place('A'));
    expect(list.ubicaciones.map((u) => u.nombre)).toEqual(['A', 'B', 'A']);
    expect(list.length).toBe(3);
    expect(list.toJSONEncodable().map((j) => j.nombre)).toEqual(['A', 'B', 'A']);
  });

  it('removes only the first equal place, and nothing when none is equal', () => {
    const list = new Ubicaciones([place('A'), place('B'), place('A')]);
    // The argument is a new object with the same fields, so the removal goes by equals and not by
    // identity.
    list.remove(new Ubicacion({ ...place('A') }));
    expect(list.ubicaciones.map((u) => u.nombre)).toEqual(['B', 'A']);
    // The stored places have a null postal code, so this one with '' equals none of them and the
    // length stays 2.
    list.remove(place('A', { cp: '' }));
    expect(list.length).toBe(2);
  });

  it('removes the very entry given, and the first equal one for a copy', () => {
    const [first, b, second] = [place('A'), place('B'), place('A')];
    const list = new Ubicaciones([first, b, second]);
    // `first` equals `second`, so a plain remove would take index 0; identity finds index 2
    // instead.
    list.removeEntry(second);
    expect(list.ubicaciones).toEqual([first, b]);
    expect(list.ubicaciones[0]).toBe(first);
    const copies = new Ubicaciones([first, b, second]);
    // This copy is not itself in the list, so the search falls back to equals and drops `first`,
    // which moves `second` to index 1.
    copies.removeEntry(place('A'));
    expect(copies.ubicaciones[1]).toBe(second);
    expect(copies.length).toBe(2);
  });
});
