import { EmergencyDirectory } from './emergency_directory';
import { optList, readList, reqString, type JsonMap } from './json_read';

// A state of the emergency directory. Its embedded phones are checked but not kept: the
// phones of a state are fetched on their own.
export class Estado {
  constructor(
    readonly uuid: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): Estado {
    const uuid = reqString(json, 'uuid');
    const name = reqString(json, 'name');
    const phones = optList(json, 'emergencyDirectories');
    if (phones) readList(phones, EmergencyDirectory.fromJson, 'emergencyDirectories');
    return new Estado(uuid, name);
  }
}
