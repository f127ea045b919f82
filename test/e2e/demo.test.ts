/*
 * Drives the demo scene in a real browser and checks it from outside, by node rectangles read
 * through the page's `window.__test` hook and by pixels sampled from the page. A test opens its
 * own page with `demo`, measures, sends real mouse or touch input, steps a frame with `advance`
 * and measures again. Node rectangles are moved from canvas to page coordinates first, so one set
 * of numbers serves for clicks, pixel samples and comparisons.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { ScreenRect } from "../../src/engine/pixi/TestHook";
import { isGray, openPage, pixelsAt, useBrowser, waitForScene } from "./support/browser";
import { onPage } from "./support/screens";

const browser = useBrowser();

const PICTURE = "Canvas/Viewport/Picture";
const VIEWPORT = "Canvas/Viewport";

/** The node's rectangle on the page, where the clicks and the screenshot's pixels are. */
async function rect(page: Page, path: string): Promise<ScreenRect> {
  // The callback runs inside the page and cannot see this function's variables, so the path
  // travels as an argument.
  const r = await page.evaluate((p) => window.__test!.rect(p), path);
  if (!r) throw new Error(`no node ${path}`);
  // The page position must come after the spread, since it replaces the hook's x and y; width and
  // height are kept as they were.
  return { ...r, ...(await onPage(page, r.x, r.y)) };
}

const centre = (r: ScreenRect): [number, number] => [r.x + r.width / 2, r.y + r.height / 2];

async function demo(options: { touch?: boolean; width?: number; height?: number } = {}) {
  const opened = await openPage(browser(), { ...options, query: "demo=1&test=1" });
  await waitForScene(opened.page, "Demo");
  return opened;
}

describe("demo page", () => {
  it.each([
    [375, 667],
    [900, 600],
  ])(
    "boots with no console errors in a %i × %i window and draws the picture where its node is, clipped by the viewport",
    async (width, height) => {
      const { page, errors } = await demo({ width, height });
      const picture = await rect(page, PICTURE);
      const viewport = await rect(page, VIEWPORT);
      // The picture (1000 × 800) is wider than its viewport (680 × 700) and centred in it.
      expect(picture.width).toBeGreaterThan(viewport.width);
      // Two samples lie 8 px inside the viewport's top and bottom edges, the third 10 px outside
      // its left edge.
      const [sky, ground, beside] = await pixelsAt(page, [
        [viewport.x + viewport.width / 2, viewport.y + 8],
        [viewport.x + viewport.width / 2, viewport.y + viewport.height - 8],
        [viewport.x - 10, viewport.y + viewport.height / 2],
      ]);
      expect(sky![2]).toBeGreaterThan(sky![0]! + 60); // blue sky at the top
      expect(ground![1]).toBeGreaterThan(ground![0]! + 40); // green hills at the bottom
      // Left of the viewport the picture is cut away: only the dark frame shows there.
      expect(Math.max(...beside!)).toBeLessThan(80);
      // The design area is fitted whole and centred: the viewport stays in the middle of the window.
      expect(viewport.x + viewport.width / 2).toBeCloseTo(width / 2, 0);
      expect(errors).toEqual([]);
    },
  );

  it("turns the picture gray with the gray button and back, and says so on the button", async () => {
    const { page, errors } = await demo();
    const viewport = await rect(page, VIEWPORT);
    const sample: [number, number] = [viewport.x + viewport.width / 2, viewport.y + 8];
    // Not gray at the start, or the gray check after the click would prove nothing.
    const [before] = await pixelsAt(page, [sample]);
    expect(isGray(before!)).toBe(false);

    await page.mouse.click(...centre(await rect(page, "Canvas/GrayButton")));
    await page.evaluate(() => window.__test!.advance(1));
    expect(await page.evaluate(() => window.__test!.text("Canvas/GrayButton/Caption"))).toBe("灰色：开");
    const [gray] = await pixelsAt(page, [sample]);
    expect(isGray(gray!)).toBe(true);

    await page.mouse.click(...centre(await rect(page, "Canvas/GrayButton")));
    await page.evaluate(() => window.__test!.advance(1));
    const [again] = await pixelsAt(page, [sample]);
    // Exact equality at the same point: the second click has to restore the very colour, not just
    // some colour.
    expect(again).toEqual(before);
    expect(errors).toEqual([]);
  });

  it("drags the picture with the mouse and zooms it with the wheel about the pointer", async () => {
    const { page } = await demo();
    const start = await rect(page, PICTURE);
    const [cx, cy] = centre(await rect(page, VIEWPORT));
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    // Two moves of three steps each give the drag a run of move events; the picture must follow
    // their total of (60, 40) to within half a pixel.
    await page.mouse.move(cx + 30, cy + 20, { steps: 3 });
    await page.mouse.move(cx + 60, cy + 40, { steps: 3 });
    await page.mouse.up();
    await page.evaluate(() => window.__test!.advance(1));
    const moved = await rect(page, PICTURE);
    expect(moved.x - start.x).toBeCloseTo(60, 0);
    expect(moved.y - start.y).toBeCloseTo(40, 0);

    // The button is already up, so this only puts the pointer back on the viewport's centre, the
    // point the zoom is checked about.
    await page.mouse.move(cx, cy);
    await page.mouse.wheel(0, -100);
    await page.evaluate(() => window.__test!.advance(1));
    const zoomed = await rect(page, PICTURE);
    expect(zoomed.width / moved.width).toBeCloseTo(1.1, 2);
    // The point under the pointer stays put.
    const u = (cx - moved.x) / moved.width;
    // For example, a picture at x 0 and 500 wide with the pointer at 200 gives u = 0.4; zoomed to
    // 550 wide it must sit at -20, because -20 + 0.4 × 550 = 200.
    expect(zoomed.x + u * zoomed.width).toBeCloseTo(cx, 0);
  });

  it("pinches the picture with two fingers", async () => {
    const { page } = await demo({ touch: true });
    const before = await rect(page, PICTURE);
    const [cx, cy] = centre(await rect(page, VIEWPORT));
    // Playwright's touchscreen only taps, so the two-finger gesture goes through the DevTools
    // protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // The ids stay the same from call to call, which ties each move to the finger that started it.
    const fingers = (spread: number) => [
      { x: cx - spread, y: cy, id: 1 },
      { x: cx + spread, y: cy, id: 2 },
    ];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(40) });
    // The fingers go from 80 px apart to 160 px, so the picture should end at twice its width.
    for (const spread of [50, 60, 70, 80]) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(spread) });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.evaluate(() => window.__test!.advance(1));
    const after = await rect(page, PICTURE);
    expect(after.width / before.width).toBeCloseTo(2, 1);
  });
});
