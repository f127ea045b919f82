// A small stand-in for colord, the colour parser PixiJS's `Color` calls for a colour given as a
// text or an object (numbers it reads itself). The engine hands PixiJS numbers only; PixiJS's own
// defaults name a few colours ("black", "white", "transparent", "#000000"). This reads what those
// need, as colord does: hex (#rgb, #rgba, #rrggbb, #rrggbbaa), rgb()/rgba() with numbers, the
// basic colour names, transparent and { r, g, b, a } objects. Anything else is not valid, and
// PixiJS says it cannot convert it. The build puts it in colord's place (`vite.config.ts`).

const NAMES = {
  black: "000000",
  white: "ffffff",
  red: "ff0000",
  lime: "00ff00",
  green: "008000",
  blue: "0000ff",
  yellow: "ffff00",
  cyan: "00ffff",
  aqua: "00ffff",
  magenta: "ff00ff",
  fuchsia: "ff00ff",
  gray: "808080",
  grey: "808080",
  silver: "c0c0c0",
  maroon: "800000",
  olive: "808000",
  navy: "000080",
  purple: "800080",
  teal: "008080",
  orange: "ffa500",
};

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([-+\d.]+)\s*[,\s]\s*([-+\d.]+)\s*[,\s]\s*([-+\d.]+)\s*(?:[,/]\s*([-+\d.]+)\s*)?\)$/i;

const clamp = (value, max) => Math.min(Math.max(value, 0), max);
const finite = (value) => typeof value === "number" && Number.isFinite(value);
const rgba = (r, g, b, a) => ({ r: clamp(r, 255), g: clamp(g, 255), b: clamp(b, 255), a: clamp(a, 1) });

function parseHex(text) {
  let hex = HEX.exec(text)?.[1];
  if (!hex) return null;
  if (hex.length <= 4) hex = [...hex].map((digit) => digit + digit).join("");
  const byte = (i) => Number.parseInt(hex.slice(i, i + 2), 16);
  return { r: byte(0), g: byte(2), b: byte(4), a: hex.length === 8 ? byte(6) / 255 : 1 };
}

function parseText(input) {
  const text = input.trim().toLowerCase();
  if (text === "transparent") return { r: 0, g: 0, b: 0, a: 0 };
  if (NAMES[text]) return parseHex(`#${NAMES[text]}`);
  if (text.startsWith("#")) return parseHex(text);
  const match = RGB.exec(text);
  if (!match) return null;
  const [r, g, b] = match.slice(1, 4).map(Number);
  const a = match[4] === undefined ? 1 : Number(match[4]);
  return [r, g, b, a].every(Number.isFinite) ? rgba(r, g, b, a) : null;
}

function parse(input) {
  if (typeof input === "string") return parseText(input);
  if (typeof input === "object" && input !== null && finite(input.r) && finite(input.g) && finite(input.b)) {
    return rgba(input.r, input.g, input.b, finite(input.a) ? input.a : 1);
  }
  return null;
}

class Colord {
  constructor(input) {
    this.parsed = parse(input);
    this.rgba = this.parsed ?? { r: 0, g: 0, b: 0, a: 1 };
  }

  isValid() {
    return this.parsed !== null;
  }
}

export const colord = (input) => (input instanceof Colord ? input : new Colord(input));

/** Plugins add nothing here: the names are built in. */
export function extend() {}
