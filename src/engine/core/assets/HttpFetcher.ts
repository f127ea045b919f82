import type { AssetFetcher } from "./AssetFetcher";

/**
 * Reads assets over HTTP with `fetch`, from `base` ("assets/" next to the page by default). A
 * page answered in place of a missing file (a dev server's HTML fallback) counts as missing: no
 * asset of ours is HTML.
 */
export class HttpFetcher implements AssetFetcher {
  private readonly base: string;

  constructor(base = "assets/") {
    this.base = base.endsWith("/") ? base : `${base}/`;
  }

  urlOf(file: string): string {
    return this.base + file.split("/").map(encodeURIComponent).join("/");
  }

  async readText(file: string): Promise<string> {
    return (await this.get(file, "GET")).text();
  }

  async readBytes(file: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.get(file, "GET")).arrayBuffer());
  }

  async exists(file: string): Promise<boolean> {
    try {
      await this.get(file, "HEAD");
      return true;
    } catch {
      return false;
    }
  }

  private async get(file: string, method: "GET" | "HEAD"): Promise<Response> {
    const url = this.urlOf(file);
    const res = await fetch(url, { method });
    const type = res.headers.get("content-type") ?? "";
    if (!res.ok || type.includes("text/html")) throw new Error(`cannot fetch ${url} (${res.status})`);
    return res;
  }
}
