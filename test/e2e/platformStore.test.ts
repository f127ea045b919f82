/*
 * Bundles the platform layer in memory, serves it to the game's page under a path of its own and
 * checks that values put in its cache are still there after a reload. One helper does both halves:
 * called with true it writes and reads back, called with false it only reads. The browser and the
 * bundle are made once, before the test, since the route needs the module's text.
 */
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openPage } from "./support/browser";

const root = join(import.meta.dirname, "..", "..");
const MODULE_PATH = "/__platform-under-test.mjs";

let browser: Browser;
let platformModule = "";

/** The platform layer bundled on its own, so the page can load it next to the game's own boot. */
async function bundlePlatform(): Promise<string> {
  // The project's own Vite config is left out and nothing is written to disk; the code is taken
  // from the returned output.
  const result = await build({
    root,
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      lib: { entry: join(root, "src/game/Platform/index.ts"), formats: ["es"], fileName: "platform" },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    // Vite's build may also return a watcher, which has no output; this check narrows the type to
    // a finished bundle.
    if (!("output" in output)) continue;
    const entry = output.output.find((item) => item.type === "chunk" && item.isEntry);
    if (entry && entry.type === "chunk") return entry.code;
  }
  throw new Error("the platform bundle has no entry chunk");
}

beforeAll(async () => {
  [browser, platformModule] = await Promise.all([launchBrowser(), bundlePlatform()]);
});
afterAll(async () => {
  await browser?.close();
});

describe("the browser store", () => {
  it("keeps what the game stored across a reload of the page", async () => {
    const { page, errors } = await openPage(browser);
    // Routes belong to the page and outlast a reload, so this one also serves the second import.
    await page.route(`**${MODULE_PATH}`, (route) =>
      route.fulfill({ body: platformModule, contentType: "text/javascript" }),
    );
    // Passed as text: the test runner rewrites `import()` inside functions it compiles.
    const useStore = (write: boolean): Promise<unknown> =>
      page.evaluate(`(async () => {
        const m = await import(${JSON.stringify(MODULE_PATH)});
        m.plt.init(m.E_Release_Platform.Browser, true);
        const cache = m.plt.cache;
        if (${write}) {
          cache.set("PlayerInfo.level", '{"lv":3}');
          cache.setNumber("tili", 70);
          cache.set("cleared", "");
        }
        return {
          store: cache.constructor.name,
          level: cache.get("PlayerInfo.level"),
          tili: cache.getNumber("tili", 0),
          cleared: cache.has("cleared"),
        };
      })()`);

    expect(await useStore(true)).toEqual({
      store: "Platform_Cache_Browser",
      level: '{"lv":3}',
      tili: 70,
      cleared: false,
    });
    await page.reload();
    // The reload discards the first module instance with everything it held in memory, so these
    // values can only come from what the browser kept.
    expect(await useStore(false)).toEqual({
      store: "Platform_Cache_Browser",
      level: '{"lv":3}',
      tili: 70,
      cleared: false,
    });
    expect(errors).toEqual([]);
  });
});
