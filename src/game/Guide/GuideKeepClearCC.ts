import { Component, registerComponent } from "../../engine/index";

/**
 * Marks a picture that tells the player something (the question's progress dots): a tutorial
 * step's bubble and finger keep off it as they keep off the texts and the buttons beneath.
 */
export class GuideKeepClearCC extends Component {}

registerComponent("GuideKeepClearCC", GuideKeepClearCC);
