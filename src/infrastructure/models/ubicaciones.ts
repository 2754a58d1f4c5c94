import type { JsonMap } from './json_read';
import type { Ubicacion } from './ubicacion';

// The saved places, newest first.
export class Ubicaciones {
  constructor(public ubicaciones: Ubicacion[] = []) {}

  /** Puts the place at the top; duplicates are allowed. */
  insert(ubicacion: Ubicacion): void {
    this.ubicaciones.unshift(ubicacion);
  }

  /** Removes the first place equal to `ubicacion`, if any. */
  remove(ubicacion: Ubicacion): void {
    const index = this.ubicaciones.findIndex((place) => place.equals(ubicacion));
    if (index >= 0) this.ubicaciones.splice(index, 1);
  }

  /**
   * Removes this very entry, so that of two equal places the one meant goes; a place that is
   * not itself in the list removes the first equal one.
   */
  removeEntry(ubicacion: Ubicacion): void {
    const index = this.ubicaciones.indexOf(ubicacion);
    if (index >= 0) this.ubicaciones.splice(index, 1);
    else this.remove(ubicacion);
  }

  get length(): number {
    return this.ubicaciones.length;
  }

  toJSONEncodable(): JsonMap[] {
    return this.ubicaciones.map((place) => place.toJson());
  }
}
