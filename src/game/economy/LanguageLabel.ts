import { Component, Label, registerComponent } from "../../engine/index";
import { isEnglish } from "../Platform/PlatformMgr";

/** In an English build, replaces its label's text with `enTxt` at start. */
export class LanguageLabel extends Component {
  enTxt = "";

  protected override start(): void {
    this.changeLanguage();
  }

  changeLanguage(): void {
    if (!isEnglish) return;
    const label = this.node.getComponent(Label);
    if (label) label.string = this.enTxt;
  }
}

registerComponent("LanguageLabel", LanguageLabel);
