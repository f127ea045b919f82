/*
 * Builds the game in production mode into a temporary folder, serves that folder over HTTP and
 * opens the page in a real browser to check that it runs by itself. Setup happens once, in the
 * order build, server, browser, and teardown closes them in reverse before deleting the folder.
 * The test counts animation frames through a wrapper put in place before the page's scripts, and
 * gathers errors until its last checks.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "./support/browser";
import { serveStatic } from "./support/chromium.mjs";

const root = join(import.meta.dirname, "..", "..");
const SUB_PATH = "games/lanxi/";

// The build a player gets (`npm run build`), served under a sub-path of its host.
let site: string;
let server: { url: string; close(): Promise<void> };
let browser: Browser;
beforeAll(async () => {
  site = mkdtempSync(join(tmpdir(), "shipped-"));
  // The output goes below the served root, so a file requested as /assets/x instead of relative to
  // the page misses the folder and answers 404.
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
  // The optional calls let teardown go on when setup failed before the browser or server existed.
  await browser?.close();
  await server?.close();
  rmSync(site, { recursive: true, force: true });
});

describe("the shipped build", () => {
  it("runs under a sub-path with no test hook and no page globals, even when asked for the hook", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    await context.addInitScript(() => {
      const counted = window as Window & { __frames?: number };
      // Taken before the replacement below; looked up later, it would be the wrapper calling
      // itself.
      const request = window.requestAnimationFrame.bind(window);
      counted.__frames = 0;
      window.requestAnimationFrame = (callback) => {
        counted.__frames = (counted.__frames ?? 0) + 1;
        return request(callback);
      };
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    // A file that fails to load need not raise a page error, so statuses from 400 up are recorded
    // separately.
    page.on("response", (response) => {
      if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
    });
    await page.goto(`${server.url}${SUB_PATH}?test=1`);
    await page.waitForSelector("#game canvas");
    // The game's frame loop runs by itself: it asks the browser for frame after frame.
    const frames = () => page.evaluate(() => (window as Window & { __frames?: number }).__frames ?? 0);
    const start = await frames();
    await page.waitForTimeout(2000);
    // Over 20 frames in 2 s is about 10 a second, a low bar that a loop waiting to be advanced
    // would still miss.
    expect((await frames()) - start).toBeGreaterThan(20);
    const exposed = await page.evaluate(() => ["__test", "InstanceMgr", "PlayerInfo"].filter((name) => name in window));
    expect(exposed).toEqual([]);
    expect(errors).toEqual([]);
    await page.screenshot({ path: join(root, "test-results", "shipped-build.png") });
    await context.close();
  });
});
