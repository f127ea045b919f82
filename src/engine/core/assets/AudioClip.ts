import { Asset } from "./Asset";

/**
 * A sound file (`.ogg`, `.mp3` or `.wav`). The core knows where it lives; the audio backend loads
 * it from `url` and may keep its own object in `handle`.
 */
export class AudioClip extends Asset {
  static override readonly typeName: string = "AudioClip";
  name = "";
  url = "";
  /** Every encoding of the sound, best first (`url` is the first); a backend takes the first it can play. */
  urls: string[] = [];
  /** Seconds; 0 when not known before the backend has decoded it. */
  duration = 0;
  handle: unknown = null;

  protected override onFree(): void {
    this.handle = null;
  }
}
