/*
 * Builds a one-square scene by hand inside the demo page, gives the square the gray material and
 * reads its middle pixel before and after the filters' script has come in. The browser's resource
 * timing list tells whether the script was fetched, so that check has to run once before the
 * material is set, to prove that setting it is what starts the load.
 */
import { describe, expect, it } from "vitest";
import { openPage, pixelsAt, useBrowser, waitForScene } from "./support/browser";

const browser = useBrowser();

/** In the page: whether the gray and blur filters' script has been fetched. */
const filtersFetched = () =>
  performance.getEntriesByType("resource").some((entry) => /\/MaterialFilters-[^/]*\.js$/.test(entry.name));

describe("the gray and blur filters, loaded on their first use", () => {
  it("draws a gray sliced picture plainly until they are in, then gray without being touched again", async () => {
    const { page, errors } = await openPage(browser(), { query: "demo=1&test=1" });
    await waitForScene(page, "Demo");
    await page.evaluate(() => {
      const e = window.__test!.engine;
      const scene = new e.Scene("Late");
      const canvas = new e.Node("Canvas");
      // Half of 750 × 1334, which puts the canvas's origin at the middle of its area.
      canvas.setPosition(375, 667);
      canvas.setContentSize(750, 1334);
      scene.addChild(canvas);
      const cell = new e.Node("cell");
      cell.setContentSize(300, 300);
      canvas.addChild(cell);
      const sprite = cell.addComponent(e.Sprite);
      const white = `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#fff"/></svg>`;
      sprite.spriteFrame = e.SpriteFrame.fromTexture(
        e.Texture.create(`data:image/svg+xml,${encodeURIComponent(white)}`, 8, 8),
      );
      // Sliced: drawn as a mesh, so its gray look is a filter rather than the gray batcher's.
      sprite.type = "sliced";
      // Tints the white picture pure red, so a plain draw reads 255, 0, 0 and cannot be mistaken
      // for a gray one, whose three channels are equal.
      cell.color = new e.Color(255, 0, 0);
      e.director.runScene(scene);
    });
    await waitForScene(page, "Late");
    expect(await page.evaluate(filtersFetched), "nothing so far asked for the filters").toBe(false);

    await page.evaluate(() => {
      const e = window.__test!.engine;
      const sprite = e.director.getScene()!.getChildByPath("Canvas/cell")!.getComponent(e.Sprite)!;
      sprite.setMaterial(e.Material.create("sprite-gray", { grayLevel: 1 }));
      // Runs in the same synchronous call as the material change, so no script fetched for it can
      // execute before this frame.
      window.__test!.advance(1);
    });
    const r = (await page.evaluate(() => window.__test!.rect("Canvas/cell")))!;
    const middle: [number, number] = [r.x + r.width / 2, r.y + r.height / 2];
    const [before] = await pixelsAt(page, [middle]);
    await page.waitForFunction(filtersFetched);
    // The module runs once fetched; then one frame draws what it redrew.
    await page.waitForTimeout(200);
    await page.evaluate(() => window.__test!.advance(1));
    const [after] = await pixelsAt(page, [middle]);
    // 76 is about 0.3 of 255, the share pure red has in a usual luminance gray. Comparing both
    // pixels at once shows the pair when either is off.
    expect({ before, after }).toEqual({ before: [255, 0, 0], after: [76, 76, 76] });
    expect(errors).toEqual([]);
  });
});
