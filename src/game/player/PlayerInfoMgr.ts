import { plt } from "../Platform/PlatformMgr";
import { PlayerGuideMgr } from "./PlayerGuideMgr";
import { PlayerInfo } from "./PlayerInfo";
import { PlayerLevelMgr } from "./PlayerLevelMgr";
import { PlayerPropMgr } from "./PlayerPropMgr";
import { PlayerShareMgr } from "./PlayerShareMgr";
import { PlayerShockMgr } from "./PlayerShockMgr";
import { PlayerSignMgr } from "./PlayerSignMgr";

/**
 * The player's persisted progress, in six parts. Each part is built on first use and loads its keys
 * then; from that moment it keeps its live values in `PlayerInfo` and writes every change through to
 * the store at once, so nothing needs saving at exit.
 */
export class PlayerInfoMgr {
  private _level: PlayerLevelMgr | null = null;
  private _sign: PlayerSignMgr | null = null;
  private _share: PlayerShareMgr | null = null;
  private _prop: PlayerPropMgr | null = null;
  private _shock: PlayerShockMgr | null = null;
  private _guide: PlayerGuideMgr | null = null;

  get level(): PlayerLevelMgr {
    this._level ??= new PlayerLevelMgr();
    return this._level;
  }

  get sign(): PlayerSignMgr {
    this._sign ??= new PlayerSignMgr();
    return this._sign;
  }

  get share(): PlayerShareMgr {
    this._share ??= new PlayerShareMgr();
    return this._share;
  }

  get prop(): PlayerPropMgr {
    this._prop ??= new PlayerPropMgr();
    return this._prop;
  }

  get shock(): PlayerShockMgr {
    this._shock ??= new PlayerShockMgr();
    return this._shock;
  }

  get guide(): PlayerGuideMgr {
    this._guide ??= new PlayerGuideMgr();
    return this._guide;
  }

  /** Loads everything but the share part, which waits for its first use. */
  init(): void {
    void this.level;
    void this.prop;
    void this.sign;
    void this.shock;
    void this.guide;
  }

  report_info(): void {
    plt.report.send("ios", "gt_init_info", {
      lev: PlayerInfo.level.cur,
      coin_type: "提示道具",
      coin_left: this.prop.get_count("1001"),
    });
  }
}

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    PlayerInfoMgr: PlayerInfoMgr;
  }
}
