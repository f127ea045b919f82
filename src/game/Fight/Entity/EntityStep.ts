import { Node, registerComponent, Sprite, type SpriteFrame } from "../../../engine/index";
import { CompoentCC } from "../../components/CompoentCC";
import { plt } from "../../Platform/index";
import { PlayerInfo } from "../../player/PlayerInfo";
import { Queue } from "../../Tool/Queue";
import { StateMackine } from "../../Tool/StateMackine";
import { E_Entity_State, EntityBase } from "./EntityBase";
import type { EntityMgr } from "./EntityMgr";

/** How the level HUD presents a question. */
export enum E_EntityStep_Type {
  /** Only tapped; the title shows large and centred. */
  Default = 0,
  /** A row of the targets' pictures. */
  Img = 1,
  /** A row of the targets' words. */
  Text = 2,
}

export enum E_EntityStep_State {
  None = 0,
  Load = 1,
  Reset = 2,
  Running = 3,
  Complete = 4,
  Exit = 5,
}

/** The separator field of a level's text sheet. */
export const TXT_SEPARATOR = "<-------->";
/** Seconds between two targets passed by `pass`. */
const PASS_INTERVAL = 0.5;
/** A question holds at most this many targets made by the authoring tool. */
const MAX_TINTS = 5;

/** The target of each entry: a target itself, or the node that carries one. */
function toTargets(list: readonly unknown[]): EntityBase[] {
  const out: EntityBase[] = [];
  for (const item of list) {
    const target = item instanceof EntityBase ? item : item instanceof Node ? item.getComponent(EntityBase) : null;
    if (target) out.push(target);
  }
  return out;
}

/**
 * One question of a level: a component on the level root, one per question in question order.
 * While it runs it pumps its targets and, once enough of them have passed (`count`, 0 for all),
 * hands itself to the level root. Its hint-purchase keys name the level number and no chapter.
 */
export class EntityStep extends CompoentCC {
  entity_index = 0;
  isBreakLevel = false;
  /** The stored question type (written straight by the layouts). */
  _type: E_EntityStep_Type = E_EntityStep_Type.Default;
  problem_dec = "描述";
  /** Targets needed; 0 means all of them. Read as a whole number within 0 .. the target count. */
  count = 0;
  /** Backing list of `click_entity` (a plain field, so that a cloned level keeps its targets). */
  m_click_entity: EntityBase[] = [];
  click_tip: string[] = [""];
  img_sfs_bg: (SpriteFrame | null)[] = [];
  img_sfs: (SpriteFrame | null)[] = [];
  text_name: string[] = [];
  /** The target that passed last; the answered question's effect flies from it. */
  current_click_entity: EntityBase | null = null;
  #machine: StateMackine<E_EntityStep_State> | null = null;

  get type(): E_EntityStep_Type {
    return this._type;
  }

  set type(value: E_EntityStep_Type) {
    this._type = value;
  }

  /** The question's targets, in order; layouts may list the targets' nodes. */
  get click_entity(): EntityBase[] {
    return this.m_click_entity;
  }

  set click_entity(list: readonly unknown[]) {
    this.m_click_entity = toTargets(list);
  }

  get stateMachine(): StateMackine<E_EntityStep_State> {
    if (!this.#machine) {
      this.#machine = new StateMackine<E_EntityStep_State>({
        caller: this,
        log_prefix: "EntityStep_",
        _enum: E_EntityStep_State,
        values: [
          { type: E_EntityStep_State.Load, onEnter: () => this.on_state_onEnter_Load() },
          { type: E_EntityStep_State.Reset, onEnter: () => this.on_state_onEnter_Reset() },
          {
            type: E_EntityStep_State.Running,
            onEnter: () => this.on_state_onEnter_Running(),
            onUpdate: () => this.on_state_onUpdate_Running(),
          },
          { type: E_EntityStep_State.Complete, onEnter: () => this.on_state_onEnter_Complete() },
          { type: E_EntityStep_State.Exit, onEnter: () => this.on_state_onEnter_Exit() },
        ],
      });
    }
    return this.#machine;
  }

  /** The level model on this node; it hands itself to its questions when it loads its data. */
  levelRoot: EntityMgr | null = null;

  private setTargets(state: E_Entity_State): void {
    for (const target of this.click_entity) target.stateMachine.changeState(state);
  }

  on_state_onEnter_Load(): void {
    for (const target of this.click_entity) {
      target.EntityStep = this;
      target.stateMachine.changeState(E_Entity_State.Load);
    }
  }

  on_state_onEnter_Reset(): void {
    for (const target of this.click_entity) {
      target.stateMachine.changeState(E_Entity_State.Reset);
      target.stateMachine.changeState(E_Entity_State.Hide);
    }
  }

  on_state_onEnter_Running(): void {
    this.setTargets(E_Entity_State.Show);
  }

  on_state_onUpdate_Running(): void {
    const open = this.levelRoot?.is_content_scale_drag() ?? false;
    for (const target of this.click_entity) {
      target.stateMachine.onUpdate();
      target.is_event = open;
    }
    if (this.check_pass()) this.stateMachine.changeState(E_EntityStep_State.Complete);
  }

  on_state_onEnter_Complete(): void {
    this.levelRoot?.complete(this);
  }

  on_state_onEnter_Exit(): void {
    this.setTargets(E_Entity_State.Destroy);
    this.stateMachine.changeState(E_EntityStep_State.None);
  }

  /** Targets needed to answer: all of them for 0, else `count` held within the target count. */
  private needed(): number {
    const all = this.click_entity.length;
    const count = Math.floor(Number(this.count) || 0);
    return count <= 0 ? all : Math.min(count, all);
  }

  check_pass(): boolean {
    const passed = this.click_entity.filter((t) => t.stateMachine.state === E_Entity_State.Pass).length;
    return passed >= this.needed();
  }

  entity_hide(): void {
    this.setTargets(E_Entity_State.Hide);
  }

  /** Index of the first target not found yet; 0 when every target has been found. */
  get_tip_index(): number {
    const index = this.click_entity.findIndex((t) => t.stateMachine.state !== E_Entity_State.Pass);
    return Math.max(index, 0);
  }

  get_tip(): string {
    const index = this.click_entity.findIndex((t) => t.stateMachine.state !== E_Entity_State.Pass);
    return index < 0 ? "" : (this.click_tip[index] ?? "");
  }

  getAnswerEntity(): EntityBase | null {
    return this.click_entity.find((t) => t.stateMachine.state !== E_Entity_State.Pass) ?? null;
  }

  /** Key parts after the prefix: level number, the text "NaN", question number, target index. */
  private keyTail(): string {
    return `${PlayerInfo.level.cur}NaN${this.entity_index}_index${this.get_tip_index()}`;
  }

  getTipsKey(): string {
    return "watchTishi_lvl" + this.keyTail();
  }

  getAnswesKey(): string {
    return "watchAnswer_lvl" + this.keyTail();
  }

  /** How many of the answer and the text hint of the next target have been bought (0, 1 or 2). */
  useTishiNumber(): number {
    return (plt.cache.has(this.getAnswesKey()) ? 1 : 0) + (plt.cache.has(this.getTipsKey()) ? 1 : 0);
  }

  /** Passes every target not yet found, one each 0.5 s, then calls `done` 0.5 s after the last. */
  pass(done?: () => void): void {
    const left = this.click_entity.filter((t) => t.stateMachine.state !== E_Entity_State.Pass);
    const queue = new Queue<EntityBase>({
      concurrent: 1,
      values: left,
      run: (target, next) => {
        target.pass();
        this.timer.once(next, PASS_INTERVAL);
      },
    });
    queue.start(() => done?.());
  }

  // ---- the level's text sheet

  logBlank(list: string[]): void {
    list.push(TXT_SEPARATOR);
  }

  printTxt(list: string[]): void {
    const add = (text: string) => {
      list.push(text);
      this.logBlank(list);
    };
    add("第几个问题");
    add(String(this.entity_index));
    add("题目");
    add(this.problem_dec);
    add("正确点对应提示");
    for (const tip of this.click_tip) add(tip);
    if (this.text_name.length > 0) {
      add("正确点对应单词");
      for (const word of this.text_name) add(word);
    }
  }

  /** Reads this question's texts from the sheet's fields at `position`; answers the fields it covers. */
  localTxt(fields: readonly string[], position: number): number {
    const read = (at: number, fallback: string): string => fields[at] ?? fallback;
    this.problem_dec = read(position + 3, this.problem_dec);
    this.click_tip = this.click_tip.map((tip, k) => read(position + 5 + k, tip));
    let covered = 5 + this.click_tip.length;
    if (this.text_name.length > 0) {
      const from = position + covered + 1;
      this.text_name = this.text_name.map((word, k) => read(from + k, word));
      covered += 1 + this.text_name.length;
    }
    return covered;
  }

  // ---- authoring tools

  addTint(node: Node, picture: SpriteFrame | null): boolean {
    const target = node.getComponent(EntityBase);
    if (this.click_entity.length >= MAX_TINTS || !target) {
      this.count = this.click_entity.length;
      return false;
    }
    this.click_tip.push("");
    this.m_click_entity.push(target);
    this.img_sfs_bg.push(picture);
    this.img_sfs.push(picture);
    this.count = this.click_entity.length;
    return true;
  }

  editor_apply_length(): void {
    const n = this.click_entity.length;
    const sized = <T>(list: T[], fill: T): T[] => Array.from({ length: n }, (_v, i) => list[i] ?? fill);
    this.click_tip = sized(this.click_tip, "");
    if (this.type === E_EntityStep_Type.Img) {
      this.img_sfs = sized(this.img_sfs, null);
      if (this.isBreakLevel) {
        this.click_entity.forEach((t, i) => {
          const own = t.getComponent(Sprite)?.spriteFrame ?? null;
          this.img_sfs[i] = own;
          this.img_sfs_bg[i] = own;
        });
      }
    }
    if (this.type === E_EntityStep_Type.Text) this.text_name = sized(this.text_name, "");
  }

  editor_get_click_entity_by_name(name: string): Node | null {
    for (const child of this.node.children) {
      const found = child.children[0]?.getChildByName(name);
      if (found) return found;
    }
    return null;
  }
}

registerComponent("EntityStep", EntityStep);
