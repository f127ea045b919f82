// Node only: tests and content tools import this file directly; the browser bundle never does.
import { readFile, stat } from "node:fs/promises";
import { join } from "node:path";
import type { AssetFetcher } from "./AssetFetcher";

/** Reads assets from a folder on disk (for example `public/assets`). */
export class NodeFileFetcher implements AssetFetcher {
  constructor(private readonly root: string) {}

  urlOf(file: string): string {
    return join(this.root, file);
  }

  async readText(file: string): Promise<string> {
    return readFile(this.urlOf(file), "utf8");
  }

  async readBytes(file: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(this.urlOf(file)));
  }

  async exists(file: string): Promise<boolean> {
    try {
      return (await stat(this.urlOf(file))).isFile();
    } catch {
      return false;
    }
  }
}
