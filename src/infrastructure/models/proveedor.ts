/*
 * Turns one decoded JSON object into a provider record. fromJson reads the flat keys first, then
 * hands the nested objects to Direccion, HorasOperativas and Phone, and a failing read throws
 * before any Proveedor exists. Absent texts become '', an absent rating 0 and absent phones an
 * empty list, while an absent address or absent hours stay null.
 */
import { Direccion } from './direccion';
import { HorasOperativas } from './horas_operativas';
import {
  asJsonMap,
  optBool,
  optInt,
  optList,
  optMap,
  optNum,
  optString,
  readList,
} from './json_read';
import { Phone } from './phone';

// A provider of the directory. Several keys are only checked for their type; a bad address,
// opening-hours object or phone fails the whole provider.
export class Proveedor {
  constructor(
    readonly uuid: string,
    readonly rating: number,
    readonly fullName: string,
    readonly description: string,
    readonly imageUrl: string,
    readonly categoryName: string,
    readonly addresses: Direccion | null,
    readonly operationHours: HorasOperativas | null,
    readonly phones: Phone[],
  ) {}

  static fromJson(value: unknown): Proveedor {
    const json = asJsonMap(value, 'proveedor');
    const uuid = optString(json, 'uuid') ?? '';
    const rating = optNum(json, 'rating') ?? 0;
    const fullName = optString(json, 'fullName') ?? '';
    const description = optString(json, 'description') ?? '';
    optString(json, 'specialtyAreas');
    const imageUrl = optString(json, 'imageUrl') ?? '';
    optString(json, 'logoUrl');
    optString(json, 'mediaImageUuid');
    optString(json, 'mediaLogoUuid');
    // The result is dropped, but the call still matters: a `status` sent as the text 'true' fails
    // the provider.
    optBool(json, 'status');
    optInt(json, 'categoryId');
    const categoryName = optString(json, 'categoryName') ?? '';
    optInt(json, 'redId');
    // A missing address stays null here, and the `&&` below passes that null on, because
    // Direccion.fromJson itself throws on null.
    const address = optMap(json, 'addresses');
    const hours = optMap(json, 'operationHours');
    const phones = optList(json, 'phones');
    return new Proveedor(
      uuid,
      rating,
      fullName,
      description,
      imageUrl,
      categoryName,
      address && Direccion.fromJson(address),
      hours && HorasOperativas.fromJson(hours),
      phones ? readList(phones, Phone.fromJson, 'phones') : [],
    );
  }
}
