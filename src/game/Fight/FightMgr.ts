import type { Node } from "../../engine/index";
import { InstanceMgr } from "../Instance/InstanceMgr";
import { PlayerInfo } from "../player/PlayerInfo";
import { E_SceneType } from "../Scene/SceneHelper";
import { consoleLog } from "../Tool/consoleLog";
import { E_EventType } from "../Tool/EventCenter";
import { StateMackine } from "../Tool/StateMackine";

/** States of the level run. */
export enum E_Fight_State {
  None = 0,
  Init = 1,
  Click_Start = 2,
  Run = 3,
  Pause = 4,
  Over = 5,
  Exit = 6,
}

/**
 * Stand-in for the level run until gameplay lands: the calls the application core makes. A level
 * start switches to the Fight scene, whose loading step loads the level layout; `Init` places it
 * under the Fight scene's level layer so the scene shows the picture.
 */
export class FightMgr {
  stateMachine = new StateMackine<E_Fight_State>({ log_prefix: "FightMgr_", _enum: E_Fight_State });
  /** Path below "prefabs/" of the level layout to load. */
  m_prefab_load_path = "";
  /** The loaded level layout, not yet in the scene until the run starts. */
  prefabNode: Node | null = null;

  constructor() {
    this.stateMachine.on([
      { type: E_Fight_State.Init, onEnter: () => this.attachLevel() },
      { type: E_Fight_State.Exit, onEnter: () => this.exitLevel() },
    ]);
  }

  /** Starts main-chapter level `level`; the scene change loads its layout. */
  fight_start(level: number): void {
    PlayerInfo.IsSmallGamePlay = false;
    PlayerInfo.level.data = level;
    PlayerInfo.level.cur = level;
    this.m_prefab_load_path = `fight_level/${level}`;
    InstanceMgr.get("GameClient")?.changeScene(E_SceneType.Fight);
  }

  /** Loads the level layout, inactive and unattached, then answers. */
  load_prefab(done: () => void): void {
    const path = this.m_prefab_load_path;
    const res = InstanceMgr.get("ResourcesMgr");
    if (!res) {
      done();
      return;
    }
    consoleLog("加载关卡:", path);
    const key = `load_fight_level_prefab${path}`;
    res.loadPrefab(
      path,
      (node) => {
        if (node) node.active = false;
        this.prefabNode = node;
        done();
      },
      (completed, total) =>
        InstanceMgr.get("EventCenter")?.emit(E_EventType.ui_loading_pre, key, completed, total, "加载关卡数据中..."),
    );
  }

  /** Ends a level that is running or over. */
  resetGame(): void {
    const state = this.stateMachine.state;
    if (state === E_Fight_State.Over || state === E_Fight_State.Run) this.stateMachine.changeState(E_Fight_State.Exit);
  }

  private attachLevel(): void {
    const node = this.prefabNode;
    const parent = InstanceMgr.get("FightScene")?.Entity_parent;
    if (!node?.isValid || !parent?.isValid) return;
    parent.addChild(node);
    node.active = true;
  }

  private exitLevel(): void {
    if (this.prefabNode?.isValid) this.prefabNode.destroy();
    this.prefabNode = null;
  }
}

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    FightMgr: FightMgr;
  }
}
