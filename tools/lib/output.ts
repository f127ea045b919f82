import { existsSync, mkdirSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";

export type AssetKind =
  "SpriteFrame" | "Prefab" | "SceneAsset" | "AudioClip" | "TextAsset" | "JsonAsset" | "Material" | "AnimationClip";

export interface ManifestEntry {
  file: string;
  type: AssetKind;
  width?: number;
  height?: number;
  /** Other files of the same asset (an audio clip's fallback encodings). */
  alternatives?: string[];
}

/**
 * Collects the built files of `public/assets/` and the manifest that names each asset path with its
 * file and type. Files whose bytes did not change are left alone, so a rebuild touches only what
 * its sources changed.
 */
export class AssetWriter {
  readonly manifest: Record<string, ManifestEntry> = {};
  written = 0;
  kept = 0;
  private readonly produced = new Set<string>();

  constructor(readonly root: string) {}

  static fresh(root: string): AssetWriter {
    mkdirSync(root, { recursive: true });
    return new AssetWriter(root);
  }

  file(name: string, data: string | Uint8Array): void {
    this.produced.add(name);
    const full = join(this.root, name);
    const bytes = typeof data === "string" ? Buffer.from(data, "utf8") : Buffer.from(data);
    if (existsSync(full) && readFileSync(full).equals(bytes)) {
      this.kept++;
      return;
    }
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, bytes);
    this.written++;
  }

  asset(
    path: string,
    extension: string,
    type: AssetKind,
    data: string | Uint8Array,
    extra: Partial<ManifestEntry> = {},
  ): void {
    if (this.manifest[path]) throw new Error(`asset "${path}" is built twice`);
    const file = `${path}.${extension}`;
    this.file(file, data);
    this.manifest[path] = { file, type, ...extra };
  }

  picture(path: string, svg: string, width: number, height: number): void {
    this.asset(path, "svg", "SpriteFrame", svg, { width, height });
  }

  /** A picture painted to WebP; `width` and `height` are the size it is laid out at, not its raster's. */
  raster(path: string, webp: Uint8Array, width: number, height: number): void {
    this.asset(path, "webp", "SpriteFrame", webp, { width, height });
  }

  json(path: string, type: AssetKind, value: unknown): void {
    this.asset(path, "json", type, `${JSON.stringify(value, null, 1)}\n`);
  }

  finish(): void {
    const sorted = Object.fromEntries(Object.entries(this.manifest).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
    this.file("manifest.json", `${JSON.stringify(sorted, null, 1)}\n`);
    this.removeStale(this.root);
  }

  /** Deletes files that an earlier build made and this one did not (renamed or dropped assets). */
  private removeStale(dir: string): void {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) this.removeStale(full);
      else if (!entry.name.startsWith(".") && !this.produced.has(relative(this.root, full))) unlinkSync(full);
    }
  }
}
