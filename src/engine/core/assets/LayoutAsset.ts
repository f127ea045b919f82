import { Asset } from "./Asset";
import type { AssetTypeName, ParsedLayout } from "./LayoutSchema";

/**
 * Common part of prefabs and scenes: the parsed layout and the assets it references, loaded
 * before the layout is handed out, found by type and path when nodes are made from it.
 */
export class LayoutAsset extends Asset {
  static override readonly typeName: string = "LayoutAsset";

  layout: ParsedLayout | null = null;
  private readonly used = new Map<string, Asset>();

  setLayout(layout: ParsedLayout, assets: Iterable<[AssetTypeName, string, Asset]>): void {
    this.layout = layout;
    for (const [type, path, asset] of assets) {
      this.used.set(`${type}:${path}`, asset);
      this.dependOn(asset);
    }
  }

  /** A referenced asset, loaded with the layout. */
  findAsset(type: AssetTypeName, path: string): Asset | null {
    return this.used.get(`${type}:${path}`) ?? null;
  }
}
