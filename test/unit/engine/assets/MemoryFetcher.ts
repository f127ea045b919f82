/*
 * Serves asset tests from a map of paths to text or bytes, converting as UTF-8 when the other form
 * is asked for. Each read looks the path up anew, so a test may add files after construction.
 */
import type { AssetFetcher } from "../../../../src/engine/core/assets/AssetFetcher";

/** Files held in memory; counts reads per file and answers each read on a later microtask. */
export class MemoryFetcher implements AssetFetcher {
  readonly reads = new Map<string, number>();

  constructor(readonly files: Record<string, string | Uint8Array> = {}) {}

  urlOf(file: string): string {
    return `mem:${file}`;
  }

  async readText(file: string): Promise<string> {
    const f = this.take(file);
    return typeof f === "string" ? f : new TextDecoder().decode(f);
  }

  async readBytes(file: string): Promise<Uint8Array> {
    const f = this.take(file);
    return typeof f === "string" ? new TextEncoder().encode(f) : f;
  }

  async exists(file: string): Promise<boolean> {
    return file in this.files;
  }

  private take(file: string): string | Uint8Array {
    // Counted before the lookup, so a failed read counts too; exists does not count.
    this.reads.set(file, (this.reads.get(file) ?? 0) + 1);
    const f = this.files[file];
    if (f === undefined) throw new Error(`missing ${file}`);
    return f;
  }
}

export const svg = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"></svg>`;
