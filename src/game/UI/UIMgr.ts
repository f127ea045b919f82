import { type Node, View, view } from "../../engine/index";
import { LoadFailScreen } from "../Main/LoadFailScreen";
import type { ResourcesMgr } from "../Main/ResourcesMgr";
import { consoleLog } from "../Tool/consoleLog";
import { Maps } from "../Tool/Maps";
import { Sizes } from "../Tool/Sizes";
import { Tool } from "../Tool/Tool";
import { UIBase } from "./UIBase";

/** State of one UI name. */
export enum E_UI_State {
  /** Never used, or forgotten. */
  None = 0,
  /** Its layout is loading. */
  Load = 1,
  Show = 2,
  /** Loaded and hidden. */
  Hide = 3,
  /** Parked by a screen of the same display level. */
  Wait = 4,
  LoadError = 5,
  /** Closed while its layout was loading. */
  LoadClose = 6,
}

/** Layer nodes under the screen root, named by their number; every screen lives in `UI`. */
export enum E_UI_Parent {
  None = 0,
  Anim = 1,
  Particle = 2,
  ColliderDraw = 3,
  Scene3d_GoldItem = 4,
  Scene3d_KeyItem = 5,
  Scene3d_ScoreItem = 6,
  Scene3d_GoldedItem = 7,
  UI = 8,
}

/** The answer of an opening: the screen, or nothing while its layout is still loading. */
export type OpenUICallback = (ui: UIBase | null) => void;

/** What is kept per UI name. */
export interface UIData {
  ui?: UIBase | null;
  state?: E_UI_State;
  cb?: OpenUICallback | null;
}

/** A screen class that wants to see its node before it is first placed in its layer. */
interface BeforeAddChild {
  onBeforeAddChild(): void;
}

function hasBeforeAddChild(ui: UIBase): ui is UIBase & BeforeAddChild {
  return typeof (ui as Partial<BeforeAddChild>).onBeforeAddChild === "function";
}

/**
 * Opens and closes every screen by its UI name: the layout "ui/" + name below "prefabs/", whose
 * root carries the screen component. Screens sit under layer "8" of the scene's screen root, in one
 * child per display level ("0", "1", ...) kept in ascending order, so a higher level draws above a
 * lower one whatever the order of opening. One screen per display level shows at a time: opening
 * one parks the shown screen of its level (`Wait`), and closing any screen re-shows the parked
 * screen of the highest level.
 *
 * An `OpenUI` while the layout is still loading answers its callback at once with no screen; the
 * callback stored by the first call gets the screen when it arrives. A screen that is forgotten
 * (`CloseAll`, a second screen object for one name) is destroyed, never left hidden under the root.
 * A core screen's failed load, and the error screen it shows, belong to the scene that asked: a
 * failure that arrives after its name was forgotten shows nothing, and forgetting the names takes
 * the error screen away, so its retry never opens the screen in another scene.
 */
export class UIMgr {
  /** Screens whose failed layout stops the game: they get the error screen with a retry. */
  static readonly CORE_SCREENS: readonly string[] = ["UI_Index", "UI_Fight", "UI_Tishi", "UI_Pass"];
  uiRoot: Node | null = null;
  m_map_uiData = new Maps<string, UIData>();
  /** The global click gate: every button does nothing while it is false. */
  ButEnabled = true;
  /** The error screen shown for a core screen of this scene, which goes when its name is forgotten. */
  private failScreen: Node | null = null;

  constructor(private readonly resources: ResourcesMgr) {
    // A window that changes size (a turned phone, a resized desktop) resizes every screen with it.
    view.on(View.EVENT_RESIZE, () => this.fitScreens());
  }

  SetRoot(node: Node | null): void {
    this.uiRoot = node;
  }

  /** Sizes every placed screen's node to the visible game area; its widgets follow. */
  fitScreens(): void {
    const size = Sizes.winSize;
    this.m_map_uiData.forEach((data) => {
      if (data.ui?.isValid) data.ui.node.setContentSize(size.width, size.height);
    });
  }

  getUIData(name: string): UIData {
    let data = this.m_map_uiData.get(name);
    if (!data) {
      data = {};
      this.m_map_uiData.set(name, data);
    }
    return data;
  }

  getUIState(name: string): E_UI_State {
    return this.getUIData(name).state ?? E_UI_State.None;
  }

  setUIState(name: string, state: E_UI_State): void {
    this.getUIData(name).state = state;
  }

  getUIBase(name: string): UIBase | null {
    return this.getUIData(name).ui ?? null;
  }

  setUIBase(name: string, ui: UIBase | null): void {
    this.getUIData(name).ui = ui;
  }

  getUICb(name: string): OpenUICallback | null {
    return this.getUIData(name).cb ?? null;
  }

  setUICb(name: string, cb: OpenUICallback | null): void {
    this.getUIData(name).cb = cb;
  }

  /** Destroys the screen's node and forgets the name. */
  DestoryUI(name: string): void {
    const ui = this.m_map_uiData.get(name)?.ui;
    if (ui?.isValid) ui.node.destroy();
    this.m_map_uiData.delete(name);
  }

  /** The layer node of that number under the screen root, created when missing. */
  GetParent(layer: number): Node | null {
    if (!this.uiRoot?.isValid) {
      consoleLog.error("UIMgr 没有设置根节点");
      return null;
    }
    return Tool.InsertChild(this.uiRoot, layer);
  }

  /** Whether the screen is shown, or is loading to be shown; reading it registers nothing. */
  isShownOrLoading(name: string): boolean {
    const state = this.m_map_uiData.get(name)?.state;
    return state === E_UI_State.Show || state === E_UI_State.Load;
  }

  /** Display levels of the screens now shown, in registration order. */
  get_ui_level(): number[] {
    const levels: number[] = [];
    this.m_map_uiData.forEach((data) => {
      if (data.state === E_UI_State.Show && data.ui?.isValid) levels.push(data.ui.GetUILevel());
    });
    return levels;
  }

  loadPrefab(
    name: string,
    callback?: ((node: Node | null) => void) | null,
    onProgress?: ((completed: number, total: number) => void) | null,
  ): void {
    this.resources.loadPrefab(`ui/${name}`, callback, onProgress);
  }

  OpenUI(name: string, callback?: OpenUICallback | null): void {
    const data = this.getUIData(name);
    if (data.state === E_UI_State.Load) {
      callback?.(null);
      return;
    }
    if (callback) data.cb = callback;
    // Closed while it loaded, then asked for again: the load under way opens it.
    if (data.state === E_UI_State.LoadClose && !data.ui?.isValid) {
      data.state = E_UI_State.Load;
      return;
    }
    if (data.ui?.isValid) {
      this.checkOpenUI(name);
      return;
    }
    // A screen destroyed along with a scene it was kept across is loaded afresh.
    data.ui = null;
    data.state = E_UI_State.Load;
    this.loadPrefab(name, (node) => {
      const now = this.m_map_uiData.get(name);
      if (!node) {
        consoleLog.warn("实例化ui节点失败 name:", name);
        // A name forgotten meanwhile (a scene change) takes its failure with it: no error screen.
        if (now !== data) return;
        data.state = E_UI_State.LoadError;
        this.coreScreenFailed(name);
        return;
      }
      if (!now || (now.state ?? E_UI_State.None) === E_UI_State.None) {
        consoleLog.warn("还没加载完 就调用销毁", name);
        node.destroy();
        return;
      }
      if (!this.place(name, node)) {
        this.coreScreenFailed(name);
        return;
      }
      this.checkOpenUI(name);
    });
  }

  /**
   * A screen the game cannot go on without (the home screen, the level HUD, the hint screen that a
   * tutorial step waits for, the level-complete screen) that could not be loaded shows the error
   * screen, whose retry asks for it again with the callback its opener left.
   */
  private coreScreenFailed(name: string): void {
    if (!UIMgr.CORE_SCREENS.includes(name)) return;
    const asked = this.getUIData(name);
    this.failScreen = LoadFailScreen.show(`ui/${name}`, () => {
      this.failScreen = null;
      // Only the scene that asked may open the screen again.
      if (this.m_map_uiData.get(name) === asked) this.OpenUI(name, asked.cb);
    });
  }

  /** Registers a newly loaded screen and puts it, hidden, into its display level's node. */
  private place(name: string, node: Node): boolean {
    const data = this.getUIData(name);
    const ui = node.getComponent(UIBase);
    const layer = this.GetParent(E_UI_Parent.UI);
    if (!ui || !layer) {
      consoleLog.warn("实例化ui节点失败 name:", name);
      node.destroy();
      data.state = E_UI_State.LoadError;
      return false;
    }
    const old = data.ui;
    if (old && old !== ui) {
      consoleLog.warn("覆盖ui 会导致内存泄漏!! name:", name);
      if (old.isValid) old.node.destroy();
    }
    data.ui = ui;
    const size = Sizes.winSize;
    node.setContentSize(size.width, size.height);
    node.setPosition(0, 0);
    if (data.state !== E_UI_State.LoadClose) data.state = E_UI_State.Hide;
    node.active = false;
    if (hasBeforeAddChild(ui)) ui.onBeforeAddChild();
    Tool.InsertChild(layer, ui.GetUILevel()).addChild(node);
    return true;
  }

  /** Step 5 of an opening, by the name's state. */
  checkOpenUI(name: string): void {
    const data = this.getUIData(name);
    const ui = data.ui;
    switch (data.state ?? E_UI_State.None) {
      case E_UI_State.Hide: {
        if (!ui) return;
        this.checkCurrentShowUIs(ui.GetUILevel());
        data.state = E_UI_State.Show;
        ui.onAnimShow(false);
        ui.onOpenUICallback();
        ui.node.active = true;
        data.cb?.(ui);
        return;
      }
      case E_UI_State.Show:
        if (!ui) return;
        ui.onOpenUICallback();
        data.cb?.(ui);
        return;
      case E_UI_State.LoadClose:
        data.state = E_UI_State.Hide;
        return;
      case E_UI_State.Wait:
        return;
      default:
        consoleLog.warn("OpenUI 状态无法打开 name:", name, data.state);
    }
  }

  /** Parks the first shown screen of that display level. */
  checkCurrentShowUIs(level: number): void {
    const found = this.m_map_uiData.filterValue(
      (data) => !!data && data.state === E_UI_State.Show && !!data.ui?.isValid && data.ui.GetUILevel() === level,
    );
    const data = found?.[1] || null;
    if (!data?.ui) return;
    data.state = E_UI_State.Wait;
    data.ui.onBeginDisable();
    data.ui.node.active = false;
  }

  /** The parked screen to show again: the highest display level of at least 0, the later one on a tie. */
  checkWaitUI(): string | null {
    let best: string | null = null;
    let bestLevel = -1;
    this.m_map_uiData.forEach((data, key) => {
      if (data.state !== E_UI_State.Wait || !data.ui?.isValid) return;
      const level = data.ui.GetUILevel();
      if (level >= 0 && level >= bestLevel) {
        best = String(key);
        bestLevel = level;
      }
    });
    return best;
  }

  CloseUI(name: string, isDestroy = false, isDispatch = true): void {
    const data = this.getUIData(name);
    switch (data.state ?? E_UI_State.None) {
      case E_UI_State.Show: {
        const ui = data.ui;
        if (!ui?.isValid) {
          this.m_map_uiData.delete(name);
          return;
        }
        ui.onAnimHide(() => {
          // A scene change may have forgotten the screen while it popped out.
          if (this.m_map_uiData.get(name) !== data) return;
          data.state = E_UI_State.Hide;
          ui.onBeginDisable();
          ui.node.active = false;
          if (isDestroy) this.DestoryUI(name);
          if (isDispatch) this.showWaiting();
        });
        return;
      }
      case E_UI_State.Load:
        data.state = E_UI_State.LoadClose;
        return;
      case E_UI_State.Wait:
        data.state = E_UI_State.Hide;
        return;
      case E_UI_State.Hide:
        consoleLog.warn("CloseUI ui已关闭 勿重复调用 name:", name);
        return;
      default:
        return;
    }
  }

  private showWaiting(): void {
    const name = this.checkWaitUI();
    if (!name) return;
    const data = this.getUIData(name);
    if (!data.ui) return;
    data.state = E_UI_State.Show;
    data.ui.node.active = true;
    data.cb?.(data.ui);
  }

  /**
   * Hides every screen at once, without animation or callbacks, and forgets every name. What is
   * forgotten is destroyed whatever the flag says, since nothing could reach it again; a layout
   * still loading is dropped when it arrives.
   */
  CloseAll(isDestroy = false): void {
    consoleLog(isDestroy ? "销毁所有节点缓存池" : "关闭所有显示节点");
    this.m_map_uiData.forEach((data) => {
      const state = data.state ?? E_UI_State.None;
      if (state === E_UI_State.Show || state === E_UI_State.Wait) data.state = E_UI_State.Hide;
      else if (state === E_UI_State.Load) data.state = E_UI_State.LoadClose;
      const ui = data.ui;
      if (!ui?.isValid) return;
      ui.onBeginDisable();
      ui.node.active = false;
      ui.node.destroy();
    });
    this.m_map_uiData.clear();
    if (this.failScreen?.isValid) this.failScreen.destroy();
    this.failScreen = null;
  }
}

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    UIMgr: UIMgr;
  }
}
