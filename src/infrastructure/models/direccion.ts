import { asJsonMap, optString } from './json_read';

// A provider's address. Coordinates stay as the texts the backend sends.
export class Direccion {
  constructor(
    readonly street: string,
    readonly number: string,
    readonly municipality: string,
    readonly colony: string,
    readonly city: string,
    readonly latitude: string,
    readonly longitude: string,
  ) {}

  static fromJson(value: unknown): Direccion {
    const json = asJsonMap(value, 'direccion');
    const street = optString(json, 'street') ?? '';
    const number = optString(json, 'number') ?? '';
    optString(json, 'postalCode');
    return new Direccion(
      street,
      number,
      optString(json, 'municipality') ?? '',
      optString(json, 'colony') ?? '',
      optString(json, 'city') ?? '',
      optString(json, 'latitude') ?? '',
      optString(json, 'longitude') ?? '',
    );
  }

  /** The list's city filter: the chosen text holds this municipality (empty passes always). */
  mismaColonia(text: string): boolean {
    return text.includes(this.municipality);
  }

  /** The list's state filter: the chosen text holds this city (empty passes always). */
  mismoEstado(text: string): boolean {
    return text.includes(this.city);
  }
}
