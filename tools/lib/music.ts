import { Rng } from "./rng";
import { bell, note, pad, SAMPLE_RATE, toPcm, type Voice } from "./voices";

/** 90 beats a minute, four to a bar: a beat is exactly 14 700 samples. */
const BEAT = 60 / 90;
const BAR = 4 * BEAT;

/** The chords of the tune's three eight-bar parts (root first), in C major. */
const PARTS: string[][][] = [
  // A: home, the opening phrase twice with another turn.
  [
    ["C3", "E4", "G4"],
    ["A2", "C4", "E4"],
    ["F2", "A3", "C4"],
    ["G2", "B3", "D4"],
    ["C3", "E4", "G4"],
    ["E2", "G3", "B3"],
    ["F2", "A3", "C4"],
    ["G2", "B3", "D4"],
  ],
  // B: the minor side, with a walking bass.
  [
    ["A2", "C4", "E4"],
    ["F2", "A3", "C4"],
    ["C3", "E4", "G4"],
    ["G2", "B3", "D4"],
    ["A2", "C4", "E4"],
    ["F2", "A3", "C4"],
    ["D3", "F3", "A3"],
    ["G2", "B3", "D4"],
  ],
  // A': the way home, resting on C before the tune starts again.
  [
    ["F2", "A3", "C4"],
    ["G2", "B3", "D4"],
    ["E2", "G3", "B3"],
    ["A2", "C4", "E4"],
    ["D3", "F3", "A3"],
    ["G2", "B3", "D4"],
    ["C3", "E4", "G4"],
    ["C3", "E4", "G4"],
  ],
];

/** Rhythms of a bar's tune, in beats from the bar's start, with each note's length. */
const RHYTHMS: [number, number][][] = [
  [
    [0, 1],
    [1, 1],
    [2, 1],
    [3, 1],
  ],
  [
    [0, 1.5],
    [1.5, 0.5],
    [2, 2],
  ],
  [
    [0, 2],
    [2, 1],
    [3, 1],
  ],
  [
    [0, 1],
    [1, 0.5],
    [1.5, 0.5],
    [2, 2],
  ],
  [
    [0, 3],
    [3, 1],
  ],
];

/** The tune's pitches: the C major scale over an octave and a half, from G4 up. */
const SCALE = ["G4", "A4", "B4", "C5", "D5", "E5", "F5", "G5", "A5", "B5", "C6"];

/** A voice heard from `at` for `length` seconds. */
interface Sounding {
  at: number;
  length: number;
  voice: Voice;
}

/** Scale steps that are tones of the chord (octave-free names). */
function chordSteps(chord: string[]): number[] {
  const names = new Set(chord.map((n) => n.replace(/\d$/, "")));
  return SCALE.flatMap((n, i) => (names.has(n.replace(/\d$/, "")) ? [i] : []));
}

/**
 * One part's tune: each bar takes a rhythm, lands on a chord tone on its first beat and moves by
 * steps in between, so the line sings rather than jumps. Bars 1–4 and 5–8 share their rhythms, so
 * each part is heard as a phrase and its answer.
 */
function tune(chords: string[][], start: number, rng: Rng, out: Sounding[]): void {
  let step = 5;
  const rhythms = [0, 1, 2, 3].map(() => rng.pick(RHYTHMS));
  chords.forEach((chord, b) => {
    const bar = start + b * BAR;
    const rhythm =
      b === chords.length - 1 ? (RHYTHMS[4] as [number, number][]) : (rhythms[b % 4] as [number, number][]);
    rhythm.forEach(([beat, beats], i) => {
      if (i === 0) {
        const tones = chordSteps(chord);
        step = tones.reduce((best, t) => (Math.abs(t - step) < Math.abs(best - step) ? t : best), tones[0] ?? 5);
      } else {
        step = Math.max(0, Math.min(SCALE.length - 1, step + rng.pick([-2, -1, -1, 1, 1, 2])));
      }
      const at = bar + beat * BEAT;
      const length = beats * BEAT * 1.6;
      out.push({ at, length, voice: bell(note(SCALE[step] as string), at, length, 0.2, 0.3 + beats * 0.12) });
    });
  });
}

/** Soft pads holding each bar's chord, a bass on its root, and broken chords in the later parts. */
function accompaniment(chords: string[][], start: number, part: number, out: Sounding[]): void {
  chords.forEach((chord, b) => {
    const bar = start + b * BAR;
    const [root = "C3", ...upper] = chord;
    for (const n of upper) out.push({ at: bar, length: BAR, voice: pad(note(n), bar, BAR, 0.07) });
    out.push({ at: bar, length: BAR * 1.2, voice: bell(note(root), bar, BAR * 1.2, 0.13, 1.1) });
    // The walking bass of the middle part answers on the third beat, a fifth up.
    if (part === 1) {
      const at = bar + 2 * BEAT;
      out.push({ at, length: BAR * 0.6, voice: bell(note(root) * 1.5, at, BAR * 0.6, 0.09, 0.7) });
    }
    if (part > 0) {
      upper.concat(upper.slice().reverse()).forEach((n, i) => {
        const at = bar + i * (BEAT / 2);
        out.push({ at, length: BEAT, voice: bell(note(n) * 2, at, BEAT, 0.035, 0.18) });
      });
    }
    // A high chime opens every fourth bar.
    if (b % 4 === 0) out.push({ at: bar, length: BAR, voice: bell(note(upper[1] ?? "G4") * 4, bar, BAR, 0.025, 0.6) });
  });
}

/**
 * The background music: a 64-second music-box tune in three parts over soft pads, composed once
 * from a fixed seed. It is mixed as a loop: whatever still rings at its end is added back at its
 * start, so playing it over and over joins the last sample to the first with no step.
 */
export function backgroundMusic(): Int16Array {
  const rng = new Rng("background music");
  const voices: Sounding[] = [];
  PARTS.forEach((chords, part) => {
    const start = part * chords.length * BAR;
    tune(chords, start, rng, voices);
    accompaniment(chords, start, part, voices);
  });
  const bars = PARTS.reduce((n, p) => n + p.length, 0);
  const n = Math.round(bars * BAR * SAMPLE_RATE);
  const mix = new Float32Array(n);
  for (const { at, length, voice } of voices) {
    const from = Math.floor(at * SAMPLE_RATE);
    const to = Math.ceil((at + length) * SAMPLE_RATE);
    for (let i = from; i <= to; i++) mix[i % n] = (mix[i % n] as number) + voice(i / SAMPLE_RATE);
  }
  return toPcm(mix);
}
