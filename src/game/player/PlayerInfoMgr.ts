import { onStoreChangedElsewhere } from "../Platform/cache/storeChanges";
import { plt } from "../Platform/PlatformMgr";
import { PlayerGuideMgr } from "./PlayerGuideMgr";
import { PlayerInfo } from "./PlayerInfo";
import { PlayerLevelMgr } from "./PlayerLevelMgr";
import { PlayerPropMgr } from "./PlayerPropMgr";
import { PlayerShareMgr } from "./PlayerShareMgr";
import { PlayerShockMgr } from "./PlayerShockMgr";
import { PlayerSignMgr } from "./PlayerSignMgr";

/** The keys of the player's progress start with these. */
const PROGRESS_PREFIXES = ["PlayerInfo.", "PlayerShareMgr."];

/**
 * The player's persisted progress, in six parts. Each part is built on first use and loads its keys
 * then; from that moment it keeps its live values in `PlayerInfo` and writes every change through to
 * the store at once, so nothing needs saving at exit.
 *
 * Two pages of the game may play on one store at once. Each write lays its change over what the
 * store holds (a level keeps the further state, claims and done conditions are unions, and a claim
 * the store already holds is refused), and when another page changes a progress key, the parts
 * built here load the store again, so memory follows it.
 */
export class PlayerInfoMgr {
  private _level: PlayerLevelMgr | null = null;
  private _sign: PlayerSignMgr | null = null;
  private _share: PlayerShareMgr | null = null;
  private _prop: PlayerPropMgr | null = null;
  private _shock: PlayerShockMgr | null = null;
  private _guide: PlayerGuideMgr | null = null;

  constructor() {
    onStoreChangedElsewhere((key) => {
      plt.writes.changed();
      if (key === null || PROGRESS_PREFIXES.some((prefix) => key.startsWith(prefix))) this.reload();
    });
  }

  /** Loads every part built so far from the store again. */
  reload(): void {
    this._level?.reloadAllState();
    this._sign?.load();
    this._share?.load();
    this._prop?.load();
    this._shock?.load();
    this._guide?.load();
  }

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
