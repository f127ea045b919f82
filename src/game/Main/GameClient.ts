import { director, inputManager, registerComponent, sys } from "../../engine/index";
import { CompoentCC } from "../components/CompoentCC";
import { E_Fight_State } from "../Fight/E_Fight_State";
import { E_Guide_Condition_Type } from "../Guide/E_Guide_Condition_Type";
import { InstanceMgr } from "../Instance/InstanceMgr";
import { RunRoot } from "../Instance/RunRoot";
import { publishGlobal } from "../Platform/host/HostGlobals";
import { PlatformHooks } from "../Platform/PlatformHooks";
import { E_Release_Platform, plt } from "../Platform/PlatformMgr";
import { PlatformSettings } from "../Platform/PlatformSettings";
import { CCBROWSER, CCTT } from "../Platform/RuntimeFlags";
import { startupLogin } from "../Platform/startupLogin";
import { PlayerInfo } from "../player/PlayerInfo";
import { E_SceneType } from "../Scene/SceneHelper";
import { consoleLog } from "../Tool/consoleLog";
import { E_EventType } from "../Tool/EventCenter";
import { StateMackine } from "../Tool/StateMackine";
import { Tips } from "../UI/Tips";
import { UI_Loading } from "../UI/UI_Loading";
import { E_UI_State } from "../UI/UIMgr";
import { Game } from "./Game";
import { GAME_SETTINGS } from "./gameSettings";
import {
  audioMgr,
  configMgr,
  eventCenter,
  fightMgr,
  gameClient,
  guideMgr,
  homeScene,
  openUI,
  playerInfoMgr,
  resourcesMgr,
  sceneHelper,
  uiMgr,
} from "./services";

/** The start-up and scene-change steps of the entry component. */
export enum E_GameState {
  Invalid = 0,
  InitPlt = 1,
  InitConfig = 2,
  InitSubPackage = 3,
  InitServer = 4,
  onEnterScene = 5,
  LoadingSceneRes = 6,
  WaitSceneResInit = 7,
  RunScene = 8,
  onExitScene = 9,
}

/** Status texts of the steps; nothing in the game shows them. */
export const GameStateTip: Record<string, string | number> = {
  InitConfig: "加载配置中...",
  InitPlt: "加载引擎框架中...",
  InitSubPackage: "加载图片资源中...",
  InitServer: "加载服务器数据中...",
  onEnterScene: "加载模型等资源中...",
  RunScene: "加载完毕...",
  onExitScene: "正在清理无用资源...",
  length: 6,
};

/**
 * The entry component, on the Home scene's first node, alive for the whole run (its node is a
 * persist root; a later Home scene drops its own copy). Its load step brings up the platform layer
 * and every manager; its start step decides where the run begins; `changeScene` is the only way to
 * change scene. The machine `E_GameState` runs the start-up steps on the first change only, then
 * the loading of each scene; a step moves on only when every callback it waits for has arrived.
 */
export class GameClient extends CompoentCC {
  run_type: E_Release_Platform = E_Release_Platform.Browser;
  // The settings, each explained where its default is kept.
  is_daduan_game = GAME_SETTINGS.is_daduan_game;
  GM = GAME_SETTINGS.GM;
  startInLevel = GAME_SETTINGS.startInLevel;
  max_level = GAME_SETTINGS.max_level;
  max_level_n = GAME_SETTINGS.max_level_n;
  show_inter_level = GAME_SETTINGS.show_inter_level;
  unLockNewYearLevel = GAME_SETTINGS.unLockNewYearLevel;
  DEV = GAME_SETTINGS.DEV;
  fast_loading = GAME_SETTINGS.fast_loading;
  level_fast_pass = GAME_SETTINGS.level_fast_pass;
  guide_mode = GAME_SETTINGS.guide_mode;
  openGuide = GAME_SETTINGS.openGuide;
  guide_leve_one = GAME_SETTINGS.guide_leve_one;
  is_show_btn = GAME_SETTINGS.is_show_btn;
  isComingSoon = GAME_SETTINGS.isComingSoon;
  /** Screens opened on every entry to Home. */
  open_ui: string[] = [];
  m_release_prefab_time = GAME_SETTINGS.m_release_prefab_time;
  blur_ratio = GAME_SETTINGS.blur_ratio;
  is_support_weixin = GAME_SETTINGS.is_support_weixin;

  /** Callbacks still outstanding for the current step. */
  m_stateCount = 0;
  m_stateCount_total = 0;
  m_stateCount_complet = 0;
  changeSceneCb: (() => void) | null = null;
  /** The notice that progress can't be saved, kept until a scene runs, where the player sees it. */
  private saveFailNotice: string | null = null;
  join_scene_type: E_SceneType = E_SceneType.Home;
  isFirstLoading = true;
  stateMachine = new StateMackine<E_GameState>({ log_prefix: "GameClient_", _enum: E_GameState });
  /** The running game, which this persistent root holds for the whole run. */
  readonly game = Game.boot();

  constructor() {
    super();
    const S = E_GameState;
    this.stateMachine.on([
      { type: S.onEnterScene, onEnter: () => this.enterScene() },
      { type: S.InitPlt, onEnter: () => this.initPlt(), onUpdate: () => this.nextWhenDone(S.InitConfig) },
      { type: S.InitConfig, onEnter: () => this.initConfig(), onUpdate: () => this.nextWhenDone(S.InitSubPackage) },
      {
        type: S.InitSubPackage,
        onEnter: () => this.initSubPackage(),
        onUpdate: () => this.nextWhenDone(S.InitServer),
      },
      { type: S.InitServer, onEnter: () => this.stateMachine.changeState(S.LoadingSceneRes) },
      {
        type: S.LoadingSceneRes,
        onEnter: () => this.loadingSceneRes(),
        onUpdate: () => this.nextWhenDone(S.WaitSceneResInit),
      },
      {
        type: S.WaitSceneResInit,
        onEnter: () => this.waitSceneResInit(),
        onUpdate: () => {
          if (PlayerInfo.IsLoaded || this.loadingScreenFailed()) this.nextWhenDone(S.RunScene);
        },
      },
      { type: S.RunScene, onEnter: () => this.runScene(), onUpdate: () => this.runTick() },
    ]);
  }

  protected override onLoad(): void {
    super.onLoad();
    if (this.guide_mode) sys.localStorage.clear();
    this.game.start(this.run_type, this.is_daduan_game);
    InstanceMgr.regist("GameClient", this);
    director.addPersistRootNode(this.node);
    // From here on the run is found through this node.
    RunRoot.adopt(this.node);
    director.setFrameRate(45);
    inputManager.setMultiTouch(false);
    // The platform layer's calls back into the game: the toast screen and the music around videos.
    if (!PlatformHooksInstalled.done) {
      PlatformHooksInstalled.done = true;
      PlatformHooks.toast = Tips;
      PlatformHooks.saveFailed = (text) => {
        gameClient().noticeSaveFailed(text);
      };
      PlatformHooks.stopMusic = () => audioMgr().stopMusic();
      PlatformHooks.playMusic = (name) => audioMgr().playMusic(name);
    }
  }

  protected override start(): void {
    super.start();
    this.game.levelAds.ShowInterAdFromLevel = this.show_inter_level;
    const player = playerInfoMgr();
    // A player who has begun the home screen's tutorial starts there too: its start step opens
    // whenever that screen shows, whereas level 1 would never lead back to it. So does one whom
    // level 1's closing steps have already sent home (its reward claimed, the way home taken):
    // level 1 again would only be played over, the home tutorial still to come.
    const guide = player.guide;
    const home =
      guide.has(E_Guide_Condition_Type.Fight) &&
      (guide.has(E_Guide_Condition_Type.Home) || guide.has(E_Guide_Condition_Type.Pass));
    if (guide.has_new_user() || home) this.changeScene(E_SceneType.Home, null, true);
    else fightMgr().fight_start(1);
    const audio = audioMgr();
    if (audio.init()) {
      player.init();
      audio.playMusic("bg");
    }
  }

  protected override update(dt: number): void {
    super.update(dt);
    this.stateMachine.onUpdate();
  }

  /** The status text of the current step, e.g. "加载配置中...(2/6)". */
  getStateTip(): string {
    const state = this.stateMachine.state;
    if (!state) return "";
    const name = E_GameState[state];
    const text = String(GameStateTip[name] ?? "");
    if (state === E_GameState.onExitScene) return text;
    return `${text}(${state}/${GameStateTip.length})`;
  }

  /**
   * Changes scene: closes and destroys every screen (unless `isKeepUI`), ends a level in play and
   * runs the loading steps. A request made while the scene is still being switched only replaces
   * the target and the callback. `callback` runs once, when the new scene has started.
   */
  changeScene(type: E_SceneType, callback: (() => void) | null = null, isKeepUI = false): void {
    if (!isKeepUI) uiMgr().CloseAll(true);
    this.changeSceneCb = callback;
    this.join_scene_type = type;
    fightMgr().resetGame();
    this.stateMachine.changeState(E_GameState.onEnterScene);
  }

  /**
   * Tells the player that progress can't be saved. A failure during start-up or a scene change
   * would toast under the loading screen, or into screens the change destroys; the notice waits
   * for a frame of the running scene instead. Not even a failure inside the running scene toasts
   * at once: the same tap may go on to change the scene (the start button pays, then loads the
   * level), which would destroy the toast before it showed.
   */
  noticeSaveFailed(text: string): void {
    this.saveFailNotice = text;
  }

  private showSaveFailNotice(): void {
    const text = this.saveFailNotice;
    if (text === null || this.stateMachine.state !== E_GameState.RunScene) return;
    this.saveFailNotice = null;
    Tips(text);
  }

  /** +1 when a step starts waiting for a callback, -1 when it arrives. */
  setStateCount(n: number): void {
    this.m_stateCount += n;
    if (n > 0) this.m_stateCount_total += n;
    else this.m_stateCount_complet -= n;
    eventCenter().emit(
      E_EventType.ui_loading_pre,
      "GameClient_StateCount",
      this.m_stateCount_complet,
      this.m_stateCount_total,
    );
  }

  /**
   * A loading screen whose layout could not be loaded never reports done; the scene then starts
   * without it instead of waiting for ever.
   */
  private loadingScreenFailed(): boolean {
    return uiMgr().getUIState("UI_Loading") === E_UI_State.LoadError;
  }

  private nextWhenDone(next: E_GameState): void {
    if (this.m_stateCount === 0) this.stateMachine.changeState(next);
  }

  /**
   * Preloads and switches to the target scene. A change asked for meanwhile only replaced the
   * target; once the switch under way is done, the machine goes on to that newer target rather
   * than loading its resources into the wrong scene.
   */
  private enterScene(): void {
    const helper = sceneHelper();
    const target = this.join_scene_type;
    helper.preLoadScene(target, () =>
      helper.changeScene(() => {
        if (this.join_scene_type !== target && this.stateMachine.state === E_GameState.onEnterScene) {
          this.enterScene();
          return;
        }
        openUI(UI_Loading);
        if (this.isFirstLoading) {
          this.isFirstLoading = false;
          this.stateMachine.changeState(E_GameState.InitPlt);
        } else {
          this.stateMachine.changeState(E_GameState.LoadingSceneRes);
        }
      }),
    );
  }

  private initPlt(): void {
    this.isFirstLoading = false;
    if (CCTT) startupLogin(plt.app);
    // "gt_init_info": the level and the hint count at start-up.
    playerInfoMgr().report_info();
    plt.report.init_finish();
    const launch = plt.app.getLaunchOptionsSync();
    PlayerInfo.shareQuery = launch.shareQuery;
    PlayerInfo.source_app_id = launch.app_id;
    PlayerInfo.scene = launch.scene;
    consoleLog("进入游戏携带数据:", launch);
    if (CCBROWSER && PlatformSettings.testBuild) {
      publishGlobal("InstanceMgr", InstanceMgr);
      publishGlobal("PlayerInfo", PlayerInfo);
    }
  }

  private initConfig(): void {
    const config = configMgr();
    this.setStateCount(1);
    config.loadProp(() => this.setStateCount(-1));
  }

  private initSubPackage(): void {
    const events = eventCenter();
    const use = (name: string, tip: string) => {
      this.setStateCount(1);
      plt.subpack.use(
        name,
        (current, total) => events.emit(E_EventType.ui_loading_pre, `loadSubpackage_${name}`, current, total, tip),
        (ok) => {
          if (!ok) consoleLog.error("分包加载失败:", name);
          this.setStateCount(-1);
        },
      );
    };
    use("Texture", "加载贴图分包中...");
    use("mainPack", "加载场景主包中...");
  }

  private loadingSceneRes(): void {
    const helper = sceneHelper();
    this.setStateCount(1);
    helper.preLoadRes(this.join_scene_type, () => this.setStateCount(-1));
    if (this.join_scene_type === E_SceneType.Fight) {
      const fight = fightMgr();
      this.setStateCount(1);
      fight.load_prefab(() => this.setStateCount(-1));
    }
  }

  private waitSceneResInit(): void {
    const helper = sceneHelper();
    this.setStateCount(1);
    helper.loadSceneFinish(() => {
      this.setStateCount(-1);
      if (!helper.has(E_SceneType.Home)) return;
      const ui = uiMgr();
      for (const name of this.open_ui) ui.OpenUI(name);
      homeScene().onStart();
    });
  }

  private runScene(): void {
    uiMgr().CloseUI("UI_Loading");
    this.game.pageLoading.end();
    if (this.join_scene_type === E_SceneType.Fight) {
      fightMgr().stateMachine.changeState(E_Fight_State.Init);
    }
    const callback = this.changeSceneCb;
    this.changeSceneCb = null;
    callback?.();
    this.showSaveFailNotice();
  }

  /**
   * While a scene runs: the prefab release check twice a second, the tutorial and a pending
   * can't-save notice every frame.
   */
  private runTick(): void {
    if (this.timer.checkDt("release", 2)) {
      resourcesMgr().check_release_prefab(60 * this.m_release_prefab_time);
    }
    if (this.openGuide) guideMgr().onUpdate();
    this.showSaveFailNotice();
  }
}
registerComponent("GameClient", GameClient);

/** The platform hooks are installed once per page, whatever number of entry components load. */
const PlatformHooksInstalled = { done: false };

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    GameClient: GameClient;
  }
}
