import { type Label, type Node, registerComponent } from "../../engine/index";
import { UIBase } from "./UIBase";

/**
 * The toast screen: its text stays fully visible for `m_delay_Time` seconds, fades out over
 * `m_showDurationTime`, then the screen closes without re-showing any parked screen. A new toast
 * while one shows restarts the timing with the new text.
 */
export class UI_Tips extends UIBase {
  /** The toast's container, faded as a whole. */
  m_node_parent: Node | null = null;
  m_lb_tip: Label | null = null;
  m_showDurationTime = 1.5;
  m_delay_Time = 1;

  protected override onLoad(): void {
    super.onLoad();
    this.m_node_parent?.setContentSize(0, 0);
  }

  override onOpenUICallback(): void {
    super.onOpenUICallback();
    const box = this.m_node_parent;
    if (!box) return;
    this.anim().stop(box);
    box.opacity = 255;
    this.anim().opacityTo(box, 0, this.m_showDurationTime, this.m_delay_Time, () => this.CloseUI(false, false));
  }

  override onBeginDisable(): void {
    super.onBeginDisable();
    this.anim().stop(this.m_node_parent);
  }

  refreshLb(text: string): void {
    if (this.m_lb_tip) this.m_lb_tip.string = text;
  }
}
registerComponent("UI_Tips", UI_Tips);
