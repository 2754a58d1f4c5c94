/*
 * Converts a tutorial slide between JSON and an object with nullable fields. Reading passes the
 * nested file map on to the file model's own reader, and writing calls that model's toJson in
 * turn. Absent values are written as null, except for the file.
 */
import { File as SlideFile } from './file';
import { asJsonMap, optBool, optMap, optString, type JsonMap } from './json_read';

// One tutorial slide. Every key is optional; a present value of another type fails the read.
export class ContenidoCarrusel {
  constructor(
    readonly active: boolean | null,
    readonly copy: string | null,
    readonly description: string | null,
    readonly link: string | null,
    readonly alt: string | null,
    readonly anchor: string | null,
    readonly file: SlideFile | null,
    readonly target: boolean | null,
  ) {}

  static fromJson(value: unknown): ContenidoCarrusel {
    const json = asJsonMap(value, 'contenido');
    const active = optBool(json, 'active');
    const copy = optString(json, 'copy');
    const description = optString(json, 'description');
    const link = optString(json, 'link');
    const alt = optString(json, 'alt');
    const anchor = optString(json, 'anchor');
    const file = optMap(json, 'file');
    const target = optBool(json, 'target');
    // A null file stops at the &&, so it stays null and the file reader is not called.
    return new ContenidoCarrusel(
      active,
      copy,
      description,
      link,
      alt,
      anchor,
      file && SlideFile.fromJson(file),
      target,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      active: this.active,
      copy: this.copy,
      description: this.description,
      link: this.link,
      alt: this.alt,
      anchor: this.anchor,
    };
    // Added before target so the keys keep the constructor's order; without a file the key is left
    // out.
    if (this.file) json.file = this.file.toJson();
    json.target = this.target;
    return json;
  }

  /** A slide without heading and body shows its image alone. */
  get onlyImage(): boolean {
    // Empty text counts as absent: copy '' with description null gives true.
    return !this.copy && !this.description;
  }
}
