import type { PointLike } from "../Tool/Vec2s";
import type { E_GuideMask_Hold_Type, GuideHold } from "./GuideMask";

/** What a running step hands the tutorial overlay: its holes, where to point and what to say. */
export interface GuideOverlayData {
  /** One per hole; only the first decides how the hole is drawn. */
  holdType: E_GuideMask_Hold_Type[];
  /** Hole shapes in screen design units, for the touch test. */
  hold: GuideHold[];
  /** Called when a touch ends inside the holes. */
  click_cb: () => void;
  /** World positions of the finger and of the dialog box. */
  finger_point: PointLike;
  dec_box_point: PointLike;
  /** First line; empty hides the dialog box. */
  mainDec: string;
  /** Second line; empty shows the first line alone. */
  secDec: string;
  /** The upper arrow shows instead of the lower one. */
  filp_dec_box: boolean;
  /** The arrow sits left of the middle instead of right of it. */
  filp_dec_box_X: boolean;
  /** Width given to the first line before it is laid out. */
  startWidth: number;
  arrow_is_center: boolean;
}
