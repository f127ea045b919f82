import { gameClient } from "../Main/services";

/** The resources a scene preloads and the screens it opens, each list of names or paths. */
export interface SceneTable {
  /** Material names. */
  material: string[];
  /** Picture paths. */
  spriteFrame: string[];
  /** Prefab paths below "prefabs/", loaded untracked so they are never released. */
  prefab: string[];
  /** Screen names, loaded as "ui/" + name with use tracking. */
  UIPrefab: string[];
  particle: (string | { path: string })[];
  /** Clip names. */
  audio: string[];
  /** Sub-package names. */
  subpackage: string[];
  /** Screens opened once the scene is loaded. */
  openUI: string[];
  /** Slow loading after the scene has opened. */
  after: SlowLoad;
}

/** A queue of slow loads; `prefab` is carried but never read. */
export interface SlowLoad {
  UIPrefab: string[];
  particle: (string | { path: string })[];
  audio: string[];
  prefab: string[];
}

/** At most this many main-chapter card pictures are preloaded with the Home scene. */
const HOME_CARD_PICTURES = 60;

function emptySlow(): SlowLoad {
  return { UIPrefab: [], particle: [], audio: [], prefab: [] };
}

function table(fill: Partial<SceneTable>): SceneTable {
  return {
    material: [],
    spriteFrame: [],
    prefab: [],
    UIPrefab: [],
    particle: [],
    audio: [],
    subpackage: [],
    openUI: [],
    after: emptySlow(),
    ...fill,
  };
}

/**
 * Per scene, what to preload before it runs and which screens to open. The Fight scene's prefabs
 * are those the level effects and the level HUD take from the node pool without loading: they
 * must be cached before a level starts, and being untracked they stay cached for the whole run.
 */
export class SceneConfig {
  Home: SceneTable = table({
    prefab: ["ui/UI_Index_level_item", "ui/UI_block_input", "ui/UI_Guide"],
    UIPrefab: ["UI_Index"],
    openUI: ["UI_Index"],
  });
  Fight: SceneTable = table({
    prefab: [
      "ui/UI_Fight_question_item",
      "ui/UI_Fight_item",
      "effect/Effect_Click_Range_Complete",
      "effect/Effect_Click_XX",
      "effect/Effect_Fly",
      "effect/Effect_Click_Range_tip",
      "ui/UI_Guide",
    ],
    UIPrefab: ["UI_Fight"],
    openUI: ["UI_Fight"],
    audio: ["print_txt_per", "print_txt_enter"],
  });
  /**
   * The main chapter's card pictures, at most 60 and no more than the chapter has levels: a
   * picture that does not exist is never cached, so it would be asked for on every entry to Home.
   */
  static homeCards(): string[] {
    const levels = gameClient().max_level;
    const count = Math.max(0, Math.min(HOME_CARD_PICTURES, Math.trunc(levels)));
    return Array.from({ length: count }, (_, i) => `thumb/lanxi/choose/${i + 1}`);
  }

  private homeCardsFilled = false;
  /** Loaded one entry at a time after the first entry to a scene; consumed, so once per run. */
  beforeRes: SlowLoad = emptySlow();

  getTable(sceneName: string): SceneTable | null {
    if (sceneName === "Home") {
      // Filled on first use: the entry component's chapter size is known only after the managers exist.
      if (!this.homeCardsFilled) {
        this.homeCardsFilled = true;
        this.Home.spriteFrame = SceneConfig.homeCards();
      }
      return this.Home;
    }
    if (sceneName === "Fight") return this.Fight;
    return null;
  }
}

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    SceneConfig: SceneConfig;
  }
}
