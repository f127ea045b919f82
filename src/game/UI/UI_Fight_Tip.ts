/*
 * The opener's callback passes the text to `use`, which writes it into the label.
 */
import { type Label, registerComponent } from "../../engine/index";
import { UIBase } from "./UIBase";

/** A popup that shows one text. */
export class UI_Fight_Tip extends UIBase {
  m_lb_dec: Label | null = null;

  use(text: string): void {
    // Without a label the text is dropped.
    if (this.m_lb_dec) this.m_lb_dec.string = text;
  }
}
registerComponent("UI_Fight_Tip", UI_Fight_Tip);
