import { Node, sys } from "../../../../src/engine/index";
import { E_Guide_Condition_Type } from "../../../../src/game/Guide/E_Guide_Condition_Type";
import { GuideBase } from "../../../../src/game/Guide/GuideBase";
import { E_GuideMask_Hold_Type } from "../../../../src/game/Guide/GuideMask";
import { GuideMgr } from "../../../../src/game/Guide/GuideMgr";
import type { GuideOverlayData } from "../../../../src/game/Guide/GuideOverlayData";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import type { PlayerInfoMgr } from "../../../../src/game/player/PlayerInfoMgr";
import type { Vec2s } from "../../../../src/game/Tool/Vec2s";
import { UI_Guide } from "../../../../src/game/UI/UI_Guide";
import { E_UI_State, type UIMgr } from "../../../../src/game/UI/UIMgr";
import { shockSwitch } from "../../support/testGame";
import { box } from "../components/kit";

/** What the fake screen manager saw. */
export interface FakeGuideWorld {
  /** "open:<name>" and "close:<name>" in order. */
  log: string[];
  /** Display levels reported as shown. */
  levels: number[];
  /** Condition → done. */
  flags: Record<number, boolean>;
  /** The records the overlay received, with their hole centres. */
  overlays: { data: GuideOverlayData; center: Vec2s }[];
  /** When set, "UI_Guide" answers only when `answer()` is called. */
  deferOverlay: boolean;
  answer(): void;
  overlayNode: Node;
}

/**
 * A screen manager whose "UI_Guide" is a bare overlay recording what it is handed, tutorial flags
 * in memory (conditions 1 to 9 open), a fresh store, and the tutorial scheduler over them; given
 * `screens`, the scheduler and the game open the real screens instead.
 */
export function fakeGuideWorld(screens?: UIMgr): FakeGuideWorld {
  sys.localStorage.clear();
  const overlayNode = new Node("UI_Guide");
  let pending: (() => void) | null = null;
  const world: FakeGuideWorld = {
    log: [],
    levels: [],
    flags: {},
    overlays: [],
    deferOverlay: false,
    overlayNode,
    answer: () => {
      const run = pending;
      pending = null;
      run?.();
    },
  };
  for (let c = 1; c < E_Guide_Condition_Type.Length; c++) world.flags[c] = false;
  const overlay = overlayNode.addComponent(UI_Guide);
  const shown = new Set<string>();
  overlay.set_property = (data: GuideOverlayData, center) => world.overlays.push({ data, center: center as Vec2s });
  const ui = {
    OpenUI(name: string, cb?: ((ui: unknown) => void) | null) {
      world.log.push(`open:${name}`);
      shown.add(name);
      if (name !== "UI_Guide") return;
      const run = () => cb?.(overlay);
      if (world.deferOverlay) pending = run;
      else run();
    },
    CloseUI(name: string) {
      world.log.push(`close:${name}`);
      shown.delete(name);
    },
    getUIState: (name: string) => (shown.has(name) ? E_UI_State.Show : E_UI_State.Hide),
    get_ui_level: () => world.levels,
  };
  const player = {
    shock: shockSwitch,
    guide: {
      has: (c: number) => world.flags[c] === true,
      complete: (c: number) => {
        world.flags[c] = true;
      },
      completeAll: () => {
        for (const k of Object.keys(world.flags)) world.flags[Number(k)] = true;
      },
      check_all_complete: () => Object.values(world.flags).every(Boolean),
    },
  };
  const shownOn = screens ?? (ui as unknown as UIMgr);
  InstanceMgr.regist("UIMgr", shownOn);
  InstanceMgr.regist("PlayerInfoMgr", player);
  // The scheduler of the run, handed these fakes.
  InstanceMgr.regist("GuideMgr", new GuideMgr(shownOn, player as unknown as PlayerInfoMgr));
  return world;
}

/** An enabled step of `condition` at `index` on a node of its own, holding a 100 × 100 box at (x, y). */
export function guideStep(
  parent: Node,
  condition: E_Guide_Condition_Type,
  index: number,
  more: Partial<GuideBase> = {},
): GuideBase {
  const node = box(parent, `step_${condition}_${index}`, 0, 0, 0, 0);
  const hold = box(node, "hold", 200, 300, 100, 100);
  node.active = false;
  const step = node.addComponent(GuideBase);
  step.condition = condition;
  step.index = index;
  step.hold_type = [E_GuideMask_Hold_Type.Rect];
  step.node_hold = [hold];
  Object.assign(step, more);
  node.active = true;
  return step;
}
