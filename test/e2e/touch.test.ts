import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage, useBrowser } from "./support/browser";
import { active, openTargets, runUntil, shot } from "./support/play";
import { guideFlags } from "./support/save";
import { HOME, HOME_FRAME, middleOnPage, screen } from "./support/screens";

const browser = useBrowser();

const HUD = screen("UI_Fight");

/** A phone held upright, fingers on glass; and a desktop window, where the game stands as a column and the mouse taps. */
const DEVICES = [
  { device: "phone", width: 390, height: 844, touch: true },
  { device: "desktop", width: 1280, height: 800, touch: false },
] as const;
type Device = (typeof DEVICES)[number];

/** A player who has passed levels 1 and 2 and been through every tutorial step so far: Home opens on level 3's card. */
const onLevel3 = {
  "PlayerInfo.guide": guideFlags(2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 14),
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
      title: t.text(`${home}/backdrop/title/num/lb`),
    };
  }, HOME);
}

/** The page point at the middle of the node at `path`. */
async function middle(page: Page, path: string): Promise<{ x: number; y: number }> {
  const r = await page.evaluate((p) => window.__test!.rect(p), path);
  expect(r, path).not.toBeNull();
  return middleOnPage(page, r!);
}

/**
 * The page point nearest `near` (canvas pixels; the viewport's middle by default) from which a
 * touch, with a pinch's fingers up to `reach` pixels either side of it on a horizontal line, keeps
 * `margin` pixels off everything in the picture that takes taps itself: no target, no fragment button.
 */
async function clearPoint(
  page: Page,
  viewport: string,
  { near, reach = 90, margin = 12 }: { near?: { x: number; y: number }; reach?: number; margin?: number } = {},
): Promise<{ x: number; y: number }> {
  const [c, box, listeners] = await page.evaluate(
    (p) => [window.__test!.canvas(), window.__test!.rect(p)!, window.__test!.targets()] as const,
    viewport,
  );
  const own = listeners.filter((t) => t.path !== viewport).map((t) => t.rect);
  const free = (x: number, y: number) =>
    own.every(
      (r) =>
        y < r.y - margin ||
        y > r.y + r.height + margin ||
        x + reach < r.x - margin ||
        x - reach > r.x + r.width + margin,
    );
  const goal = near ?? { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const inset = Math.max(reach, 20);
  const points: [number, number][] = [];
  for (let y = box.y + 20; y < box.y + box.height - 20; y += 8)
    for (let x = box.x + inset; x <= box.x + box.width - inset; x += 8) points.push([x, y]);
  points.sort((a, b) => Math.hypot(a[0] - goal.x, a[1] - goal.y) - Math.hypot(b[0] - goal.x, b[1] - goal.y));
  const found = points.find(([x, y]) => free(x, y));
  if (!found) throw new Error("no clear spot in the picture");
  return { x: c.x + found[0], y: c.y + found[1] };
}

/** From the home screen on level 3's card: starts the level and taps its narration card away. Answers the viewport's path. */
async function playLevel3(page: Page, device: Device): Promise<string> {
  await page.waitForFunction(() => window.__test !== undefined);
  expect(await runUntil(page, active, `${HOME_FRAME}/start`)).toBe(true);
  await page.evaluate(() => window.__test!.advance(100));
  const start = await middle(page, `${HOME_FRAME}/start`);
  await tapAt(page, device, start.x, start.y);
  expect(await runUntil(page, () => window.__test!.sceneName() === "Fight")).toBe(true);
  expect(await runUntil(page, active, `${HUD}/alert/block_event/card/jixu`)).toBe(true);
  await page.evaluate(() => window.__test!.advance(30));
  const card = await middle(page, `${HUD}/alert/block_event`);
  await tapAt(page, device, card.x, card.y, 90);
  await page.evaluate(() => window.__test!.settle());
  const [viewport] = await page.evaluate(() => window.__test!.find("Canvas/Entity_parent", "ContentDragAndScaleCC"));
  expect(viewport).toBeDefined();
  return viewport!;
}

/** The scale of the viewport's picture and its bounds. */
function zoom(page: Page, viewport: string): Promise<{ scale: number; min: number; max: number }> {
  return page.evaluate((path) => {
    const node = window.__test!.engine.director.getScene()!.getChildByPath(path)!;
    const v = node.getComponent("ContentDragAndScaleCC") as unknown as {
      node_drag_scale: { scaleX: number };
      scale_min_ratio: number;
      scale_max_ratio: number;
    };
    return { scale: v.node_drag_scale.scaleX, min: v.scale_min_ratio, max: v.scale_max_ratio };
  }, viewport);
}

/**
 * Two fingers on a horizontal line through `at`, `from` pixels apart, spread (or closed) to `to`
 * pixels apart in `moves` move events, both fingers moving in each, then lifted.
 */
async function pinch(
  page: Page,
  cdp: CDPSession,
  at: { x: number; y: number },
  from: number,
  to: number,
  moves: number,
): Promise<void> {
  const fingers = (apart: number) => [
    { x: at.x - apart / 2, y: at.y, id: 1 },
    { x: at.x + apart / 2, y: at.y, id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(from).slice(0, 1) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(from) });
  for (let i = 1; i <= moves; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: fingers(from + ((to - from) * i) / moves),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page.evaluate(() => window.__test!.advance(2));
}

type Point = { x: number; y: number };

/**
 * One finger (the mouse on the desktop) down at `from`, through each of `moves` (offsets from
 * `from`, in pixels), lifted at the last.
 */
async function drag(page: Page, device: Device, cdp: CDPSession, from: Point, moves: Point[]): Promise<void> {
  const at = (d: Point) => ({ x: from.x + d.x, y: from.y + d.y });
  if (device.touch) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...from, id: 1 }] });
    for (const d of moves) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ ...at(d), id: 1 }] });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } else {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (const d of moves) await page.mouse.move(at(d).x, at(d).y);
    await page.mouse.up();
  }
  await page.evaluate(() => window.__test!.advance(4));
}

/** What a touch on the level did: the picture's position, the open targets, the misses so far and whether a cross shows. */
function levelState(page: Page, viewport: string) {
  return page.evaluate((path) => {
    const t = window.__test!;
    const node = t.engine.director.getScene()!.getChildByPath(path)!;
    const picture = (node.getComponent("ContentDragAndScaleCC") as unknown as { node_drag_scale: Point })
      .node_drag_scale;
    const registry = (
      globalThis as typeof globalThis & {
        InstanceMgr?: { entries: { FightMgr?: { EntityMgr: { m_click_error_Count: number } | null } } };
      }
    ).InstanceMgr;
    return {
      picture: { x: picture.x, y: picture.y },
      misses: registry?.entries.FightMgr?.EntityMgr?.m_click_error_Count ?? -1,
      cross: t.isActive("Canvas/Effect_parent/Effect_Click_XX"),
    };
  }, viewport);
}

describe.each(DEVICES)("touch on the $device", (device) => {
  it("the home carousel selects the tapped card: the centred one at once, a neighbour by bringing it to the centre", async () => {
    const { page, errors } = await openPage(browser(), { ...device, storage: onLevel3 });
    await page.waitForFunction(() => window.__test !== undefined);
    expect(await runUntil(page, active, `${HOME_FRAME}/start`)).toBe(true);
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

  it("a pinch zooms by its spread, however slowly it is made", async () => {
    const { page, errors } = await openPage(browser(), { ...device, touch: true, storage: onLevel3 });
    const viewport = await playLevel3(page, device);
    const cdp = await page.context().newCDPSession(page);
    const at = await clearPoint(page, viewport);
    const { min, max } = await zoom(page, viewport);
    // 180 pixels take the picture from its full view to its closest on both screens; 100 stop
    // half way, where a slow pinch falling short would show.
    for (const spread of [100, 180]) {
      const scales: number[] = [];
      for (const moves of [4, 20, 80]) {
        await pinch(page, cdp, at, 40, 40 + spread, moves);
        scales.push((await zoom(page, viewport)).scale);
        if (moves === 4) await shot(page, `touch/pinch-${spread}-${device.device}`);
        // Fingers closing fast take the picture back to its full view.
        await pinch(page, cdp, at, 300, 20, 4);
        expect((await zoom(page, viewport)).scale).toBe(min);
      }
      const seen = `a ${spread}-pixel spread zoomed to ${scales} from ${min}`;
      expect(scales[0]!, seen).toBeGreaterThan(min + 0.2);
      if (spread === 100) expect(scales[0]!, seen).toBeLessThan(max - 0.1);
      expect(Math.max(...scales) / Math.min(...scales), seen).toBeLessThanOrEqual(1.1);
    }
    expect(await page.evaluate(() => window.__test!.isActive("Canvas/Effect_parent/Effect_Click_XX"))).toBe(false);
    expect(errors).toEqual([]);
  });

  it("a touch that moves is a pan wherever it starts, and a tap that trembles a little still finds or misses", async () => {
    const { page, errors } = await openPage(browser(), { ...device, storage: onLevel3 });
    const viewport = await playLevel3(page, device);
    const cdp = await page.context().newCDPSession(page);
    const box = await page.evaluate((p) => window.__test!.rect(p), viewport);
    const c = await page.evaluate(() => window.__test!.canvas());
    const pixelsPerUnit = c.width / (await page.evaluate(() => window.__test!.visibleSize())).width;
    // Zoomed in a little about the open target, so the picture can move every way and the
    // target stays in the window.
    const open = await page.evaluate((p) => window.__test!.rect(p), (await page.evaluate(openTargets))[0] ?? "");
    const centre = await clearPoint(page, viewport, {
      near: open ? { x: open.x + open.width / 2, y: open.y + open.height / 2 } : undefined,
    });
    if (device.touch) await pinch(page, cdp, centre, 40, 90, 5);
    else {
      await page.mouse.move(centre.x, centre.y);
      for (let notch = 0; notch < 2; notch++) await page.mouse.wheel(0, -100);
      await page.evaluate(() => window.__test!.advance(2));
    }
    const { scale, min } = await zoom(page, viewport);
    expect(scale).toBeGreaterThan(min + 0.1);

    /** The middle of an open target that lies inside the window, or a spot far from every node that takes taps. */
    const spot = async (onTarget: boolean): Promise<{ point: Point; target: string }> => {
      const inner = (r: { x: number; y: number; width: number; height: number }, gap: number) =>
        r.x - gap >= box!.x &&
        r.y - gap >= box!.y &&
        r.x + r.width + gap <= box!.x + box!.width &&
        r.y + r.height + gap <= box!.y + box!.height;
      if (onTarget) {
        const inside = async () => {
          for (const target of await page.evaluate(openTargets)) {
            const r = await page.evaluate((p) => window.__test!.rect(p), target);
            if (r && inner(r, 10)) return { point: await middleOnPage(page, r), target };
          }
          return null;
        };
        const found = await inside();
        if (found) return found;
        // None in the window: drag the picture, from an empty spot, until the first one is in the middle.
        const first = (await page.evaluate(openTargets))[0];
        const r = first ? await page.evaluate((p) => window.__test!.rect(p), first) : null;
        if (r) {
          const from = (await spot(false)).point;
          const dx = box!.x + box!.width / 2 - (r.x + r.width / 2);
          const dy = box!.y + box!.height / 2 - (r.y + r.height / 2);
          await drag(page, device, cdp, from, steps(dx, dy, 12));
          await page.evaluate(() => window.__test!.advance(30));
          const brought = await inside();
          if (brought) return brought;
        }
        throw new Error("no open target inside the window");
      }
      // A single touch, far from anything that takes taps.
      return { point: await clearPoint(page, viewport, { reach: 0, margin: 70 }), target: "" };
    };
    const steps = (dx: number, dy: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({ x: (dx * (i + 1)) / n, y: (dy * (i + 1)) / n }));
    const jitter = [
      { x: 2, y: 1 },
      { x: 4, y: -2 },
      { x: 3, y: 2 },
    ];

    // The first drag brings the question's target towards the middle of the window, at least 60
    // pixels and at most 160 along each way, so the drags after it find it well inside.
    const goal = await page.evaluate((p) => window.__test!.rect(p), (await page.evaluate(openTargets))[0] ?? "");
    const toward = (from: number, to: number) => {
      const d = to - from;
      return Math.sign(d || 1) * Math.min(160, Math.max(60, Math.abs(d)));
    };
    const first = goal
      ? steps(
          toward(goal.x + goal.width / 2, box!.x + box!.width / 2),
          toward(goal.y + goal.height / 2, box!.y + box!.height / 2),
          10,
        )
      : steps(-40, 160, 10);
    for (const [what, onTarget, moves, pans, finds, misses] of [
      ["a drag from an empty spot", false, first, true, false, false],
      ["a drag from a target", true, steps(-30, 20, 8), true, false, false],
      [
        "a drag out and back to its start",
        true,
        [...steps(30, 0, 4), ...steps(30, 0, 4).reverse().slice(1), { x: 0, y: 0 }],
        false,
        false,
        false,
      ],
      ["a trembling tap on an empty spot", false, jitter, false, false, true],
      ["a trembling tap on a target", true, jitter, false, true, false],
    ] as const) {
      const { point, target } = await spot(onTarget);
      const before = await levelState(page, viewport);
      const open = await page.evaluate(openTargets);
      await drag(page, device, cdp, point, [...moves]);
      const after = await levelState(page, viewport);
      const moved = Math.hypot(after.picture.x - before.picture.x, after.picture.y - before.picture.y);
      // The picture follows the finger, so it ends as far from where it was as the finger.
      if (pans) expect(moved, `${what}: the picture follows`).toBeGreaterThan(20);
      // (A found target eases the picture back to its full view.) A tap may tremble the picture
      // as far as the finger went, a few page pixels, and no further.
      else if (!finds) expect(moved * pixelsPerUnit, `${what}: the picture follows`).toBeLessThan(8);
      const stillOpen = await page.evaluate(openTargets);
      expect(onTarget ? !stillOpen.includes(target) : stillOpen.length < open.length, `${what}: finds`).toBe(finds);
      expect([after.cross, after.misses - before.misses], `${what}: misses`).toEqual(misses ? [true, 1] : [false, 0]);
      await page.evaluate(() => window.__test!.advance(90));
      await page.evaluate(() => window.__test!.settle());
      await shot(page, `touch/${what.replaceAll(" ", "-")}-${device.device}`);
    }
    expect(errors).toEqual([]);
  });
});
