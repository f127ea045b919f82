import { Asset } from "../assets/Asset";
import { colorFromText } from "../assets/LayoutSchema";
import { SpriteFrame } from "../assets/SpriteFrame";
import type { Node } from "../scene/Node";
import { type EasingName, easing, resolveEasing } from "../tween/easing";

export type WrapMode = "normal" | "loop" | "pingPong";

/** Node properties a track can drive, and the sprite's frame. */
export type TrackProperty =
  | "position"
  | "x"
  | "y"
  | "scale"
  | "scaleX"
  | "scaleY"
  | "angle"
  | "opacity"
  | "color"
  | "active"
  | "width"
  | "height"
  | "spriteFrame";

export type KeyValue = number | number[] | boolean | SpriteFrame | null;

export interface Keyframe {
  /** Seconds from the clip's start. */
  time: number;
  value: KeyValue;
  /** Curve from this key to the next; linear when absent. */
  easing?: EasingName;
}

export interface ClipTrack {
  /** Child path from the animated node ("" for the node itself). */
  path: string;
  property: TrackProperty;
  /** Sorted by time. */
  keys: Keyframe[];
}

/** At `time`, calls `func(...params)` on every component of the animated node that has it. */
export interface ClipEvent {
  time: number;
  func: string;
  params: unknown[];
}

const PROPERTIES: readonly TrackProperty[] = [
  "position",
  "x",
  "y",
  "scale",
  "scaleX",
  "scaleY",
  "angle",
  "opacity",
  "color",
  "active",
  "width",
  "height",
  "spriteFrame",
];
const DISCRETE = new Set<TrackProperty>(["active", "spriteFrame"]);
const WRAP_NAMES: Record<string, WrapMode> = {
  normal: "normal",
  loop: "loop",
  pingpong: "pingPong",
  "ping-pong": "pingPong",
};

type Bag = Record<string, unknown>;
const isBag = (v: unknown): v is Bag => v !== null && typeof v === "object" && !Array.isArray(v);
const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

interface SpriteLike {
  spriteFrame: SpriteFrame | null;
}

/**
 * Keyframed tracks of node properties, played by the `Animation` component. Values: `position`
 * `[x, y]`, `[x, y, z]` or `{ x, y, z? }`; `scale` a number, `[x, y]` or `{ x, y }`; `color`
 * `[r, g, b, a?]`, `{ r, g, b, a? }` or "#rrggbb" (0–255);
 * `angle`, `opacity`, `x`, `y`, `scaleX`, `scaleY`, `width`, `height` numbers; `active` a flag;
 * `spriteFrame` a sprite frame (a picture path in the file). Numbers are interpolated (each key
 * may name the easing towards the next); flags and frames hold until the next key.
 *
 * File (`<path>.json`): `{ "name", "duration"?, "speed"?, "wrapMode"?: "normal" | "loop" |
 * "pingPong" (any case, or "ping-pong"), "tracks": [{ "path"?, "property", "keys": [{ "time", "value", "easing"? }] }],
 * "events"?: [{ "time", "func", "params"? }] }`. Without `duration` the clip lasts until its
 * last key.
 */
export class AnimationClip extends Asset {
  static override readonly typeName: string = "AnimationClip";

  name = "";
  duration = 0;
  speed = 1;
  wrapMode: WrapMode = "normal";
  tracks: ClipTrack[] = [];
  events: ClipEvent[] = [];

  static create(
    name: string,
    tracks: ClipTrack[],
    opts: Partial<Pick<AnimationClip, "duration" | "speed" | "wrapMode" | "events">> = {},
  ): AnimationClip {
    const clip = new AnimationClip();
    clip.name = name;
    clip.tracks = tracks.map((t) => ({ ...t, keys: [...t.keys].sort((a, b) => a.time - b.time) }));
    clip.events = [...(opts.events ?? [])].sort((a, b) => a.time - b.time);
    clip.speed = opts.speed ?? 1;
    clip.wrapMode = opts.wrapMode ?? "normal";
    clip.duration = opts.duration ?? Math.max(0, ...clip.tracks.flatMap((t) => t.keys.map((k) => k.time)));
    return clip;
  }

  /**
   * Checks a clip file. Sprite frame keys hold their picture path as text until `bindFrames`;
   * `frames` lists those paths so the loader can load them first.
   */
  static parse(json: unknown, file: string): { clip: AnimationClip; frames: string[] } | { error: string } {
    const bad = (what: string) => ({ error: `${file}: ${what}` });
    if (!isBag(json) || !Array.isArray(json.tracks)) return bad("expected { tracks: [...] }");
    const frames = new Set<string>();
    const tracks: ClipTrack[] = [];
    for (const [i, t] of json.tracks.entries()) {
      if (!isBag(t) || !PROPERTIES.includes(t.property as TrackProperty) || !Array.isArray(t.keys)) {
        return bad(`tracks[${i}]: needs a known property and keys`);
      }
      const property = t.property as TrackProperty;
      const keys: Keyframe[] = [];
      for (const [j, k] of t.keys.entries()) {
        const where = `tracks[${i}].keys[${j}]`;
        if (!isBag(k) || !finite(k.time) || k.time < 0) return bad(`${where}: needs a time ≥ 0`);
        if (k.easing !== undefined && !(typeof k.easing === "string" && k.easing in easing)) {
          return bad(`${where}: unknown easing`);
        }
        const value = keyValue(property, k.value);
        if (value === undefined) return bad(`${where}: bad value for ${property}`);
        if (property === "spriteFrame" && typeof k.value === "string") frames.add(k.value);
        keys.push({ time: k.time, value: value as KeyValue, easing: k.easing as EasingName | undefined });
      }
      tracks.push({ path: typeof t.path === "string" ? t.path : "", property, keys });
    }
    const events: ClipEvent[] = [];
    for (const [i, e] of (Array.isArray(json.events) ? json.events : []).entries()) {
      if (!isBag(e) || !finite(e.time) || typeof e.func !== "string") return bad(`events[${i}]: needs time and func`);
      events.push({ time: e.time, func: e.func, params: Array.isArray(e.params) ? e.params : [] });
    }
    const wrap = json.wrapMode === undefined ? "normal" : WRAP_NAMES[String(json.wrapMode).toLowerCase()];
    if (!wrap) return bad(`unknown wrapMode "${String(json.wrapMode)}"`);
    if (json.duration !== undefined && !(finite(json.duration) && json.duration >= 0)) return bad("bad duration");
    if (json.speed !== undefined && !finite(json.speed)) return bad("bad speed");
    const clip = AnimationClip.create(typeof json.name === "string" ? json.name : "", tracks, {
      duration: json.duration as number | undefined,
      speed: json.speed as number | undefined,
      wrapMode: wrap,
      events,
    });
    return { clip, frames: [...frames] };
  }

  /** Puts loaded sprite frames in place of their paths. */
  bindFrames(find: (path: string) => SpriteFrame | null): void {
    for (const t of this.tracks) {
      if (t.property !== "spriteFrame") continue;
      for (const k of t.keys) if (typeof k.value === "string") k.value = find(k.value);
    }
  }

  /** Sets every track's value at `time` (clip seconds) on `root` and its tracked children. */
  sample(root: Node, time: number): void {
    for (const track of this.tracks) {
      const node = track.path === "" ? root : findChild(root, track.path);
      if (!node || track.keys.length === 0) continue;
      apply(node, track.property, valueAt(track, time));
    }
  }
}

function keyValue(property: TrackProperty, v: unknown): KeyValue | string | undefined {
  switch (property) {
    case "active":
      return typeof v === "boolean" ? v : undefined;
    case "spriteFrame":
      return typeof v === "string" || v instanceof SpriteFrame || v === null ? (v as KeyValue | string) : undefined;
    case "position": {
      const p = isBag(v) ? (v.z === undefined ? [v.x, v.y] : [v.x, v.y, v.z]) : v;
      return Array.isArray(p) && (p.length === 2 || p.length === 3) && p.every(finite) ? p : undefined;
    }
    case "scale": {
      if (finite(v)) return [v, v];
      const p = isBag(v) ? [v.x, v.y] : v;
      return Array.isArray(p) && p.length === 2 && p.every(finite) ? p : undefined;
    }
    case "color": {
      const c = isBag(v) ? [v.r, v.g, v.b, v.a ?? 255] : v;
      if (Array.isArray(c) && (c.length === 3 || c.length === 4) && c.every(finite)) return [...c, 255].slice(0, 4);
      if (typeof c !== "string") return undefined;
      const parsed = colorFromText(c);
      return parsed ? [parsed.r, parsed.g, parsed.b, parsed.a] : undefined;
    }
    default:
      return finite(v) ? v : undefined;
  }
}

function findChild(root: Node, path: string): Node | null {
  let n: Node | null = root;
  for (const part of path.split("/")) {
    n = n.getChildByName(part);
    if (!n) return null;
  }
  return n;
}

function valueAt(track: ClipTrack, time: number): KeyValue {
  const keys = track.keys;
  if (time <= keys[0].time) return keys[0].value;
  const last = keys[keys.length - 1];
  if (time >= last.time) return last.value;
  let i = 0;
  while (keys[i + 1].time <= time) i += 1;
  const a = keys[i];
  const b = keys[i + 1];
  if (DISCRETE.has(track.property)) return a.value;
  const r = resolveEasing(a.easing)((time - a.time) / (b.time - a.time));
  if (typeof a.value === "number" && typeof b.value === "number") return a.value + (b.value - a.value) * r;
  if (Array.isArray(a.value) && Array.isArray(b.value)) {
    const to = b.value;
    return a.value.map((x, j) => x + ((to[j] ?? x) - x) * r);
  }
  return a.value;
}

function apply(node: Node, property: TrackProperty, v: KeyValue): void {
  switch (property) {
    case "position":
      if (Array.isArray(v)) node.setPosition(v[0], v[1], v[2] ?? node.z);
      return;
    case "scale":
      if (Array.isArray(v)) node.setScale(v[0], v[1]);
      return;
    case "color":
      if (Array.isArray(v)) node.color = { r: v[0], g: v[1], b: v[2], a: v[3] ?? 255 };
      return;
    case "active":
      if (typeof v === "boolean" && node.active !== v) node.active = v;
      return;
    case "spriteFrame": {
      const sprite = node.getComponent("Sprite") as unknown as SpriteLike | null;
      if (sprite && sprite.spriteFrame !== v) sprite.spriteFrame = v instanceof SpriteFrame ? v : null;
      return;
    }
    default:
      if (typeof v === "number") (node as unknown as Record<string, number>)[property] = v;
  }
}
