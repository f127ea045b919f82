import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage, useBrowser } from "./support/browser";
import { active, runUntil, shot } from "./support/play";
import { guideFlags } from "./support/save";
import { screen } from "./support/screens";

const browser = useBrowser();

const HOME = screen("UI_Index");

/** A phone held upright, fingers on glass; and a desktop window, where the game stands as a column and the mouse taps. */
const DEVICES = [
  { device: "phone", width: 390, height: 844, touch: true },
  { device: "desktop", width: 1280, height: 800, touch: false },
] as const;
type Device = (typeof DEVICES)[number];

/** A player who has passed levels 1 and 2 and been through the home screen's tutorial: Home opens on level 3's card. */
const onLevel3 = {
  "PlayerInfo.guide": guideFlags(2, 3, 5, 6, 7, 9, 12, 14),
  "PlayerInfo.level.allState-lanxi": JSON.stringify({ 1: 1, 2: 1, 3: 2 }),
  GameTishiCount: "2",
};

/** A tap at a page point: a finger on a touch screen, else a mouse click; then frames run. */
async function tapAt(page: Page, device: Device, x: number, y: number, frames = 2): Promise<void> {
  if (device.touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
  await page.evaluate((n) => window.__test!.advance(n), frames);
}

interface Carousel {
  /** The card at the centre, from 0. */
  index: number;
  /** The x of each card on the page. */
  xs: number[];
  /** The y of the row on the page. */
  y: number;
  /** The level the home screen's title names. */
  title: string | null;
}

/** Where the carousel's cards stand on the page, and what the home screen shows as chosen. */
function readCarousel(page: Page): Promise<Carousel> {
  return page.evaluate((home) => {
    const t = window.__test!;
    const list = t.engine.director.getScene()!.getChildByPath(`${home}/list`)!;
    const carousel = list.getComponent("UIScrollSelect") as unknown as {
      childs: { x: number }[];
      getCurrentIndex(): number;
    };
    const box = t.rect(`${home}/list`)!;
    const c = t.canvas();
    const k = box.width / list.width;
    return {
      index: carousel.getCurrentIndex(),
      xs: carousel.childs.map((card) => c.x + box.x + box.width / 2 + card.x * k),
      y: c.y + box.y + box.height / 2,
      title: t.text(`${home}/title/num/lb`),
    };
  }, HOME);
}

describe.each(DEVICES)("touch on the $device", (device) => {
  it("the home carousel selects the tapped card: the centred one at once, a neighbour by bringing it to the centre", async () => {
    const { page, errors } = await openPage(browser(), { ...device, storage: onLevel3 });
    await page.waitForFunction(() => window.__test !== undefined);
    expect(await runUntil(page, active, `${HOME}/start`)).toBe(true);
    await page.evaluate(() => window.__test!.advance(200));
    await page.evaluate(() => window.__test!.settle());
    const start = await readCarousel(page);
    expect([start.index, start.title]).toEqual([2, "3"]);

    await tapAt(page, device, start.xs[2]!, start.y);
    // Selected where it stands: nothing moves, not even a frame later.
    expect(await readCarousel(page)).toEqual(start);
    await page.evaluate(() => window.__test!.advance(90));
    expect(await readCarousel(page)).toEqual(start);

    // The right neighbour, then back with the left neighbour, twice.
    for (const [from, to] of [
      [2, 3],
      [3, 2],
      [2, 1],
    ] as const) {
      const before = await readCarousel(page);
      expect(before.index).toBe(from);
      await tapAt(page, device, before.xs[to]!, before.y, 90);
      const after = await readCarousel(page);
      expect([after.index, after.title], `a tap on card ${to} from card ${from}`).toEqual([to, String(to + 1)]);
      expect(Math.abs(after.xs[to]! - start.xs[2]!)).toBeLessThan(1);
    }
    await page.evaluate(() => window.__test!.settle());
    await shot(page, `touch/carousel-${device.device}`);
    expect(errors).toEqual([]);
  });
});
