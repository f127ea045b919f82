import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { ScreenRect } from "../../../src/engine/pixi/TestHook";

const root = join(import.meta.dirname, "..", "..", "..");

/** The screen manager's layer under the scene's screen root; one child per display level. */
export const SCREENS = "Canvas/UI_Root/8";

/** A screen's display level as its built layout sets it (the screen base's 0 when it does not). */
function displayLevel(name: string): number {
  const file = join(root, "public", "assets", "prefabs", "ui", `${name}.json`);
  const layout = JSON.parse(readFileSync(file, "utf8")) as { components?: { m_UI_Level?: unknown }[] };
  const level = layout.components?.find((c) => typeof c.m_UI_Level === "number")?.m_UI_Level;
  return typeof level === "number" ? level : 0;
}

/** The node path of the screen of that UI name once it is open, or of a node below it ("a/b"). */
export function screen(name: string, below = ""): string {
  const path = `${SCREENS}/${displayLevel(name)}/${name}`;
  return below ? `${path}/${below}` : path;
}

/** The home screen once it is open. */
export const HOME = screen("UI_Index");
/** The home screen's still frame: everything on it but the card carousel, drawn as one picture. */
export const HOME_FRAME = `${HOME}/backdrop`;

/**
 * Where a point given in canvas pixels, as the hook measures, lies on the page: in a wide window
 * the canvas stands off the page's left edge, so a hook's rectangle is no page point by itself.
 */
export async function onPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const c = await page.evaluate(() => window.__test!.canvas());
  return { x: c.x + x, y: c.y + y };
}

/** The page point at the middle of a rectangle the hook measured. */
export function middleOnPage(page: Page, r: ScreenRect): Promise<{ x: number; y: number }> {
  return onPage(page, r.x + r.width / 2, r.y + r.height / 2);
}

/** Clicks a point of the canvas given in canvas pixels, then lets two frames run. */
export async function clickCanvas(page: Page, x: number, y: number): Promise<void> {
  const at = await onPage(page, x, y);
  await page.mouse.click(at.x, at.y);
  await page.evaluate(() => window.__test!.advance(2));
}

/** True when `inner` lies inside `outer`, give or take `slack` pixels. */
export function inside(inner: ScreenRect, outer: ScreenRect, slack = 1): boolean {
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

/** True when the two rectangles share more than `slack` pixels in both directions. */
export function overlaps(a: ScreenRect, b: ScreenRect, slack = 1): boolean {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > slack && h > slack;
}

/** Every active button under `root` whose rectangle leaves the canvas, as "path rect". */
export async function buttonsOutside(page: Page, root: string): Promise<string[]> {
  return page.evaluate((r) => {
    const t = window.__test!;
    const c = t.canvas();
    const out: string[] = [];
    for (const p of t.find(r, "ButtonCC")) {
      const b = t.rect(p);
      if (!b || b.width <= 0 || b.height <= 0) continue;
      if (b.x < -1 || b.y < -1 || b.x + b.width > c.width + 1 || b.y + b.height > c.height + 1) {
        out.push(`${p} ${JSON.stringify(b)}`);
      }
    }
    return out;
  }, root);
}

/**
 * Every fault of the labels under `root`: a text that spills out of its own box or off the
 * picture it is written on (a button, a plate), and two sibling texts drawn over each other.
 */
export async function labelFaults(page: Page, root: string): Promise<string[]> {
  const labels = await page.evaluate((r) => window.__test!.shownLabels(r), root);
  const faults: string[] = [];
  for (const l of labels) {
    if (!inside(l.text, l.box)) faults.push(`${l.path} spills out of its box`);
    if (l.plate && !inside(l.text, l.plate)) faults.push(`${l.path} spills off its picture`);
  }
  labels.forEach((a, i) => {
    for (const b of labels.slice(i + 1)) {
      if (a.parent === b.parent && overlaps(a.text, b.text)) faults.push(`${a.path} covers ${b.path}`);
    }
  });
  return faults;
}

/**
 * What is wrong with the tutorial step on show: a hole that does not hold its target's
 * rectangle, and a bubble over the hole, over a text of the screens beneath or off the screen.
 * `overlayPath` is the tutorial overlay's node; measure once the hole and the bubble have settled.
 */
export async function overlayFaults(page: Page, overlayPath: string): Promise<string[]> {
  const seen = await page.evaluate(
    ({ overlay, screens }) => {
      const t = window.__test!;
      const e = t.engine;
      type Named = { name: string; parent: Named | null };
      const registry = (
        globalThis as typeof globalThis & {
          InstanceMgr?: { entries: { GuideMgr?: { run_entity: { node_hold: Named[] } | null } } };
        }
      ).InstanceMgr;
      const names: string[] = [];
      for (let n = registry?.entries.GuideMgr?.run_entity?.node_hold[0] ?? null; n?.parent; n = n.parent) {
        names.unshift(n.name);
      }
      const node = e.director.getScene()?.getChildByPath(overlay);
      const mask = node?.getChildByName("mask");
      const hollow = mask?.getComponent("HollowOut") as unknown as {
        _shape: number;
        _center: { x: number; y: number };
        _width: number;
        _height: number;
        _radius: number;
      } | null;
      const box = t.rect(overlay);
      let hole = null;
      if (node && mask?.activeInHierarchy && hollow && box) {
        const k = box.width / node.width;
        const round = hollow._shape === 1;
        const w = (round ? 2 * hollow._radius : hollow._width) * k;
        const h = (round ? 2 * hollow._radius : hollow._height) * k;
        const cx = box.x + box.width / 2 + hollow._center.x * k;
        const cy = box.y + box.height / 2 - hollow._center.y * k;
        hole = { x: cx - w / 2, y: cy - h / 2, width: w, height: h, round };
      }
      const bubble = t.isActive(`${overlay}/dec_box`) ? t.rect(`${overlay}/dec_box/bubble/bg`) : null;
      const texts = t.shownLabels(screens).filter((l) => !l.path.startsWith(overlay));
      return { target: names.join("/"), targetRect: t.rect(names.join("/")), hole, bubble, texts, canvas: t.canvas() };
    },
    { overlay: overlayPath, screens: SCREENS },
  );
  const faults: string[] = [];
  const step = seen.target || "no step";
  if (!seen.targetRect) return [`${step}: no target`];
  const hole = seen.hole;
  const t = seen.targetRect;
  // A round hole holds the target when its four corners lie within the circle.
  const holds = !hole
    ? true
    : hole.round
      ? [
          [t.x, t.y],
          [t.x + t.width, t.y],
          [t.x, t.y + t.height],
          [t.x + t.width, t.y + t.height],
        ].every(
          ([x, y]) => Math.hypot(x! - (hole.x + hole.width / 2), y! - (hole.y + hole.height / 2)) <= hole.width / 2 + 2,
        )
      : inside(t, hole, 2);
  if (!holds) faults.push(`${step}: the hole does not hold its target`);
  const bubble = seen.bubble;
  if (bubble) {
    if (seen.hole && overlaps(bubble, seen.hole)) faults.push(`${step}: the bubble covers the hole`);
    for (const l of seen.texts) if (overlaps(bubble, l.text)) faults.push(`${step}: the bubble covers ${l.path}`);
    if (!inside(bubble, { x: 0, y: 0, width: seen.canvas.width, height: seen.canvas.height }, 1)) {
      faults.push(`${step}: the bubble leaves the screen`);
    }
  }
  return faults;
}
