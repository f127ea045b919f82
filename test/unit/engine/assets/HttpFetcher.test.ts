/*
 * Checks HttpFetcher against a stubbed fetch that knows two files, answers 404 for others and logs
 * each method and URL.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpFetcher } from "../../../../src/engine/core/assets/HttpFetcher";

afterEach(() => vi.unstubAllGlobals());

describe("HttpFetcher", () => {
  it("asks for encoded paths and counts a dev server's HTML fallback as a missing file", async () => {
    // The keys are percent-encoded, so the Chinese name is found only if the fetcher encodes it.
    // The second entry answers 200 with a web page, so only its content type shows that the
    // picture is missing.
    const files: Record<string, [number, string, string]> = {
      "assets/imgs/%E7%A2%8E%E7%89%87%E5%9B%BE%E6%A0%87.svg": [200, "image/svg+xml", "<svg/>"],
      "assets/imgs/none.svg": [200, "text/html", "<!doctype html>"],
    };
    const asked: string[] = [];
    vi.stubGlobal("fetch", async (url: string, init?: { method?: string }) => {
      asked.push(`${init?.method} ${url}`);
      const [status, type, body] = files[url] ?? [404, "text/plain", ""];
      return new Response(init?.method === "HEAD" ? null : body, { status, headers: { "content-type": type } });
    });
    const f = new HttpFetcher("assets");
    expect(await f.readText("imgs/碎片图标.svg")).toBe("<svg/>");
    await expect(f.readText("imgs/none.svg")).rejects.toThrow(/cannot fetch/);
    expect([await f.exists("imgs/none.svg"), await f.exists("audios/bg.ogg")]).toEqual([false, false]);
    expect(asked[0]).toBe("GET assets/imgs/%E7%A2%8E%E7%89%87%E5%9B%BE%E6%A0%87.svg");
  });
});
