import {
  Mask,
  type Node,
  registerComponent,
  type SpriteFrame,
  type Touch,
  Vec3,
  View,
  view,
} from "../../../engine/index";
import { CompoentCC } from "../../components/CompoentCC";
import {
  adServices,
  effectMgr,
  eventCenter,
  fightMgr,
  fightScene,
  gameDataMgr,
  levelAds,
  levelMgr,
  playSound,
  setButEnabled,
} from "../../Main/services";
import { AdPlacements, CCANDROID, CCIOS, isEnglish, playAdVideo, plt, reportTwice } from "../../Platform/index";
import { E_LevelState, PlayerInfo } from "../../player/PlayerInfo";
import { E_Shader_State } from "../../Shader/ShaderBase";
import { ShaderGray } from "../../Shader/ShaderGray";
import { consoleLog } from "../../Tool/consoleLog";
import { E_EventType } from "../../Tool/EventCenter";
import { StateMackine } from "../../Tool/StateMackine";
import { Vec2s } from "../../Tool/Vec2s";
import type { Effect_Click_Tip_Complete } from "../Effect/Effect_Click_Tip_Complete";
import { E_Effect_State, E_Effect_Type } from "../Effect/EffectBase";
import { ContentDragAndScaleCC } from "../HelperCC/ContentDragAndScaleCC";
import { E_EntityStep_State, E_EntityStep_Type, EntityStep, TXT_SEPARATOR } from "./EntityStep";

export enum E_EntiyMgr_State {
  None = 0,
  LoadData = 1,
  Click_Start = 2,
  Reset = 3,
  Run = 4,
  Over = 5,
  Exit = 6,
}

/** Wrong taps that make the hint button jump. */
const MISSES_PER_JUMP = 3;
/** The in-level full-screen video is asked for from this many answered questions on. */
const INTER_FROM_ANSWERS = 3;
/** Seconds over which the gray fades when a run starts. */
const GRAY_FADE = 1;

/**
 * The level model, on the root node of every level layout: its questions (the `EntityStep`s on the
 * same node), its viewports (direct children with `ContentDragAndScaleCC`), its fragment buttons
 * and its texts. The level run drives it; it judges the taps that hit no target, completes each
 * answered question together with the level HUD, and asks for the in-level full-screen video.
 */
export class EntityMgr extends CompoentCC {
  editor_create_entity = 0;
  pass_tip = "";
  tip_start = "";
  problem_dec = false;
  local_english = "";
  suipian_dis = false;
  /** Fragment button i is fragment i of the level. */
  suipianNodes: Node[] = [];

  override backup_names = ["m_contents", "m_entites"];
  init_point = new Vec3(0, -69, 0);
  m_entites: EntityStep[] = [];
  m_contents: ContentDragAndScaleCC[] | null = null;
  /** Wrong taps since the hint button last jumped; it belongs to the loaded layout. */
  m_click_error_Count = 0;
  Effect_Click_Range_Tip: Effect_Click_Tip_Complete | null = null;
  #machine: StateMackine<E_EntiyMgr_State> | null = null;

  get stateMachine(): StateMackine<E_EntiyMgr_State> {
    if (!this.#machine) {
      this.#machine = new StateMackine<E_EntiyMgr_State>({
        caller: this,
        log_prefix: "EntityMgr_",
        _enum: E_EntiyMgr_State,
        values: [
          {
            type: E_EntiyMgr_State.LoadData,
            onEnter: (done?: unknown) => this.on_state_onEnter_LoadData(done as (() => void) | undefined),
          },
          { type: E_EntiyMgr_State.Click_Start, onEnter: () => this.on_state_onEnter_Click_Start() },
          { type: E_EntiyMgr_State.Reset, onEnter: () => this.on_state_onEnter_Reset() },
          { type: E_EntiyMgr_State.Run, onEnter: () => {}, onUpdate: () => this.on_state_onUpdate_Run() },
          { type: E_EntiyMgr_State.Over, onEnter: () => {} },
          { type: E_EntiyMgr_State.Exit, onEnter: () => this.on_state_onEnter_Exit() },
        ],
      });
    }
    return this.#machine;
  }

  // The root spans the visible game area and its viewports' widgets hang from it, so it follows the
  // window: turned while the layout waited inactive behind the narration card (sized before its
  // children's widgets and pictures load), or while the level runs.
  protected override onLoad(): void {
    super.onLoad();
    this.fitToScreen();
  }

  protected override onEnable(): void {
    super.onEnable();
    view.on(View.EVENT_RESIZE, this.fitToScreen, this);
    this.refreshSuipianDisplay();
  }

  protected override onDisable(): void {
    view.off(View.EVENT_RESIZE, this.fitToScreen, this);
    super.onDisable();
  }

  private fitToScreen(): void {
    this.node.setContentSize(view.getVisibleSize());
  }

  private get contents(): ContentDragAndScaleCC[] {
    return this.m_contents ?? [];
  }

  // ---- states

  on_state_onEnter_LoadData(done?: () => void): void {
    this.backup.ctor(this, this.backup_names);
    this.node.setPosition(this.init_point);
    this.fitToScreen();
    this.m_entites = this.getComponents(EntityStep);
    for (const question of this.m_entites) question.levelRoot = this;
    this.m_contents = this.find_children_component(ContentDragAndScaleCC);
    for (const child of this.node.children) {
      const mask = child.getComponent(Mask);
      if (mask) mask.enabled = true;
    }
    for (const content of this.m_contents) {
      content.event.touchEnd_Click = (touch: Touch) => this.onClickError(touch);
    }
    for (const question of this.m_entites) question.stateMachine.changeState(E_EntityStep_State.Load);
    done?.();
  }

  on_state_onEnter_Click_Start(): void {
    this.resume_question();
    for (const content of this.contents) {
      const picture = content.node_drag_scale;
      if (!picture) continue;
      const gray = picture.getComponent(ShaderGray);
      if (gray) {
        gray.stateMackine.changeState(E_Shader_State.UseSelf);
        continue;
      }
      const added = picture.addComponent(ShaderGray);
      added.stateMackine.changeState(E_Shader_State.Load, (shader: unknown) => {
        if (shader instanceof ShaderGray) shader.stateMackine.changeState(E_Shader_State.UseSelf);
      });
    }
    eventCenter().emit(E_EventType.fight_refresh_title);
  }

  on_state_onEnter_Reset(): void {
    for (const question of this.m_entites) question.stateMachine.changeState(E_EntityStep_State.Reset);
    this.resume_question();
    this.refreshTitles();
    for (const content of this.contents) {
      content.backup.apply_data();
      const gray = content.node_drag_scale?.getComponent(ShaderGray);
      if (!gray) continue;
      if (gray.stateMackine.state === E_Shader_State.UseSelf) {
        gray.stateMackine.changeState(E_Shader_State.AnimDefault, GRAY_FADE);
      } else {
        gray.stateMackine.changeState(E_Shader_State.Reset);
      }
    }
  }

  on_state_onUpdate_Run(): void {
    for (const question of this.m_entites) question.stateMachine.onUpdate();
  }

  on_state_onEnter_Exit(): void {
    // The marker lives on a picture that is about to go: hand it back to its pool first.
    this.dismissAnwser();
    for (const question of this.m_entites) question.stateMachine.changeState(E_EntityStep_State.Exit);
    for (const content of this.contents) content.backup.clear_all();
    this.backup.clear_all();
    this.stateMachine.changeState(E_EntiyMgr_State.None);
    this.node.destroy();
  }

  private refreshTitles(): void {
    const events = eventCenter();
    events.emit(E_EventType.fight_refresh_title);
    events.emit(E_EventType.fight_refresh_title_item, true, null);
  }

  // ---- questions

  get_running_entity(): EntityStep | null {
    return this.m_entites.find((q) => q.stateMachine.state === E_EntityStep_State.Running) ?? null;
  }

  get_running_index(): number | null {
    const running = this.get_running_entity();
    return running ? this.m_entites.indexOf(running) : null;
  }

  get_all_entites(): EntityStep[] {
    return this.m_entites;
  }

  /** True whenever the level has a viewport (each tracks at least zero touches). */
  is_content_scale_drag(): boolean {
    return this.contents.some((content) => content.check_touch_count(0));
  }

  set_content_event(flag: boolean): void {
    for (const content of this.contents) content.isActive = flag;
  }

  resume_question(): void {
    const first = this.m_entites[0];
    if (!first) return;
    first.entity_hide();
    first.stateMachine.changeState(E_EntityStep_State.Running);
  }

  private setRunningGates(open: boolean): void {
    for (const target of this.get_running_entity()?.click_entity ?? []) target.is_event2 = open;
  }

  /**
   * A touch that ended on a viewport near where it began and hit no target: a cross at the touch
   * point, every viewport and the running targets off until the cross has played, and every third
   * miss makes the hint button jump.
   */
  onClickError(touch: Touch): void {
    this.set_content_event(false);
    this.setRunningGates(false);
    const reopen = () => {
      this.set_content_event(true);
      this.setRunningGates(true);
    };
    const scene = fightScene();
    const layer = scene.Effect_parent;
    const point = layer
      ? Vec2s.conver_touch_point(layer, touch, new Vec2s(), scene.Camera ?? undefined)
      : new Vec2s(touch.getUILocation());
    const cross = effectMgr().get(E_Effect_Type.Effect_Click_XX, point);
    if (cross) cross.play_anim(reopen);
    else reopen();
    this.m_click_error_Count += 1;
    if (this.m_click_error_Count >= MISSES_PER_JUMP) {
      eventCenter().emit(E_EventType.tip_jump);
      this.m_click_error_Count = 0;
    }
  }

  /**
   * An answered question: reported, recorded, and handed to the level HUD, which flies its effect
   * and then calls back; only then does the next question run (or the level end). The click gate
   * stays closed meanwhile.
   */
  complete(question: EntityStep): void {
    this.dismissAnwser();
    const index = this.m_entites.indexOf(question);
    setButEnabled(false);
    const level = PlayerInfo.level;
    reportTwice(plt.report, "gt_question", {
      question_id: `${level.cur}-${index + 1}`,
      question_cost_key: question.useTishiNumber(),
    });
    const progress = levelMgr();
    if (progress.check_level_state(level.data) === E_LevelState.Current) progress.question_pass(index);
    else consoleLog("已通关关卡, 不记录问题进度", level.data, index);
    const from = question.current_click_entity?.node ?? question.node;
    const world = from.convertToWorldSpaceAR(Vec3.ZERO);
    let handed = false;
    const handOff = () => {
      if (handed) return;
      handed = true;
      this.onQuestionHandOff(question, index);
    };
    eventCenter().emit(E_EventType.fight_qusetion_effect, index, world, handOff);
  }

  private onQuestionHandOff(question: EntityStep, index: number): void {
    setButEnabled(true);
    // The run may have ended meanwhile (the layout is gone): nothing more to start.
    if (!this.isValid) return;
    question.entity_hide();
    const next = this.m_entites[index + 1];
    if (next) {
      next.stateMachine.changeState(E_EntityStep_State.Running);
      this.showInter(index + 1);
    } else {
      fightMgr().fight_over(true);
    }
    this.refreshTitles();
  }

  /** The in-level full-screen video on the native shells, at most one per level (`answered` so far). */
  showInter(answered: number): void {
    if (answered < INTER_FROM_ANSWERS) return;
    const pacing = levelAds();
    if (!pacing.isShowInterInLevel || pacing.watchIntersAdCountInLevel !== 0) return;
    if (pacing.watchRewardAdCountInLevel > 0) {
      pacing.watchRewardAdCountInLevel = 0;
      return;
    }
    if (!CCANDROID && !CCIOS) return;
    playAdVideo(adServices(), AdPlacements.inLevelFull);
  }

  // ---- answer marker and fragments

  showAnwserByNode(node: Node): void {
    this.dismissAnwser();
    const marker = effectMgr().get(E_Effect_Type.Effect_Click_Range_tip, node.position, node.parent);
    this.Effect_Click_Range_Tip = marker ?? null;
    this.Effect_Click_Range_Tip?.stateMachine.changeState(E_Effect_State.Show, { x: 1, y: 1 });
  }

  dismissAnwser(): void {
    const marker = this.Effect_Click_Range_Tip;
    this.Effect_Click_Range_Tip = null;
    // A marker the effects manager has already ended may serve someone else by now.
    if (marker && effectMgr().is_live(marker)) marker.stateMachine.changeState(E_Effect_State.Exit);
  }

  dismissSuipianAnswer(): void {
    this.dismissAnwser();
    for (const button of this.suipianNodes) {
      button?.parent?.parent?.getComponent(ContentDragAndScaleCC)?.restBeforScale();
    }
  }

  private hasPickedUp(index: number): boolean {
    return gameDataMgr().hasPickUpSuipian(PlayerInfo.level.cur, index);
  }

  refreshSuipianDisplay(): void {
    this.suipianNodes.forEach((button, index) => {
      if (button?.isValid) button.active = !this.hasPickedUp(index);
    });
  }

  getWhiteSuipianNode(): Node | null {
    return this.suipianNodes.find((_button, index) => !this.hasPickedUp(index)) ?? null;
  }

  getWhiteSuipianNodeCount(): number {
    return this.suipianNodes.filter((_button, index) => !this.hasPickedUp(index)).length;
  }

  /**
   * Click handler of the fragment buttons, with the fragment's index as text. The fragment is
   * recorded and counted at once; the flight to the HUD that follows is only a picture.
   */
  clickSuipian(_event: unknown, indexText: string): void {
    this.dismissSuipianAnswer();
    const index = Number.parseInt(indexText, 10);
    const button = this.suipianNodes[index];
    const economy = gameDataMgr();
    if (!button) {
      consoleLog.error("碎片按钮无效:", indexText);
      return;
    }
    const level = PlayerInfo.level.cur;
    if (economy.hasPickUpSuipian(level, index)) return;
    // Picking up credits the fragment too.
    economy.pickUpSuipian(level, index);
    const world = button.convertToWorldSpaceAR(Vec3.ZERO);
    this.refreshSuipianDisplay();
    playSound("ok");
    eventCenter().emit(E_EventType.fight_get_suipian_effect, index, world, () => {});
  }

  // ---- the level's text sheet

  logBlank(list: string[]): void {
    list.push(TXT_SEPARATOR);
  }

  /** Writes the level's texts to the log as a text sheet (an authoring aid). */
  printTxt(): void {
    const questions = this.m_entites.length > 0 ? this.m_entites : this.getComponents(EntityStep);
    const list: string[] = [];
    for (const text of ["关卡" + this.node.name, "旁白", this.tip_start, "结束语", this.pass_tip]) {
      list.push(text);
      this.logBlank(list);
    }
    for (const question of questions) question.printTxt(list);
    consoleLog(list.map((entry) => entry + "\r\n").join(""));
  }

  /** In the English build, reads the level's texts from `local_english`; fields missing leave texts as they are. */
  loadLocalTxt(): void {
    if (!isEnglish || !this.local_english) return;
    const fields = this.local_english.split(TXT_SEPARATOR);
    this.tip_start = fields[2] ?? this.tip_start;
    this.pass_tip = fields[4] ?? this.pass_tip;
    let position = 5;
    const questions = this.m_entites.length > 0 ? this.m_entites : this.getComponents(EntityStep);
    for (const question of questions) position += question.localTxt(fields, position);
  }

  /** Authoring tool: adds the node as a target of the last question, opening a new one when needed. */
  addTint(node: Node, picture: SpriteFrame | null): void {
    const questions = this.getComponents(EntityStep);
    let last = questions[questions.length - 1];
    if (!last?.addTint(node, picture)) {
      last = this.addComponent(EntityStep);
      last.type = E_EntityStep_Type.Img;
      last.problem_dec = "找到以下物品";
      last.entity_index = questions.length + 1;
      last.addTint(node, picture);
    }
    this.editor_create_entity = this.getComponents(EntityStep).length;
  }
}

registerComponent("EntityMgr", EntityMgr);
