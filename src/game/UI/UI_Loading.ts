import { type Label, registerComponent, type Sprite } from "../../engine/index";
import { eventCenter, gameClient, levelMgr, resourcesMgr } from "../Main/services";
import { PlayerInfo } from "../player/PlayerInfo";
import { E_SceneType } from "../Scene/SceneHelper";
import { consoleLog } from "../Tool/consoleLog";
import { E_EventType } from "../Tool/EventCenter";
import { Maps } from "../Tool/Maps";
import { narrationPicturePath } from "./narrationPicturePath";
import { UIBase } from "./UIBase";

/** State of one progress record. */
export enum E_LoadPre_State {
  None = 0,
  /** Completed differs from total. */
  Load = 1,
  /** Completed equals total. */
  End = 2,
}

/** The last report of one loading key. */
export interface LoadPreRecord {
  complet: number;
  total: number;
  tip?: string;
  state: E_LoadPre_State;
}

const SIMULATION = "simulation";
const SIMULATION_TIP = "初始化数据中..";

/**
 * The loading screen of every scene change. It collects the progress records sent on
 * `ui_loading_pre` while it is enabled and shows the first unfinished record that has a tip. It
 * reports loading done (`IsLoaded` of `PlayerInfo`) only when no record with a tip is unfinished
 * and the record first reported last has finished; a simulated record of 100 frames (one with
 * `fast_loading`) keeps it up for a minimum time.
 */
export class UI_Loading extends UIBase {
  m_lb_pre: Label | null = null;
  /** The progress bar: a filled sprite. */
  m_sp_pre: Sprite | null = null;
  m_lb_tip: Label | null = null;
  /** The picture of the level being entered; hidden on the way home, into an interlude, and until it is in. */
  m_sp_picture: Sprite | null = null;
  m_map_pre = new Maps<string, LoadPreRecord>();
  m_simulation_complet = 0;
  m_simulation_total = 100;
  m_simulation_speed = 1;
  private pendingPicture: string | null = null;

  protected override onEnable(): void {
    super.onEnable();
    const client = gameClient();
    if (client.fast_loading) this.m_simulation_speed = 100;
    this.showPicture(client.join_scene_type === E_SceneType.Fight && !PlayerInfo.IsSmallGamePlay);
    this.reset();
    this._onEventPre(SIMULATION, 0, this.m_simulation_total, SIMULATION_TIP);
    eventCenter().on(E_EventType.ui_loading_pre, this._onEventPre, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    eventCenter().off(E_EventType.ui_loading_pre, this._onEventPre, this);
    this.reset();
  }

  /** The narration picture of the level about to be played, once it is in; else the plain look. */
  private showPicture(toLevel: boolean): void {
    const sprite = this.m_sp_picture;
    if (!sprite) return;
    sprite.node.active = false;
    const path = toLevel ? narrationPicturePath(levelMgr().isLanxi, PlayerInfo.level.cur) : null;
    this.pendingPicture = path;
    if (!path) return;
    resourcesMgr().loadSpriteFrame(path, (frame) => {
      // A late answer for an earlier scene change is dropped.
      if (!frame || !this.isValid || this.pendingPicture !== path) return;
      sprite.spriteFrame = frame;
      sprite.node.active = true;
    });
  }

  _onEventPre(key: string, complet: number, total: number, tip?: string): void {
    consoleLog("加载进度:", key, complet, total, tip ?? "");
    let record = this.m_map_pre.get(key);
    if (!record) {
      record = { complet: 0, total: 0, state: E_LoadPre_State.None };
      this.m_map_pre.set(key, record);
    }
    record.complet = complet;
    record.total = total;
    record.tip = tip;
    record.state = complet === total ? E_LoadPre_State.End : E_LoadPre_State.Load;
  }

  reset(): void {
    this.refreshLoadPre(0);
    this.m_map_pre.clear();
    if (this.m_lb_tip) this.m_lb_tip.string = "";
    PlayerInfo.IsLoaded = false;
    this.m_simulation_complet = 0;
  }

  refreshLoadPre(ratio: number): void {
    if (this.m_lb_pre) this.m_lb_pre.string = `${Math.floor(100 * ratio)}%`;
    if (this.m_sp_pre) this.m_sp_pre.fillRange = ratio;
  }

  protected override update(dt: number): void {
    super.update(dt);
    if (this.m_simulation_complet < this.m_simulation_total) {
      this.m_simulation_complet = Math.min(
        this.m_simulation_total,
        this.m_simulation_complet + this.m_simulation_speed,
      );
      this._onEventPre(SIMULATION, this.m_simulation_complet, this.m_simulation_total, SIMULATION_TIP);
    }
    for (const record of this.m_map_pre.values()) {
      if (!record) continue;
      PlayerInfo.IsLoaded = record.state === E_LoadPre_State.End;
      if (record.tip && record.state === E_LoadPre_State.Load) {
        const ratio = record.total > 0 ? Math.min(1, Math.max(0, record.complet / record.total)) : 0;
        this.refreshLoadPre(ratio);
        if (this.m_lb_tip) this.m_lb_tip.string = record.tip;
        break;
      }
    }
  }
}
registerComponent("UI_Loading", UI_Loading);
