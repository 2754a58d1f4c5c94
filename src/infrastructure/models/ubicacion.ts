/*
 * Holds a saved place as seven nullable texts, with JSON reading and writing, equality and
 * hashing. All four walk the same KEYS list, so they agree on the fields and their order. A key
 * that holds neither text nor null makes fromJson throw instead of being converted.
 */
import { hashCode } from './hash_code';
import { asJsonMap, optString, type JsonMap } from './json_read';

// A saved place. Every field is optional text; null and "" are different values.
export type UbicacionFields = {
  calle?: string | null;
  numero?: string | null;
  colonia?: string | null;
  otros?: string | null;
  placeId?: string | null;
  cp?: string | null;
  nombre?: string | null;
};

/**
 * A new field must be added here as well as in the type, the class and the constructor; otherwise
 * it would be neither read, written, compared nor hashed.
 */
const KEYS = ['calle', 'numero', 'colonia', 'otros', 'placeId', 'cp', 'nombre'] as const;

export class Ubicacion {
  readonly calle: string | null;
  readonly numero: string | null;
  readonly colonia: string | null;
  readonly otros: string | null;
  readonly placeId: string | null;
  readonly cp: string | null;
  readonly nombre: string | null;

  /**
   * `??` replaces only undefined and null, so an empty text is kept.
   */
  constructor(fields: UbicacionFields = {}) {
    this.calle = fields.calle ?? null;
    this.numero = fields.numero ?? null;
    this.colonia = fields.colonia ?? null;
    this.otros = fields.otros ?? null;
    this.placeId = fields.placeId ?? null;
    this.cp = fields.cp ?? null;
    this.nombre = fields.nombre ?? null;
  }

  static fromJson(value: unknown): Ubicacion {
    const json = asJsonMap(value, 'ubicacion');
    return new Ubicacion(Object.fromEntries(KEYS.map((key) => [key, optString(json, key)])));
  }

  /** All seven keys in their fixed order, nulls included. */
  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }

  /**
   * The constructor check keeps the comparison symmetric: with instanceof alone, a place could
   * equal an instance of a subclass.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Ubicacion &&
      other.constructor === this.constructor &&
      KEYS.every((key) => other[key] === this[key])
    );
  }

  /**
   * Uses the same seven values as equals, so equal places get equal hashes.
   */
  hashCode(): number {
    return hashCode(
      'Ubicacion',
      KEYS.map((key) => this[key]),
    );
  }
}
