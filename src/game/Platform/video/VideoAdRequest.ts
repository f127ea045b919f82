/**
 * What a caller hands to the video service. Each callback runs at most once: the service removes it
 * from the request right before running it.
 */
export interface VideoAdRequest {
  /** "full" asks for a full-screen video (native shells only); anything else a rewarded one. */
  type?: string;
  /** The video is loaded and being shown. */
  load_succes?: () => void;
  /** No video could be loaded or shown; nothing will play. */
  load_fail?: () => void;
  /** Watched to the end: grant the reward. */
  on_close_finish?: () => void;
  /** Closed early: no reward. */
  on_close_fail?: () => void;
}

export type VideoAnswer = "load_succes" | "load_fail" | "on_close_finish" | "on_close_fail";
