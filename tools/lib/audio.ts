/**
 * The game's sound clips, synthesised from sine and noise voices with short envelopes: 16-bit mono
 * WAV at 22 050 Hz. Looped clips ("bg", "print_txt_per") are a whole number of beats long and
 * silent at both ends of every voice, so their loop point does not click.
 */
export const SAMPLE_RATE = 22050;

/** The clips the game loops. */
export const LOOPED = new Set(["bg", "print_txt_per"]);

type Voice = (t: number) => number;

function note(name: string): number {
  const names = ["C", "C#", "D", "D#", "E", "F", "F#", "G", "G#", "A", "A#", "B"];
  const match = /^([A-G]#?)(\d)$/.exec(name);
  if (!match) throw new Error(`bad note ${name}`);
  const semis = names.indexOf(match[1] as string) + 12 * (Number(match[2]) + 1) - 69;
  return 440 * 2 ** (semis / 12);
}

/** Attack-decay envelope: rises over `a` seconds, falls exponentially with time constant `d`. */
function env(t: number, a: number, d: number, length: number): number {
  if (t < 0 || t > length) return 0;
  const rise = t < a ? t / a : 1;
  const tail = Math.min(1, (length - t) / 0.02);
  return rise * Math.exp(-(t - Math.min(t, a)) / d) * tail;
}

function bell(freq: number, start: number, length: number, gain: number, d = 0.25): Voice {
  return (t) => {
    const u = t - start;
    const e = env(u, 0.004, d, length);
    if (e === 0) return 0;
    return (
      gain *
      e *
      (Math.sin(2 * Math.PI * freq * u) +
        0.3 * Math.sin(4 * Math.PI * freq * u) +
        0.12 * Math.sin(6.02 * Math.PI * freq * u))
    );
  };
}

function pad(freq: number, start: number, length: number, gain: number): Voice {
  return (t) => {
    const u = t - start;
    if (u < 0 || u > length) return 0;
    const e = Math.sin((Math.PI * u) / length) ** 2;
    return gain * e * (Math.sin(2 * Math.PI * freq * u) + 0.5 * Math.sin(2 * Math.PI * freq * 2.003 * u));
  };
}

function noiseBurst(start: number, length: number, gain: number, seed: number): Voice {
  let s = seed >>> 0;
  const samples = new Float32Array(Math.ceil(length * SAMPLE_RATE) + 1);
  for (let i = 0; i < samples.length; i++) {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    samples[i] = s / 2147483648 - 1;
  }
  return (t) => {
    const u = t - start;
    if (u < 0 || u >= length) return 0;
    return gain * (samples[Math.floor(u * SAMPLE_RATE)] ?? 0) * Math.exp(-u / (length / 4));
  };
}

function sweep(f0: number, f1: number, start: number, length: number, gain: number): Voice {
  return (t) => {
    const u = t - start;
    if (u < 0 || u > length) return 0;
    const k = u / length;
    const phase = 2 * Math.PI * (f0 * u + ((f1 - f0) * u * k) / 2);
    return (
      gain * Math.sin((Math.PI * u) / length) * (Math.sin(phase) > 0 ? 0.6 : -0.6) * 0.7 + gain * 0.3 * Math.sin(phase)
    );
  };
}

function render(seconds: number, voices: Voice[]): Int16Array {
  const n = Math.round(seconds * SAMPLE_RATE);
  const out = new Int16Array(n);
  let peak = 0;
  const mix = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    let v = 0;
    for (const voice of voices) v += voice(t);
    mix[i] = v;
    peak = Math.max(peak, Math.abs(v));
  }
  const scale = peak > 0 ? 0.8 / peak : 0;
  for (let i = 0; i < n; i++) out[i] = Math.round((mix[i] as number) * scale * 32767);
  return out;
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

/** A gentle music-box tune over soft pads: 4 bars of 4 beats at 96 beats a minute, looped. */
function music(): Int16Array {
  const beat = 60 / 96;
  const bars = [
    { chord: ["C4", "E4", "G4"], tune: ["E5", "G5", "A5", "G5"] },
    { chord: ["A3", "C4", "E4"], tune: ["C5", "E5", "D5", "C5"] },
    { chord: ["F3", "A3", "C4"], tune: ["A4", "C5", "D5", "E5"] },
    { chord: ["G3", "B3", "D4"], tune: ["D5", "B4", "G4", "D5"] },
  ];
  const voices: Voice[] = [];
  const total = 16 * beat;
  // Every voice ends inside the loop, so the loop point joins silence to silence.
  const clampToLoop = (at: number, length: number) => Math.min(length, total - at);
  bars.forEach((bar, b) => {
    const start = b * 4 * beat;
    for (const n of bar.chord) voices.push(pad(note(n), start, 4 * beat, 0.09));
    bar.tune.forEach((n, i) => {
      voices.push(bell(note(n), start + i * beat, clampToLoop(start + i * beat, beat * 1.6), 0.22, 0.35));
      if (i % 2 === 1) voices.push(bell(note(n) * 2, start + (i + 0.5) * beat, beat * 0.45, 0.06, 0.12));
    });
    voices.push(bell(note(bar.chord[0] as string) / 2, start, 4 * beat * 0.95, 0.12, 0.9));
  });
  return render(total, voices);
}

export const clips: Record<string, () => Int16Array> = {
  bg: music,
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
