import { createRequire } from "node:module";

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
  const prefix = `${icon.name}-`;
  const body = icon.body
    .replace(/id="([^"]+)"/g, (_m, id: string) => `id="${prefix}${id}"`)
    .replace(/url\(#([^)]+)\)/g, (_m, id: string) => `url(#${prefix}${id})`)
    .replace(/href="#([^"]+)"/g, (_m, id: string) => `href="#${prefix}${id}"`);
  return `<symbol id="${symbolId(icon.name)}" viewBox="0 0 ${icon.width} ${icon.height}">${body}</symbol>`;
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
