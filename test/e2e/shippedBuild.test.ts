import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, pixelsAt } from "./support/browser";
import { serveStatic } from "./support/chromium.mjs";

const root = join(import.meta.dirname, "..", "..");
const SUB_PATH = "games/lanxi/";

// The build a player gets (`npm run build`), served under a sub-path of its host.
let site: string;
let server: { url: string; close(): Promise<void> };
let browser: Browser;
beforeAll(async () => {
  site = mkdtempSync(join(tmpdir(), "shipped-"));
  await build({
    root,
    configFile: join(root, "vite.config.ts"),
    mode: "production",
    logLevel: "warn",
    build: { outDir: join(site, SUB_PATH), emptyOutDir: true },
  });
  server = await serveStatic(site);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(site, { recursive: true, force: true });
});

describe("the shipped build", () => {
  it("runs under a sub-path with no test hook and no page globals, even when asked for the hook", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    page.on("response", (response) => {
      if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
    });
    await page.goto(`${server.url}${SUB_PATH}?test=1`);
    await page.waitForSelector("#game canvas");
    // The game goes on by itself: its loading screen's dark blue shows, then gives way to level 1.
    const corner = async () => JSON.stringify(await pixelsAt(page, [[10, 10]]));
    const loading = JSON.stringify([[0x27, 0x30, 0x48]]);
    await expect.poll(corner, { timeout: 30_000, interval: 200 }).toBe(loading);
    await expect.poll(corner, { timeout: 30_000, interval: 500 }).not.toBe(loading);
    const exposed = await page.evaluate(() => ["__test", "InstanceMgr", "PlayerInfo"].filter((name) => name in window));
    expect(exposed).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
