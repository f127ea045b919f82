import { describe, expect, inject, it } from "vitest";
import { pixelsAt, useBrowser } from "./support/browser";
import { shot } from "./support/play";
import { returningPlayer } from "./support/save";

const browser = useBrowser();

/** What the page shows of its own loading look: whether it is up, and how far its bar is filled (0 to 1). */
const lookShown = () => {
  const fill = document.querySelector<HTMLElement>("#boot .fill");
  const bar = fill?.parentElement;
  if (!fill?.isConnected || !bar) return null;
  return { filled: fill.getBoundingClientRect().width / bar.getBoundingClientRect().width };
};

describe("a start with every file late", () => {
  it("shows the page's look at once, its bar moving as files arrive, until the home screen is up", {
    timeout: 120_000,
  }, async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    await context.addInitScript((save: Record<string, string>) => {
      if (localStorage.length === 0) for (const [key, value] of Object.entries(save)) localStorage.setItem(key, value);
    }, returningPlayer());
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    let late = 0;
    // Every file of the game 2 to 3 s late, the page itself on time.
    await page.route("**/assets/**", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2000 + (late++ % 5) * 250));
      await route.continue().catch(() => undefined);
    });
    const start = Date.now();
    await page.goto(`${inject("baseUrl")}`, { waitUntil: "commit" });
    await page.waitForTimeout(1000 - (Date.now() - start));
    const first = await page.evaluate(lookShown);
    expect(first, "the look within the first second").not.toBeNull();
    const [paper] = await pixelsAt(page, [[20, 20]]);
    expect(paper![0], "on the page's warm backdrop").toBeGreaterThan(200);
    // Until the look goes, the bar only moves on, and it moves several times.
    const seen = [first!.filled];
    let shown = first;
    while (shown && Date.now() - start < 90_000) {
      await page.waitForTimeout(250);
      shown = await page.evaluate(lookShown);
      if (shown) seen.push(shown.filled);
    }
    expect(shown, "the look gave way").toBeNull();
    expect(seen.every((f, i) => i === 0 || f >= seen[i - 1]! - 0.01)).toBe(true);
    expect(new Set(seen.map((f) => f.toFixed(2))).size, `bar steps ${seen.map((f) => f.toFixed(2))}`).toBeGreaterThan(
      3,
    );
    // What shows after it is the home screen, pictures and all: no blank in between.
    await shot(page, "slow-start/home");
    const colours = await pixelsAt(
      page,
      Array.from({ length: 40 }, (_, i): [number, number] => [30 + (i % 8) * 45, 120 + Math.floor(i / 8) * 140]),
    );
    expect(new Set(colours.map((c) => c.map((v) => v >> 4).join())).size).toBeGreaterThan(8);
    expect(errors).toEqual([]);
    console.log(
      `slow start: look up for ${((Date.now() - start) / 1000).toFixed(1)} s, bar at ${seen.map((f) => f.toFixed(2)).join(" ")}`,
    );
    await context.close();
  });
});
