/*
 * Keeps each simulated sound as a record in one map, keyed by the id that `play` hands out. The
 * other per-sound methods look that id up, so once a sound has ended or been stopped, its setters
 * do nothing and its getters answer null, 0 or false. A finish callback can only be attached after
 * `play`, since a new record starts without one.
 */
import type { AudioBackend } from "../core/platform/AudioBackend";

interface FakeSound {
  src: string;
  loop: boolean;
  volume: number;
  paused: boolean;
  time: number;
  finish: (() => void) | null;
}

/**
 * Sound without speakers, for tests: sounds advance only through `advance(seconds)`; a clip lasts
 * `durations[src]` seconds (1 by default); a non-looping sound that reaches its end is dropped and
 * its finish callback runs; a looping one wraps. `log` lists "play src", "stop src", ... calls.
 */
export class TestAudioBackend implements AudioBackend {
  readonly durations = new Map<string, number>();
  readonly log: string[] = [];
  private _sounds = new Map<number, FakeSound>();
  /**
   * Counts up and is never reset, so a stale id cannot reach a newer sound; 0 is never handed out.
   */
  private _nextId = 1;

  /** Ids of sounds still alive (playing or paused). */
  get activeIds(): number[] {
    return [...this._sounds.keys()];
  }

  srcOf(id: number): string | null {
    return this._sounds.get(id)?.src ?? null;
  }

  advance(seconds: number): void {
    // Iterates over a copy because a finish callback may call `play`; the new sound then waits for
    // the next `advance` instead of moving in this one.
    for (const [id, s] of [...this._sounds]) {
      if (s.paused) continue;
      const length = this.durations.get(s.src) ?? 1;
      s.time += seconds;
      if (s.time < length) continue;
      if (s.loop) {
        // Keeps the overshoot: a 2 s loop at 1.5 s advanced by 1 s lands on 0.5 s. The zero check
        // avoids `% 0`, which gives NaN.
        s.time = length > 0 ? s.time % length : 0;
        continue;
      }
      // Removed before the callback runs, so inside it `isPlaying(id)` is already false.
      this._sounds.delete(id);
      this.log.push(`end ${s.src}`);
      s.finish?.();
    }
  }

  play(src: string, loop: boolean, volume: number): number {
    const id = this._nextId++;
    this._sounds.set(id, { src, loop, volume, paused: false, time: 0, finish: null });
    this.log.push(`play ${src}${loop ? " loop" : ""}`);
    return id;
  }

  /**
   * Does not run the finish callback; an unknown id adds nothing to the log.
   */
  stop(id: number): void {
    const s = this._sounds.get(id);
    if (!s) return;
    this._sounds.delete(id);
    this.log.push(`stop ${s.src}`);
  }

  pause(id: number): void {
    const s = this._sounds.get(id);
    if (s) s.paused = true;
  }

  resume(id: number): void {
    const s = this._sounds.get(id);
    if (s) s.paused = false;
  }

  stopAll(): void {
    for (const id of [...this._sounds.keys()]) this.stop(id);
  }

  pauseAll(): void {
    for (const id of this._sounds.keys()) this.pause(id);
  }

  resumeAll(): void {
    for (const id of this._sounds.keys()) this.resume(id);
  }

  isPlaying(id: number): boolean {
    const s = this._sounds.get(id);
    return s !== undefined && !s.paused;
  }

  isLoop(id: number): boolean {
    return this._sounds.get(id)?.loop ?? false;
  }

  setLoop(id: number, loop: boolean): void {
    const s = this._sounds.get(id);
    if (s) s.loop = loop;
  }

  setVolume(id: number, volume: number): void {
    const s = this._sounds.get(id);
    if (s) s.volume = volume;
  }

  getVolume(id: number): number {
    return this._sounds.get(id)?.volume ?? 0;
  }

  getCurrentTime(id: number): number {
    return this._sounds.get(id)?.time ?? 0;
  }

  /**
   * The time is not clamped: a position past the end takes effect at the next `advance`, which
   * ends or wraps the sound unless it is paused.
   */
  setCurrentTime(id: number, seconds: number): void {
    const s = this._sounds.get(id);
    if (s) s.time = seconds;
  }

  setFinishCallback(id: number, callback: (() => void) | null): void {
    const s = this._sounds.get(id);
    if (s) s.finish = callback;
  }
}
