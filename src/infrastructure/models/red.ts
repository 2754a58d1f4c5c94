import { reqBool, reqInt, reqString, type JsonMap } from './json_read';

// A provider network. Its icon is a raster image or an SVG, told apart by the URL's ending.
export class Red {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly iconUrl: string,
  ) {}

  static fromJson(json: JsonMap): Red {
    const id = reqInt(json, 'id');
    const name = reqString(json, 'name');
    reqString(json, 'description');
    reqBool(json, 'status');
    return new Red(id, name, reqString(json, 'iconUrl'));
  }

  isImage(): boolean {
    return /(.jpg|.png|.jpeg)$/.test(this.iconUrl);
  }
}
