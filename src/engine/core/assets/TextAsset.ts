import { Asset } from "./Asset";

/** A text file (`.txt`), such as a configuration sheet. */
export class TextAsset extends Asset {
  static override readonly typeName: string = "TextAsset";
  text = "";

  override toString(): string {
    return this.text;
  }
}
