import type { AudioBackend } from "./AudioBackend";
import { logger } from "./Logger";

/**
 * A clip to play: an `AudioClip` (anything with a `url`, and maybe every encoding of it in `urls`,
 * best first) or the address itself.
 */
export type AudioSource = string | { readonly url: string; readonly urls?: readonly string[] };

/**
 * The game's sound facade over a pluggable backend (howler in the browser, a fake in tests).
 * Without a backend nothing plays: `play` answers -1, and a finish callback for -1 runs at once,
 * so nothing that waits for a sound to end stalls. Volumes are clamped to 0–1. An empty address
 * plays nothing. While the page is hidden every sound is held where it is (a sound asked for then
 * waits too) and goes on when the page shows again; a sound the game paused itself stays paused.
 */
export class AudioEngine {
  static readonly INVALID_ID = -1;
  private _backend: AudioBackend | null = null;
  /** Every sound played that has neither ended nor been stopped. */
  private readonly _ids = new Set<number>();
  /** The callers' finish callbacks, run by the one the engine sets on each sound. */
  private readonly _finish = new Map<number, () => void>();
  private _hidden = false;
  /** Sounds the hidden page holds, to go on when it shows. */
  private readonly _held = new Set<number>();

  setBackend(backend: AudioBackend | null): void {
    this._backend = backend;
    this._ids.clear();
    this._held.clear();
    this._finish.clear();
  }

  /** The page was hidden (true) or shown again (false). */
  setPageHidden(hidden: boolean): void {
    if (hidden === this._hidden) return;
    this._hidden = hidden;
    const backend = this._backend;
    if (!backend) return;
    if (hidden) {
      for (const id of this._ids) {
        if (!backend.isPlaying(id)) continue;
        backend.pause(id);
        this._held.add(id);
      }
      return;
    }
    for (const id of this._held) backend.resume(id);
    this._held.clear();
  }

  getBackend(): AudioBackend | null {
    return this._backend;
  }

  play(clip: AudioSource | null | undefined, loop = false, volume = 1): number {
    const src = typeof clip === "string" ? clip : (clip?.url ?? "");
    if (!src) {
      logger.warn("audioEngine.play: no clip");
      return AudioEngine.INVALID_ID;
    }
    if (!this._backend) return AudioEngine.INVALID_ID;
    const v = Number.isFinite(volume) ? Math.max(0, Math.min(1, volume)) : 1;
    const others = typeof clip === "string" ? [] : (clip?.urls ?? []).filter((url) => url !== src);
    const id = this._backend.play(src, !!loop, v, others);
    this._ids.add(id);
    this._backend.setFinishCallback(id, () => {
      const callback = this._finish.get(id);
      this.forget(id);
      callback?.();
    });
    if (this._hidden) {
      this._backend.pause(id);
      this._held.add(id);
    }
    return id;
  }

  stop(id: number): void {
    this.forget(id);
    this._backend?.stop(id);
  }

  pause(id: number): void {
    this._held.delete(id);
    this._backend?.pause(id);
  }

  resume(id: number): void {
    // While hidden, a sound asked to go on waits for the page to show.
    if (this._hidden) {
      if (this._ids.has(id)) this._held.add(id);
      return;
    }
    this._backend?.resume(id);
  }

  stopAll(): void {
    this._ids.clear();
    this._held.clear();
    this._finish.clear();
    this._backend?.stopAll();
  }

  pauseAll(): void {
    this._held.clear();
    this._backend?.pauseAll();
  }

  resumeAll(): void {
    if (this._hidden) {
      for (const id of this._ids) this._held.add(id);
      return;
    }
    this._backend?.resumeAll();
  }

  isPlaying(id: number): boolean {
    return this._backend?.isPlaying(id) ?? false;
  }

  isLoop(id: number): boolean {
    return this._backend?.isLoop(id) ?? false;
  }

  setLoop(id: number, loop: boolean): void {
    this._backend?.setLoop(id, loop);
  }

  setVolume(id: number, volume: number): void {
    if (Number.isFinite(volume)) this._backend?.setVolume(id, Math.max(0, Math.min(1, volume)));
  }

  getVolume(id: number): number {
    return this._backend?.getVolume(id) ?? 0;
  }

  /** Seconds into the sound. */
  getCurrentTime(id: number): number {
    return this._backend?.getCurrentTime(id) ?? 0;
  }

  setCurrentTime(id: number, seconds: number): void {
    if (Number.isFinite(seconds)) this._backend?.setCurrentTime(id, Math.max(0, seconds));
  }

  /** Runs `callback` once when a non-looping sound ends by itself (not on `stop`). */
  setFinishCallback(id: number, callback: (() => void) | null): void {
    if (id === AudioEngine.INVALID_ID || !this._backend) {
      callback?.();
      return;
    }
    if (!this._ids.has(id)) return;
    if (callback) this._finish.set(id, callback);
    else this._finish.delete(id);
  }

  private forget(id: number): void {
    this._ids.delete(id);
    this._held.delete(id);
    this._finish.delete(id);
  }
}

export const audioEngine = new AudioEngine();
