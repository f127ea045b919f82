import type { E_Platform_Banner_Type } from "../Platform_Config";

/** What a caller may hand to the banner service's `show`. */
export interface BannerAdRequest {
  type?: E_Platform_Banner_Type;
  /** Top edge as a fraction (0 to 1) of the screen height. */
  topRadio?: number;
  /** Size factor over the default banner size. */
  scale?: number;
  /** Compute the size factor from the screen shape instead. */
  isAutoSize?: boolean;
  complete?: () => void;
  succes?: () => void;
  fail?: (err: unknown) => void;
  onLoad?: () => void;
  onResize?: (size: unknown) => void;
  onError?: (err: unknown) => void;
  /** QQ: whether the request still wants its banner. */
  isShow?: boolean;
}
