import { sceneSymbol, svgDocument, symbolId } from "../icons";
import type { Placed } from "../scatter";
import { channels, type DrawnBackdrop, type FrontProp, type Mood, type SceneLight } from "./compose";
import { type FormLine, formOf } from "./light";

/**
 * What each mood does to the whole picture: the light's colour multiplies every colour (backdrop
 * and things alike), and shadows take the dark of the room.
 */
const MOODS: Record<Mood, { tint: [number, number, number]; shadow: [number, number, number]; alpha: number }> = {
  day: { tint: [1, 1, 0.98], shadow: [0.1, 0.12, 0.2], alpha: 0.34 },
  warm: { tint: [1, 0.95, 0.86], shadow: [0.16, 0.08, 0.03], alpha: 0.38 },
  rain: { tint: [0.88, 0.91, 0.97], shadow: [0.06, 0.08, 0.12], alpha: 0.3 },
  dusk: { tint: [0.96, 0.84, 0.82], shadow: [0.1, 0.05, 0.16], alpha: 0.4 },
  night: { tint: [0.66, 0.72, 0.92], shadow: [0.02, 0.03, 0.1], alpha: 0.5 },
};

const f = (n: number) => n.toFixed(1);

/** A filter mixing a thing's colours part of the way towards the colour around it. */
function blendFilter(id: string, tone: string, k: number): string {
  const [r, g, b] = channels(tone).map((v) => ((v / 255) * k).toFixed(3));
  const m = (1 - k).toFixed(3);
  return `<filter id="${id}" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${m} 0 0 0 ${r} 0 ${m} 0 0 ${g} 0 0 ${m} 0 ${b} 0 0 0 1 0"/></filter>`;
}

/**
 * The grade over the whole scene, and the soft dark silhouette every cast shadow is drawn with.
 * The grade's region is the picture itself, not the box of what it grades: a renderer need not
 * measure that box (which some scenes' shapes trip up) to know where the grade applies.
 */
function lightFilters(mood: Mood, width: number, height: number): string {
  const { tint, shadow, alpha } = MOODS[mood];
  const [r, g, b] = tint;
  const [sr, sg, sb] = shadow;
  return (
    `<filter id="grade" filterUnits="userSpaceOnUse" x="0" y="0" width="${width}" height="${height}" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${r} 0 0 0 0 0 ${g} 0 0 0 0 0 ${b} 0 0 0 0 0 1 0"/></filter>` +
    `<radialGradient id="contact"><stop offset="0" stop-color="rgb(${[sr, sg, sb].map((v) => Math.round(v * 255)).join(",")})" stop-opacity="${Math.min(0.6, alpha * 1.3).toFixed(2)}"/><stop offset="0.6" stop-color="rgb(${[sr, sg, sb].map((v) => Math.round(v * 255)).join(",")})" stop-opacity="${(alpha * 0.5).toFixed(2)}"/><stop offset="1" stop-color="rgb(0,0,0)" stop-opacity="0"/></radialGradient>` +
    `<filter id="cast" x="-40%" y="-40%" width="180%" height="180%" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="0 0 0 0 ${sr} 0 0 0 0 ${sg} 0 0 0 0 ${sb} 0 0 0 ${alpha} 0"/><feGaussianBlur stdDeviation="5"/></filter>`
  );
}

/**
 * The dark right where a thing meets what it stands on, where no light reaches: densest at the
 * middle of the foot, soft at its ends.
 */
function contact(x: number, y: number, rx: number): string {
  return `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(rx * 0.16)}" fill="url(#contact)"/>`;
}

/**
 * The shadow a thing casts from the scene's light. On the floor it lies on the ground, flattened
 * and leaning away from the light; on a shelf or a wall it falls on the wall behind, a little
 * off the thing; in the sky and the sea there is none.
 */
export function castShadow(p: Placed, key: SceneLight): string {
  const use = `<use href="#${symbolId(p.icon)}" x="${f(-p.w / 2)}" y="${f(-p.h / 2)}" width="${f(p.w)}" height="${f(p.h)}" filter="url(#cast)"`;
  const foot = p.y + p.h * 0.43;
  const dx = p.x - key.x;
  const dy = Math.max(60, foot - key.y);
  if (p.on === "floor" || p.on === "road") {
    if (Math.abs(p.rot) > 20)
      return `<ellipse cx="${f(p.x)}" cy="${f(foot)}" rx="${f(p.w * 0.4)}" ry="${f(p.w * 0.08)}" fill="#000" opacity="0.22"/>`;
    // Laid on the ground below the foot and leaning away from the light: a light further to one
    // side throws a longer, slanting shadow.
    const lean = Math.max(-55, Math.min(55, (Math.atan2(dx, dy) * 180) / Math.PI));
    const length = 0.28 + Math.min(0.2, Math.abs(dx) / 4000);
    return `${use} transform="translate(${f(p.x)} ${f(foot)}) skewX(${f(lean)}) scale(1 ${-length.toFixed(3)}) translate(0 ${f(p.y - foot)})"/>${contact(p.x, foot, p.w * 0.36)}`;
  }
  if (p.on === "shelf" || p.on === "wall") {
    const d = Math.hypot(dx, dy);
    const k = p.h * (p.on === "shelf" ? 0.09 : 0.06);
    const under = p.on === "shelf" ? contact(p.x, foot, p.w * 0.34) : "";
    return `${under}${use} transform="translate(${f(p.x + (dx / d) * k)} ${f(p.y + (dy / d) * k * 0.6)}) rotate(${f(p.rot)})"/>`;
  }
  return "";
}

/** The drawing's own shape, in white, for a mask that keeps what is laid over a thing on the thing. */
const INK_WHITE = `<filter id="ink" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 1 0"/></filter>`;

/**
 * A thing drawn in the scene's light: its drawing, then its light and shade laid over it and kept
 * to its shape. `defs` gathers the masks (one per drawing and size) and gradients it needs.
 */
function litThing(p: Placed, key: SceneLight, blend: string, defs: Map<string, string>, n: number): string {
  const at = `x="${f(-p.w / 2)}" y="${f(-p.h / 2)}" width="${f(p.w)}" height="${f(p.h)}"`;
  const drawing = `<use href="#${symbolId(p.icon)}" ${at}`;
  const maskId = `k-${p.icon}-${f(p.w)}-${f(p.h)}`.replace(/\./g, "_");
  if (!defs.has(maskId))
    defs.set(maskId, `<mask id="${maskId}" maskUnits="userSpaceOnUse" ${at}>${drawing} filter="url(#ink)"/></mask>`);
  const lines = formOf(p, key);
  const over = lines
    .map((l: FormLine, i) => {
      const id = `g${n}-${i}`;
      const stops = l.stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join("");
      defs.set(
        id,
        `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${f(l.x1)}" y1="${f(l.y1)}" x2="${f(l.x2)}" y2="${f(l.y2)}">${stops}</linearGradient>`,
      );
      return `<rect ${at} fill="url(#${id})"/>`;
    })
    .join("");
  return `<g transform="translate(${f(p.x)} ${f(p.y)}) rotate(${f(p.rot)})">${drawing} filter="url(#${blend})"/><g mask="url(#${maskId})">${over}</g></g>`;
}

/** Pools of lamp and window light, added over the graded scene. */
function pools(key: SceneLight): string {
  if (key.pools.length === 0) return "";
  let defs = "";
  let body = "";
  key.pools.forEach((p, i) => {
    defs += `<radialGradient id="pool${i}"><stop offset="0" stop-color="${p.colour}" stop-opacity="${p.strength}"/><stop offset="0.45" stop-color="${p.colour}" stop-opacity="${(p.strength * 0.4).toFixed(3)}"/><stop offset="1" stop-color="${p.colour}" stop-opacity="0"/></radialGradient>`;
    body += `<circle cx="${f(p.x)}" cy="${f(p.y)}" r="${f(p.radius)}" fill="url(#pool${i})"/>`;
  });
  return `<defs>${defs}</defs><g style="mix-blend-mode:screen">${body}</g>`;
}

/** A finished picture, and the two parts the painter needs to soften its far backdrop alone. */
export interface SceneLayers {
  /** The whole picture. */
  full: string;
  /** The same picture without its things, their shadows and the furniture among them. */
  back: string;
  /** Only the things, their shadows and the furniture among them, on nothing. */
  cover: string;
}

/**
 * The finished picture: the backdrop, then things and the furniture among them back to front,
 * each thing with the shadow it casts, then the foreground; all of it graded by the scene's one
 * light, with its lamps glowing over the grade.
 */
export function sceneLayers(width: number, height: number, backdrop: DrawnBackdrop, placed: Placed[]): SceneLayers {
  const drawn = placed.filter((p) => p.role !== "spot");
  const icons = [...new Set(drawn.map((p) => p.icon))];
  // One blend filter per tone and strength, shared by every thing drawn with both.
  const filters = new Map<string, { id: string; svg: string }>();
  const filterOf = (p: Placed): string => {
    const key = `${p.tone}${p.blend}`;
    let filter = filters.get(key);
    if (!filter) {
      const id = `m${filters.size}`;
      filter = { id, svg: blendFilter(id, p.tone, p.blend) };
      filters.set(key, filter);
    }
    return filter.id;
  };
  const props = [...backdrop.front].sort((a, b) => a.base - b.base);
  let next = 0;
  let body = "";
  const forms = new Map<string, string>();
  let n = 0;
  for (const p of drawn) {
    while (next < props.length && (props[next] as FrontProp).base < p.depth) body += (props[next++] as FrontProp).svg;
    body += castShadow(p, backdrop.key);
    body += litThing(p, backdrop.key, filterOf(p), forms, n++);
  }
  const front = props
    .slice(next)
    .map((p) => p.svg)
    .join("");
  const defs = `<defs>${icons.map(sceneSymbol).join("")}${[...filters.values()].map((m) => m.svg).join("")}${INK_WHITE}${[...forms.values()].join("")}${lightFilters(backdrop.key.mood, width, height)}</defs>`;
  const lit = (among: string) =>
    svgDocument(
      width,
      height,
      `${defs}<g filter="url(#grade)">${backdrop.svg}${among}${backdrop.light}</g>${pools(backdrop.key)}`,
    );
  return { full: lit(`${body}${front}`), back: lit(""), cover: svgDocument(width, height, `${defs}${body}${front}`) };
}
