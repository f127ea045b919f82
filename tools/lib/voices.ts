/** Voices the game's sounds are made of: each answers its level at a time in seconds. */
export const SAMPLE_RATE = 22050;

export type Voice = (t: number) => number;

/**
 * Counts semitones from A4: "A4" gives 9 + 12 * 5 - 69 = 0, so 440 Hz, and "C4" gives -9, about
 * 261.6 Hz. Flats and octaves of more than one digit throw.
 */
export function note(name: string): number {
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
  // Fades the last 0.02 s linearly to zero, so the cut at `length` makes no click.
  const tail = Math.min(1, (length - t) / 0.02);
  return rise * Math.exp(-(t - Math.min(t, a)) / d) * tail;
}

export function bell(freq: number, start: number, length: number, gain: number, d = 0.25): Voice {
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

export function pad(freq: number, start: number, length: number, gain: number): Voice {
  return (t) => {
    const u = t - start;
    if (u < 0 || u > length) return 0;
    const e = Math.sin((Math.PI * u) / length) ** 2;
    return gain * e * (Math.sin(2 * Math.PI * freq * u) + 0.5 * Math.sin(2 * Math.PI * freq * 2.003 * u));
  };
}

export function noiseBurst(start: number, length: number, gain: number, seed: number): Voice {
  let s = seed >>> 0;
  const samples = new Float32Array(Math.ceil(length * SAMPLE_RATE) + 1);
  // The noise is drawn once here, so the voice answers the same level for the same `t`, in
  // whatever order it is asked.
  for (let i = 0; i < samples.length; i++) {
    // `Math.imul` keeps the low 32 bits exactly, which a plain product past 2^53 would lose; `>>>
    // 0` makes them unsigned, so the sample lands between -1 and 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    samples[i] = s / 2147483648 - 1;
  }
  return (t) => {
    const u = t - start;
    if (u < 0 || u >= length) return 0;
    return gain * (samples[Math.floor(u * SAMPLE_RATE)] ?? 0) * Math.exp(-u / (length / 4));
  };
}

export function sweep(f0: number, f1: number, start: number, length: number, gain: number): Voice {
  return (t) => {
    const u = t - start;
    if (u < 0 || u > length) return 0;
    const k = u / length;
    // Phase is the integral of the gliding frequency: multiplying the momentary frequency by `u`
    // instead would make a 200 to 400 Hz sweep end at 600 Hz.
    const phase = 2 * Math.PI * (f0 * u + ((f1 - f0) * u * k) / 2);
    return (
      gain * Math.sin((Math.PI * u) / length) * (Math.sin(phase) > 0 ? 0.6 : -0.6) * 0.7 + gain * 0.3 * Math.sin(phase)
    );
  };
}

/** A mix as 16-bit samples, scaled so that its loudest moment reaches 80 % of full scale. */
export function toPcm(mix: Float32Array): Int16Array {
  let peak = 0;
  for (const v of mix) peak = Math.max(peak, Math.abs(v));
  // A silent mix stays silent instead of dividing by zero.
  const scale = peak > 0 ? 0.8 / peak : 0;
  return Int16Array.from(mix, (v) => Math.round(v * scale * 32767));
}
