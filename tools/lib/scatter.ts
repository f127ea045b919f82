import { accepts, type IconFamily, inFamily, type Surface } from "./backdrop";
import type { Rng } from "./rng";

/** One drawn icon, centre and side in picture pixels (y down), turned `rot` degrees clockwise. */
export interface Placed {
  icon: string;
  x: number;
  y: number;
  size: number;
  rot: number;
  role: "target" | "decoy" | "cover" | "spot";
  /** For targets and spots: the key they were placed for. */
  key?: string;
  grounded: boolean;
  /** The family of the surface it stands on, when that surface takes only one. */
  family?: IconFamily;
}

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The part of an icon's square that its drawing really fills. */
const INK = 0.86;

export function boxOf(p: { x: number; y: number; size: number }, ink = INK): Box {
  const half = (p.size * ink) / 2;
  return { x0: p.x - half, y0: p.y - half, x1: p.x + half, y1: p.y + half };
}

export function overlapArea(a: Box, b: Box): number {
  const w = Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0);
  const h = Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0);
  return w > 0 && h > 0 ? w * h : 0;
}

function area(b: Box): number {
  return (b.x1 - b.x0) * (b.y1 - b.y0);
}

export interface ScatterInput {
  width: number;
  height: number;
  surfaces: Surface[];
  targets: { icon: string; key: string }[];
  /** Fragment spots to keep free: small squares nothing else may cover. */
  spots: string[];
  decoys: string[];
  difficulty: number;
  rng: Rng;
}

export interface ScatterResult {
  placed: Placed[];
  /** Coverage of each target by later-drawn icons, 0..1, for the fairness check. */
  covered: Map<string, number>;
}

const TARGET_SIDE = [0, 200, 172, 146, 124, 106];
const MARGIN = 36;

function sample(
  surface: Surface,
  size: number,
  rng: Rng,
  w: number,
  h: number,
): { x: number; y: number; grounded: boolean } | null {
  const half = size / 2;
  if (surface.kind === "shelf") {
    const x0 = surface.x0 + half;
    const x1 = surface.x1 - half;
    if (x1 < x0) return null;
    return { x: rng.range(x0, x1), y: surface.y - half * INK, grounded: true };
  }
  const x0 = Math.max(surface.x0, MARGIN) + half;
  const x1 = Math.min(surface.x1, w - MARGIN) - half;
  const y0 = Math.max(surface.y0, MARGIN) + half;
  const y1 = Math.min(surface.y1, h - MARGIN) - half;
  if (x1 < x0 || y1 < y0) return null;
  return { x: rng.range(x0, x1), y: rng.range(y0, y1), grounded: surface.only !== "sky" };
}

function inside(b: Box, w: number, h: number): boolean {
  return b.x0 >= MARGIN / 2 && b.y0 >= MARGIN / 2 && b.x1 <= w - MARGIN / 2 && b.y1 <= h - MARGIN / 2;
}

/**
 * Places a picture's targets, fragment spots and clutter. Targets never touch each other; clutter
 * drawn under them may brush their edges only; in hard pictures one icon drawn on top covers a
 * part of some targets (at most 40 % of their box), so every target stays fair to find.
 */
export function scatter(input: ScatterInput): ScatterResult {
  const { width: w, height: h, surfaces, rng, difficulty } = input;
  const side = TARGET_SIDE[difficulty] ?? 140;
  const placed: Placed[] = [];
  const solid: { box: Box; key: string }[] = [];

  const put = (
    icon: string,
    size: number,
    role: Placed["role"],
    key: string | undefined,
    test: (b: Box) => boolean,
  ): Placed | null => {
    const open = surfaces.filter((s) => accepts(s, icon));
    const choices = open.length > 0 ? open : surfaces.filter((s) => s.only === undefined);
    // Surfaces are drawn by how many icons of this size they hold, so open floors fill as
    // densely as shelves and targets are not all alone on the furniture.
    const weights = choices.map((s) =>
      s.kind === "area" ? ((s.x1 - s.x0) * (s.y1 - s.y0)) / (size * size) : (s.x1 - s.x0) / size,
    );
    const total = weights.reduce((a, b) => a + b, 0);
    const pickSurface = (): Surface => {
      let roll = rng.next() * total;
      for (let i = 0; i < choices.length; i++) {
        roll -= weights[i] as number;
        if (roll <= 0) return choices[i] as Surface;
      }
      return choices[choices.length - 1] as Surface;
    };
    for (let attempt = 0; attempt < 400 && choices.length > 0; attempt++) {
      const surface = pickSurface();
      const at = sample(surface, size, rng, w, h);
      if (!at) continue;
      const p: Placed = {
        icon,
        x: at.x,
        y: at.y,
        size,
        rot: rng.range(-12, 12),
        role,
        key,
        grounded: at.grounded,
        family: surface.only,
      };
      const b = boxOf(p);
      if (!inside(b, w, h) || !test(b)) continue;
      placed.push(p);
      return p;
    }
    return null;
  };

  const clearOfSolids = (pad: number) => (b: Box) =>
    solid.every((s) => overlapArea({ x0: b.x0 - pad, y0: b.y0 - pad, x1: b.x1 + pad, y1: b.y1 + pad }, s.box) === 0);

  for (const t of input.targets) {
    const size = side * rng.range(0.9, 1.12);
    const p = put(t.icon, size, "target", t.key, clearOfSolids(28));
    if (!p) throw new Error(`no room for target ${t.key} (${t.icon}) in a ${w}x${h} picture`);
    solid.push({ box: boxOf(p), key: t.key });
  }
  for (const key of input.spots) {
    const p = put("puzzle-piece", 92, "spot", key, clearOfSolids(40));
    if (!p) throw new Error(`no room for fragment spot ${key}`);
    p.rot = 0;
    solid.push({ box: boxOf(p, 1.2), key });
  }

  const density = [0, 10, 15, 21, 27, 33][difficulty] ?? 20;
  const decoyCount = Math.round(((density * (w * h)) / (1500 * 2000)) * 1.6);
  const pool = input.decoys;
  const loose: Box[] = [];
  for (let i = 0; i < decoyCount && pool.length > 0; i++) {
    const size = side * rng.range(0.8, 1.4);
    const p = put(pool[i % pool.length] as string, size, "decoy", undefined, (b) => {
      const nearTargets = solid.every((s) => overlapArea(b, s.box) <= 0.08 * area(s.box));
      const nearLoose = loose.every((o) => overlapArea(b, o) <= 0.25 * Math.min(area(b), area(o)));
      return nearTargets && nearLoose;
    });
    if (p) loose.push(boxOf(p));
  }

  const covered = new Map<string, number>();
  const coverShare = Math.max(0, (difficulty - 2) * 0.28);
  for (const s of solid) {
    if (!s.key.includes("-") || rng.next() >= coverShare) continue;
    const target = placed.find((p) => p.key === s.key);
    if (!target) continue;
    const size = target.size * rng.range(0.8, 1.05);
    const covers = pool.filter((icon) => inFamily(target.family, icon));
    for (let attempt = 0; attempt < 60 && covers.length > 0; attempt++) {
      const angle = rng.range(0, Math.PI * 2);
      const dist = (target.size + size) * rng.range(0.34, 0.42);
      const cover: Placed = {
        icon: covers[(attempt + placed.length) % covers.length] as string,
        x: target.x + Math.cos(angle) * dist,
        y: target.y + Math.sin(angle) * dist,
        size,
        rot: rng.range(-15, 15),
        role: "cover",
        grounded: false,
      };
      const b = boxOf(cover);
      const share = overlapArea(b, s.box) / area(s.box);
      const others = solid.every((o) => o === s || overlapArea(b, o.box) === 0);
      if (share < 0.12 || share > 0.4 || !others || !inside(b, w, h)) continue;
      placed.push(cover);
      covered.set(s.key, share);
      break;
    }
  }
  return { placed, covered };
}
