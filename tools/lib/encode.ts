import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createMp3Encoder, createOggEncoder } from "wasm-media-encoders";

/** Compressed encodings a sound ships in. */
export type SoundCodec = "ogg" | "mp3";

/**
 * Quality per codec: Vorbis quality 3 and LAME's VBR quality 4, both transparent enough for our
 * synthesised voices at 22 050 Hz mono and a tenth of the WAV's size.
 */
const QUALITY: Record<SoundCodec, number> = { ogg: 3, mp3: 4 };

/** Where encoded sounds are kept between builds: Vorbis is the slowest step of the content build. */
const CACHE = join(import.meta.dirname, "..", "..", "node_modules", ".cache", "lanxi-sounds");

function cacheKey(codec: SoundCodec, quality: number, sampleRate: number, samples: Int16Array): string {
  const hash = createHash("sha256");
  hash.update(`${codec} q${quality} ${sampleRate} fixed-serial\n`);
  hash.update(new Uint8Array(samples.buffer, samples.byteOffset, samples.byteLength));
  return hash.digest("hex").slice(0, 32);
}

/** CRC-32 of Ogg pages: polynomial 0x04C11DB7, not reflected, starting from 0. */
const OGG_CRC = (() => {
  const table = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let r = i << 24;
    for (let k = 0; k < 8; k++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
    table[i] = r >>> 0;
  }
  return table;
})();

/**
 * The encoder gives each Ogg stream a random serial number; a fixed one keeps the build
 * deterministic. Every page carries the serial and a checksum over the page, so both are written
 * anew.
 */
function withFixedSerial(ogg: Uint8Array, serial: number): Uint8Array {
  const out = ogg.slice();
  const view = new DataView(out.buffer, out.byteOffset, out.byteLength);
  for (let at = 0; at + 27 <= out.length; ) {
    if (view.getUint32(at) !== 0x4f676753) throw new Error("Ogg stream out of step");
    const segments = out[at + 26] ?? 0;
    let length = 27 + segments;
    for (let s = 0; s < segments; s++) length += out[at + 27 + s] ?? 0;
    view.setUint32(at + 14, serial, true);
    view.setUint32(at + 22, 0, true);
    let crc = 0;
    for (let i = at; i < at + length; i++)
      crc = ((crc << 8) ^ (OGG_CRC[((crc >>> 24) ^ (out[i] ?? 0)) & 0xff] ?? 0)) >>> 0;
    view.setUint32(at + 22, crc, true);
    at += length;
  }
  return out;
}

async function encodeNow(
  codec: SoundCodec,
  quality: number,
  sampleRate: number,
  samples: Int16Array,
): Promise<Uint8Array> {
  const encoder = codec === "ogg" ? await createOggEncoder() : await createMp3Encoder();
  encoder.configure({ sampleRate, channels: 1, vbrQuality: quality });
  const pcm = Float32Array.from(samples, (s) => s / 32768);
  // The encoder owns the buffers it hands back: copy each before the next call.
  const body = encoder.encode([pcm]).slice();
  const tail = encoder.finalize().slice();
  const out = new Uint8Array(body.length + tail.length);
  out.set(body);
  out.set(tail, body.length);
  return codec === "ogg" ? withFixedSerial(out, 0x6c616e78) : out;
}

/**
 * 16-bit mono PCM encoded with `codec`, from the on-disk cache when these samples were encoded
 * before. `quality` replaces the codec's own (Vorbis: higher is better; LAME: lower is better).
 */
export async function encodeSound(
  codec: SoundCodec,
  sampleRate: number,
  samples: Int16Array,
  quality = QUALITY[codec],
): Promise<Uint8Array> {
  const file = join(CACHE, `${cacheKey(codec, quality, sampleRate, samples)}.${codec}`);
  if (existsSync(file)) return new Uint8Array(readFileSync(file));
  const bytes = await encodeNow(codec, quality, sampleRate, samples);
  mkdirSync(CACHE, { recursive: true });
  writeFileSync(file, bytes);
  return bytes;
}
