import { asJsonMap, optString, type JsonMap } from './json_read';

// The image of a tutorial slide. Callers that also meet the platform's File import it as
// `SlideFile`.
export class File {
  constructor(
    readonly name: string | null,
    readonly alt: string | null,
    readonly uuid: string | null,
  ) {}

  static fromJson(value: unknown): File {
    const json = asJsonMap(value, 'file');
    return new File(optString(json, 'name'), optString(json, 'alt'), optString(json, 'uuid'));
  }

  toJson(): JsonMap {
    return { name: this.name, alt: this.alt, uuid: this.uuid };
  }
}
