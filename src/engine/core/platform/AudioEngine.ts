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
 * plays nothing.
 */
export class AudioEngine {
  static readonly INVALID_ID = -1;
  private _backend: AudioBackend | null = null;

  setBackend(backend: AudioBackend | null): void {
    this._backend = backend;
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
    return this._backend.play(src, !!loop, v, others);
  }

  stop(id: number): void {
    this._backend?.stop(id);
  }

  pause(id: number): void {
    this._backend?.pause(id);
  }

  resume(id: number): void {
    this._backend?.resume(id);
  }

  stopAll(): void {
    this._backend?.stopAll();
  }

  pauseAll(): void {
    this._backend?.pauseAll();
  }

  resumeAll(): void {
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
    this._backend.setFinishCallback(id, callback);
  }
}

export const audioEngine = new AudioEngine();
