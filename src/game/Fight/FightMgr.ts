import type { Node } from "../../engine/index";
import { gameClock } from "../economy/GameClock";
import type { EntryPayment, GameDataMgr } from "../economy/GameDataMgr";
import type { ResourcesMgr } from "../Main/ResourcesMgr";
import { fightScene, gameClient, openUI } from "../Main/services";
import { CCTT, plt, reportTwice } from "../Platform/index";
import type { LevelAdPacing } from "../Platform/LevelAdPacing";
import { PlayerInfo } from "../player/PlayerInfo";
import type { PlayerInfoMgr } from "../player/PlayerInfoMgr";
import { E_SceneType } from "../Scene/SceneHelper";
import { E_Shader_Type, ShaderBase } from "../Shader/ShaderBase";
import { consoleLog } from "../Tool/consoleLog";
import { E_EventType, type EventCenter } from "../Tool/EventCenter";
import { StateMackine } from "../Tool/StateMackine";
import { UI_Over, UI_Pass } from "../UI/screensOnDemand";
import { Tips } from "../UI/Tips";
import { E_Fight_State } from "./E_Fight_State";
import { E_EffectMgr_State, type EffectMgr } from "./Effect/EffectMgr";
import { E_EntiyMgr_State, EntityMgr } from "./Entity/EntityMgr";

/** Longest screen recording of a level on the tt runtime, in seconds. */
const RECORD_SECONDS = 300;
/** Shown when a level layout cannot be loaded, before the way back home. */
export const LEVEL_LOAD_FAIL_TEXT = "关卡加载失败";

/** What a level run drives and charges. */
export interface FightMgrDeps {
  economy: GameDataMgr;
  effects: EffectMgr;
  events: EventCenter;
  /** The level's advertisement pacing, reset at each start. */
  levelAds: LevelAdPacing;
  player: PlayerInfoMgr;
  resources: ResourcesMgr;
}

/**
 * The level run: one play of one level, from the choice of the level until its layout is thrown
 * away. It picks and loads the layout, drives the level model and the effects through its state
 * machine, ends the level after the last question and reports the start and end of play. It never
 * charges energy: the callers apply the entry rules first.
 */
export class FightMgr {
  m_prefab_level_path = "fight_level/";
  m_prefab_level_path_n = "xinchun_level/n";
  /** The layout path the next load takes (below "prefabs/"). */
  m_prefab_load_path = "fight_level/";
  EntityMgr: EntityMgr | null = null;
  /** Whole seconds at which the interlude being played started. */
  m_small_game_start = 0;
  /** The entry cost paid for the level being loaded: given back when its layout can't be loaded. */
  private m_entry_payment: EntryPayment | null = null;
  /** Set by `fight_over`; a run that starts (`Init`, or `Run` for an interlude and a replay) clears it. */
  private m_run_ended = false;
  stateMachine = new StateMackine<E_Fight_State>({
    caller: this,
    log_prefix: "FightMgr_",
    _enum: E_Fight_State,
    values: [
      { type: E_Fight_State.Init, onEnter: () => this.on_state_onEnter_Init() },
      { type: E_Fight_State.Click_Start, onEnter: () => this.on_state_onEnter_Click_Start() },
      {
        type: E_Fight_State.Run,
        onEnter: () => this.on_state_onEnter_Run(),
        onUpdate: () => this.on_state_onUpdate_Run(),
      },
      { type: E_Fight_State.Over, onEnter: () => this.on_state_onEnter_Over() },
      { type: E_Fight_State.Exit, onEnter: () => this.on_state_onEnter_Exit() },
    ],
  });

  constructor(private readonly deps: FightMgrDeps) {}

  // ---- starting a level

  /** Starts chapter level `level` of the selected chapter. */
  fight_start(level: number): void {
    PlayerInfo.IsSmallGamePlay = false;
    const progress = this.deps.player.level;
    progress.join_fight(level);
    progress.fight_start(level);
    const economy = this.deps.economy;
    this.m_entry_payment = economy.takeEntryPayment(level);
    economy.resetTishiUI();
    this.deps.levelAds.resetLevelAdLogic(level);
    const prefix = this.isLanxi() ? this.m_prefab_level_path : this.m_prefab_level_path_n;
    this.m_prefab_load_path = prefix + PlayerInfo.level.data;
    gameClient().changeScene(E_SceneType.Fight);
  }

  /** Starts an interlude level from its layout path ("tt/" and a name); the caller set its id. */
  fight_start_by_litte_game(path: string): void {
    this.deps.levelAds.resetLevelAdLogic(PlayerInfo.smallLanxiLevel);
    // The chapter level's payment led here: it stands for the interlude that opens in its place.
    this.m_entry_payment = this.deps.economy.takeEntryPayment(PlayerInfo.smallLanxiLevel);
    this.m_prefab_load_path = path;
    PlayerInfo.IsSmallGamePlay = true;
    this.m_small_game_start = gameClock().second();
    gameClient().changeScene(E_SceneType.Fight);
  }

  load_prefab(done: () => void): void {
    this.load_prefab_by_path(this.m_prefab_load_path, done);
  }

  /**
   * Loads the layout as a fresh node, inactive and not yet in the scene, then the gray material,
   * then lets the level model load its questions, which calls `done`. A layout that cannot be
   * loaded or is no level is logged, its entry cost is given back, and the player goes back home,
   * where a toast says why.
   */
  load_prefab_by_path(path: string, done: () => void): void {
    consoleLog("加载关卡:", path);
    const res = this.deps.resources;
    const key = "load_fight_level_prefab" + path;
    res.loadPrefab(
      path,
      (node: Node | null) => {
        const model = node?.getComponent(EntityMgr) ?? null;
        if (!node || !model) {
          this.onLevelLoadFail(path, node, done);
          return;
        }
        node.active = false;
        this.m_entry_payment = null;
        this.EntityMgr = model;
        ShaderBase.load_material(E_Shader_Type.Gray, () => {
          if (this.EntityMgr === model) model.stateMachine.changeState(E_EntiyMgr_State.LoadData, done);
        });
      },
      (completed: number, total: number) =>
        this.deps.events.emit(E_EventType.ui_loading_pre, key, completed, total, "加载关卡数据中..."),
    );
  }

  /**
   * The load step is answered all the same, so the scene change that waits on it is not left
   * counting a callback that never comes; the way home then replaces that change. The toast waits
   * for the home screen: shown now, it would go with the screens the change closes.
   */
  private onLevelLoadFail(path: string, node: Node | null, done: () => void): void {
    consoleLog.error("关卡加载失败:", path);
    node?.destroy();
    const payment = this.m_entry_payment;
    this.m_entry_payment = null;
    if (payment && !this.deps.economy.refundEntry(payment))
      consoleLog.error("关卡加载失败, 体力未能退还:", payment.cost);
    done();
    gameClient().changeScene(E_SceneType.Home, () => Tips(LEVEL_LOAD_FAIL_TEXT), false);
  }

  // ---- leaving and ending

  /**
   * Exits the run from any state but `None` (stopping the tt recorder when it still records), so
   * that no run is left half-open. A layout loaded for a run that never started is thrown away.
   */
  resetGame(): void {
    const state = this.stateMachine.state;
    if (StateMackine.isNoState(state)) {
      this.dropUnstartedLevel();
      return;
    }
    if (CCTT && state !== E_Fight_State.Over) plt.recorder.stop();
    this.stateMachine.changeState(E_Fight_State.Exit);
  }

  private dropUnstartedLevel(): void {
    const model = this.EntityMgr;
    this.EntityMgr = null;
    if (model?.isValid && !model.node.parent) model.node.destroy();
  }

  isGameOver(): boolean {
    return this.stateMachine.state === E_Fight_State.Over;
  }

  /**
   * Ends the level: a won level is marked passed; reports the end, then goes on (interlude) or opens its screen.
   * A run ends once: a second call before the next run starts (the quick-pass button after the
   * last answer, or after an interlude has handed over to its chapter level) does nothing, so no
   * second end is reported and no screen or level opens twice.
   */
  fight_over(win: boolean): void {
    if (this.m_run_ended) {
      consoleLog("FightMgr 本局已结束, 忽略 fight_over");
      return;
    }
    this.m_run_ended = true;
    this.stateMachine.changeState(E_Fight_State.Over);
    // A lost run leaves every level as it was: only a win passes the level and opens the next.
    if (win) this.deps.player.level.pass();
    reportTwice(plt.report, "gt_end_play", {
      ectype_name: this.ectypeName(),
      ectype_id: PlayerInfo.level.cur,
      result: win ? "success" : "fail",
      duration: this.playSeconds(),
    });
    if (!win) {
      openUI(UI_Over);
      return;
    }
    if (PlayerInfo.IsSmallGamePlay) {
      this.resetGame();
      this.fight_start(PlayerInfo.smallLanxiLevel);
      return;
    }
    openUI(UI_Pass);
  }

  /** Replays the loaded level: `Over`, then `Run`; the effects keep running. */
  fight_again(): void {
    this.stateMachine.changeState(E_Fight_State.Over);
    this.stateMachine.changeState(E_Fight_State.Run);
  }

  change_home(): void {
    gameClient().changeScene(E_SceneType.Home, null, false);
  }

  next_level(): void {
    const progress = this.deps.player.level;
    this.fight_start(progress.next_level());
  }

  camera_follow_by(dx: number, dy: number): void {
    if (dx === 0 && dy === 0) return;
    const camera = fightScene().Camera?.node;
    if (!camera) return;
    if (dx !== 0) camera.x += dx;
    if (dy !== 0) camera.y += dy;
  }

  // ---- analytics

  private isLanxi(): boolean {
    return this.deps.player.level.isLanxi;
  }

  private ectypeName(): string {
    if (PlayerInfo.IsSmallGamePlay) return "打断关卡";
    return this.isLanxi() ? "岚溪" : "高难度";
  }

  /** Seconds of play: of the interlude itself while one is played, else since the level started. */
  private playSeconds(): number {
    if (PlayerInfo.IsSmallGamePlay) return Math.max(0, gameClock().second() - this.m_small_game_start);
    return this.deps.player.level.get_level_time();
  }

  // ---- states

  on_state_onEnter_Init(): void {
    this.m_run_ended = false;
    const model = this.EntityMgr;
    if (model && !model.node.parent) {
      const parent = fightScene().Entity_parent;
      if (parent) parent.addChild(model.node);
      else consoleLog.error("FightMgr 没有关卡父节点");
    }
    this.deps.effects.stateMachine.changeState(E_EffectMgr_State.Init);
    this.deps.events.emit(E_EventType.fight_init);
    this.stateMachine.changeState(E_Fight_State.Click_Start);
    reportTwice(plt.report, "gt_start_play", { ectype_name: this.ectypeName(), ectype_id: PlayerInfo.level.cur });
    if (CCTT) plt.recorder.start({ duration: RECORD_SECONDS });
  }

  on_state_onEnter_Click_Start(): void {
    this.EntityMgr?.stateMachine.changeState(E_EntiyMgr_State.Click_Start);
    this.deps.events.emit(E_EventType.fight_click_start);
  }

  on_state_onEnter_Run(): void {
    this.m_run_ended = false;
    const machine = this.EntityMgr?.stateMachine;
    machine?.changeState(E_EntiyMgr_State.Reset);
    machine?.changeState(E_EntiyMgr_State.Run);
    this.deps.effects.stateMachine.changeState(E_EffectMgr_State.Run);
  }

  on_state_onUpdate_Run(): void {
    this.EntityMgr?.stateMachine.onUpdate();
    this.deps.effects.stateMachine.onUpdate();
  }

  on_state_onEnter_Over(): void {
    this.EntityMgr?.stateMachine.changeState(E_EntiyMgr_State.Over);
    if (CCTT) plt.recorder.stop();
  }

  on_state_onEnter_Exit(): void {
    this.EntityMgr?.stateMachine.changeState(E_EntiyMgr_State.Exit);
    this.deps.effects.stateMachine.changeState(E_EffectMgr_State.Exit);
    this.EntityMgr = null;
    this.stateMachine.changeState(E_Fight_State.None);
  }
}

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    FightMgr: FightMgr;
  }
}
