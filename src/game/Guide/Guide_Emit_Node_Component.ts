import {
  type EditorEventHandler,
  EventHandler,
  EventTouch,
  NodeEventType,
  registerComponent,
  Touch,
} from "../../engine/index";
import { GuideBase } from "./GuideBase";

/** A tutorial step that, on completion, first fires its own click handlers as a tap would. */
export class Guide_Emit_Node_Component extends GuideBase {
  clickEvents: EditorEventHandler[] = [];

  override on_state_onEnter_Ok(): void {
    const touch = new Touch(0, 0, 0);
    const event = new EventTouch(NodeEventType.TOUCH_END, touch, [touch]);
    event.bubbles = false;
    EventHandler.emitEvents(this.clickEvents, event);
    super.on_state_onEnter_Ok();
  }
}

registerComponent("Guide_Emit_Node_Component", Guide_Emit_Node_Component);
