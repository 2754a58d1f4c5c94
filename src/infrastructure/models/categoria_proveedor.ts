/*
 * Turns one JSON object into a provider category with read-only fields.
 */
import { reqBool, reqInt, reqString, type JsonMap } from './json_read';

// A provider category within a network.
export class CategoriaProveedor {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly redId: number,
  ) {}

  static fromJson(json: JsonMap): CategoriaProveedor {
    const id = reqInt(json, 'id');
    const name = reqString(json, 'name');
    // Read only for the check: a bad description or status fails the category, though neither is
    // kept.
    reqString(json, 'description');
    reqBool(json, 'status');
    return new CategoriaProveedor(id, name, reqInt(json, 'redId'));
  }
}
