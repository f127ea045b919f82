import { Component, registerComponent } from "../../engine/index";
import { E_Guide_Emit_Event } from "./E_Guide_Emit_Event";

/** A marker naming a guide event on a layout node; it has no behaviour of its own. */
export class Guide_Emit_Event extends Component {
  event_type: E_Guide_Emit_Event = E_Guide_Emit_Event.None;
}

registerComponent("Guide_Emit_Event", Guide_Emit_Event);
