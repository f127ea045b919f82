import { backgroundMusic } from "./music";
import { bell, noiseBurst, note, pad, SAMPLE_RATE, sweep, toPcm, type Voice } from "./voices";

/**
 * The game's sound clips, synthesised from sine and noise voices with short envelopes: 16-bit mono
 * WAV at 22 050 Hz. The music is a whole number of bars long and wraps every voice that rings past
 * its end round to its start, so its loop point joins like any other moment; the typing tick is
 * silent at both ends.
 */
export { SAMPLE_RATE };

/** The clips the game loops. */
export const LOOPED = new Set(["bg", "print_txt_per"]);

function render(seconds: number, voices: Voice[]): Int16Array {
  const n = Math.round(seconds * SAMPLE_RATE);
  const mix = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    let v = 0;
    for (const voice of voices) v += voice(t);
    mix[i] = v;
  }
  return toPcm(mix);
}

export function wav(samples: Int16Array): Uint8Array {
  const data = samples.length * 2;
  const buf = Buffer.alloc(44 + data);
  buf.write("RIFF", 0, "ascii");
  buf.writeUInt32LE(36 + data, 4);
  buf.write("WAVE", 8, "ascii");
  buf.write("fmt ", 12, "ascii");
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(SAMPLE_RATE, 24);
  buf.writeUInt32LE(SAMPLE_RATE * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write("data", 36, "ascii");
  buf.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i++) buf.writeInt16LE(samples[i] as number, 44 + i * 2);
  return new Uint8Array(buf);
}

export const clips: Record<string, () => Int16Array> = {
  bg: backgroundMusic,
  button: () => render(0.09, [bell(note("A5"), 0, 0.08, 0.5, 0.02), noiseBurst(0, 0.02, 0.15, 7)]),
  ok: () => render(0.42, [bell(note("E6"), 0, 0.2, 0.5, 0.1), bell(note("B6"), 0.09, 0.32, 0.45, 0.14)]),
  error: () => render(0.32, [sweep(300, 170, 0, 0.3, 0.5)]),
  print_txt_per: () => render(0.1, [noiseBurst(0.002, 0.018, 0.6, 11), bell(2600, 0.002, 0.02, 0.12, 0.005)]),
  print_txt_enter: () => render(0.38, [noiseBurst(0, 0.03, 0.4, 5), bell(note("C7"), 0.04, 0.33, 0.45, 0.12)]),
  pass: () =>
    render(1.3, [
      ...["C5", "E5", "G5", "C6"].map((n, i) => bell(note(n), i * 0.11, 0.6, 0.4, 0.22)),
      ...["C5", "E5", "G5"].map((n) => pad(note(n), 0.44, 0.84, 0.18)),
      bell(note("E6"), 0.5, 0.75, 0.25, 0.35),
    ]),
  sign_receive_complete: () =>
    render(0.85, [
      ...["G5", "B5", "D6", "G6", "B6"].map((n, i) => bell(note(n), i * 0.07, 0.45, 0.35, 0.12)),
      noiseBurst(0.35, 0.4, 0.06, 23),
    ]),
};
