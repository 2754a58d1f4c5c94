import { reqInt, reqString, type JsonMap } from './json_read';

// One phone number of a provider. The extension must be there but is not kept.
export class Phone {
  constructor(readonly num: string) {}

  static fromJson(json: JsonMap): Phone {
    reqInt(json, 'ext');
    return new Phone(reqString(json, 'num'));
  }
}
