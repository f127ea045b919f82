import { statSync } from "node:fs";
import { join } from "node:path";
import { backdropRecipes } from "../../content/art/backdrops";
import { seasonOf } from "../../content/art/objects";
import { contrast, meanColour, mix, type Rgb } from "./icons";
import { type ComponentRecord, type LayoutNode, resolvePath } from "./layout";
import {
  type CompiledLevel,
  type CompiledScene,
  FIT_PHONES,
  MIN_TARGET_CSS,
  PHONE_WIDTH,
  ROOT_SIZE,
  viewportOn,
} from "./level";
import type { ManifestEntry } from "./output";
import {
  type Box,
  boxOf,
  CLEAR_CONTRAST,
  COVER_LIMIT,
  coveredShare,
  coversOver,
  overlapArea,
  type Placed,
} from "./scatter";
import type { SceneLight } from "./scene/compose";
import { formedColour, formOf } from "./scene/light";
import { titleClashes, undrawnWords, wordClashes } from "./words";

/**
 * The mean colour a player sees of a thing in its scene: its drawing's, mixed towards its ground,
 * under the light and shade the scene's light lays over it.
 */
export function seenColour(p: Placed, light: SceneLight): Rgb {
  return formedColour(mix(meanColour(p.icon), p.tone, p.blend), formOf(p, light), p.w, p.h);
}

/** Least contrast (CIE76 ΔE) a harder scene's target shows from its ground: any less and it is lost in it. */
const LOST_CONTRAST = 10;

/** Bytes of pictures one level may ship. */
export const PICTURE_BUDGET = 400 * 1024;
/** Things in a level's scene (both pictures of a two-picture level together), by difficulty. */
export const DENSITY: Record<number, [number, number]> = {
  1: [30, 60],
  2: [30, 60],
  3: [60, 120],
  4: [60, 120],
  5: [60, 120],
};

/** The level screen's bars that stand over the pictures, by their node paths in its layout. */
const HUD_NODES = ["question/question_bg", "bottom/bar", "question/suipian", "question/libao"];

function component(node: LayoutNode, type: string): ComponentRecord | undefined {
  return (node.components ?? []).find((c) => c.type === type);
}

/** A node's box in its root's space (y up), from the positions of the nodes down to it. */
function rectOf(root: LayoutNode, path: string): Box | null {
  let x = 0;
  let y = 0;
  let node: LayoutNode | undefined = root;
  for (const name of path.split("/")) {
    node = node?.children?.find((c) => c.name === name);
    if (!node) return null;
    x += node.position?.x ?? 0;
    y += node.position?.y ?? 0;
  }
  const w = node?.size?.width ?? 0;
  const h = node?.size?.height ?? 0;
  const ax = node?.anchor?.x ?? 0.5;
  const ay = node?.anchor?.y ?? 0.5;
  return { x0: x - w * ax, x1: x + w * (1 - ax), y0: y - h * ay, y1: y + h * (1 - ay) };
}

/** The HUD's bars over the level, in screen design units around the centre (y up). */
export function hudBars(hud: LayoutNode): { path: string; box: Box }[] {
  return HUD_NODES.flatMap((path) => {
    const box = rectOf(hud, path);
    return box ? [{ path, box }] : [];
  });
}

/** How much a box turned `deg` degrees reaches on each axis from its centre. */
function reach(w: number, h: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  const c = Math.abs(Math.cos(a));
  const s = Math.abs(Math.sin(a));
  return [(w * c + h * s) / 2, (w * s + h * c) / 2];
}

/** What a scene's backdrop paints that its recipe keeps out of it: a thing never drawn there, or of another season. */
export function strayPaints(scene: Pick<CompiledScene, "kind" | "painted">): string[] {
  const recipe = backdropRecipes[scene.kind];
  return scene.painted
    .filter((i) => recipe.never?.includes(i) || (seasonOf[i] && seasonOf[i] !== recipe.season))
    .map((i) => `its backdrop paints ${i}, which is never drawn in a ${scene.kind} scene`);
}

/**
 * Whether every level plays fair on a phone:
 * - every target is at least 44 CSS pixels across on a 375-pixel-wide phone at the level's most zoom;
 * - nothing hides more than 40 % of a target;
 * - no target lies under the screen's bars at the default view, and none is cut off then on the
 *   phones a chapter level is made for (its picture covers a viewport between the bars);
 * - in easy levels (difficulty 1 and 2) every target stands clearly out: its colour (its icon's
 *   fills averaged by area, after any blending) lies at least 25 CIE76 ΔE from the colour of
 *   the ground it stands on, and nothing else touches it; in harder levels it lies at least
 *   10 ΔE from it, never lost in a ground of its own colour;
 * - a target is the only thing in its picture that answers it: nothing else is drawn with its
 *   icon, and when its question says its word, nothing else there is called so or alike, nor
 *   painted so into its backdrop;
 * - a backdrop paints nothing its recipe keeps out (never drawn there, or of another season);
 * - its titles and written hints name only things its pictures draw;
 * - a level ships at most 400 KB of pictures, and its scene holds as many things as its difficulty asks.
 * Answers each problem as "file: where: what".
 */
export function checkFairness(
  levels: CompiledLevel[],
  hud: LayoutNode,
  manifest: Record<string, ManifestEntry>,
  root: string,
): string[] {
  const problems: string[] = [];
  const bars = hudBars(hud);
  if (bars.length !== HUD_NODES.length) problems.push("prefabs/ui/UI_Fight.json: the bars over the level are missing");
  const cssPerUnit = PHONE_WIDTH / ROOT_SIZE.width;
  for (const level of levels) {
    const file = `${level.layoutPath}.json`;
    const layout = level.layout;
    const rootY = layout.position?.y ?? 0;
    const say = (where: string, what: string) => problems.push(`${file}: ${where}: ${what}`);
    let things = 0;
    for (const scene of level.scenes) {
      const viewport = resolvePath(layout, scene.view);
      const picture = resolvePath(layout, `${scene.view}/sp_${scene.view}`);
      if (!viewport || !picture) {
        say(scene.view, "has no picture");
        continue;
      }
      const zoom = Number(component(viewport, "ContentDragAndScaleCC")?.scale_max_ratio ?? 1);
      const vw = viewport.size?.width ?? 0;
      const vh = viewport.size?.height ?? 0;
      const cover = Math.max(vw / scene.width, vh / scene.height);
      const vx = viewport.position?.x ?? 0;
      const vy = rootY + (viewport.position?.y ?? 0);
      const drawn = scene.placed.filter((p) => p.role !== "spot");
      things += drawn.length;
      for (const [key, what] of wordClashes(level.plan, scene.placed, scene.painted))
        say(`${scene.view}/sp_${scene.view}/${key}`, what);
      for (const what of strayPaints(scene)) say(scene.view, what);
      for (const t of drawn.filter((p): p is Placed & { key: string } => p.role === "target" && !!p.key)) {
        const where = `${scene.view}/sp_${scene.view}/${t.key}`;
        const node = resolvePath(layout, where);
        if (!node) {
          say(where, "target has no node");
          continue;
        }
        const w = node.size?.width ?? 0;
        const h = node.size?.height ?? 0;
        const css = Math.min(w, h) * zoom * cssPerUnit;
        if (css < MIN_TARGET_CSS)
          say(
            where,
            `target is ${css.toFixed(1)} px on a ${PHONE_WIDTH}-px phone at most zoom, under ${MIN_TARGET_CSS}`,
          );
        const box = boxOf(t);
        const share = coveredShare(box, coversOver(t, scene.placed, scene.front));
        if (share > COVER_LIMIT)
          say(where, `target is ${Math.round(share * 100)} % covered, over ${COVER_LIMIT * 100} %`);
        const [rx, ry] = reach(w * cover, h * cover, node.angle ?? 0);
        const cx = vx + (node.position?.x ?? 0) * cover;
        const cy = vy + (node.position?.y ?? 0) * cover;
        const onScreen = { x0: cx - rx, x1: cx + rx, y0: cy - ry, y1: cy + ry };
        for (const bar of bars)
          if (overlapArea(onScreen, bar.box) > 0)
            say(where, `target lies under the screen's ${bar.path} at the default view`);
        // A chapter level's viewport runs between the bars on every phone, its picture covering it.
        for (const phone of level.chapter === "tt" ? [] : FIT_PHONES) {
          const view = viewportOn(phone, vw);
          const s = Math.max(view.width / scene.width, view.height / scene.height);
          const [px, py] = reach(w * s, h * s, node.angle ?? 0);
          const x = Math.abs(node.position?.x ?? 0) * s + px;
          const y = Math.abs(node.position?.y ?? 0) * s + py;
          if (x > view.width / 2 + 0.5 || y > view.height / 2 + 0.5)
            say(where, `target is cut off at the default view on a ${phone[0]} × ${phone[1]} phone`);
        }
        const seen = contrast(seenColour(t, scene.light), t.tone);
        if (level.plan.difficulty > 2 && seen < LOST_CONTRAST)
          say(where, `target is lost in its ground, ${seen.toFixed(1)} ΔE from it, under ${LOST_CONTRAST}`);
        if (level.plan.difficulty <= 2) {
          if (seen < CLEAR_CONTRAST)
            say(where, `target stands out from its ground by ${seen.toFixed(1)} ΔE, under ${CLEAR_CONTRAST}`);
          const touching = drawn.find((p) => p !== t && overlapArea(boxOf(p), box) > 0);
          if (touching) say(where, `target touches ${touching.icon} in an easy level`);
        }
      }
    }
    for (const [where, what] of titleClashes(level.plan, level.scenes)) say(where, what);
    for (const [where, what] of undrawnWords(
      level.plan,
      level.scenes.flatMap((s) => s.placed),
      level.scenes.flatMap((s) => s.painted),
    ))
      say(where, what);
    const [least, most] = DENSITY[level.plan.difficulty] ?? [0, Infinity];
    if (things < least || things > most)
      say("", `the scene holds ${things} things, outside ${least}..${most} for difficulty ${level.plan.difficulty}`);
    let bytes = 0;
    for (const p of level.pictures) {
      const entry = manifest[p.path];
      if (!entry) say(p.path, "picture is not built");
      else bytes += statSync(join(root, entry.file)).size;
    }
    if (bytes > PICTURE_BUDGET)
      say("", `pictures take ${Math.round(bytes / 1024)} KB, over ${PICTURE_BUDGET / 1024} KB`);
  }
  return problems;
}
