import { AnimationMgr } from "../Animation/AnimationMgr";
import { AudioMgr } from "../Audio/AudioMgr";
import { ConfigMgr } from "../Config/ConfigMgr";
import { GameDataMgr } from "../economy/GameDataMgr";
import { EffectMgr } from "../Fight/Effect/EffectMgr";
import { FightMgr } from "../Fight/FightMgr";
import { GuideMgr } from "../Guide/GuideMgr";
import { type InstanceEntries, InstanceMgr } from "../Instance/InstanceMgr";
import type { Registry } from "../Instance/Registry";
import { LevelAdPacing } from "../Platform/LevelAdPacing";
import { E_Release_Platform, plt } from "../Platform/PlatformMgr";
import { PlayerInfoMgr } from "../player/PlayerInfoMgr";
import { PlayerRecord } from "../player/PlayerRecord";
import { SceneConfig } from "../Scene/SceneConfig";
import { SceneHelper } from "../Scene/SceneHelper";
import { BlurBackdrop } from "../Shader/BlurBackdrop";
import { EventCenter } from "../Tool/EventCenter";
import { UIMgr } from "../UI/UIMgr";
import { ADInfo } from "./ADInfo";
import { GAME_SETTINGS } from "./gameSettings";
import { PageLoading } from "./PageLoading";
import { PoolMgr } from "./PoolMgr";
import { ResourcesMgr } from "./ResourcesMgr";

/**
 * The running game, made once at boot (`Game.boot`): it owns the registry of the run, the run's
 * records (the player record, the level's advertisement pacing, the screens' advertisement
 * state, the page's loading look and the blurred backdrops' texture) and makes every manager, in
 * dependency order, once the platform layer is up. The entry component (`GameClient`, the scene's persistent root) holds it for the
 * whole run. A record a world reaches before the game boots (a unit test, a scene run on its
 * own) is made on first use in the registry, and the game takes it over.
 */
export class Game {
  readonly registry: Registry = InstanceMgr.registry();
  readonly player: PlayerRecord = this.registry.getData("PlayerRecord", PlayerRecord);
  readonly levelAds: LevelAdPacing = this.registry.getData("LevelAdPacing", LevelAdPacing);
  readonly ads: ADInfo = this.registry.getData("ADInfo", ADInfo);
  readonly pageLoading: PageLoading = this.registry.getData("PageLoading", PageLoading);
  readonly blurBackdrop: BlurBackdrop = this.registry.getData("BlurBackdrop", BlurBackdrop);

  /** The running game: the one of the running registry, made at the first call. */
  static boot(): Game {
    return InstanceMgr.getData("Game", Game);
  }

  /**
   * Starts the run: the platform layer on the host `runType` names (interlude levels on or off),
   * then every manager. The entry component starts it with its own settings; a scene run without
   * one (a developer's `?scene=` page) starts it with the entry component's defaults.
   */
  start(runType = E_Release_Platform.Browser, hasSmallGame: boolean = GAME_SETTINGS.is_daduan_game): void {
    plt.init(runType, hasSmallGame);
    this.buildManagers();
  }

  /**
   * Makes every manager not yet entered, in dependency order, handing each the managers and
   * records it uses, and enters it in the registry (one entered before, a test's stand-in, stays
   * and is handed on). From here on every manager exists for the run.
   */
  buildManagers(): void {
    const animations = this.made("AnimationMgr", () => new AnimationMgr());
    const resources = this.made("ResourcesMgr", () => new ResourcesMgr());
    const pool = this.made("PoolMgr", () => new PoolMgr(animations, resources));
    const scenes = this.made("SceneConfig", () => new SceneConfig());
    const events = this.made("EventCenter", () => new EventCenter());
    const audio = this.made("AudioMgr", () => new AudioMgr(resources));
    const ui = this.made("UIMgr", () => new UIMgr(resources));
    this.made("SceneHelper", () => new SceneHelper({ audio, events, resources, scenes, ui }));
    const effects = this.made("EffectMgr", () => new EffectMgr(pool));
    this.made("ConfigMgr", () => new ConfigMgr(resources));
    const player = this.made("PlayerInfoMgr", () => new PlayerInfoMgr());
    this.made("GuideMgr", () => new GuideMgr(ui, player));
    const economy = this.made("GameDataMgr", () => new GameDataMgr(player));
    const levelAds = this.levelAds;
    this.made("FightMgr", () => new FightMgr({ economy, effects, events, levelAds, player, resources }));
  }

  /** The manager entered under `name`, else the one `make` makes, entered now. */
  private made<N extends keyof InstanceEntries>(name: N, make: () => InstanceEntries[N]): InstanceEntries[N] {
    const held = this.registry.get(name) as InstanceEntries[N] | undefined;
    if (held) return held;
    const made = make();
    this.registry.regist(name, made);
    return made;
  }
}

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    EventCenter: EventCenter;
  }
}
