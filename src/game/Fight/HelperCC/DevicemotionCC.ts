import { registerComponent } from "../../../engine/index";
import { CompoentCC } from "../../components/CompoentCC";

/** Callbacks the owner hands in; `test` runs on a touch start. */
export interface DevicemotionEvents {
  test?: () => void;
}

/** A touch test: while active, a touch start marks `isTest` and calls `events.test`. */
export class DevicemotionCC extends CompoentCC {
  isActive = false;
  events: DevicemotionEvents = {};
  isTest = false;
  override backup_names = ["isTest"];

  protected override onLoad(): void {
    super.onLoad();
    this.backup.ctor(this, this.backup_names);
  }

  onTouchStart(): void {
    if (!this.isActive) return;
    this.isTest = true;
    this.events.test?.();
  }

  check_emit_event(): boolean {
    return this.isActive;
  }
}

registerComponent("DevicemotionCC", DevicemotionCC);
