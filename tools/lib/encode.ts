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

function cacheKey(codec: SoundCodec, sampleRate: number, samples: Int16Array): string {
  const hash = createHash("sha256");
  hash.update(`${codec} q${QUALITY[codec]} ${sampleRate}\n`);
  hash.update(new Uint8Array(samples.buffer, samples.byteOffset, samples.byteLength));
  return hash.digest("hex").slice(0, 32);
}

async function encodeNow(codec: SoundCodec, sampleRate: number, samples: Int16Array): Promise<Uint8Array> {
  const encoder = codec === "ogg" ? await createOggEncoder() : await createMp3Encoder();
  encoder.configure({ sampleRate, channels: 1, vbrQuality: QUALITY[codec] });
  const pcm = Float32Array.from(samples, (s) => s / 32768);
  // The encoder owns the buffers it hands back: copy each before the next call.
  const body = encoder.encode([pcm]).slice();
  const tail = encoder.finalize().slice();
  const out = new Uint8Array(body.length + tail.length);
  out.set(body);
  out.set(tail, body.length);
  return out;
}

/** 16-bit mono PCM encoded with `codec`, from the on-disk cache when these samples were encoded before. */
export async function encodeSound(codec: SoundCodec, sampleRate: number, samples: Int16Array): Promise<Uint8Array> {
  const file = join(CACHE, `${cacheKey(codec, sampleRate, samples)}.${codec}`);
  if (existsSync(file)) return new Uint8Array(readFileSync(file));
  const bytes = await encodeNow(codec, sampleRate, samples);
  mkdirSync(CACHE, { recursive: true });
  writeFileSync(file, bytes);
  return bytes;
}
