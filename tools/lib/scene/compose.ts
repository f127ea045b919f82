import type { Ground, Place } from "../../../content/art/objects";
import { hexRgb, type Rgb } from "../icons";
import type { Rng } from "../rng";

/**
 * Where objects may stand in a drawn scene, in picture pixels (y down). A shelf is a line things
 * stand on (shelves, tables, windowsills, counters: `y0` = `y1`); the other places are areas.
 * `scale0` and `scale1` give the size of things at `y0` and `y1`: smaller further back.
 */
export interface Surface {
  place: Place;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  scale0: number;
  scale1: number;
  /** The colour that dominates around this place (what a thing here is seen against). */
  tone: string;
  /** For furniture: how near its foot stands, which decides what it is drawn over and under. */
  depth?: number;
  /** Inside a container whose front hides the foot of what stands here. */
  inside?: boolean;
  /** A name a level may ask for, to stand a target here (a dinner's dishes on its table). */
  tag?: string;
  /**
   * Hooks or a line at `y0` that things hang from by their top (not stand on by their foot);
   * only things of these catalogue families hang there.
   */
  hangs?: readonly string[];
  /** Only things of these catalogue families are put here (shells in a shell stall's trays). */
  only?: readonly string[];
}

/**
 * A prop that stands among the things: drawn over everything whose foot is further back than its
 * own `base`, hiding what lies behind its boxes.
 */
export interface FrontProp {
  svg: string;
  boxes: { x0: number; y0: number; x1: number; y1: number }[];
  base: number;
}

export interface DrawnBackdrop {
  svg: string;
  surfaces: Surface[];
  /** Props in front of the objects, drawn over them. */
  front: FrontProp[];
  /** Light and shade over the whole finished scene. */
  light: string;
  /** The scene's one light: where it shines from, its mood and the lamps that glow in it. */
  key: SceneLight;
  /** Row where the floor or the ground meets the back: what lies above it is far. */
  horizon: number;
  /** The open ground the scene stands on (its recipe's), which decides what may lie loose there. */
  ground: Ground;
  /** What the painter drew into the backdrop itself, by icon name (see `Composer.draws`). */
  paints: string[];
}

/**
 * How a scene is lit, which grades backdrop and things alike: a day keeps colours, a warm room
 * yellows them, a rainy day greys and cools them, dusk reddens and night darkens and cools them.
 */
export type Mood = "day" | "warm" | "rain" | "dusk" | "night";

/** A lamp, a window or a lantern: a pool of light added over the graded scene. */
export interface Pool {
  x: number;
  y: number;
  radius: number;
  colour: string;
  strength: number;
}

export interface SceneLight {
  /** Where the key light stands, in picture pixels: shadows fall away from it. */
  x: number;
  y: number;
  mood: Mood;
  pools: Pool[];
}

/** What a painter hands back: the scene's back layers; places, props and light go to the composer. */
export type Painter = (w: number, h: number, rng: Rng, pal: string[], acc: string[], id: string, c: Composer) => string;

/** Size of things at the foot of the back wall (or the horizon) and at the front edge of the picture. */
export const FAR = 0.8;
export const NEAR = 1.08;

/** Collects what a painter lays out beside its drawing: places, front props, the light. */
export class Composer {
  surfaces: Surface[] = [];
  front: FrontProp[] = [];
  light = "";
  key: SceneLight;
  paints: string[] = [];
  constructor(
    readonly w: number,
    readonly h: number,
    /** Where the floor or the ground meets the back: things there are drawn at `FAR`. */
    public horizon: number,
  ) {
    this.key = { x: w / 2, y: 0, mood: "day", pools: [] };
  }

  /**
   * Says what the backdrop itself shows, by the icon a player would take it for (a wall of clocks,
   * a heap of boulders, the moon): the checks of what a picture holds and of the words it answers
   * judge these as they judge the things placed in it, though nobody can tap one.
   */
  draws(...icons: string[]): void {
    for (const icon of icons) if (!this.paints.includes(icon)) this.paints.push(icon);
  }

  /** A lamp or a window that glows: light added over the scene around (x, y). */
  pool(x: number, y: number, radius: number, colour: string, strength: number): void {
    this.key.pools.push({ x, y, radius, colour, strength });
  }

  /** The size of things standing at height y of the floor. */
  scaleAt(y: number): number {
    const t = Math.max(0, Math.min(1, (y - this.horizon) / (this.h - this.horizon)));
    return FAR + (NEAR - FAR) * t;
  }

  shelf(x0: number, x1: number, y: number, tone: string, scale = this.scaleAt(y), depth?: number): void {
    this.surfaces.push({ place: "shelf", x0, x1, y0: y, y1: y, scale0: scale, scale1: scale, tone, depth });
  }

  /**
   * The inside of a basket, box, drawer or cupboard whose front stands at `base`: things put in
   * it stand on a line `y` below its rim and are drawn before the front, which hides their foot.
   */
  hold(x0: number, x1: number, y: number, tone: string, base: number): void {
    this.shelf(x0, x1, y, tone, this.scaleAt(base) * 0.9, base - 1);
    (this.surfaces[this.surfaces.length - 1] as Surface).inside = true;
  }

  /** Hooks or a line from x0 to x1 at height y: things of `families` hang there, drawn with it at `depth`. */
  hang(
    x0: number,
    x1: number,
    y: number,
    tone: string,
    families: readonly string[],
    scale: number,
    depth: number,
  ): void {
    this.shelf(x0, x1, y, tone, scale, depth);
    (this.surfaces[this.surfaces.length - 1] as Surface).hangs = families;
  }

  /** Keeps the place laid out last for things of these families. */
  keep(families: readonly string[]): void {
    (this.surfaces[this.surfaces.length - 1] as Surface).only = families;
  }

  /** Names the place laid out last, so a level can stand a target there. */
  tag(name: string): void {
    const last = [...this.surfaces].reverse().find((s) => s.place === "shelf");
    if (last) last.tag = name;
  }

  /** The floor or ground (or a road) from y0 down to y1, sized by depth. */
  floor(x0: number, y0: number, x1: number, y1: number, tone: string, place: Place = "floor"): void {
    this.surfaces.push({ place, x0, x1, y0, y1, scale0: this.scaleAt(y0), scale1: this.scaleAt(y1), tone });
  }

  area(place: Place, x0: number, y0: number, x1: number, y1: number, tone: string, scale = FAR): void {
    this.surfaces.push({ place, x0, x1, y0, y1, scale0: scale, scale1: scale, tone });
  }

  /** A prop in the foreground, its foot at y1. */
  prop(svg: string, x0: number, y0: number, x1: number, y1: number): void {
    this.front.push({ svg, boxes: [{ x0, y0, x1, y1 }], base: y1 });
  }

  /** A piece of furniture standing among the things, its foot at `base`. */
  piece(svg: string, boxes: FrontProp["boxes"], base: number): void {
    this.front.push({ svg, boxes, base });
  }
}

export const r = (n: number) => Math.round(n * 10) / 10;

export function rect(x: number, y: number, w: number, h: number, fill: string, extra = ""): string {
  return `<rect x="${r(x)}" y="${r(y)}" width="${r(w)}" height="${r(h)}" fill="${fill}"${extra}/>`;
}

export function linear(id: string, stops: [number, string][], vertical = true): string {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  return `<linearGradient id="${id}" ${dir}>${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join("")}</linearGradient>`;
}

/** The back wall from the top of the picture down to `floorY`, darker at the top (`top`) than at its foot. */
export function backWall(w: number, floorY: number, top: string, foot: string, id: string): string {
  return `<defs>${linear(`${id}-wall`, [
    [0, top],
    [1, foot],
  ])}</defs>${rect(0, 0, w, floorY, `url(#${id}-wall)`)}`;
}

/**
 * The shell of an indoor picture: the floor line at `floorAt` of the height, which is also where
 * the composer's back lies, and the back wall over it, from the wall colour (`pal[0]`) shaded by
 * `wallShade` at the top down to `foot` (`pal[1]` unless given). `wood` is the palette's timber
 * colour (`pal[3]`).
 */
export function roomShell(
  c: Composer,
  pal: string[],
  id: string,
  floorAt: number,
  wallShade: number,
  foot = pal[1] as string,
): { floorY: number; wall: string; wood: string; svg: string } {
  const floorY = c.h * floorAt;
  c.horizon = floorY;
  const wall = pal[0] as string;
  const svg = backWall(c.w, floorY, shade(wall, wallShade), foot, id);
  return { floorY, wall, wood: pal[3] as string, svg };
}

/** The channels of a scene's colour, 0 .. 255: a colour the scene cannot read is a fault in its painter. */
export function channels(hex: string): Rgb {
  const rgb = hexRgb(hex);
  if (!rgb) throw new Error(`not a colour: ${hex}`);
  return rgb;
}

/** A colour as the scenes write it, "#rrggbb", from channels already within 0 .. 255. */
export function hexOf(rgb: readonly number[]): string {
  return `#${rgb.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

/** The colour lightened (or, below 0, darkened) by `amount` of full light on each channel. */
export function shade(hex: string, amount: number): string {
  return hexOf(channels(hex).map((v) => Math.max(0, Math.min(255, Math.round(v + amount * 255)))));
}
