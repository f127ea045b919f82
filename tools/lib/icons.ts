import { createRequire } from "node:module";
import { type Outfit, outfits } from "../../content/art/people";

interface IconRecord {
  body: string;
  width?: number;
  height?: number;
}
interface IconSet {
  icons: Record<string, IconRecord>;
  aliases?: Record<string, { parent: string }>;
  width?: number;
  height?: number;
}

const require = createRequire(import.meta.url);
const set = require("@iconify-json/fluent-emoji-flat/icons.json") as IconSet;

export interface Icon {
  name: string;
  body: string;
  width: number;
  height: number;
}

const cache = new Map<string, Icon | null>();

/** The icon of that name from the emoji set, or null when the set has none. */
export function findIcon(name: string): Icon | null {
  const hit = cache.get(name);
  if (hit !== undefined) return hit;
  const own = set.icons[name] ?? (set.aliases?.[name] ? set.icons[set.aliases[name].parent] : undefined);
  const icon = own
    ? { name, body: own.body, width: own.width ?? set.width ?? 32, height: own.height ?? set.height ?? 32 }
    : null;
  cache.set(name, icon);
  return icon;
}

export function requireIcon(name: string): Icon {
  const icon = findIcon(name);
  if (!icon) throw new Error(`unknown icon "${name}"`);
  return icon;
}

/** Element id of an icon's symbol inside one picture. */
export function symbolId(name: string): string {
  return `i-${name}`;
}

/**
 * A `<symbol>` for the icon. Gradient and clip ids inside the body are prefixed with the icon's
 * name, so several icons can share one picture without their ids colliding.
 */
export function iconSymbol(icon: Icon): string {
  const body = prefixedBody(icon, `${icon.name}-`);
  return `<symbol id="${symbolId(icon.name)}" viewBox="0 0 ${icon.width} ${icon.height}">${body}</symbol>`;
}

/** An icon's body with its gradient and clip ids prefixed, so that it may share a picture. */
function prefixedBody(icon: Icon, prefix: string): string {
  return icon.body
    .replace(/id="([^"]+)"/g, (_m, id: string) => `id="${prefix}${id}"`)
    .replace(/url\(#([^)]+)\)/g, (_m, id: string) => `url(#${prefix}${id})`)
    .replace(/href="#([^"]+)"/g, (_m, id: string) => `href="#${prefix}${id}"`);
}

/** Whether the name is a person drawn as a whole figure. */
export function isFigure(name: string): boolean {
  return Object.hasOwn(outfits, name);
}

/** Height over width of what `sceneSymbol` draws: 1 for icons, 2 for people. */
export function aspectOf(name: string): number {
  return isFigure(name) ? (FIGURE.h + FIGURE.top) / FIGURE.w : 1;
}

/** A figure's box in its own units; the head is a face icon drawn 24 units wide at the top. */
const FIGURE = { w: 40, h: 80, top: 6 };

function nested(icon: Icon, prefix: string, x: number, y: number, side: number): string {
  return `<svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="0 0 ${icon.width} ${icon.height}">${prefixedBody(icon, prefix)}</svg>`;
}

function figureBody(name: string, o: Outfit): string {
  const skin = "#f9c23c";
  const p = `${name}-`;
  let out = "";
  // legs or skirt, then shoes
  if (o.skirt) {
    out += `<path d="M12 46 L28 46 L31 62 L9 62 Z" fill="${o.bottom}"/>`;
    out += `<rect x="13" y="61" width="5" height="12" rx="2" fill="${skin}"/><rect x="22" y="61" width="5" height="12" rx="2" fill="${skin}"/>`;
  } else {
    out += `<rect x="12.5" y="45" width="7" height="29" rx="3" fill="${o.bottom}"/><rect x="20.5" y="45" width="7" height="29" rx="3" fill="${o.bottom}"/>`;
    out += `<rect x="19" y="46" width="2" height="10" fill="#000" opacity="0.12"/>`;
  }
  out += `<ellipse cx="15" cy="75.5" rx="5" ry="2.6" fill="${o.shoes}"/><ellipse cx="25" cy="75.5" rx="5" ry="2.6" fill="${o.shoes}"/>`;
  // torso with light from the upper left
  out += `<path d="M11 24 Q20 20 29 24 L30 47 L10 47 Z" fill="${o.top}"/>`;
  if (o.coat)
    out += `<path d="M10 24 Q14 22 17 22 L18 62 L9 62 Z" fill="${o.coat}"/><path d="M30 24 Q26 22 23 22 L22 62 L31 62 Z" fill="${o.coat}"/>`;
  out += `<path d="M20 22 L29 24 L30 47 L20 47 Z" fill="#000" opacity="0.1"/>`;
  // arms and hands
  out += `<rect x="5.5" y="24" width="6" height="20" rx="3" fill="${o.coat ?? o.top}" transform="rotate(8 8.5 24)"/>`;
  out += `<rect x="28.5" y="24" width="6" height="20" rx="3" fill="${o.coat ?? o.top}" transform="rotate(-8 31.5 24)"/>`;
  out += `<circle cx="6.5" cy="45" r="2.8" fill="${skin}"/><circle cx="33.5" cy="45" r="2.8" fill="${skin}"/>`;
  if (o.cane) out += `<path d="M6.5 44 L5 77" stroke="#6d4c41" stroke-width="1.8" stroke-linecap="round"/>`;
  out += nested(requireIcon(o.head), `${p}h-`, 8, 1, 24);
  if (o.hat) out += `<rect x="11" y="-6" width="18" height="14" rx="7" fill="${o.hat}"/>`;
  if (o.holds) out += nested(requireIcon(o.holds), `${p}x-`, 29, 37, 12);
  return out;
}

/**
 * The `<symbol>` a scene draws for a name: the icon itself, or for a person the whole figure,
 * its viewBox twice as tall as wide.
 */
export function sceneSymbol(name: string): string {
  const outfit = outfits[name];
  if (!outfit) return iconSymbol(requireIcon(name));
  return `<symbol id="${symbolId(name)}" viewBox="0 ${-FIGURE.top} ${FIGURE.w} ${FIGURE.h + FIGURE.top}">${figureBody(name, outfit)}</symbol>`;
}

/** A whole small picture of one icon (chips, icons of the UI kit). */
export function iconPicture(icon: Icon, size: number, extra = ""): string {
  return svgDocument(
    size,
    size,
    `<defs>${iconSymbol(icon)}</defs>${extra}<use href="#${symbolId(icon.name)}" width="${size}" height="${size}"/>`,
  );
}

export function svgDocument(width: number, height: number, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${inner}</svg>`;
}

export type Rgb = [number, number, number];

/** The channels of a "#rgb" or "#rrggbb" colour, 0 .. 255; null for anything else. */
export function hexRgb(hex: string): Rgb | null {
  let h = hex.trim().toLowerCase();
  if (!h.startsWith("#")) return null;
  h = h.slice(1);
  if (h.length === 3) h = [...h].map((c) => c + c).join("");
  if (h.length !== 6) return null;
  const n = Number.parseInt(h, 16);
  return Number.isNaN(n) ? null : [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * The area a path's outline encloses, from its end and control points (curves counted as the
 * polygon of their points); enough to tell which colour of an icon covers most of it. Reads the
 * path data in one pass, summing each closed part's shoelace area as its points come.
 */
function pathArea(d: string): number {
  const n = d.length;
  let pos = 0;
  const isDigit = (c: number) => c >= 48 && c <= 57;
  /** The next number of the path data, or NaN at a command letter or the end. */
  const number = (): number => {
    while (pos < n && (d.charCodeAt(pos) === 32 || d.charCodeAt(pos) === 44 || d.charCodeAt(pos) < 32)) pos++;
    const start = pos;
    if (pos < n && (d[pos] === "-" || d[pos] === "+")) pos++;
    let dot = false;
    while (pos < n) {
      const c = d.charCodeAt(pos);
      if (isDigit(c)) pos++;
      else if (c === 46 && !dot) {
        dot = true;
        pos++;
      } else break;
    }
    if (pos < n && (d[pos] === "e" || d[pos] === "E")) {
      pos++;
      if (d[pos] === "-" || d[pos] === "+") pos++;
      while (pos < n && isDigit(d.charCodeAt(pos))) pos++;
    }
    return pos > start ? Number(d.slice(start, pos)) : Number.NaN;
  };
  const arity: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7 };
  let cmd = "m";
  let rel = false;
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  let lx = 0;
  let ly = 0;
  let part = 0;
  let total = 0;
  const v = [0, 0, 0, 0, 0, 0, 0];
  const add = (px: number, py: number) => {
    part += lx * py - px * ly;
    lx = px;
    ly = py;
  };
  const close = () => {
    part += lx * sy - sx * ly;
    total += Math.abs(part) / 2;
    part = 0;
    lx = sx;
    ly = sy;
  };
  while (pos < n) {
    while (pos < n && (d.charCodeAt(pos) === 32 || d.charCodeAt(pos) === 44 || d.charCodeAt(pos) < 32)) pos++;
    if (pos >= n) break;
    const ch = d[pos] as string;
    if (/[a-zA-Z]/.test(ch)) {
      pos++;
      cmd = ch.toLowerCase();
      rel = ch === cmd;
      if (cmd === "z") {
        close();
        x = sx;
        y = sy;
        continue;
      }
    }
    const k = arity[cmd];
    if (k === undefined) break;
    for (let i = 0; i < k; i++) v[i] = number();
    if (Number.isNaN(v[k - 1] as number)) break;
    if (cmd === "h") x = rel ? x + (v[0] as number) : (v[0] as number);
    else if (cmd === "v") y = rel ? y + (v[0] as number) : (v[0] as number);
    else if (cmd === "a") {
      x = rel ? x + (v[5] as number) : (v[5] as number);
      y = rel ? y + (v[6] as number) : (v[6] as number);
    } else {
      for (let i = 0; i + 1 < k - 2; i += 2)
        add(rel ? x + (v[i] as number) : (v[i] as number), rel ? y + (v[i + 1] as number) : (v[i + 1] as number));
      x = rel ? x + (v[k - 2] as number) : (v[k - 2] as number);
      y = rel ? y + (v[k - 1] as number) : (v[k - 1] as number);
    }
    if (cmd === "m") {
      if (part !== 0) close();
      sx = lx = x;
      sy = ly = y;
      cmd = "l";
      continue;
    }
    add(x, y);
  }
  if (part !== 0) close();
  return total;
}

const colourCache = new Map<string, Rgb>();

/** An icon's colour as a glance takes it in: its fills averaged by the area each covers. */
export function meanColour(name: string): Rgb {
  const hit = colourCache.get(name);
  if (hit) return hit;
  let out: Rgb;
  const outfit = outfits[name];
  if (outfit) {
    const parts: [Rgb, number][] = [
      [iconColour(outfit.head), 0.3],
      [hexRgb(outfit.coat ?? outfit.top) ?? [128, 128, 128], 0.45],
      [hexRgb(outfit.bottom) ?? [128, 128, 128], 0.25],
    ];
    out = [0, 1, 2].map((c) => parts.reduce((s, [rgb, k]) => s + rgb[c]! * k, 0)) as Rgb;
  } else out = iconColour(name);
  colourCache.set(name, out);
  return out;
}

function iconColour(name: string): Rgb {
  {
    const icon = requireIcon(name);
    const stops = new Map<string, string>();
    for (const m of icon.body.matchAll(
      /<(?:linear|radial)Gradient[^>]*id="([^"]+)"[^>]*>[\s\S]*?stop-color="([^"]+)"/g,
    ))
      stops.set(m[1] as string, m[2] as string);
    let sum: Rgb = [0, 0, 0];
    let weight = 0;
    for (const m of icon.body.matchAll(/<path\b[^>]*>/g)) {
      const tag = m[0];
      const d = /\sd="([^"]+)"/.exec(tag)?.[1];
      const fill = /fill="([^"]+)"/.exec(tag)?.[1];
      if (!d || !fill || fill === "none") continue;
      const ref = /url\(#([^)]+)\)/.exec(fill)?.[1];
      const rgb = hexRgb(ref ? (stops.get(ref) ?? "") : fill);
      if (!rgb) continue;
      const a = pathArea(d);
      sum = [sum[0] + rgb[0] * a, sum[1] + rgb[1] * a, sum[2] + rgb[2] * a];
      weight += a;
    }
    return weight > 0 ? [sum[0] / weight, sum[1] / weight, sum[2] / weight] : [128, 128, 128];
  }
}

const labCache = new Map<string, Rgb>();

function lab(rgb: Rgb): Rgb {
  const key = rgb.join(",");
  const hit = labCache.get(key);
  if (hit) return hit;
  const out = toLab(rgb);
  labCache.set(key, out);
  return out;
}

function toLab([r, g, b]: Rgb): Rgb {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const [R, G, B] = [lin(r), lin(g), lin(b)];
  const X = (0.4124 * R + 0.3576 * G + 0.1805 * B) / 0.95047;
  const Y = 0.2126 * R + 0.7152 * G + 0.0722 * B;
  const Z = (0.0193 * R + 0.1192 * G + 0.9505 * B) / 1.08883;
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  return [116 * f(Y) - 16, 500 * (f(X) - f(Y)), 200 * (f(Y) - f(Z))];
}

/** A colour mixed `k` (0..1) of the way towards another. */
export function mix(a: Rgb, toward: string, k: number): Rgb {
  const b = hexRgb(toward) ?? a;
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/**
 * How far apart two colours look: the CIE 1976 ΔE, the distance in CIELAB. About 2 is the least
 * difference a person notices; 25 and up reads as clearly another colour.
 */
export function contrast(a: Rgb, b: string | Rgb): number {
  const other = typeof b === "string" ? (hexRgb(b) ?? [128, 128, 128]) : b;
  const [l1, a1, b1] = lab(a);
  const [l2, a2, b2] = lab(other);
  return Math.hypot(l1 - l2, a1 - a2, b1 - b2);
}
