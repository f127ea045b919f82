import type { Texture } from "./Texture";

/** Seconds before each further attempt at an image: five attempts over 7.5 s ride out a dropped network. */
const RETRY_DELAYS = [0.5, 1, 2, 4];

interface Attempts {
  failures: number;
  /** An attempt is under way, or the pause after a failure is not over: no new attempt starts. */
  busy: boolean;
  /** Asks the renderer to draw again what waits for the picture, which then asks for it again. */
  wake: () => void;
}

/**
 * When the renderer may load a picture's image. A failed image is tried again when it is next
 * needed, once a pause has passed that doubles with each failure; after the last attempt the
 * picture counts as failed, `onFailed` hears of it once, and no attempt starts until
 * `retryFailed` (the player's word, on an error screen) gives every failed picture its attempts
 * again. The pauses are wall-clock time: a network comes back whatever the game's clock does.
 */
export class ImageLoads {
  /** Told of a picture given up on. */
  onFailed: ((texture: Texture) => void) | null = null;
  private readonly attempts = new Map<Texture, Attempts>();

  constructor(
    private readonly wait: (seconds: number, then: () => void) => void = (seconds, then) => {
      setTimeout(then, seconds * 1000);
    },
  ) {}

  /** Whether an attempt at the texture's image may start now; if so, it counts as under way. */
  begin(texture: Texture, wake: () => void): boolean {
    let a = this.attempts.get(texture);
    if (!a) {
      a = { failures: 0, busy: false, wake };
      this.attempts.set(texture, a);
    }
    if (a.busy || a.failures > RETRY_DELAYS.length) return false;
    a.busy = true;
    a.wake = wake;
    return true;
  }

  succeeded(texture: Texture): void {
    this.attempts.delete(texture);
  }

  /** The attempt failed: the next may start after its pause, or, after the last, the picture has failed. */
  failed(texture: Texture): void {
    const a = this.attempts.get(texture);
    if (!a) return;
    a.failures += 1;
    const pause = RETRY_DELAYS[a.failures - 1];
    if (pause === undefined) {
      a.busy = false;
      this.onFailed?.(texture);
      return;
    }
    this.wait(pause, () => {
      if (this.attempts.get(texture) !== a) return;
      a.busy = false;
      a.wake();
    });
  }

  /**
   * Pictures on their way, of those `of` picks (every one without it): an attempt under way, or the
   * pause before the next. One given up on, or no longer asked for once its pause ended, does not
   * count.
   */
  loading(of?: (texture: Texture) => boolean): number {
    let count = 0;
    for (const [texture, a] of this.attempts) if (a.busy && (!of || of(texture))) count += 1;
    return count;
  }

  /** Whether the picture was given up on. */
  hasFailed(texture: Texture): boolean {
    return (this.attempts.get(texture)?.failures ?? 0) > RETRY_DELAYS.length;
  }

  /** Gives every failed picture its attempts again and wakes what waits for it; answers how many. */
  retryFailed(): number {
    const failed = [...this.attempts].filter(([texture]) => this.hasFailed(texture));
    for (const [, a] of failed) a.failures = 0;
    for (const [, a] of failed) a.wake();
    return failed.length;
  }

  /** The texture was freed: its attempts go with it. */
  forget(texture: Texture): void {
    this.attempts.delete(texture);
  }
}

/** The renderer's one record of image attempts. */
export const imageLoads = new ImageLoads();
