import { Component, registerComponent, Sprite, type SpriteFrame } from "../../engine/index";
import { isEnglish } from "../Platform/PlatformMgr";

/** In an English build, replaces its sprite's picture with `en` at start. */
export class LanguageSprite extends Component {
  en: SpriteFrame | null = null;

  protected override start(): void {
    this.changeLanguage();
  }

  changeLanguage(): void {
    if (!isEnglish) return;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.en;
  }
}

registerComponent("LanguageSprite", LanguageSprite);
