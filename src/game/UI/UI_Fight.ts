import {
  type Animation,
  Camera,
  imageLoads,
  type Label,
  type Node,
  registerComponent,
  type ScrollView,
  Sprite,
  type Texture,
  Vec2,
  view,
} from "../../engine/index";
import { loadLevelRow } from "../Config/LevelRow";
import type { SwitchNodeCC } from "../components/SwitchNodeCC";
import { SwiteSpriteCC } from "../components/SwiteSpriteCC";
import { E_Fight_State } from "../Fight/E_Fight_State";
import { E_Effect_State, E_Effect_Type } from "../Fight/Effect/EffectBase";
import { E_Entity_State } from "../Fight/Entity/EntityBase";
import { E_EntityStep_Type, type EntityStep } from "../Fight/Entity/EntityStep";
import type { AnimactionCC } from "../Fight/HelperCC/AnimactionCC";
import { E_Guide_Condition_Type } from "../Guide/E_Guide_Condition_Type";
import {
  audioMgr,
  effectMgr,
  entityMgr,
  eventCenter,
  fightMgr,
  gameDataMgr,
  levelModel,
  openUI,
  playerInfoMgr,
  poolMgr,
  resourcesMgr,
  setButEnabled,
  setting,
} from "../Main/services";
import { Platform_Config } from "../Platform/Platform_Config";
import { plt } from "../Platform/PlatformMgr";
import { nativeBridge } from "../Platform/SDK/nativeBridge";
import { E_LevelState, PlayerInfo } from "../player/PlayerInfo";
import { consoleLog } from "../Tool/consoleLog";
import { E_EventType, type EventCallback, listening } from "../Tool/EventCenter";
import { narrationPicturePath } from "./narrationPicturePath";
import { UI_Back_Home, UI_Fight_libao, UI_Fight_Tip, UI_Setting, UI_Tishi, UI_Tishi_suipian } from "./screensOnDemand";
import type { UI_daojishi } from "./UI_daojishi";
import { E_UI_Fight_item_State, UI_Fight_item } from "./UI_Fight_item";
import { UI_Fight_question_item } from "./UI_Fight_question_item";
import { UI_Guid_Tip } from "./UI_Guide_tip";
import { UIBase } from "./UIBase";

/** The two looks of the question title. */
export const QuestionTitleStyle = {
  center: { fontSize: 40, lineHeight: 42, x: 0, y: 367 },
  default: { fontSize: 30, lineHeight: 32, x: 0, y: 410 },
};

/** Seconds per typed character of the title. */
const TYPE_INTERVAL = 0.1;
/** Seconds after the narration card fills before its continue prompt shows. */
const PROMPT_DELAY = 1.5;
/** Seconds after its tutorial event before the zoom tip opens. */
const ZOOM_TIP_DELAY = 1.5;
/** Distance between neighbouring chips, whatever their width, and the first chip's offset. */
const CHIP_STEP = 100;
const CHIP_OFFSET = 50;
/** How far the frame lines stand beyond the first and last dot. */
const LINE_MARGIN = 20;
const CHIP_SCROLL_TIME = 0.3;
const ZOOM_TIP_EVENT = "Guide_pop_showTip";
/** Seconds a picture may take before the HUD says it is still loading: a quick load shows no sign. */
const LOADING_SIGN_DELAY = 0.5;

/**
 * The level HUD: the narration card until the first tap, then the typed question title, one
 * progress dot per question, one found-item chip per target of the running question, the fragment
 * slots and the hint, gift-pack and home buttons. It hears the level's events, flies the effects
 * of solved questions and picked-up fragments, and calls each event's callback when its flight
 * lands; the level goes on only then.
 *
 * Every timer of the HUD is its own, so nothing it scheduled fires once it is hidden or gone.
 */
export class UI_Fight extends UIBase {
  titleScrollView: ScrollView | null = null;
  m_lb_level: Label | null = null;
  m_lb_level_title: Label | null = null;
  m_lb_question: Label | null = null;
  m_parent_question: Node | null = null;
  m_question_space = 35;
  m_node_question_line_left: Node | null = null;
  m_node_question_line_right: Node | null = null;
  m_parent_item: Node | null = null;
  m_parent_item2: Node | null = null;
  m_parent_effect: Node | null = null;
  m_nodes_block: Node[] = [];
  m_node_block_event: Node | null = null;
  m_lab_block_event: Label | null = null;
  m_level_Icon: Sprite | null = null;
  m_lab_jixu_node: Node | null = null;
  m_lab_level: Label | null = null;
  m_lab_level_title: Label | null = null;
  m_kaichang_Anima: Animation | null = null;
  m_lab_jixu_Anima: Animation | null = null;
  guide_node: Node | null = null;
  m_block_event_SwitchNodeCC: SwitchNodeCC | null = null;
  AnimactionCC_tip: AnimactionCC | null = null;
  home_btn_node: Node | null = null;
  alert_node: Node | null = null;
  suipian_nodes: Node[] = [];
  libao_daojishi_ctrl: UI_daojishi | null = null;
  fast_level_node: Node | null = null;
  btn_tip_node: Node | null = null;
  /** Says the picture is still on its way. */
  loadingSign: Node | null = null;

  displayTitleContent = "";
  m_question_items: UI_Fight_question_item[] = [];
  m_items: UI_Fight_item[] = [];
  isStartGame = false;

  /** Seconds some picture has been on its way without a break. */
  private loadingFor = 0;
  /**
   * The pictures on their way (in the image record's order) and the level when the level's own
   * were last looked for, and whether one of them was the level's: a set that stays the same (a
   * picture stuck retrying) is not looked for again on every frame.
   */
  private loadsSeen: Texture[] = [];
  private loadsNow: Texture[] = [];
  private loadsLevel: Node | null = null;
  private levelLoads = false;
  private readonly noteLoad = (texture: Texture): boolean => {
    this.loadsNow.push(texture);
    return false;
  };
  /** Characters of the title still to type. */
  private typing: string[] = [];
  /** Whether the looping typing sound plays and waits for the end of the typing. */
  private typingSound = false;
  /** The narration picture asked for last; a later answer for another level is dropped. */
  private pendingPicture = "";

  private readonly listeners: [string, EventCallback][] = [
    listening(E_EventType.fight_init, this.event_fight_init),
    listening(E_EventType.fight_click_start, this.event_fight_click_start),
    listening(E_EventType.fight_refresh_title, this.event_fight_refresh_title),
    listening(E_EventType.fight_refresh_title_item, this.event_fight_refresh_title_item),
    listening(E_EventType.fight_qusetion_effect, this.event_fight_qusetion_effect),
    listening(E_EventType.fight_get_suipian_effect, this.event_fight_get_suipian_effect),
    listening(E_EventType.use_prop, this.event_use_prop),
    listening(E_EventType.tip_jump, this.event_tip_jump),
    listening(ZOOM_TIP_EVENT, this.event_pop_Guide_tip_ui),
  ];

  private readonly typeNext = (): void => {
    const ch = this.typing.shift();
    if (ch !== undefined && this.m_lb_question) this.m_lb_question.string += ch;
  };

  private readonly showPrompt = (): void => {
    if (this.m_lab_jixu_node) this.m_lab_jixu_node.active = true;
    this.m_lab_jixu_Anima?.play();
  };

  private readonly typingEnd = (): void => {
    this.typingSound = false;
    audioMgr().playSound("print_txt_enter");
    audioMgr().pause("print_txt_per");
  };

  private readonly openZoomTip = (): void => openUI(UI_Guid_Tip);

  // ------------------------------------------------------------------ screen hooks

  onBeforeAddChild(): void {
    this.event_fight_click_start();
    this.event_use_prop();
  }

  override onOpenUICallback(): void {
    if (this.fast_level_node) this.fast_level_node.active = setting("level_fast_pass");
    if (this.guide_node) this.guide_node.active = setting("guide_leve_one");
  }

  protected override onEnable(): void {
    super.onEnable();
    if (this.home_btn_node) this.home_btn_node.active = false;
    if (this.alert_node) this.alert_node.active = !PlayerInfo.IsSmallGamePlay;
    const bus = eventCenter();
    for (const [name, cb] of this.listeners) bus.on(name, cb, this);
    const economy = gameDataMgr();
    if (Platform_Config.isAutoComputeRewardByPassLvl) {
      for (const slot of this.suipian_nodes) if (slot) slot.active = false;
      if (economy.startShowFightTilibao()) this.libao_daojishi_ctrl?.refreshDaojishi("fight_libao");
    }
    if (!playerInfoMgr().guide.checkGuideIsComplete(E_Guide_Condition_Type.Fight)) {
      if (this.btn_tip_node) this.btn_tip_node.active = false;
      setButEnabled(false);
    }
  }

  protected override update(dt: number): void {
    super.update(dt);
    this.loadingFor = this.levelPictureLoading() ? this.loadingFor + dt : 0;
    const shown = this.loadingFor >= LOADING_SIGN_DELAY;
    if (this.loadingSign && this.loadingSign.active !== shown) this.loadingSign.active = shown;
  }

  /**
   * Whether a picture the level itself draws is on its way: a HUD icon or a screen's picture
   * loading meanwhile is no reason to say the level's picture is coming.
   */
  private levelPictureLoading(): boolean {
    // On most frames nothing loads: the level's pictures are gathered only while something does.
    if (imageLoads.loading() === 0) {
      this.loadsSeen.length = 0;
      return false;
    }
    // Asked every frame: a frame without a level (one that failed to load, or gone before the HUD)
    // has none of its pictures loading.
    const level = levelModel()?.node;
    if (!level?.isValid) return false;
    const now = this.loadsNow;
    now.length = 0;
    imageLoads.loading(this.noteLoad);
    const seen = this.loadsSeen;
    if (level === this.loadsLevel && now.length === seen.length && now.every((t, i) => t === seen[i])) {
      return this.levelLoads;
    }
    this.loadsNow = seen;
    this.loadsSeen = now;
    this.loadsLevel = level;
    const own = new Set(level.getComponentsInChildren(Sprite).map((s) => s.spriteFrame?.texture));
    this.levelLoads = now.some((texture) => own.has(texture));
    return this.levelLoads;
  }

  protected override onDisable(): void {
    super.onDisable();
    const bus = eventCenter();
    for (const [name, cb] of this.listeners) bus.off(name, cb, this);
    // The typing's end will not come now, so its looping sound must not play on into the next scene.
    if (this.typingSound) {
      this.typingSound = false;
      audioMgr().stop("print_txt_per");
    }
  }

  override onBeginDisable(): void {
    const pool = poolMgr();
    for (const dot of this.m_question_items) if (dot?.isValid) pool.put(UI_Fight_question_item.load_res, dot.node);
    for (const chip of this.m_items) if (chip?.isValid) pool.put(UI_Fight_item.load_res, chip.node);
    this.m_question_items = [];
    this.m_items = [];
  }

  // ------------------------------------------------------------------ level events

  event_fight_init(): void {
    const level = PlayerInfo.level.cur;
    const progress = playerInfoMgr();
    if (this.home_btn_node) {
      const isLanxi = progress.level.isLanxi;
      this.home_btn_node.active =
        progress.guide.check_all_complete() ||
        progress.level.check_level_state(level) === E_LevelState.Pass ||
        !(isLanxi && level === 1);
    }
    this.setText(this.m_lb_level, String(level));
    this.setText(this.m_lab_level, String(level));
    if (PlayerInfo.IsSmallGamePlay) {
      const parent = this.m_lb_level?.node.parent;
      if (parent) parent.active = false;
      this.setText(this.m_lb_level_title, "休闲一下");
    } else {
      const isLanxi = progress.level.isLanxi;
      loadLevelRow(isLanxi, level, (row) => {
        if (!row || !this.isValid) return;
        this.setText(this.m_lb_level_title, row.describe);
        this.setText(this.m_lab_level_title, row.describe);
      });
      this.loadNarrationPicture(narrationPicturePath(isLanxi, level));
    }
    this.unschedule(this.showPrompt);
    this.scheduleOnce(this.showPrompt, PROMPT_DELAY);
  }

  private loadNarrationPicture(path: string): void {
    this.pendingPicture = path;
    resourcesMgr().loadSpriteFrame(path, (frame) => {
      // A late answer for a picture this HUD no longer waits for is dropped.
      if (!frame || !this.isValid || this.pendingPicture !== path) return;
      if (this.m_level_Icon) this.m_level_Icon.spriteFrame = frame;
      this.m_kaichang_Anima?.play();
    });
  }

  event_fight_click_start(): void {
    setButEnabled(true);
    const model = entityMgr();
    model.loadLocalTxt();
    for (const node of this.m_nodes_block) if (node) node.active = false;
    const narration = model.tip_start;
    if (narration) {
      this.setText(this.m_lab_block_event, narration);
      this.m_block_event_SwitchNodeCC?.set_index(0);
    } else {
      this.m_block_event_SwitchNodeCC?.set_index(1);
    }
    if (this.m_node_block_event) this.m_node_block_event.active = true;
    if (PlayerInfo.IsSmallGamePlay) this.click_block_event();
  }

  event_fight_refresh_title(): void {
    if (!this.isStartGame) return;
    const step = entityMgr().get_running_entity();
    if (step) {
      const style = step.type === E_EntityStep_Type.Default ? QuestionTitleStyle.center : QuestionTitleStyle.default;
      const lb = this.m_lb_question;
      if (lb) {
        lb.fontSize = style.fontSize;
        lb.lineHeight = style.lineHeight;
        lb.node.setPosition(style.x, style.y);
      }
      this.displayTitle(step.problem_dec);
    }
    this.refresh_title_item();
  }

  event_fight_refresh_title_item(clear: boolean, found: unknown): void {
    const step = entityMgr().get_running_entity();
    if (!step) return;
    if (clear) {
      const pool = poolMgr();
      for (const chip of this.m_items) if (chip?.isValid) pool.put(UI_Fight_item.load_res, chip.node);
      this.m_items = [];
    }
    const type = step.type;
    if (type === E_EntityStep_Type.Default) return;
    step.click_entity.forEach((target, n) => {
      if (!target) return;
      const done = target.stateMachine.state === E_Entity_State.Pass;
      if (type === E_EntityStep_Type.Img) {
        let chip = this.m_items[n];
        if (!chip) {
          const made = this.create_item(n, step.click_entity.length);
          if (!made) return;
          chip = made;
          chip.set_sf(step.img_sfs_bg[n] ?? null, step.img_sfs[n] ?? null);
        }
        chip.stateMackine.changeState(done ? E_UI_Fight_item_State.Img_Complete : E_UI_Fight_item_State.Img_Default);
        if (found === target) this.scrollToChip(chip, n);
      } else if (type === E_EntityStep_Type.Text) {
        let chip = this.m_items[n];
        if (!chip) {
          const made = this.create_item(n, step.click_entity.length);
          if (!made) return;
          chip = made;
          chip.set_text(step.text_name[n] ?? "");
        }
        chip.stateMackine.changeState(done ? E_UI_Fight_item_State.Text_Complete : E_UI_Fight_item_State.Text_Default);
      }
    });
  }

  /** Scrolls the chip row so a chip found out of sight comes into view. */
  private scrollToChip(chip: UI_Fight_item, n: number): void {
    const scroll = this.titleScrollView;
    if (!scroll) return;
    const world = chip.node.convertToWorldSpaceAR(Vec2.ZERO);
    if (this.node.getBoundingBoxToWorld().contains(world)) return;
    const max = scroll.getMaxScrollOffset().x;
    const fraction = max > 0 ? Math.max(0, Math.min(1, (CHIP_STEP * n) / max)) : 0;
    scroll.scrollToPercentHorizontal(fraction, CHIP_SCROLL_TIME);
  }

  create_item(n: number, _count: number): UI_Fight_item | null {
    const parent = PlayerInfo.IsSmallGamePlay ? this.m_parent_item : this.m_parent_item2;
    const node = poolMgr().get(UI_Fight_item.load_res);
    const chip = node?.getComponent(UI_Fight_item);
    if (!node || !chip || !parent) {
      consoleLog.error("UI_Fight 取不到物品节点");
      return null;
    }
    const x = CHIP_STEP * n + CHIP_OFFSET;
    node.setPosition(x, 0);
    parent.addChild(node);
    if (x + CHIP_OFFSET > parent.width) parent.width = x + CHIP_OFFSET;
    this.m_items[n] = chip;
    return chip;
  }

  /** Places a dot for every question of the level and gives each its question's state. */
  refresh_title_item(): void {
    const steps: EntityStep[] = entityMgr().get_all_entites();
    const count = steps.length;
    steps.forEach((step, i) => {
      let dot = this.m_question_items[i];
      if (!dot) {
        const node = poolMgr().get(UI_Fight_question_item.load_res);
        const made = node?.getComponent(UI_Fight_question_item);
        if (!node || !made || !this.m_parent_question) return;
        node.setPosition((i - (count - 1) / 2) * this.m_question_space, 0);
        this.m_parent_question.addChild(node);
        this.m_question_items[i] = made;
        dot = made;
        if (i === count - 1) {
          const first = this.m_question_items[0]?.node.x ?? node.x;
          if (this.m_node_question_line_left) this.m_node_question_line_left.x = first - LINE_MARGIN;
          if (this.m_node_question_line_right) this.m_node_question_line_right.x = node.x + LINE_MARGIN;
        }
      }
      dot.changeState(step.stateMachine.state);
    });
  }

  /** Flies the solved question's effect to its dot; `done` runs when it lands. */
  event_fight_qusetion_effect(index: number, world: { x: number; y: number }, done: () => void): void {
    this.fly(world, this.m_question_items[index]?.node ?? null, done);
  }

  /**
   * Flies the picked-up fragment to its slot. The level has already credited it with its flag, so
   * leaving mid-flight loses nothing; the landing only redraws the slots.
   */
  event_fight_get_suipian_effect(slot: number, world: { x: number; y: number }, done: () => void): void {
    this.fly(world, this.suipian_nodes[slot] ?? null, () => {
      this.refreshSuipian();
      done();
    });
  }

  /** A fly effect from a world point to a node of the HUD; without one the landing comes at once. */
  private fly(world: { x: number; y: number }, target: Node | null, landed: () => void): void {
    const layer = this.m_parent_effect;
    const effects = effectMgr();
    if (!layer || !target || !effects) {
      landed();
      return;
    }
    const from = layer.convertToNodeSpaceAR(world);
    const to = layer.convertToNodeSpaceAR(target.convertToWorldSpaceAR(Vec2.ZERO));
    const effect = effects.get(E_Effect_Type.Effect_Fly, from, layer);
    if (!effect) {
      landed();
      return;
    }
    effect.set_target(to, () => {
      effect.stateMachine.changeState(E_Effect_State.Exit);
      landed();
    });
  }

  event_use_prop(): void {}

  event_tip_jump(): void {
    if (this.btn_tip_node) this.btn_tip_node.active = true;
    this.AnimactionCC_tip?.play("tip_jump");
  }

  /** Opens the zoom tip once, after a short delay, through the HUD's own scheduler. */
  event_pop_Guide_tip_ui(): void {
    eventCenter().off(ZOOM_TIP_EVENT, this.event_pop_Guide_tip_ui, this);
    this.scheduleOnce(this.openZoomTip, ZOOM_TIP_DELAY);
  }

  // ------------------------------------------------------------------ title

  displayTitle(text: string): void {
    if (!text || text === this.displayTitleContent) return;
    this.displayTitleContent = text;
    if (this.m_lb_question) this.m_lb_question.string = "";
    this.unschedule(this.typeNext);
    this.unschedule(this.typingEnd);
    this.unschedule(this.showPrompt);
    this.typing = Array.from(text);
    this.schedule(this.typeNext, TYPE_INTERVAL, this.typing.length - 1, TYPE_INTERVAL);
    if (nativeBridge()?.isPlayVedio) return;
    audioMgr().playSound("print_txt_per", true);
    this.typingSound = true;
    this.scheduleOnce(this.typingEnd, Math.max(0, TYPE_INTERVAL * (this.typing.length - 3)));
  }

  // ------------------------------------------------------------------ controls

  click_block_event(): void {
    const level = PlayerInfo.level.cur;
    const progress = playerInfoMgr();
    const isLanxi = progress.level.isLanxi;
    if ((level > 3 || !isLanxi) && this.btn_tip_node) plt.banner.show(null, this.bannerPercent(this.btn_tip_node));
    this.isStartGame = true;
    this.event_fight_refresh_title();
    if (Platform_Config.isAutoComputeRewardByPassLvl && !PlayerInfo.IsSmallGamePlay) {
      loadLevelRow(isLanxi, level, (row) => {
        if (row && row.has_suipian > 0 && this.isValid) this.refreshSuipian();
      });
    }
    for (const node of this.m_nodes_block) if (node) node.active = true;
    if (this.m_node_block_event) this.m_node_block_event.active = false;
    entityMgr().node.active = true;
    fightMgr().stateMachine.changeState(E_Fight_State.Run);
  }

  /** The height of a node on the screen, in whole percent of the visible height from the bottom. */
  private bannerPercent(node: Node): number {
    const screen = Camera.worldToScreenFor(node, node.convertToWorldSpaceAR(Vec2.ZERO));
    // Screen points are frame pixels; the visible height is in design units.
    const y = screen.y / (view.getScaleY() || 1);
    return Math.floor((y / view.getVisibleSize().height) * 100);
  }

  click_tip(): void {
    if (fightMgr().isGameOver()) return;
    openUI(UI_Tishi);
  }

  click_suipian(_event: unknown, _index: string): void {
    openUI(UI_Tishi_suipian);
  }

  click_libao(): void {
    const economy = gameDataMgr();
    openUI(UI_Fight_libao, (ui) =>
      ui?.refreshLibao("fight_libao", economy.getFightTilibaoDaoijshi(), 0, economy.getFightLibaoTili(), 0),
    );
  }

  click_home(): void {
    openUI(UI_Back_Home);
  }

  test(): void {
    fightMgr().fight_over(true);
  }

  /** Plays the loaded level again from its first question. */
  click_again(): void {
    fightMgr().fight_again();
  }

  click_setting(): void {
    openUI(UI_Setting);
  }

  /** Opens the text popup with the handler's text. */
  _click_tip_use(_event: unknown, text = ""): void {
    openUI(UI_Fight_Tip, (ui) => ui?.use(text));
  }

  /**
   * Lets a question (the one at the given index, else the running one) find its remaining targets
   * one by one; every button stays shut until it has.
   */
  _click_skip_use(_event?: unknown, index?: string): void {
    const model = entityMgr();
    const step = index ? model.get_all_entites()[Number(index)] : model.get_running_entity();
    if (!step?.pass) return;
    setButEnabled(false);
    step.pass(() => setButEnabled(true));
  }

  /** Shows every fragment slot; a slot whose fragment is collected takes its collected look. */
  refreshSuipian(): void {
    const economy = gameDataMgr();
    const level = PlayerInfo.level.cur;
    this.suipian_nodes.forEach((slot, i) => {
      if (!slot) return;
      slot.active = true;
      if (!economy.hasPickUpSuipian(level, i)) return;
      const look = slot.getComponent(SwiteSpriteCC);
      if (look) look.index = 1;
    });
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
registerComponent("UI_Fight", UI_Fight);
