import { isEnglish } from "../Platform/index";
import type { PlayerInfoMgr } from "../player/PlayerInfoMgr";
import { Maps } from "../Tool/Maps";
import { E_UI_State, type UIMgr } from "../UI/UIMgr";
import { E_Guide_Condition_Type } from "./E_Guide_Condition_Type";
import { E_Guide_Emit_Event } from "./E_Guide_Emit_Event";
import { E_Guide_Running_State } from "./E_Guide_Running_State";
import type { GuideBase } from "./GuideBase";

export { E_Guide_Condition_Type };

/** Every condition the tutorial has steps for. */
const CONDITIONS = Object.values(E_Guide_Condition_Type).filter(
  (c): c is E_Guide_Condition_Type =>
    typeof c === "number" && c !== E_Guide_Condition_Type.None && c !== E_Guide_Condition_Type.Length,
);

/** The overlay screen of a running step and the bare input blocker of a delayed one. */
export const UI_GUIDE = "UI_Guide";
export const UI_BLOCK_INPUT = "UI_block_input";

/**
 * The tutorial scheduler: knows the steps that are enabled now, by condition and index, and starts
 * at most one at a time, ticked once per frame by the entry component.
 *
 * A lower condition always goes first; within a condition the lowest index that is waiting and may
 * start. `emitEventType` keeps the last guide event a step sent, so a layout made after the event
 * still reacts to it once (a switch component consumes it and resets it to `None`).
 *
 * A running step that is switched off (its node deactivated or destroyed) gives up its turn: its
 * overlay and input blocker close and it waits again, so the tutorial goes on when it shows again.
 *
 * A step enabled when it may start at once (its screen shows with it) has the overlay open at
 * once, bare, taking every touch until the next tick starts a step in it: a tap in between would
 * reach the screen beneath and pass the tutorial by. The overlay loads with each scene.
 */
export class GuideMgr {
  /** Condition → its steps at their `index`, with gaps. */
  m_enties = new Maps<number, GuideBase[]>();
  /** The step started last and not yet done. */
  run_entity: GuideBase | null = null;
  emitEventType: E_Guide_Emit_Event = E_Guide_Emit_Event.None;
  /** The overlay is open bare, holding the input for a step that may start. */
  private holding = false;

  /** `ui` opens the overlay; `player` holds the tutorial flags. */
  constructor(
    private readonly ui: UIMgr,
    private readonly player: PlayerInfoMgr,
  ) {}

  private isComplete(condition: E_Guide_Condition_Type): boolean {
    return this.player.guide.has(condition);
  }

  onUpdate(): void {
    if (this.run_entity) return;
    if (!this.finished() && this.startNext()) return;
    this.release();
  }

  /**
   * Whether the tutorial has nothing left to run, so nothing is scanned. The flags' all-complete
   * test counts a later condition only once it is done, so it holds after the first levels, before
   * the fragment and hard-chapter stretches have run: those still run until every condition is
   * done. The English build's tutorial ends with its sign-in, which completes all it teaches.
   */
  private finished(): boolean {
    const flags = this.player.guide;
    if (!flags.check_all_complete()) return false;
    return isEnglish || CONDITIONS.every((c) => flags.has(c));
  }

  /** Starts the first step that may start; whether one did. */
  private startNext(): boolean {
    // Whole-number keys walk in ascending order, so a lower condition always goes first.
    for (const key of Object.keys(this.m_enties.maps)) {
      const condition = Number(key);
      if (this.isComplete(condition)) continue;
      const steps = this.m_enties.get(condition);
      if (!steps) continue;
      for (let i = 0; i < steps.length; i++) {
        const step = steps[i];
        if (!step || step.state !== E_Guide_Running_State.No || !step.check_emit()) continue;
        this.run_entity = step;
        step.stateMackine.changeState(E_Guide_Running_State.Runing);
        return true;
      }
    }
    return false;
  }

  /** Opens the overlay bare, unless a step runs or it is open (or opening) already. */
  private hold(): void {
    if (this.run_entity) return;
    const ui = this.ui;
    this.holding = true;
    // Asked for again once gone: a scene change closes every screen without a tick between.
    const state = ui.getUIState(UI_GUIDE);
    if (state === E_UI_State.Show || state === E_UI_State.Load) return;
    // A callback of its own: the overlay's last one belongs to a step that is gone.
    ui.OpenUI(UI_GUIDE, noop);
  }

  /**
   * Once no step runs, closes an overlay the hold opened that no step closed (none started, or it
   * gave up); one still loading is closed too, or it would show bare and take every touch.
   */
  private release(): void {
    if (!this.holding || this.run_entity) return;
    this.holding = false;
    const ui = this.ui;
    const state = ui.getUIState(UI_GUIDE);
    if (state === E_UI_State.Show || state === E_UI_State.Load) ui.CloseUI(UI_GUIDE);
  }

  /** Registers an enabled step; false (not registered) when its condition is already complete. */
  on(step: GuideBase): boolean {
    if (this.isComplete(step.condition)) return false;
    let steps = this.m_enties.get(step.condition);
    if (!steps) {
      steps = [];
      this.m_enties.set(step.condition, steps);
    }
    steps[step.index] = step;
    if (step.state === E_Guide_Running_State.No && step.check_emit()) this.hold();
    return true;
  }

  /** Forgets the step's place; a running step also gives up its turn and its screens close. */
  off(step: GuideBase): void {
    // A step switched off while it completes (its own handler closed its screen) finishes itself.
    if (this.run_entity === step && step.state === E_Guide_Running_State.Runing) {
      this.run_entity = null;
      step.stateMackine.changeState(E_Guide_Running_State.No);
      const ui = this.ui;
      ui.CloseUI(UI_BLOCK_INPUT);
      ui.CloseUI(UI_GUIDE);
    }
    if (this.isComplete(step.condition)) return;
    const steps = this.m_enties.get(step.condition);
    if (steps && step.index in steps) delete steps[step.index];
  }

  /** The first registered step of an incomplete condition that is running; the flag is unused. */
  get_running(_flag?: unknown): GuideBase | null {
    for (const key of Object.keys(this.m_enties.maps)) {
      const condition = Number(key);
      if (this.isComplete(condition)) continue;
      const found = this.m_enties.get(condition)?.find((s) => s?.state === E_Guide_Running_State.Runing);
      if (found) return found;
    }
    return null;
  }

  /** True when the step's condition is not complete yet. */
  hasComplete(step: GuideBase): boolean {
    return !this.isComplete(step.condition);
  }
}

function noop(): void {}

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    GuideMgr: GuideMgr;
  }
}
