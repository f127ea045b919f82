import { type Node, registerComponent } from "../../engine/index";
import { E_Guide_Emit_Event } from "../Guide/E_Guide_Emit_Event";
import { consoleLog } from "../Tool/consoleLog";
import { CompoentCC } from "./CompoentCC";
import { eventCenter, guideMgr } from "./kitManagers";

/**
 * Opens nodes when it is enabled (`enableOpenNode`) or when a given guide event is sent, also
 * when that event was the tutorial's last one before this component loaded: the first such
 * component to load consumes the latch. It opens at most once through its event.
 */
export class SwitchNodeActiveCC extends CompoentCC {
  m_values: (Node | null)[] = [];
  enableOpenNode = false;
  acceptEventOpen: E_Guide_Emit_Event = E_Guide_Emit_Event.None;

  private get eventName(): string {
    return E_Guide_Emit_Event[this.acceptEventOpen] ?? "";
  }

  protected override onLoad(): void {
    super.onLoad();
    if (this.acceptEventOpen === E_Guide_Emit_Event.None || !this.eventName) return;
    const bus = eventCenter();
    bus.on(this.eventName, this.openNode, this);
    const guide = guideMgr();
    if (guide.emitEventType === this.acceptEventOpen) {
      bus.emit(this.eventName);
      guide.emitEventType = E_Guide_Emit_Event.None;
    }
    consoleLog("SwitchNodeActiveCC 注册事件", this.eventName);
  }

  protected override onEnable(): void {
    super.onEnable();
    if (this.enableOpenNode) this.openNode();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.stopListening();
  }

  /** Activates the listed nodes (or its own node when none are listed), then stops listening. */
  openNode(): void {
    const nodes = this.m_values.filter((n): n is Node => !!n);
    if (this.m_values.length === 0) this.node.active = true;
    for (const node of nodes) node.active = true;
    this.stopListening();
  }

  set_active(flag: boolean): void {
    for (const node of this.m_values) if (node) node.active = flag;
  }

  set_active_true(): void {
    this.set_active(true);
  }

  set_active_false(): void {
    this.set_active(false);
  }

  private stopListening(): void {
    if (this.acceptEventOpen === E_Guide_Emit_Event.None || !this.eventName) return;
    eventCenter().off(this.eventName, this.openNode, this);
  }
}

registerComponent("SwitchNodeActiveCC", SwitchNodeActiveCC);
