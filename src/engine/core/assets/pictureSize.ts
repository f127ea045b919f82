/**
 * Pixel size of a picture file read from its header: PNG (IHDR), WebP (its first chunk: lossy,
 * lossless or extended) or SVG (width/height, else viewBox).
 */
export function pictureSize(file: string, bytes: Uint8Array): { width: number; height: number } | null {
  if (file.endsWith(".png")) return pngSize(bytes);
  if (file.endsWith(".webp")) return webpSize(bytes);
  if (file.endsWith(".svg")) return svgSize(new TextDecoder().decode(bytes));
  return null;
}

/**
 * How many image pixels a picture has per pixel of the size the engine measured it at: more than
 * one for a picture made denser than its layout (to stay sharp when zoomed in), when both sides
 * agree on it; else 1.
 */
export function pictureDensity(naturalWidth: number, naturalHeight: number, width: number, height: number): number {
  if (!(width > 0 && height > 0 && naturalWidth > width)) return 1;
  const k = naturalWidth / width;
  return Math.abs(naturalHeight / height - k) <= 0.01 * k ? k : 1;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function pngSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length < 24 || PNG_SIGNATURE.some((v, i) => b[i] !== v)) return null;
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

const ascii = (b: Uint8Array, at: number, n: number) => String.fromCharCode(...b.subarray(at, at + n));

function webpSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length < 30 || ascii(b, 0, 4) !== "RIFF" || ascii(b, 8, 4) !== "WEBP") return null;
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const chunk = ascii(b, 12, 4);
  if (chunk === "VP8 ") {
    // A key frame: its start code, then 14-bit width and height (the top two bits scale).
    if (b[23] !== 0x9d || b[24] !== 0x01 || b[25] !== 0x2a) return null;
    return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
  }
  if (chunk === "VP8L") {
    if (b[20] !== 0x2f) return null;
    const bits = view.getUint32(21, true);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === "VP8X") {
    const u24 = (at: number) => (b[at] ?? 0) | ((b[at + 1] ?? 0) << 8) | ((b[at + 2] ?? 0) << 16);
    return { width: u24(24) + 1, height: u24(27) + 1 };
  }
  return null;
}

function svgSize(text: string): { width: number; height: number } | null {
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0];
  if (!tag) return null;
  const attr = (name: string) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, "i").exec(tag)?.[1];
  const length = (v: string | undefined) => {
    const m = v ? /^\s*([\d.]+)\s*(px)?\s*$/.exec(v) : null;
    return m ? Number(m[1]) : Number.NaN;
  };
  let width = length(attr("width"));
  let height = length(attr("height"));
  const box = attr("viewBox")
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box && box.length === 4) {
    if (!(width > 0)) width = box[2];
    if (!(height > 0)) height = box[3];
  }
  return width > 0 && height > 0 ? { width, height } : null;
}
