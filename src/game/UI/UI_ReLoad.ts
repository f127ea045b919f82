import { registerComponent } from "../../engine/index";
import { UIBase } from "./UIBase";

/** A loading overlay: an input-blocking background with a looping loading animation. */
export class UI_ReLoad extends UIBase {}
registerComponent("UI_ReLoad", UI_ReLoad);
