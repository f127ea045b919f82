import { Color } from "../math/Color";

/**
 * A colour from what a layout or a caller hands over: a `Color`, an `{ r, g, b, a? }` record, an
 * `[r, g, b, a?]` list or a "#rrggbb(aa)" text. Anything else gives `fallback`.
 */
export function readColor(v: unknown, fallback: Color): Color {
  if (typeof v === "string") return Color.fromHEX(v);
  if (Array.isArray(v) && v.length >= 3 && v.every((n) => typeof n === "number")) {
    return new Color(v[0], v[1], v[2], v[3] ?? 255);
  }
  if (v !== null && typeof v === "object") {
    const o = v as Record<string, unknown>;
    const n = (k: string, d: number) => (typeof o[k] === "number" ? (o[k] as number) : d);
    if (typeof o.r === "number" && typeof o.g === "number" && typeof o.b === "number") {
      return new Color(n("r", 255), n("g", 255), n("b", 255), n("a", 255));
    }
  }
  return fallback.clone();
}
