import { type Camera, type Node, registerComponent } from "../../engine/index";
import { CompoentCC } from "../components/CompoentCC";
import { InstanceMgr } from "../Instance/InstanceMgr";
import { fightMgr, uiMgr } from "../Main/services";

/** Root component of the Fight scene: the level's layers, and the pump of the level run. */
export class FightScene extends CompoentCC {
  /** The scene's screen root, handed to the screen manager on load. */
  m_UI_Root: Node | null = null;
  /** Where the level layout is placed. */
  Entity_parent: Node | null = null;
  /** Default parent of effects, and the space of a wrong tap's cross. */
  Effect_parent: Node | null = null;
  /** The camera that renders the level; touch points go through it. */
  Camera: Camera | null = null;

  protected override onLoad(): void {
    super.onLoad();
    InstanceMgr.regist("FightScene", this);
    const ui = uiMgr();
    if (this.m_UI_Root) ui.SetRoot(this.m_UI_Root);
  }

  protected override update(dt: number): void {
    super.update(dt);
    fightMgr().stateMachine.onUpdate();
  }
}

registerComponent("FightScene", FightScene);

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    FightScene: FightScene;
  }
}
