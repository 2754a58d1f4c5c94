import { reqString, type JsonMap } from './json_read';

// One emergency phone of a state. The state and own uuids must be texts but are not kept.
export class EmergencyDirectory {
  constructor(
    readonly number: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): EmergencyDirectory {
    const number = reqString(json, 'number');
    const name = reqString(json, 'name');
    reqString(json, 'stateUuid');
    reqString(json, 'uuid');
    return new EmergencyDirectory(number, name);
  }
}
