// Node only: tests and content tools import this file directly; the browser bundle never does.
import { readFile, stat } from "node:fs/promises";
import { join } from "node:path";
import type { AssetFetcher } from "./AssetFetcher";

/**
 * Reads assets from a folder on disk (for example `public/assets`). `pending` counts its reads
 * still under way, so a test can wait for the disk instead of guessing a number of event-loop
 * turns (a busy machine answers file reads late).
 */
export class NodeFileFetcher implements AssetFetcher {
  private reads = 0;

  constructor(private readonly root: string) {}

  /** Reads under way. */
  get pending(): number {
    return this.reads;
  }

  private async track<T>(read: Promise<T>): Promise<T> {
    this.reads++;
    try {
      return await read;
    } finally {
      this.reads--;
    }
  }

  urlOf(file: string): string {
    return join(this.root, file);
  }

  async readText(file: string): Promise<string> {
    return this.track(readFile(this.urlOf(file), "utf8"));
  }

  async readBytes(file: string): Promise<Uint8Array> {
    return new Uint8Array(await this.track(readFile(this.urlOf(file))));
  }

  async exists(file: string): Promise<boolean> {
    try {
      return (await this.track(stat(this.urlOf(file)))).isFile();
    } catch {
      return false;
    }
  }
}
