import { director } from "../../engine/index";
import type { AudioMgr } from "../Audio/AudioMgr";
import { LoadFailScreen } from "../Main/LoadFailScreen";
import type { ResourcesMgr } from "../Main/ResourcesMgr";
import { hasHostRuntime } from "../Platform/host/HostGlobals";
import { plt } from "../Platform/PlatformMgr";
import { CCBROWSER } from "../Platform/RuntimeFlags";
import { ShaderBase } from "../Shader/ShaderBase";
import { consoleLog } from "../Tool/consoleLog";
import { E_EventType, type EventCenter } from "../Tool/EventCenter";
import { Maps } from "../Tool/Maps";
import { QuoteCount } from "../Tool/QuoteCount";
import type { UIMgr } from "../UI/UIMgr";
import type { SceneConfig, SceneTable, SlowLoad } from "./SceneConfig";

/** The scenes, by their scene names; `Editor` names no scene. */
export enum E_SceneType {
  Home = "Home",
  Fight = "Fight",
  Editor = "Editor",
}

type Done = () => void;

/** What the scene switches load through and report to. */
export interface SceneHelperDeps {
  audio: AudioMgr;
  events: EventCenter;
  resources: ResourcesMgr;
  scenes: SceneConfig;
  ui: UIMgr;
}

/**
 * Preloads and switches the Home and Fight scenes and loads what each needs before it runs. Every
 * preloaded item reports its progress on `ui_loading_pre` under its own key, so the loading
 * screen shows one record per item. An item that fails still answers (its count must not hold
 * the scene back), and a record it had started is reported finished, so the loading screen is not
 * kept up by a load that will never end.
 */
export class SceneHelper {
  /** The scene last asked for through `preLoadScene`: the target of the next switch. */
  m_curSceneType: E_SceneType = E_SceneType.Home;
  /** The scene last switched to; the engine opens Home first. Set when a switch starts. */
  m_curScnenName: string = E_SceneType.Home;
  /** Scene name → switches to it asked for, a switch to the current scene included. */
  m_inSceneCount = new Maps<string, number>();
  isLog = true;

  constructor(private readonly deps: SceneHelperDeps) {}

  private log(...args: unknown[]): void {
    if (this.isLog) consoleLog("SceneHelper", ...args);
  }

  /** A progress reporter for one item, and the answer that closes its record however the load ended. */
  private progress(key: string, tip: string): { onProgress: (done: number, total: number) => void; end: () => void } {
    let last: [number, number] | null = null;
    const events = this.deps.events;
    return {
      onProgress: (done, total) => {
        last = [done, total];
        events.emit(E_EventType.ui_loading_pre, key, done, total, tip);
      },
      end: () => {
        if (last && last[0] !== last[1]) events.emit(E_EventType.ui_loading_pre, key, last[1], last[1], tip);
      },
    };
  }

  has(type: E_SceneType): boolean {
    return this.m_curScnenName === type;
  }

  getInSceneCount(type: E_SceneType): number {
    return this.m_inSceneCount.get(type) ?? 0;
  }

  preLoadScene(type: E_SceneType, callback: Done): void {
    this.m_curSceneType = type;
    if (this.has(type)) {
      callback();
      return;
    }
    const { onProgress, end } = this.progress(`preLoadScene${type}`, "加载场景中...");
    director.preloadScene(type, onProgress, (err) => {
      if (err) this.log("预加载场景失败", type, err);
      end();
      callback();
    });
  }

  /** Switches to the target of the last `preLoadScene`; answers once the new scene runs. */
  changeScene(callback: Done): void {
    const type = this.m_curSceneType;
    this.m_inSceneCount.set(type, this.getInSceneCount(type) + 1);
    if (this.has(type)) {
      callback();
      return;
    }
    this.switchTo(type, callback);
  }

  /** Loads and runs the scene; a scene that fails to load shows the error screen, whose retry loads it again. */
  private switchTo(type: E_SceneType, callback: Done): void {
    const previous = this.m_curScnenName;
    this.m_curScnenName = type;
    this.log("切换场景", type);
    director.loadScene(type, (err) => {
      if (!err) {
        callback();
        return;
      }
      // The scene that still runs is the current one again.
      this.log("切换场景失败", type, err);
      this.m_curScnenName = previous;
      LoadFailScreen.show(`scene ${type}`, () => this.switchTo(type, callback));
    });
  }

  private table(type: E_SceneType): SceneTable | null {
    return this.deps.scenes.getTable(type);
  }

  /** Loads every entry of the scene's lists at once and answers when each has answered. */
  preLoadRes(type: E_SceneType, callback: Done): void {
    const t = this.table(type);
    if (!t) {
      callback();
      return;
    }
    const jobs: ((done: Done) => void)[] = [
      ...t.material.map((name) => (done: Done) => this.preloadMaterial(name, done)),
      ...t.UIPrefab.map((name) => (done: Done) => this.preloadUIPrefab(name, done)),
      ...t.spriteFrame.map((path) => (done: Done) => this.preloadSpriteFrame(path, done)),
      ...t.particle.map((entry) => (done: Done) => this.preloadParticle(entry, done)),
      ...t.audio.map((name) => (done: Done) => this.preloadAudio(name, done)),
      ...t.prefab.map((path) => (done: Done) => this.preloadprefab(path, done)),
      ...t.subpackage.map((name) => (done: Done) => this.preloadSubpackage(name, done)),
    ];
    this.runAll(jobs, callback);
  }

  private runAll(jobs: ((done: Done) => void)[], callback: Done): void {
    if (jobs.length === 0) {
      callback();
      return;
    }
    const count = new QuoteCount(jobs.length, callback);
    for (const job of jobs) job(() => count.use());
  }

  /** Opens the scene's screens and answers at once; the first entries also start the slow loading. */
  loadSceneFinish(callback: Done): void {
    const type = this.m_curSceneType;
    const ui = this.deps.ui;
    for (const name of this.table(type)?.openUI ?? []) ui.OpenUI(name);
    this.setSceneBanner(type === E_SceneType.Fight);
    if (this.getInSceneCount(E_SceneType.Home) <= 1 && this.getInSceneCount(E_SceneType.Fight) <= 1) {
      this.preAfterLoadRes(type, () => this.beforeRes(() => this.log("慢加载完成", type)));
    }
    callback();
  }

  preAfterLoadRes(type: E_SceneType, callback: Done): void {
    const after = this.table(type)?.after;
    if (!after) {
      callback();
      return;
    }
    this.runAll(
      [
        ...after.UIPrefab.map((name) => (done: Done) => this.preloadUIPrefab(name, done)),
        ...after.particle.map((entry) => (done: Done) => this.preloadParticle(entry, done)),
        ...after.audio.map((name) => (done: Done) => this.preloadAudio(name, done)),
      ],
      callback,
    );
  }

  /** Works through the shared queue one entry at a time, emptying it. */
  beforeRes(callback: Done): void {
    const queue: SlowLoad | undefined = this.deps.scenes.beforeRes;
    if (!queue) {
      callback();
      return;
    }
    const next = () => this.beforeRes(callback);
    const ui = queue.UIPrefab.shift();
    if (ui !== undefined) {
      this.deps.ui.loadPrefab(ui, next);
      return;
    }
    const particle = queue.particle.shift();
    if (particle !== undefined) {
      this.preloadParticle(particle, next);
      return;
    }
    const clip = queue.audio.shift();
    if (clip !== undefined) {
      this.deps.audio.loadClip(clip, next);
      return;
    }
    callback();
  }

  /** Does nothing; the banner follows the screens. */
  setSceneBanner(_isShow: boolean): void {}

  preloadSubpackage(name: string, callback: Done): void {
    if (!name || (CCBROWSER && !hasHostRuntime("wx"))) {
      callback();
      return;
    }
    const { onProgress, end } = this.progress(`preloadSubpackage${name}`, "加载场景资源分包中...");
    plt.subpack.use(name, onProgress, (ok) => {
      if (!ok) this.log("分包加载失败", name);
      end();
      callback();
    });
  }

  /**
   * One preloaded item: skipped (answered at once) for an empty name; otherwise `load` gets the
   * item's progress reporter and the answer that closes its record.
   */
  private preloadItem(
    name: string,
    key: string,
    tip: string,
    callback: Done,
    load: (onProgress: (done: number, total: number) => void, answer: () => void) => void,
  ): void {
    if (!name) {
      callback();
      return;
    }
    const { onProgress, end } = this.progress(key + name, tip);
    load(onProgress, () => {
      end();
      callback();
    });
  }

  preloadprefab(path: string, callback: Done): void {
    this.preloadItem(path, "preloadprefab", "加载预制体资源中...", callback, (onProgress, answer) =>
      this.deps.resources.loadPrefab(path, answer, onProgress, false, false),
    );
  }

  preloadUIPrefab(name: string, callback: Done): void {
    this.preloadItem(name, "preloadUIPrefab", "加载预制体UI中...", callback, (onProgress, answer) =>
      this.deps.ui.loadPrefab(
        name,
        (node) => {
          // Only the cached layout is wanted.
          node?.destroy();
          answer();
        },
        onProgress,
      ),
    );
  }

  preloadAudio(name: string, callback: Done): void {
    this.preloadItem(name, "preloadAudio", "加载音频中...", callback, (onProgress, answer) =>
      this.deps.audio.loadClip(name, answer, onProgress),
    );
  }

  preloadSpriteFrame(path: string, callback: Done): void {
    this.preloadItem(path, "preloadSpriteFrame", "加载贴图中...", callback, (onProgress, answer) =>
      this.deps.resources.loadSpriteFrame(path, answer, onProgress),
    );
  }

  /** No particle preloader ships (every particle list is empty): an entry answers at once. */
  preloadParticle(_entry: string | { path: string }, callback: Done): void {
    callback();
  }

  /** Materials report their own progress records. */
  preloadMaterial(name: string, callback: Done): void {
    if (!name) {
      callback();
      return;
    }
    ShaderBase.load_material(name, () => callback());
  }
}

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    SceneHelper: SceneHelper;
  }
}
