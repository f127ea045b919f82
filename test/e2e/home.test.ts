import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { isGray, openPage, pixelsAt, useBrowser, waitForScene } from "./support/browser";
import { runUntil } from "./support/play";
import { screen } from "./support/screens";

const browser = useBrowser();

const HOME = screen("UI_Index");

interface Inspected {
  entries: { GameClient: { stateMachine: { state: number }; changeScene(type: string): void } };
}
type Page_ = typeof globalThis & { InstanceMgr?: Inspected };

/** Centres the carousel's card `index` (negative: from the end) and lets the screen refresh. */
async function centre(page: Page, index: number): Promise<void> {
  await page.evaluate(
    ({ path, index }) => {
      const e = window.__test!.engine;
      const home = e.director.getScene()!.getChildByPath(path)!;
      const list = home.getChildByName("list")!.getComponent("UIScrollSelect") as unknown as {
        childs: unknown[];
        scrollTo(i: number, animated: boolean): void;
      };
      list.scrollTo(index < 0 ? list.childs.length + index : index, false);
      (home.getComponent("UI_Index") as unknown as { refreshTitle(): void }).refreshTitle();
    },
    { path: HOME, index },
  );
  await page.evaluate(() => window.__test!.advance(30));
  await page.evaluate(() => window.__test!.settle());
}

/** The colour of the start button's picture, left of its text. */
async function startColour(page: Page): Promise<[number, number, number]> {
  const r = await page.evaluate((p) => window.__test!.rect(p), `${HOME}/start`);
  expect(r).not.toBeNull();
  const [colour] = await pixelsAt(page, [[r!.x + 0.1 * r!.width, r!.y + 0.6 * r!.height]]);
  return colour!;
}

describe("home screen", () => {
  it("draws the start button gray on the coming soon card and on a locked level's, green on the current level's", async () => {
    const { page } = await openPage(browser());
    await waitForScene(page, "Fight");
    expect(
      await runUntil(page, () => (globalThis as Page_).InstanceMgr?.entries.GameClient.stateMachine.state === 8),
    ).toBe(true);
    await page.evaluate(() => (globalThis as Page_).InstanceMgr?.entries.GameClient.changeScene("Home"));
    expect(await runUntil(page, (p) => window.__test!.isActive(p), HOME)).toBe(true);
    expect(await runUntil(page, (p) => !window.__test!.isActive(p), screen("UI_Loading"))).toBe(true);

    await centre(page, -1);
    expect(await page.evaluate((p) => window.__test!.text(`${p}/title/name`), HOME)).toBe("未完待续·敬请期待");
    const soon = await startColour(page);
    expect(isGray(soon), `saw ${soon}`).toBe(true);

    await centre(page, 1);
    const locked = await startColour(page);
    expect(isGray(locked), `saw ${locked}`).toBe(true);

    await centre(page, 0);
    const [r, g, b] = await startColour(page);
    expect(g > r + 40 && g > b + 40, `saw ${[r, g, b]}`).toBe(true);
  });
});
