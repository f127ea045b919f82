/** What a caller hands to the recorder's `start`. */
export interface RecorderOptions {
  /** Longest recording in seconds (10 when absent or 0). */
  duration?: number;
  /** Show the runtime's watermark (default true). */
  isMarkOpen?: boolean;
  locTop?: number;
  locLeft?: number;
  onStart?: (res: unknown) => void;
  onPause?: (res: unknown) => void;
  onResume?: (res: unknown) => void;
  onError?: (err: unknown) => void;
  onInterruptionBegin?: (res: unknown) => void;
  onInterruptionEnd?: (res: unknown) => void;
  /** Runs when the recording has stopped, after `video_path` is set. */
  onStop?: (res: unknown) => void;
}
