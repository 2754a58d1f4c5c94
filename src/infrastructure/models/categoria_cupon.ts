import { asJsonMap, reqBool, reqInt, reqString } from './json_read';

// A coupon category. "description" and "status" must be present and well typed, but the app keeps
// only the id and the name.
export class CategoriaCupon {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): CategoriaCupon {
    const json = asJsonMap(value, 'categoria');
    const id = reqInt(json, 'id');
    const name = reqString(json, 'name');
    reqString(json, 'description');
    reqBool(json, 'status');
    return new CategoriaCupon(id, name);
  }
}
