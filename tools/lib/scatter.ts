import { backdropRecipes } from "../../content/art/backdrops";
import { objectGroups, objectSides, type Place, type SizeClass, seasonOf } from "../../content/art/objects";
import { outfits } from "../../content/art/people";
import type { Backdrop } from "../../content/levels/types";
import type { FrontProp, Surface } from "./backdrop";
import { aspectOf, contrast, findIcon, isFigure, meanColour } from "./icons";
import type { Rng } from "./rng";

/** One drawn thing: centre and size in picture pixels (y down), turned `rot` degrees clockwise. */
export interface Placed {
  icon: string;
  x: number;
  y: number;
  w: number;
  h: number;
  rot: number;
  role: "target" | "decoy" | "spot";
  /** For targets and spots: the key they were placed for. */
  key?: string;
  /** Stands on something, so it casts a shadow below it. */
  grounded: boolean;
  /** The kind of place it stands on, which decides where its shadow falls. */
  on: Place;
  /** The colour around it, and how far (0..1) its own colours are mixed towards it. */
  tone: string;
  blend: number;
  /** Drawing order: things (and props) nearer the front, with a larger depth, are drawn later. */
  depth: number;
}

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The part of a thing's box that its drawing really fills. */
const INK = 0.86;

export function boxOf(p: { x: number; y: number; w: number; h: number }, ink = INK): Box {
  return { x0: p.x - (p.w * ink) / 2, y0: p.y - (p.h * ink) / 2, x1: p.x + (p.w * ink) / 2, y1: p.y + (p.h * ink) / 2 };
}

export function overlapArea(a: Box, b: Box): number {
  const w = Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0);
  const h = Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0);
  return w > 0 && h > 0 ? w * h : 0;
}

function area(b: Box): number {
  return (b.x1 - b.x0) * (b.y1 - b.y0);
}

/** Sample points across a box, for measuring how much of it other boxes hide. */
const GRID = 12;

/** The share (0..1) of `box` hidden under the union of `covers`. */
export function coveredShare(box: Box, covers: Box[]): number {
  const near = covers.filter((c) => overlapArea(box, c) > 0);
  if (near.length === 0) return 0;
  let hidden = 0;
  for (let i = 0; i < GRID; i++) {
    const y = box.y0 + ((i + 0.5) * (box.y1 - box.y0)) / GRID;
    for (let k = 0; k < GRID; k++) {
      const x = box.x0 + ((k + 0.5) * (box.x1 - box.x0)) / GRID;
      if (near.some((c) => x >= c.x0 && x <= c.x1 && y >= c.y0 && y <= c.y1)) hidden++;
    }
  }
  return hidden / (GRID * GRID);
}

/** What the catalogue says of a thing: its family, its size class and where it may stand. */
export interface ObjectInfo {
  family: string;
  size: SizeClass | "person" | "child";
  places: Place[];
}

const catalogue = new Map<string, ObjectInfo>();
for (const g of objectGroups) {
  for (const icon of g.icons) {
    const known = catalogue.get(icon);
    if (known) known.places = [...new Set([...known.places, ...g.places])];
    else catalogue.set(icon, { family: g.family, size: g.size, places: [...g.places] });
  }
}
for (const [name, o] of Object.entries(outfits))
  catalogue.set(name, { family: "people", size: o.small ? "child" : "person", places: ["floor"] });

/** The catalogue's entry for an icon; a thing it does not list is a medium thing for shelves and floors. */
export function objectInfo(icon: string): ObjectInfo {
  return catalogue.get(icon) ?? { family: icon, size: "m", places: ["shelf", "floor"] };
}

/** Every icon of the catalogue's families, in catalogue order, that the emoji set draws. */
export function familyIcons(families: readonly string[]): string[] {
  const out: string[] = [];
  for (const g of objectGroups)
    if (families.includes(g.family)) for (const i of g.icons) if (!out.includes(i) && findIcon(i)) out.push(i);
  return out;
}

/**
 * What a picture of this kind is filled with, in the order the placer tries them: first two
 * look-alikes of each of its targets (the same family, never the target itself), then the
 * level's own extra things (which its texts may name, so they are always drawn), then the
 * scene's own things. A person who wears another target's face is left out, so that nobody is
 * taken for someone else.
 */
export function scenePool(
  kind: Backdrop,
  own: string[],
  exclude: ReadonlySet<string>,
  extra: readonly string[],
  rng: Rng,
): string[] {
  const recipe = backdropRecipes[kind];
  const faces = new Set([...exclude].map((t) => outfits[t]?.head).filter(Boolean));
  const listed = new Set(recipe.decoys);
  const inSeason = (i: string) => listed.has(i) || !seasonOf[i] || seasonOf[i] === recipe.season;
  const allowed = (i: string) =>
    !exclude.has(i) && !faces.has(outfits[i]?.head) && inSeason(i) && !recipe.never?.includes(i);
  const like: string[] = [];
  // A look-alike is of the target's family and of its size: a screwdriver's is a wrench, not a ladder.
  for (const icon of own) {
    const { family, size } = objectInfo(icon);
    const kin = rng.shuffle(familyIcons([family])).filter((i) => objectInfo(i).size === size);
    like.push(...kin.filter(allowed).slice(0, 2));
  }
  const rest = rng.shuffle([...new Set([...recipe.decoys, ...extra, ...familyIcons(recipe.families)])]);
  return [...new Set([...like, ...extra, ...rest])].filter(allowed);
}

/** Side of a medium thing at the front of the picture, by difficulty: harder scenes hold smaller things. */
const UNIT = [0, 150, 138, 124, 114, 106];
/** Height of a grown-up and of a child relative to a medium thing. */
const PERSON = 2.1;
const CHILD = 1.5;

/** How many things a picture of 1500 × 2000 pixels holds at each difficulty, fragment spots aside. */
export const SCENE_COUNT = [0, 40, 50, 74, 92, 112];

/** Most of a target that anything may hide, and what the placer aims below (later things add to it). */
export const COVER_LIMIT = 0.4;
const COVER_AIM = 0.34;
/** What a target tucked away aims to have hidden, and the least that counts as partly hidden. */
const TUCK = 0.22;
export const TUCK_LEAST = 0.1;
/** How much of the colour around it every thing takes, light bounced off the room. */
const BOUNCE = 0.07;
/** Contrast a target of an easy scene keeps with its surroundings (CIE76 ΔE). */
export const CLEAR_CONTRAST = 25;

export interface ScatterInput {
  width: number;
  height: number;
  surfaces: Surface[];
  front: FrontProp[];
  /** `at`: the name of the place the target must stand on, when its level asks for one. */
  targets: { icon: string; key: string; at?: string }[];
  /** Fragment spots to keep free: small squares nothing covers. */
  spots: string[];
  /** Things to fill the scene with, in the order they are tried; targets' look-alikes come first. */
  decoys: string[];
  difficulty: number;
  /** Boxes where no target may lie (the screen's bars over the picture at the default view). */
  avoid: Box[];
  /** Least side a target's box may have. */
  minTarget: number;
  rng: Rng;
}

export interface ScatterResult {
  /** In drawing order: further back first. */
  placed: Placed[];
  /** Share of each partly hidden target hidden by things drawn over it, 0..1. */
  covered: Map<string, number>;
}

const MARGIN = 30;

/** What is drawn over a thing: nearer things and the props standing in front of it. */
export function coversOver(t: Placed, placed: readonly Placed[], props: readonly FrontProp[]): Box[] {
  const out: Box[] = [];
  for (const f of props) if (f.base > t.depth) out.push(...f.boxes);
  for (const p of placed) if (p !== t && p.role !== "spot" && p.depth > t.depth) out.push(boxOf(p));
  return out;
}

function sizeOf(icon: string, unit: number, scale: number): { w: number; h: number } {
  const info = objectInfo(icon);
  if (info.size === "person" || info.size === "child") {
    const h = unit * (info.size === "person" ? PERSON : CHILD) * scale;
    return { w: h / aspectOf(icon), h };
  }
  const side = unit * objectSides[info.size] * scale;
  return { w: side, h: side * aspectOf(icon) };
}

/**
 * Whether a thing may be put on this place: anything may, save where things hang and a place kept
 * for some families, which take only things of theirs.
 */
function hangsOn(s: Surface, icon: string): boolean {
  const { family } = objectInfo(icon);
  return (!s.hangs || s.hangs.includes(family)) && (!s.only || s.only.includes(family));
}

/** How many things of side `side` a surface holds; surfaces are picked in proportion to it. */
function capacity(s: Surface, side: number): number {
  // Furniture is where things are kept, so it fills up well before the open floor does.
  if (s.place === "shelf") return ((s.x1 - s.x0) / side) * 2.6;
  const a = ((s.x1 - s.x0) * (s.y1 - s.y0)) / (side * side);
  return a * (s.place === "floor" || s.place === "road" ? 0.3 : s.place === "wall" ? 0.7 : 0.45);
}

/**
 * Places a picture's targets, fragment spots and the things around them. Each thing stands where
 * its kind belongs (on a shelf, the floor, a wall, in the sky or the sea), sized by its kind and
 * its depth. Targets never touch each other; things in front hide at most 40 % of a target (none
 * at difficulty 1 and 2, where targets also stand against a contrasting ground); at difficulty 3
 * and up some targets stand partly behind a foreground prop, and from 4 they take on the colour
 * around them.
 */
export function scatter(input: ScatterInput): ScatterResult {
  const { width: W, height: H, surfaces, rng, difficulty: d } = input;
  const unit = UNIT[d] ?? 120;
  const easy = d <= 2;
  const placed: Placed[] = [];
  const targets: Placed[] = [];
  const solid: Box[] = [];

  // Every thing takes a little of the colour around it (light bounced off the room), save an easy
  // scene's targets, which must stand out; from difficulty 4 many take much more, so they melt
  // into their ground.
  const blendOf = (role: Placed["role"]) =>
    role === "spot" || (easy && role === "target")
      ? 0
      : d >= 4 && rng.next() < (role === "target" ? 0.8 : 0.5)
        ? d === 4
          ? 0.2
          : 0.3
        : BOUNCE;

  const inside = (b: Box) => b.x0 >= MARGIN && b.y0 >= MARGIN && b.x1 <= W - MARGIN && b.y1 <= H - MARGIN;

  const coversOf = (t: Placed): Box[] => coversOver(t, placed, input.front);

  const candidate = (icon: string, role: Placed["role"], s: Surface): Placed | null => {
    const info = objectInfo(icon);
    const t = rng.next();
    let y = s.y0 + (s.y1 - s.y0) * t;
    const scale = s.scale0 + (s.scale1 - s.scale0) * t;
    let { w, h } = sizeOf(icon, unit, scale);
    if (role === "target" && Math.min(w, h) < input.minTarget) {
      const k = input.minTarget / Math.min(w, h);
      w *= k;
      h *= k;
    }
    if (role === "spot") w = h = 92;
    const x0 = Math.max(s.x0, MARGIN) + w / 2;
    const x1 = Math.min(s.x1, W - MARGIN) - w / 2;
    if (x1 < x0) return null;
    const x = rng.range(x0, x1);
    // Things stand on shelves and on the floor: the point drawn is the foot of the thing; what
    // hangs from hooks or a line hangs by its top.
    if (s.hangs) y += (h * INK) / 2;
    else if (s.place === "shelf" || s.place === "floor" || s.place === "road") y -= (h * INK) / 2;
    // Things on furniture are drawn with it; the rest by where their foot is.
    const depth = (s.depth ?? y + (h * INK) / 2) + (role === "target" ? 0.01 : 0);
    // Big things, people and vehicles stand upright; only small loose things may lie toppled.
    const upright = !["xs", "s", "m"].includes(info.size) || info.family === "pet" || role === "spot";
    const tilt = s.place === "shelf" ? 4 : s.place === "wall" ? 8 : s.place === "sky" ? 20 : 12;
    let rot = upright ? 0 : rng.range(-tilt, tilt);
    // Some loose things lie toppled on the floor.
    if (!upright && (s.place === "floor" || s.place === "road") && rng.next() < 0.28)
      rot = rng.pick([-1, 1]) * rng.range(25, 70);
    return {
      icon,
      x,
      y,
      w,
      h,
      rot,
      role,
      grounded: !s.hangs && (s.place === "shelf" || s.place === "floor" || s.place === "road"),
      // Something hanging throws its shadow on the wall behind, with nothing under it.
      on: s.hangs ? "wall" : s.place,
      tone: s.tone,
      blend: 0,
      depth,
    };
  };

  const surfacesFor = (icon: string): { list: Surface[]; weights: number[]; total: number } => {
    const places = objectInfo(icon).places;
    let list = surfaces.filter((s) => places.includes(s.place) && hangsOn(s, icon));
    if (list.length === 0)
      list = surfaces.filter((s) => (s.place === "floor" || s.place === "shelf") && hangsOn(s, icon));
    const side = sizeOf(icon, unit, 1).w;
    const weights = list.map((s) => capacity(s, side));
    return { list, weights, total: weights.reduce((a, b) => a + b, 0) };
  };

  const narrow = (choice: { list: Surface[]; weights: number[] }, keep: (s: Surface) => boolean) => {
    const list = choice.list.filter(keep);
    const weights = choice.weights.filter((_w, i) => keep(choice.list[i] as Surface));
    return { list, weights, total: weights.reduce((a, b) => a + b, 0) };
  };

  const pick = (choice: { list: Surface[]; weights: number[]; total: number }): Surface => {
    let roll = rng.next() * choice.total;
    for (let i = 0; i < choice.list.length; i++) {
      roll -= choice.weights[i] as number;
      if (roll <= 0) return choice.list[i] as Surface;
    }
    return choice.list[choice.list.length - 1] as Surface;
  };

  const clear = (b: Box, pad: number) =>
    solid.every((s) => overlapArea({ x0: b.x0 - pad, y0: b.y0 - pad, x1: b.x1 + pad, y1: b.y1 + pad }, s) === 0);
  const offHud = (b: Box) => input.avoid.every((a) => overlapArea(a, b) === 0);

  // Targets: apart from each other, off the bars, against a contrasting ground when the scene is
  // easy; in harder scenes some tuck behind a front prop and the rest prefer a ground like them.
  // From difficulty 3 a share of the targets (a third at least) stands partly hidden: inside a
  // basket or a drawer, behind a curtain, a plant or a piece of furniture.
  const hideShare = [0, 0, 0, 0.45, 0.5, 0.6][d] ?? 0;
  const tucked = new Set(
    rng.shuffle(input.targets.map((_t, i) => i)).slice(0, d >= 3 ? Math.ceil(input.targets.length * hideShare) : 0),
  );
  // Where each target to tuck away stands, for setting a thing in front of it if nothing hides it.
  const surfaceOf = new Map<Placed, Surface>();
  for (const [ti, t] of input.targets.entries()) {
    // How unlike each ground the target looks: easy scenes keep it apart, hard ones seek it out.
    const looks = easy || d >= 4;
    const colour = looks ? meanColour(t.icon) : null;
    const ground = new Map<Surface, number>(surfaces.map((s) => [s, colour ? contrast(colour, s.tone) : 0]));
    let choice = surfacesFor(t.icon);
    if (t.at) {
      const named = surfaces.filter((s) => s.tag === t.at);
      if (named.length === 0)
        throw new Error(`target ${t.key} (${t.icon}) asks for a place "${t.at}" the scene has none of`);
      choice = { list: named, weights: named.map(() => 1), total: named.length };
    }
    if (easy && !t.at) {
      // An easy target stands on a ground unlike it: where its kind belongs if such a ground is
      // there, else on whatever furniture or floor is, else on the most unlike ground there is.
      const clearOf = (c: typeof choice) => narrow(c, (s) => !s.inside && (ground.get(s) ?? 0) >= CLEAR_CONTRAST + 5);
      // People stand on the floor in any case.
      const own = choice.list;
      const grounds = (s: Surface) =>
        s.place === "floor" || s.place === "road" || (!isFigure(t.icon) && s.place === "shelf");
      const wide = surfaces.filter((s) => grounds(s) && !s.inside && hangsOn(s, t.icon));
      const wider = { list: wide, weights: wide.map((s) => capacity(s, unit)), total: 0 };
      const most = Math.max(...own.map((s) => ground.get(s) ?? 0));
      choice = [clearOf(choice), clearOf(wider)].find((c) => c.list.length > 0) ?? {
        list: own.filter((s) => ground.get(s) === most),
        weights: [1],
        total: 1,
      };
    }
    const tuck = tucked.has(ti);
    let best: { p: Placed; score: number; s: Surface } | null = null;
    let found = 0;
    for (let attempt = 0; attempt < 600; attempt++) {
      // A target with no room where its kind belongs stands on the floor or the furniture.
      if (attempt === 300 && !best && !easy && !t.at) choice = surfacesFor("");
      // One to tuck away that found no hiding place where its kind stands goes into a basket,
      // a box or a drawer, if it is a thing that stands on furniture.
      if (attempt === 200 && tuck && !t.at && (!best || best.score > (TUCK - TUCK_LEAST) * 100)) {
        const own = objectInfo(t.icon).places;
        const holds = narrow(surfacesFor(""), (s) => !!s.inside);
        if (holds.list.length > 0 && (own.includes("shelf") || own.includes("floor"))) choice = holds;
      }
      const s = pick(choice);
      const p = candidate(t.icon, "target", s);
      if (!p) continue;
      p.key = t.key;
      const b = boxOf(p);
      if (!inside(b) || !offHud(b) || !clear(b, 30)) continue;
      const share = coveredShare(b, coversOf(p));
      if (easy ? share > 0 : share > COVER_AIM) continue;
      // Harder scenes: look for a spot half hidden by a prop, else one whose ground is like it.
      const score = easy ? 0 : tuck ? Math.abs(share - TUCK) * 100 : (ground.get(s) ?? 0);
      if (!best || score < best.score) best = { p, score, s };
      // A target to tuck away looks on until it finds a few spots that really hide some of it.
      if (easy || ((!tuck || share >= TUCK_LEAST) && ++found >= 6)) break;
    }
    if (!best) throw new Error(`no room for target ${t.key} (${t.icon}) in a ${W}x${H} picture`);
    best.p.blend = blendOf("target");
    if (tuck) surfaceOf.set(best.p, best.s);
    placed.push(best.p);
    targets.push(best.p);
    solid.push(boxOf(best.p));
  }
  for (const key of input.spots) {
    const floors = surfaces.filter((s) => s.place !== "sky" && s.place !== "sea");
    const weights = floors.map((s) => capacity(s, 92));
    const choice = { list: floors, weights, total: weights.reduce((a, b) => a + b, 0) };
    let done = false;
    for (let attempt = 0; attempt < 1000 && !done; attempt++) {
      const p = candidate("puzzle-piece", "spot", pick(choice));
      if (!p) continue;
      p.key = key;
      const b = boxOf(p, 1.2);
      if (!inside(b) || !offHud(b) || !clear(b, 40)) continue;
      placed.push(p);
      solid.push(b);
      done = true;
    }
    if (!done) throw new Error(`no room for fragment spot ${key}`);
  }

  // Everything else: never heaped (each overlaps another by a quarter at most, and a cell of the
  // picture takes only so many), never hiding more of a target than the limit allows.
  const area1500 = (W * H) / (1500 * 2000);
  const wanted = Math.round((SCENE_COUNT[d] ?? 60) * area1500 ** 0.9) - input.targets.length;
  const CELL = 260;
  const cols = Math.ceil(W / CELL);
  const crowd = new Map<number, number>();
  const cellOf = (p: Placed) => Math.floor(p.y / CELL) * cols + Math.floor(p.x / CELL);
  const crowdCap = Math.max(3, Math.ceil((wanted / ((W / CELL) * (H / CELL))) * 2.6));
  // The things placed so far, by the cells of the picture their boxes reach.
  const loose = new Map<number, Box[]>();
  const cellsOf = (b: Box): number[] => {
    const out: number[] = [];
    for (let cy = Math.floor(b.y0 / CELL); cy <= Math.floor(b.y1 / CELL); cy++)
      for (let cx = Math.floor(b.x0 / CELL); cx <= Math.floor(b.x1 / CELL); cx++) out.push(cy * cols + cx);
    return out;
  };
  const apart = (b: Box): boolean => {
    for (const cell of cellsOf(b))
      for (const o of loose.get(cell) ?? []) if (overlapArea(b, o) > 0.25 * Math.min(area(b), area(o))) return false;
    return true;
  };
  // Each target's box and what is drawn over it so far, kept up to date as things are added.
  const targetBoxes = targets.map((t) => boxOf(t));
  const targetCovers = targets.map((t) => coversOf(t).filter((c) => overlapArea(c, boxOf(t)) > 0));
  const spotBoxes = placed.filter((q) => q.role === "spot").map((q) => boxOf(q, 1.2));
  let count = 0;
  const bands = [0, 1, 2].map((k) => targets.filter((t) => Math.min(2, Math.floor((t.y / H) * 3)) === k).length);
  const used = new Map<string, number>();
  const pool = input.decoys.filter(
    (i) =>
      (findIcon(i) || isFigure(i)) && surfaces.some((s) => objectInfo(i).places.includes(s.place) && hangsOn(s, i)),
  );
  /** Adds a thing if it heaps on nothing and hides no target more than is fair; answers whether it did. */
  const tryAdd = (p: Placed, spread: boolean): boolean => {
    const b = boxOf(p);
    if (!inside(b) || (spread && (crowd.get(cellOf(p)) ?? 0) >= crowdCap)) return false;
    // No third of the picture, top to bottom, takes most of the things.
    const band = Math.min(2, Math.floor((p.y / H) * 3));
    if (spread && count > 12 && ((bands[band] as number) + 1) / (count + input.targets.length + 1) > 0.45) return false;
    if (!apart(b)) return false;
    const fair = targets.every((t, i) => {
      const tb = targetBoxes[i] as Box;
      const over = overlapArea(b, tb);
      if (over === 0) return true;
      if (easy) return false;
      // A thing behind a target must still show; one in front may hide only so much.
      if (p.depth <= t.depth) return over <= 0.5 * area(b);
      return coveredShare(tb, [...(targetCovers[i] as Box[]), b]) <= COVER_AIM;
    });
    const offSpots = spotBoxes.every((q) => overlapArea(b, q) === 0);
    if (!fair || !offSpots) return false;
    p.blend = blendOf("decoy");
    placed.push(p);
    for (const cell of cellsOf(b)) {
      const list = loose.get(cell);
      if (list) list.push(b);
      else loose.set(cell, [b]);
    }
    targets.forEach((t, i) => {
      if (p.depth > t.depth && overlapArea(b, targetBoxes[i] as Box) > 0) targetCovers[i]?.push(b);
    });
    crowd.set(cellOf(p), (crowd.get(cellOf(p)) ?? 0) + 1);
    bands[band] = (bands[band] as number) + 1;
    used.set(p.icon, (used.get(p.icon) ?? 0) + 1);
    count++;
    return true;
  };

  // A target to tuck away that nothing hides yet gets a thing set just in front of it, a
  // look-alike first: it stands among its own kind, part of it behind another.
  targets.forEach((t, i) => {
    const s = surfaceOf.get(t);
    if (!s || coveredShare(targetBoxes[i] as Box, targetCovers[i] as Box[]) >= TUCK_LEAST) return;
    const family = objectInfo(t.icon).family;
    const fits = pool
      .filter((icon) => objectInfo(icon).places.includes(s.place) && hangsOn(s, icon))
      .sort((a, b) => Number(objectInfo(b).family === family) - Number(objectInfo(a).family === family));
    for (let attempt = 0; attempt < 60 && fits.length > 0; attempt++) {
      const p = candidate(fits[attempt % Math.min(fits.length, 12)] as string, "decoy", s);
      if (!p) continue;
      const side = rng.pick([-1, 1]);
      p.x = t.x + side * ((t.w + p.w) / 2) * rng.range(0.55, 0.8);
      const foot = t.y + (t.h * INK) / 2 + (s.y1 > s.y0 ? rng.range(10, 40) : 0);
      // Beside a hanging target its neighbour hangs from the same hooks.
      p.y = s.hangs ? t.y + ((p.h - t.h) * INK) / 2 : foot - (p.h * INK) / 2;
      p.depth = s.y1 > s.y0 ? foot : t.depth + 0.5;
      p.rot = 0;
      if (p.x < s.x0 || p.x > s.x1) continue;
      const share = coveredShare(targetBoxes[i] as Box, [...(targetCovers[i] as Box[]), boxOf(p)]);
      if (share < TUCK_LEAST || share > COVER_AIM) continue;
      if (tryAdd(p, false)) return;
    }
  });

  for (let round = 0; round < 2 && count < wanted; round++) {
    for (const icon of pool) {
      if (count >= wanted) break;
      if ((used.get(icon) ?? 0) > round) continue;
      const choice = surfacesFor(icon);
      for (let attempt = 0; attempt < 16; attempt++) {
        const p = candidate(icon, "decoy", pick(choice));
        if (p && tryAdd(p, true)) break;
      }
    }
  }

  placed.sort((a, b) => a.depth - b.depth);
  const covered = new Map<string, number>();
  for (const t of targets) {
    const share = coveredShare(boxOf(t), coversOf(t));
    if (share > 0) covered.set(t.key as string, share);
  }
  return { placed, covered };
}
