/*
 * Loads the game once with a returning player's save, then reloads it while the home scene's JSON
 * is answered with a 404, and follows the player from the error screen through its retry button to
 * the home screen. The route goes in between the two loads, so only the reload can meet the
 * failure. The closing check makes sure the error screen has gone.
 */
import { describe, expect, it } from "vitest";
import { openPage, useBrowser } from "./support/browser";
import { active, runUntil, shot, tap } from "./support/play";
import { guideFlags } from "./support/save";
import { screen } from "./support/screens";

const browser = useBrowser();

/** A player past the first levels, who starts on the home screen. */
const returning = {
  "PlayerInfo.guide": guideFlags(1, 2, 3, 4, 5, 6, 7, 8, 9, 12),
  "PlayerInfo.level.allState-lanxi": JSON.stringify({ 1: 1, 2: 2 }),
};

describe("a file the game cannot start without", () => {
  it("that fails to arrive shows the error screen, and its retry goes on to the home screen", async () => {
    const { page } = await openPage(browser(), { storage: returning });
    const home = screen("UI_Index", "backdrop/start");
    // The first load runs its course before the file is taken away for the next one.
    await page.waitForFunction(() => window.__test !== undefined);
    expect(await runUntil(page, active, home)).toBe(true);
    // Counted down by each request for the scene: the first finds 1, gets the 404 and leaves 0,
    // the next finds 0 and goes through, so the retry can succeed.
    let failures = 1;
    await page.route(
      (url) => url.pathname.endsWith("/scenes/Home.json"),
      (route) => (failures-- > 0 ? route.fulfill({ status: 404, body: "" }) : route.continue()),
    );
    await page.reload();
    await page.waitForFunction(() => window.__test !== undefined);
    expect(await runUntil(page, active, "LoadFailScreen/retry", 200)).toBe(true);
    await page.evaluate(() => window.__test!.settle());
    expect(await page.evaluate((p) => window.__test!.text(p), "LoadFailScreen/text")).toBe(
      "加载失败，请检查网络后重试",
    );
    await shot(page, "load-fail/home-scene");
    await tap(page, "LoadFailScreen/retry");
    expect(await runUntil(page, active, home)).toBe(true);
    expect(await page.evaluate(active, "LoadFailScreen")).toBe(false);
  });
});
