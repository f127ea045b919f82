import { Asset } from "./Asset";

/** A JSON file, parsed; readers narrow `json` themselves. */
export class JsonAsset extends Asset {
  static override readonly typeName: string = "JsonAsset";
  json: unknown = null;
}
