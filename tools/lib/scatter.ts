import { backdropRecipes } from "../../content/art/backdrops";
import {
  type Ground,
  iconsOf,
  lookAlikes,
  type ObjectGroup,
  objectGroups,
  objectSides,
  onlyOne,
  type Place,
  pictureIcons,
  type SizeClass,
  seasonOf,
  washroomThings,
} from "../../content/art/objects";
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
  /** The least open ground it lies on by itself; none: it is never strewn over open ground. */
  ground?: Ground;
  /** It lies on that ground alone, never on a more open one. */
  groundOnly?: boolean;
  /** Caught in the sea to be eaten: on furniture only where food is sold or cooked. */
  caught?: boolean;
}

const GROUNDS: readonly Ground[] = ["room", "land", "shore"];

/**
 * The catalogue's entries for the icons of `groups`. A thing of two groups lies wherever either
 * lets it: a turtle is a pet on a room's floor, and what is caught in the sea in one group but
 * kept in another is kept anywhere.
 */
export function catalogueOf(groups: readonly ObjectGroup[]): Map<string, ObjectInfo> {
  const out = new Map<string, ObjectInfo>();
  for (const g of groups) {
    for (const icon of g.icons) {
      const known = out.get(icon);
      if (!known)
        out.set(icon, {
          family: g.family,
          size: g.size,
          places: [...g.places],
          ground: g.ground,
          groundOnly: g.groundOnly,
          caught: g.caught,
        });
      else {
        known.groundOnly = known.groundOnly && g.groundOnly;
        known.caught = known.caught && g.caught;
        known.places = [...new Set([...known.places, ...g.places])];
        if (g.ground && (!known.ground || GROUNDS.indexOf(g.ground) < GROUNDS.indexOf(known.ground)))
          known.ground = g.ground;
      }
    }
  }
  return out;
}

const catalogue = catalogueOf(objectGroups);
for (const [name, o] of Object.entries(outfits))
  catalogue.set(name, { family: "people", size: o.small ? "child" : "person", places: ["floor"], ground: "room" });

/**
 * The catalogue's entry for an icon; a thing it does not list is a medium thing for shelves, and
 * for the ground out of doors.
 */
export function objectInfo(icon: string): ObjectInfo {
  return catalogue.get(icon) ?? { family: icon, size: "m", places: ["shelf", "floor"], ground: "land" };
}

/** Ground things stand on by their foot: a floor, a road or grass, not the inside of a basket. */
function isGround(s: Surface): boolean {
  return (s.place === "floor" || s.place === "road") && !s.hangs && !s.inside;
}

/** Open ground: ground that no painter keeps for some families. */
function isOpenGround(s: Surface): boolean {
  return isGround(s) && !s.only;
}

/**
 * How a thing lies on the open ground of a scene on `ground`: `free`ly, as what lies on such ground
 * by itself (a cat on a floor, a shell on a shore); `set` down by someone, as a thing kept on
 * furniture, which stands there only with its own kind, against the wall or at a piece of
 * furniture's foot (a stack of books, a crate's worth of apples); or not at all, as a creature or
 * a plant out of its place (a crab on a kitchen floor, a sunflower on floorboards).
 */
export function lyingOn(icon: string, ground: Ground): "free" | "set" | null {
  const { ground: lies, groundOnly } = objectInfo(icon);
  if (!lies) return "set";
  if (groundOnly) return lies === ground ? "free" : null;
  return GROUNDS.indexOf(lies) <= GROUNDS.indexOf(ground) ? "free" : null;
}

/**
 * Whether a thing may be put on this place of a scene on `ground`; `seafood`: the scene sells or
 * cooks food, so what is caught in the sea may lie on its furniture.
 */
function belongsOn(s: Surface, icon: string, ground: Ground, seafood: boolean): boolean {
  const info = objectInfo(icon);
  return (
    info.places.includes(s.place) &&
    hangsOn(s, icon) &&
    (!isOpenGround(s) || lyingOn(icon, ground) !== null) &&
    // A shelf kept for some families (this one among them, past `hangsOn`) is a stall for them.
    (!info.caught || s.place !== "shelf" || seafood || !!s.only)
  );
}

/** Every icon of the catalogue's families, in catalogue order, that the emoji set draws. */
export function familyIcons(families: readonly string[]): string[] {
  return iconsOf(families).filter((i) => findIcon(i));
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
  const listed = new Set([...recipe.decoys, ...extra]);
  const inSeason = (i: string) => listed.has(i) || !seasonOf[i] || seasonOf[i] === recipe.season;
  const allowed = (i: string) =>
    !exclude.has(i) &&
    !pictureIcons.has(i) &&
    !faces.has(outfits[i]?.head) &&
    inSeason(i) &&
    (!washroomThings.has(i) || listed.has(i)) &&
    !recipe.never?.includes(i);
  const like: string[] = [];
  // A look-alike is of the target's family and of its size: a screwdriver's is a wrench, not a ladder.
  for (const icon of own) {
    const { family, size } = objectInfo(icon);
    const kin = rng.shuffle(familyIcons([family])).filter((i) => objectInfo(i).size === size);
    like.push(...kin.filter(allowed).slice(0, 2));
  }
  const rest = rng.shuffle([...new Set([...recipe.decoys, ...extra, ...familyIcons(recipe.families)])]);
  const pool = [...new Set([...like, ...extra, ...rest])].filter(allowed);
  // Of a kind a picture shows once, a target or what is kept out (a moon the backdrop paints) is
  // the one; else the first the pool comes to.
  const taken = [...own, ...exclude];
  return pool.filter((i) => {
    const kind = onlyOne.find((k) => k.includes(i));
    return !kind || (!taken.some((t) => kind.includes(t)) && pool.find((j) => kind.includes(j)) === i);
  });
}

/** Side of a medium thing at the front of the picture, by difficulty: harder scenes hold smaller things. */
const UNIT = [0, 150, 138, 124, 114, 106];
/** Height of a grown-up and of a child relative to a medium thing. */
const PERSON = 2.1;
const CHILD = 1.5;

/** How many things a picture of 1500 × 2000 pixels holds at each difficulty, fragment spots aside. */
export const SCENE_COUNT = [0, 40, 50, 74, 84, 96];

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
/**
 * Contrast a harder scene's target keeps with its ground before it takes on the ground's colour,
 * so that, blended and shaded, it still shows apart from it.
 */
const LEAST_APART = 18;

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
  /** The open ground the scene stands on; a room's floor when not given. */
  ground?: Ground;
  /** Food is sold or cooked here: what is caught in the sea may lie on its counters and tables. */
  seafood?: boolean;
  rng: Rng;
}

/** A few things lying together on open ground: a spot where they were set down, or a clutch of one kind. */
interface Group {
  held: number;
}

/** A thing as it would stand on a place, before it is added (see `standOn`). */
interface Stood {
  p: Placed | null;
  gathered: boolean;
  /** The group it joins once it is placed: the spot it is set down at, or the clutch of its kind. */
  group?: Group;
}

export interface ScatterResult {
  /** In drawing order: further back first. */
  placed: Placed[];
  /** Share of each partly hidden target hidden by things drawn over it, 0..1. */
  covered: Map<string, number>;
}

const MARGIN = 30;
/** Most of a picture's things, besides its targets, that are up in its sky, and the fewest a sky may hold. */
const SKY_SHARE = 0.1;
/** Most of them out on a sea, boats and creatures (the same fewest): more read as stickers on the water. */
const SEA_SHARE = 0.12;
const SKY_LEAST = 5;
/** Families of animals that stand on their feet, never toppled over like a dropped thing. */
const ANIMALS = ["pet", "smallpet", "fowl"];
/** Least distance between two of the same thing, in their widths, centre to centre. */
const REPEAT_APART = 5;
/** Most things pinned on a wall one above another: more read as a column, not a wall hung with things. */
const COLUMN_MOST = 3;
/** Within this many pixels of a target something of a like colour (CIE76 ΔE under the second) stands. */
const COLOUR_NEAR = 350;
const COLOUR_LIKE = 25;
/** A target further than this many half widths from every other thing stands alone. */
const ALONE = 1.6;
/** Least share of a picture's things that are the only one of their icon. */
const DISTINCT = 0.9;
/**
 * How often a thing for open ground joins one of its kind already there rather than lying apart:
 * what lies there by itself, and what was set down there.
 */
const GATHER = 0.7;
const SET_GATHER = 0.85;
/** The share of open ground's room that things set down there may take: the wall's foot and furniture's. */
const SET_ROOM = 0.6;
/** The band at the back of open ground, against the wall, where things are set down: share of its depth. */
const WALL_FOOT = 0.12;
/**
 * Most things lying together on open ground: set down at one spot (a piece of furniture's foot, a
 * stretch of the wall's) or gathered in one clutch of their kind.
 */
const GROUP_MOST = 4;
/** Width of a stretch of the wall's foot, in medium things, and the share of stretches anything is set in. */
const STRETCH = 2.4;
const STRETCH_USED = 0.7;

/** A spot of open ground where things are set down, and how many it holds so far. */
interface Site extends Group {
  x0: number;
  x1: number;
  foot0: number;
  foot1: number;
  /** At the foot of a piece of furniture, a crate or a rock, rather than the wall's. */
  prop: boolean;
}

/**
 * The spots of open ground `s` where things are set down: the foot of each piece of furniture
 * standing on it and, in a room, some stretches of the wall's foot with bare ones between, so
 * that what is put down there reads as a few things left here and there, not a row.
 */
function setDownSites(s: Surface, front: readonly FrontProp[], room: boolean, unit: number, rng: Rng): Site[] {
  const sites: Site[] = [];
  for (const f of [...front].sort((a, b) => a.base - b.base)) {
    if (f.base <= s.y0 || f.base >= s.y1 || f.boxes.length === 0) continue;
    const x0 = Math.min(...f.boxes.map((b) => b.x0));
    const x1 = Math.max(...f.boxes.map((b) => b.x1));
    const foot0 = Math.min(s.y1, f.base + 4);
    // Pieces standing near each other share one foot, which takes no more than one piece's.
    const by = sites.find((o) => o.x0 < x1 + unit && x0 < o.x1 + unit && Math.abs(o.foot0 - foot0) < unit);
    if (by) Object.assign(by, { x0: Math.min(by.x0, x0), x1: Math.max(by.x1, x1) });
    else sites.push({ x0, x1, foot0, foot1: Math.min(s.y1, f.base + 40), prop: true, held: 0 });
  }
  if (!room) return sites;
  const stretch = unit * STRETCH;
  const foot1 = s.y0 + (s.y1 - s.y0) * WALL_FOOT;
  // Never two stretches side by side, so a bare one always parts them.
  let last = false;
  for (let x = s.x0; x + stretch <= s.x1; x += stretch) {
    last = !last && rng.next() < STRETCH_USED;
    if (last) sites.push({ x0: x, x1: x + stretch, foot0: s.y0, foot1, prop: false, held: 0 });
  }
  return sites;
}

/**
 * How many boxes stand one above another with `b` across the vertical line at `x`: those the line
 * crosses, each less than its own height from the next.
 */
function columnAt(x: number, b: Box, others: readonly Box[]): number {
  const across = [b, ...others.filter((o) => o.x0 <= x && x < o.x1)].sort((p, q) => p.y0 - q.y0);
  let run = 0;
  let best = 0;
  let hasB = false;
  for (let i = 0; i < across.length; i++) {
    const [up, o] = [across[i - 1], across[i] as Box];
    const joined = !!up && o.y0 - up.y1 < Math.max(up.y1 - up.y0, o.y1 - o.y0);
    if (!joined) [run, hasB] = [0, false];
    run++;
    hasB ||= o === b;
    if (hasB) best = Math.max(best, run);
  }
  return best;
}

/** Least gap between two things on the ground, in pixels, that a player sees between them. */
const GAP = 30;

/** Two things on the ground touch, or nearly, in the picture: side by side, or one just before or behind the other. */
function touching(a: Placed, b: Placed): boolean {
  const gap = Math.abs(a.x - b.x) - (a.w + b.w) / 2;
  const level = Math.abs(a.y + (a.h * INK) / 2 - (b.y + (b.h * INK) / 2));
  return gap < GAP && level < Math.max(a.h, b.h) * 2;
}

/** What is drawn over a thing: nearer things and the props standing in front of it. */
export function coversOver(t: Placed, placed: readonly Placed[], props: readonly FrontProp[]): Box[] {
  const out: Box[] = [];
  for (const f of props) if (f.base > t.depth) out.push(...f.boxes);
  for (const p of placed) if (p !== t && p.role !== "spot" && p.depth > t.depth) out.push(boxOf(p));
  return out;
}

/** Bigger than a medium thing: of size "l" or "xl", or someone, grown-up or child. */
function isBig(size: ObjectInfo["size"]): boolean {
  return !["xs", "s", "m"].includes(size);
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
 * and up some targets stand partly behind a foreground prop, none is lost in a ground of its own
 * colour nor stands alone in the open, each has something of a like colour beside it, and from 4
 * they take on the colour around them. What is set down on open ground lies a few together; a sky
 * and a sea hold a small share of the picture's things, none touching another; things pinned on a
 * wall hang side by side, never in a tall column. A second of a thing stands at least five widths
 * from the first, and big things, people and animals are drawn once.
 */
export function scatter(input: ScatterInput): ScatterResult {
  const { width: W, height: H, surfaces, rng, difficulty: d } = input;
  const lay = input.ground ?? "room";
  const seafood = input.seafood ?? false;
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

  /** A thing on `s`, at a random spot of it or with its foot at `at`. */
  const candidate = (
    icon: string,
    role: Placed["role"],
    s: Surface,
    at?: { x: number; foot: number },
  ): Placed | null => {
    const info = objectInfo(icon);
    const t = at ? Math.max(0, Math.min(1, s.y1 > s.y0 ? (at.foot - s.y0) / (s.y1 - s.y0) : 0)) : rng.next();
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
    const x = at ? at.x : rng.range(x0, x1);
    if (x < x0 || x > x1) return null;
    // Things stand on shelves and on the floor: the point drawn is the foot of the thing; what
    // hangs from hooks or a line hangs by its top.
    if (s.hangs) y += (h * INK) / 2;
    else if (s.place === "shelf" || s.place === "floor" || s.place === "road") y -= (h * INK) / 2;
    // Things on furniture are drawn with it; the rest by where their foot is.
    const depth = (s.depth ?? y + (h * INK) / 2) + (role === "target" ? 0.01 : 0);
    // Big things, people and vehicles stand upright; only small loose things may lie toppled.
    const upright = isBig(info.size) || ANIMALS.includes(info.family) || role === "spot";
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

  // What may lie loose on open ground of this scene, wherever else it is driven to stand.
  const liesOn = (icon: string) => (s: Surface) => !isOpenGround(s) || lyingOn(icon, lay) !== null;

  // Where things are set down on each open ground, laid out when the first is set there.
  const sitesOf = new Map<Surface, Site[]>();
  const setFull = (s: Surface) => sitesOf.get(s)?.every((x) => x.held >= GROUP_MOST) ?? false;

  const surfacesFor = (icon: string): { list: Surface[]; weights: number[]; total: number } => {
    let list = surfaces.filter((s) => belongsOn(s, icon, lay, seafood));
    // Something with no place of its kind here is put on the furniture, or the floor if there is none.
    if (list.length === 0) list = surfaces.filter((s) => s.place === "shelf" && hangsOn(s, icon));
    if (list.length === 0) list = surfaces.filter((s) => s.place === "floor" && hangsOn(s, icon) && liesOn(icon)(s));
    const side = sizeOf(icon, unit, 1).w;
    const set = lyingOn(icon, lay) === "set";
    // Open ground whose spots for setting things down are taken has no room left for one more.
    const room = (s: Surface) => (setFull(s) ? 0 : SET_ROOM);
    const weights = list.map((s) => capacity(s, side) * (set && isOpenGround(s) ? room(s) : 1));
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

  // What lies on open ground gathers with its own kind (a clutch of shells, a bed of flowers, shoes
  // by the door) rather than spreading evenly over it.
  const lying: { p: Placed; s: Surface; group: Group; setDown: boolean }[] = [];
  const setDown = (icon: string, role: Placed["role"]) => lyingOn(icon, lay) === "set" && !(easy && role === "target");
  const besideKin = (icon: string, role: Placed["role"], s: Surface, set: boolean): Stood | null => {
    const family = objectInfo(icon).family;
    // A thing joins its kind only in a group with room for one more, and what is set down only
    // where it was set down too: a box of nails is not heaped around a ladder lying on the floor.
    const kin = lying.filter(
      (k) => k.s === s && objectInfo(k.p.icon).family === family && k.group.held < GROUP_MOST && (!set || k.setDown),
    );
    const gather = set ? SET_GATHER : GATHER;
    if (kin.length === 0 || rng.next() > gather) return null;
    const { p: k, group } = rng.pick(kin);
    // A clutch, not a row: a little before or behind the one it joins.
    const foot = k.y + (k.h * INK) / 2 + rng.range(-0.6, 0.6) * k.h;
    const p = candidate(icon, role, s, { x: k.x, foot: Math.max(s.y0, Math.min(s.y1, foot)) });
    if (!p) return null;
    p.x = k.x + rng.pick([-1, 1]) * ((k.w + p.w) / 2) * rng.range(0.5, 0.95);
    return p.x - p.w / 2 < Math.max(s.x0, MARGIN) || p.x + p.w / 2 > Math.min(s.x1, W - MARGIN)
      ? null
      : { p, gathered: true, group };
  };

  /**
   * Where a thing is set down on open ground: at the foot of a piece of furniture, a crate or a
   * rock standing on it, or indoors by the wall at its back, at a spot with room for one more;
   * out of doors, with nothing to set it by, nowhere.
   */
  const setDownAt = (s: Surface): { x: number; foot: number; site: Site } | null => {
    const sites = sitesOf.get(s) ?? setDownSites(s, input.front, lay === "room", unit, rng);
    sitesOf.set(s, sites);
    const open = sites.filter((x) => x.held < GROUP_MOST);
    const feet = open.filter((x) => x.prop);
    const wall = open.filter((x) => !x.prop);
    const list = feet.length > 0 && (wall.length === 0 || rng.next() < 0.5) ? feet : wall;
    if (list.length === 0) return null;
    const site = rng.pick(list);
    return { x: rng.range(site.x0, site.x1), foot: rng.range(site.foot0, site.foot1), site };
  };
  /**
   * A thing on `s` as its kind stands there; `gathered` when it joins its kind on open ground,
   * `group` the spot it is set down at or the clutch it joins, which takes it once it is placed.
   */
  const standOn = (icon: string, role: Placed["role"], s: Surface): Stood => {
    if (!isOpenGround(s)) return { p: candidate(icon, role, s), gathered: false };
    // An easy scene's target must first stand out from its ground, wherever on it that is.
    const set = setDown(icon, role);
    const kin = besideKin(icon, role, s, set);
    if (kin) return kin;
    if (!set) return { p: candidate(icon, role, s), gathered: false };
    const at = setDownAt(s);
    return { p: at ? candidate(icon, role, s, at) : null, gathered: false, group: at?.site };
  };
  /** Lays down what was put on open ground in its group (a clutch of its own if it joined none), for its kind to join. */
  const laid = (p: Placed, s: Surface, group: Group = { held: 0 }) => {
    if (!isOpenGround(s)) return;
    group.held++;
    lying.push({ p, s, group, setDown: setDown(p.icon, p.role) });
  };

  // Targets: apart from each other, off the bars, against a contrasting ground when the scene is
  // easy; in harder scenes some tuck behind a front prop and the rest prefer a ground like them.
  // From difficulty 3 a share of the targets (a third at least) stands partly hidden: inside a
  // basket or a drawer, behind a curtain, a plant or a piece of furniture.
  const hideShare = [0, 0, 0, 0.45, 0.5, 0.6][d] ?? 0;
  const tucked = new Set(
    rng.shuffle(input.targets.map((_t, i) => i)).slice(0, d >= 3 ? Math.ceil(input.targets.length * hideShare) : 0),
  );
  // Where each target to tuck away stands, for setting a thing in front of it if nothing hides it,
  // and where every target stands.
  const surfaceOf = new Map<Placed, Surface>();
  const groundOf = new Map<Placed, Surface>();
  // A target asked to stand on a named place goes first, so no other target has taken its room;
  // in an easy scene, then the one with the fewest grounds it stands out from.
  const clearGrounds = (icon: string) =>
    surfaces.filter((s) => !s.inside && contrast(meanColour(icon), s.tone) >= CLEAR_CONTRAST + 5).length;
  const need = new Map(input.targets.map((t) => [t, easy ? clearGrounds(t.icon) : 0]));
  const order = [...input.targets.entries()].sort(
    ([, a], [, b]) => Number(!!b.at) - Number(!!a.at) || (need.get(a) ?? 0) - (need.get(b) ?? 0),
  );
  for (const [ti, t] of order) {
    // How unlike each ground the target looks: easy scenes keep it apart, the hardest seek it out,
    // and from difficulty 3 none is lost in a ground of its own colour.
    const colour = meanColour(t.icon);
    const seekLike = d >= 4;
    const ground = new Map<Surface, number>(surfaces.map((s) => [s, contrast(colour, s.tone)]));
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
      const wide = surfaces.filter(
        (s) => grounds(s) && !s.inside && hangsOn(s, t.icon) && (!isOpenGround(s) || lyingOn(t.icon, lay) !== null),
      );
      const wider = { list: wide, weights: wide.map((s) => capacity(s, unit)), total: 0 };
      const most = Math.max(...own.map((s) => ground.get(s) ?? 0));
      choice = [clearOf(choice), clearOf(wider)].find((c) => c.list.length > 0) ?? {
        list: own.filter((s) => ground.get(s) === most),
        weights: [1],
        total: 1,
      };
    }
    const tuck = tucked.has(ti);
    let best: { p: Placed; score: number; s: Surface; group?: Group } | null = null;
    let found = 0;
    for (let attempt = 0; attempt < 600; attempt++) {
      // A target with no room where its kind belongs stands on the floor or the furniture.
      if (attempt === 300 && !best && !easy && !t.at) choice = narrow(surfacesFor(""), liesOn(t.icon));
      // Last, it stands on whatever furniture or ground has room (an easy scene's on a ground it
      // stands out from, if it can): the level needs it drawn.
      if (attempt === 450 && !best && !t.at) {
        const places = ["floor", "shelf", ...(easy ? ["road"] : [])];
        let any = surfaces.filter(
          (s) => places.includes(s.place) && !(easy && s.inside) && hangsOn(s, t.icon) && liesOn(t.icon)(s),
        );
        const seen = any.filter((s) => (ground.get(s) ?? 0) >= CLEAR_CONTRAST);
        if (easy && seen.length > 0) any = seen;
        choice = { list: any, weights: any.map((s) => capacity(s, unit)), total: 0 };
        choice.total = choice.weights.reduce((a, b) => a + b, 0);
      }
      // One to tuck away that found no hiding place where its kind stands goes into a basket,
      // a box or a drawer, if it is a thing that stands on furniture.
      if (attempt === 200 && tuck && !t.at && (!best || best.score > (TUCK - TUCK_LEAST) * 100)) {
        const own = objectInfo(t.icon).places;
        const holds = narrow(surfacesFor(""), (s) => !!s.inside);
        if (holds.list.length > 0 && (own.includes("shelf") || own.includes("floor"))) choice = holds;
      }
      if (choice.list.length === 0) continue;
      const s = pick(choice);
      const { p, group } = standOn(t.icon, "target", s);
      if (!p) continue;
      p.key = t.key;
      const b = boxOf(p);
      if (!inside(b) || !offHud(b) || !clear(b, 30)) continue;
      const share = coveredShare(b, coversOf(p));
      if (easy ? share > 0 : share > COVER_AIM) continue;
      // Harder scenes: look for a spot half hidden by a prop, else one whose ground is like it,
      // though never so like it that the target is lost in it.
      const like = ground.get(s) ?? 0;
      const lost = like < LEAST_APART;
      const score = easy
        ? 0
        : tuck
          ? Math.abs(share - TUCK) * 100 + (lost ? 100 : 0)
          : lost
            ? 100 - like
            : seekLike
              ? like
              : 0;
      if (!best || score < best.score) best = { p, score, s, group };
      // A target to tuck away looks on until it finds a few spots that really hide some of it, and
      // every target until it finds a few where it is not lost in its ground.
      if (easy || ((!tuck || share >= TUCK_LEAST) && !lost && ++found >= 6)) break;
    }
    if (!best) throw new Error(`no room for target ${t.key} (${t.icon}) in a ${W}x${H} picture`);
    best.p.blend = blendOf("target");
    if (tuck) surfaceOf.set(best.p, best.s);
    groundOf.set(best.p, best.s);
    placed.push(best.p);
    targets.push(best.p);
    laid(best.p, best.s, best.group);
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
  const apart = (b: Box, share: number): boolean => {
    for (const cell of cellsOf(b))
      for (const o of loose.get(cell) ?? []) if (overlapArea(b, o) > share * Math.min(area(b), area(o))) return false;
    return true;
  };
  // Each target's box and what is drawn over it so far, kept up to date as things are added.
  const targetBoxes = targets.map((t) => boxOf(t));
  const targetCovers = targets.map((t) => coversOf(t).filter((c) => overlapArea(c, boxOf(t)) > 0));
  const spotBoxes = placed.filter((q) => q.role === "spot").map((q) => boxOf(q, 1.2));
  let count = 0;
  let aloft = 0;
  let afloat = 0;
  // What is pinned flat on a wall, which hangs side by side rather than in a tall column.
  const pinned: Box[] = [];
  const skyMost = Math.max(SKY_LEAST, Math.floor(wanted * SKY_SHARE));
  const seaMost = Math.max(SKY_LEAST, Math.floor(wanted * SEA_SHARE));
  const bands = [0, 1, 2].map((k) => targets.filter((t) => Math.min(2, Math.floor((t.y / H) * 3)) === k).length);
  const used = new Map<string, number>();
  const pool = input.decoys.filter(
    (i) => (findIcon(i) || isFigure(i)) && surfaces.some((s) => belongsOn(s, i, lay, seafood)),
  );
  /** A thing set down on the ground by someone, which lies there only a few together. */
  const isSet = (p: Placed) =>
    (p.on === "floor" || p.on === "road") && p.role !== "spot" && lyingOn(p.icon, lay) === "set";
  /**
   * How many things set down on the ground `p` would lie together with, itself counted: the
   * things it touches, those they touch and so on, so that two groups set side by side count as one.
   */
  const cluster = (p: Placed): number => {
    const set = placed.filter(isSet);
    const group = [p];
    for (let i = 0; i < group.length && group.length <= GROUP_MOST; i++)
      for (const o of set) if (!group.includes(o) && touching(group[i] as Placed, o)) group.push(o);
    return group.length;
  };
  /** The longest column of pinned things `b` would stand in, itself counted (see `columnAt`). */
  const stacked = (b: Box): number => {
    const others = [...pinned, ...targets.filter((t) => t.on === "wall").map((t) => boxOf(t))];
    const lines = [b.x0, ...others.map((o) => o.x0).filter((x) => x > b.x0 && x < b.x1)];
    return Math.max(...lines.map((x) => columnAt(x, b, others)));
  };
  /** Nothing rests on anything in the air, nor on a picture pinned to a wall. */
  const standsClear = (s: Surface) => s.place === "sky" || (s.place === "wall" && !s.hangs);
  /**
   * Adds a thing if it heaps on nothing and hides no target more than is fair; answers whether it
   * did. `spread`: it lies apart, so a crowded cell of the picture refuses it; `balanced`: it
   * counts towards no third of the picture taking most of the things; `clear`: it touches nothing,
   * as what flies in a sky or is pinned flat to a wall.
   */
  const tryAdd = (p: Placed, spread: boolean, balanced = true, clear = false): boolean => {
    const b = boxOf(p);
    if (!inside(b) || (spread && (crowd.get(cellOf(p)) ?? 0) >= crowdCap)) return false;
    // A sky holds a few birds and clouds: no more than a tenth of the picture's things; a sea a
    // few boats and creatures.
    if (p.on === "sky" && aloft >= skyMost) return false;
    if (p.on === "sea" && afloat >= seaMost) return false;
    // A thing drawn twice is rare: nine in ten of a picture's things are the only one of their kind.
    if (used.has(p.icon) && (used.size + input.targets.length) / (count + input.targets.length + 1) < DISTINCT)
      return false;
    // A second of a thing (or of one drawn just like it) never stands by the first, where the
    // pair would read as a slip.
    const look = lookAlikes.find((k) => k.includes(p.icon)) ?? [p.icon];
    const twin = placed.some(
      (o) => look.includes(o.icon) && Math.hypot(o.x - p.x, o.y - p.y) < ((o.w + p.w) / 2) * REPEAT_APART,
    );
    if (twin) return false;
    // No third of the picture, top to bottom, takes most of the things (save one kept beside a target).
    const band = Math.min(2, Math.floor((p.y / H) * 3));
    if (balanced && count > 12 && ((bands[band] as number) + 1) / (count + input.targets.length + 1) > 0.45)
      return false;
    if (!apart(b, clear ? 0 : 0.25) || (clear && targetBoxes.some((t) => overlapArea(b, t) > 0))) return false;
    if (clear && p.on === "wall" && stacked(b) > COLUMN_MOST) return false;
    if (isSet(p) && cluster(p) > GROUP_MOST) return false;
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
    if (p.on === "sky") aloft++;
    if (p.on === "sea") afloat++;
    if (clear && p.on === "wall") pinned.push(b);
    count++;
    return true;
  };

  /** What may stand on `s` beside target `t`, in the order to try them: its own kind first. */
  const kinFirst = (t: Placed, s: Surface): string[] => {
    const family = objectInfo(t.icon).family;
    return pool
      .filter((icon) => belongsOn(s, icon, lay, seafood))
      .sort((a, b) => Number(objectInfo(b).family === family) - Number(objectInfo(a).family === family));
  };
  /**
   * A thing set beside target `t` on `s`, between `spacing` times their half widths from it, its
   * foot between `behind` pixels nearer the front (the range may reach behind, below zero).
   */
  const besideTarget = (
    t: Placed,
    s: Surface,
    icon: string,
    spacing: [number, number],
    behind: [number, number],
  ): Placed | null => {
    const p = candidate(icon, "decoy", s);
    if (!p) return null;
    const side = rng.pick([-1, 1]);
    p.x = t.x + side * ((t.w + p.w) / 2) * rng.range(...spacing);
    const foot = t.y + (t.h * INK) / 2 + (s.y1 > s.y0 ? rng.range(...behind) : 0);
    // Beside a hanging target its neighbour hangs from the same hooks.
    p.y = s.hangs ? t.y + ((p.h - t.h) * INK) / 2 : foot - (p.h * INK) / 2;
    p.depth = s.y1 > s.y0 ? foot : t.depth + 0.5;
    p.rot = 0;
    return p.x < s.x0 || p.x > s.x1 ? null : p;
  };

  // A target to tuck away that nothing hides yet gets a thing set just in front of it, a
  // look-alike first: it stands among its own kind, part of it behind another. In a sky or pinned
  // on a wall nothing is set over anything (`standsClear`), so there it stays in the open.
  targets.forEach((t, i) => {
    const s = surfaceOf.get(t);
    if (!s || coveredShare(targetBoxes[i] as Box, targetCovers[i] as Box[]) >= TUCK_LEAST) return;
    const fits = kinFirst(t, s);
    for (let attempt = 0; attempt < 60 && fits.length > 0; attempt++) {
      const icon = fits[attempt % Math.min(fits.length, 12)] as string;
      const p = besideTarget(t, s, icon, [0.55, 0.8], [10, 40]);
      if (!p) continue;
      const share = coveredShare(targetBoxes[i] as Box, [...(targetCovers[i] as Box[]), boxOf(p)]);
      if (share < TUCK_LEAST || share > COVER_AIM) continue;
      if (tryAdd(p, false, true, standsClear(s))) return;
    }
  });

  // From difficulty 3 no target stands alone on the ground, the one thing there and so found
  // first, on open ground or a lane kept for its kind: something of its kind, or that lies there
  // too, is put down beside it.
  const alone = (t: Placed) =>
    placed.every((o) => o === t || o.role === "spot" || Math.hypot(o.x - t.x, o.y - t.y) > ((o.w + t.w) / 2) * ALONE);
  if (!easy)
    for (const t of targets) {
      const s = groundOf.get(t);
      if (!s || !isGround(s) || !alone(t)) continue;
      // Of its kind first, and of what the picture does not show yet before a second of anything.
      const fits = kinFirst(t, s).sort((a, b) => Number(used.has(a)) - Number(used.has(b)));
      for (let attempt = 0; attempt < 40 && fits.length > 0 && alone(t); attempt++) {
        const icon = fits[attempt % Math.min(fits.length, 12)] as string;
        const p = besideTarget(t, s, icon, [0.9, 1.3], [-30, 30]);
        if (p) tryAdd(p, false, false);
      }
    }

  // From difficulty 3 no target is the only thing of its colour about it, which the eye finds
  // first: something of a like colour that belongs there is set beside it.
  const likeColoured = (t: Placed) =>
    placed.some(
      (o) =>
        o !== t &&
        o.role !== "spot" &&
        Math.hypot(o.x - t.x, o.y - t.y) < COLOUR_NEAR &&
        contrast(meanColour(t.icon), meanColour(o.icon)) < COLOUR_LIKE,
    );
  if (!easy)
    for (const t of targets) {
      const s = groundOf.get(t);
      if (!s || s.place === "sky" || likeColoured(t)) continue;
      const colour = meanColour(t.icon);
      // The likest first, and of what the picture does not show yet before a second of anything.
      const fits = pool
        .filter((icon) => belongsOn(s, icon, lay, seafood) && contrast(colour, meanColour(icon)) < COLOUR_LIKE)
        .sort(
          (a, b) =>
            Number(used.has(a)) - Number(used.has(b)) ||
            contrast(colour, meanColour(a)) - contrast(colour, meanColour(b)),
        );
      for (let attempt = 0; attempt < 30 && fits.length > 0 && !likeColoured(t); attempt++) {
        const icon = fits[attempt % Math.min(fits.length, 6)] as string;
        const p = besideTarget(t, s, icon, [0.9, 1.4], [-30, 30]);
        if (p) tryAdd(p, false, false, standsClear(s));
      }
    }

  for (let round = 0; round < 2 && count < wanted; round++) {
    for (const icon of pool) {
      if (count >= wanted) break;
      if ((used.get(icon) ?? 0) > round) continue;
      // A second of a big thing, of someone, of an animal, of what is only ever pinned on a wall
      // (where nothing hides it) or of what a picture shows once (a moon) is seen at once: only
      // small things kept about a place come twice.
      const { size, family, places } = objectInfo(icon);
      const once =
        isBig(size) ||
        [...ANIMALS, "wild", "jungle"].includes(family) ||
        places.every((p) => p === "wall") ||
        onlyOne.some((k) => k.includes(icon));
      if (round > 0 && once) continue;
      const choice = surfacesFor(icon);
      for (let attempt = 0; attempt < 16; attempt++) {
        const s = pick(choice);
        const { p, gathered, group } = standOn(icon, "decoy", s);
        if (p && tryAdd(p, !gathered, true, standsClear(s))) {
          laid(p, s, group);
          break;
        }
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
