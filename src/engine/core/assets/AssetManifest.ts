import { logger } from "../platform/Logger";

/**
 * The optional index the content build writes to `assets/manifest.json`: asset path → its file
 * and what is known of it. With it, loads go straight to the right file, pictures need not be
 * read to learn their size, and sprite frames need no sidecar look-up. Without it (or for a path
 * it does not list) the loaders try the documented extensions in order.
 */
export interface ManifestEntry {
  /** File under the assets root, extension included. */
  file: string;
  /** Pixel size of a picture. */
  width?: number;
  height?: number;
  /** Other files of the same asset, such as a sound's fallback encodings. */
  alternatives?: string[];
  /** Sprite frame geometry, as in a `.frame.json` sidecar. */
  rect?: number[];
  originalSize?: number[];
  offset?: number[];
  insets?: number[];
}

type Bag = Record<string, unknown>;
const isBag = (v: unknown): v is Bag => v !== null && typeof v === "object" && !Array.isArray(v);
const numbers = (v: unknown) => Array.isArray(v) && v.every((x) => typeof x === "number" && Number.isFinite(x));

/** Reads the manifest's entries; malformed entries are left out with a warning. */
export function parseManifest(json: unknown): Map<string, ManifestEntry> {
  const out = new Map<string, ManifestEntry>();
  if (!isBag(json)) {
    logger.warn("assets/manifest.json: expected an object; loading without it");
    return out;
  }
  for (const [path, e] of Object.entries(json)) {
    const ok =
      isBag(e) &&
      typeof e.file === "string" &&
      (e.width === undefined || typeof e.width === "number") &&
      (e.height === undefined || typeof e.height === "number") &&
      (e.alternatives === undefined ||
        (Array.isArray(e.alternatives) && e.alternatives.every((a) => typeof a === "string"))) &&
      ["rect", "originalSize", "offset", "insets"].every((k) => e[k] === undefined || numbers(e[k]));
    if (ok) out.set(path, e as unknown as ManifestEntry);
    else logger.warn(`assets/manifest.json: bad entry for "${path}"`);
  }
  return out;
}
