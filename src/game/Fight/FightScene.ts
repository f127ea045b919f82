import { type Camera, type Node, registerComponent } from "../../engine/index";
import { CompoentCC } from "../components/CompoentCC";
import { InstanceMgr } from "../Instance/InstanceMgr";

/**
 * Stand-in for the Fight scene's root component until gameplay lands: it registers itself, hands
 * its screen root to the screen manager and pumps the level run every frame.
 */
export class FightScene extends CompoentCC {
  m_UI_Root: Node | null = null;
  /** Where the level layout is placed. */
  Entity_parent: Node | null = null;
  /** Where effects are placed. */
  Effect_parent: Node | null = null;
  Camera: Camera | null = null;

  protected override onLoad(): void {
    super.onLoad();
    InstanceMgr.regist("FightScene", this);
    const ui = InstanceMgr.get("UIMgr");
    if (this.m_UI_Root && ui) ui.SetRoot(this.m_UI_Root);
  }

  protected override update(dt: number): void {
    super.update(dt);
    InstanceMgr.get("FightMgr")?.stateMachine.onUpdate();
  }
}
registerComponent("FightScene", FightScene);

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    FightScene: FightScene;
  }
}
