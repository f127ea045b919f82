/** Pixel size of a picture file read from its header: PNG (IHDR) or SVG (width/height, else viewBox). */
export function pictureSize(file: string, bytes: Uint8Array): { width: number; height: number } | null {
  if (file.endsWith(".png")) return pngSize(bytes);
  if (file.endsWith(".svg")) return svgSize(new TextDecoder().decode(bytes));
  return null;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function pngSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length < 24 || PNG_SIGNATURE.some((v, i) => b[i] !== v)) return null;
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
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
