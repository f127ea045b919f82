/*
 * Loading the material and listening for taps both begin in onLoad; each tap then flips a private
 * flag, from which the target sprite's material and the caption are set.
 */
import { Component, type Label, logger, Material, Node, registerComponent, resources, Sprite } from "../engine/index";

/** A button that switches a material on and off on the target's sprite and says which it is. */
export class DemoToggle extends Component {
  target: Node | null = null;
  material = "";
  caption: Label | null = null;
  onText = "";
  offText = "";
  private on = false;
  private loaded: Material | null = null;

  protected override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.toggle, this);
    resources.load(this.material, Material, (err, material) => {
      if (err || !material) logger.warn(`demo: no material ${this.material}`);
      else this.loaded = material;
    });
  }

  private toggle(): void {
    const sprite = this.target?.getComponent(Sprite);
    // With no sprite to change, the tap ends before the flag flips, so the flag and caption keep
    // their last state.
    if (!sprite) return;
    this.on = !this.on;
    sprite.setMaterial(this.on && this.loaded ? this.loaded.clone() : null);
    if (this.caption) this.caption.string = this.on ? this.onText : this.offText;
  }
}

registerComponent("DemoToggle", DemoToggle);
