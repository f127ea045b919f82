import type { Asset, AssetType } from "./Asset";
import type { AssetFetcher } from "./AssetFetcher";
import type { ManifestEntry } from "./AssetManifest";

/** What a type's loader gets for one load. */
export interface LoadContext {
  /** The asset path, no extension ("imgs/x"). */
  readonly path: string;
  readonly fetcher: AssetFetcher;
  /** The manifest's entry for the path, when the build wrote a manifest listing it. */
  readonly entry: ManifestEntry | null;
  /**
   * Loads another asset this one needs (cached and shared like any load) and counts it in the
   * progress. The caller records it with `dependOn` once its own asset exists.
   */
  dependency<T extends Asset>(path: string, type: AssetType<T>): Promise<T>;
}

/** Turns files into an asset of one type. `extensions` are tried in order (documented per type). */
export interface AssetLoader {
  readonly extensions: readonly string[];
  load(ctx: LoadContext): Promise<Asset>;
}
