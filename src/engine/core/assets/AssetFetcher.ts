/**
 * Reads files under the assets root. `file` is a path relative to that root, extension included
 * ("imgs/x.svg"). Reads reject when the file is missing or unreadable; `exists` never rejects.
 * The browser uses `HttpFetcher`; Node tests and tools use `NodeFileFetcher`.
 */
export interface AssetFetcher {
  readText(file: string): Promise<string>;
  readBytes(file: string): Promise<Uint8Array>;
  exists(file: string): Promise<boolean>;
  /** The address the renderer or audio backend loads the file from. */
  urlOf(file: string): string;
}
