import { registerComponent } from "../../engine/index";
import { CompoentCC } from "../components/CompoentCC";
import { guideMgr } from "../Main/services";

/**
 * A screen's own pointing finger: it gives way while a tutorial step runs, whose overlay points
 * with a finger of its own, so one finger shows at a time. It hides by opacity, leaving its
 * screen free to show and hide the node as before.
 */
export class GuidePointerCC extends CompoentCC {
  /** The opacity to give back once no step runs. */
  private opacity = 255;
  private hidden = false;

  protected override lateUpdate(): void {
    const step = guideMgr().run_entity !== null;
    if (step === this.hidden) return;
    this.hidden = step;
    if (step) {
      this.opacity = this.node.opacity;
      this.node.opacity = 0;
    } else {
      this.node.opacity = this.opacity;
    }
  }

  protected override onDisable(): void {
    super.onDisable();
    if (this.hidden) this.node.opacity = this.opacity;
    this.hidden = false;
  }
}

registerComponent("GuidePointerCC", GuidePointerCC);
