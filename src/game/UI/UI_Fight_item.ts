import {
  type Color,
  type Label,
  type Node,
  NodeEventType,
  registerComponent,
  type Sprite,
  type SpriteFrame,
} from "../../engine/index";
import { CompoentCC } from "../components/CompoentCC";
import type { SwiteSpriteCC } from "../components/SwiteSpriteCC";
import type { AnimactionCC } from "../Fight/HelperCC/AnimactionCC";
import { StateMackine } from "../Tool/StateMackine";

export enum E_UI_Fight_item_State {
  None = 0,
  Img_Complete = 1,
  Img_Default = 2,
  Text_Complete = 3,
  Text_Default = 4,
}

/** Side of the box a chip's picture is fitted into. */
const ICON_BOX = 70;
/** Room around a word on its chip. */
const WORD_PADDING = 50;

/**
 * A found-item chip of the level HUD: a picture chip for a picture question, a word chip for a
 * word question; it turns into its found look when its target is found. Pooled: a chip keeps its
 * look and state between uses, and changing into the state it is in does nothing, so a found chip
 * never replays its clip.
 */
export class UI_Fight_item extends CompoentCC {
  static readonly load_res = "ui/UI_Fight_item";

  m_node_Img: Node | null = null;
  m_node_Text: Node | null = null;
  m_node_Img_Complete: Node | null = null;
  m_node_Text_Complete: Node | null = null;
  m_sp_actor: Sprite | null = null;
  m_lb: Label | null = null;
  m_node_Text_Complete_line: Node | null = null;
  /** Word colour: [0] found, [1] not found. */
  m_color_lb: Color[] = [];
  /** Picture tint: [0] found, [1] not found. */
  m_color_actor: Color[] = [];
  AnimactionCC: AnimactionCC | null = null;
  /** Picture chip background: 0 found, 1 not found. */
  m_switch_img: SwiteSpriteCC | null = null;
  /** Word chip background: 0 found, 1 not found. */
  m_switch_text: SwiteSpriteCC | null = null;

  m_sp_actor_frame_default: SpriteFrame | null = null;
  m_sp_actor_frame_complete: SpriteFrame | null = null;

  // Private so that a cloned chip gets a machine bound to itself.
  #machine: StateMackine<E_UI_Fight_item_State> | null = null;

  get stateMackine(): StateMackine<E_UI_Fight_item_State> {
    this.#machine ??= new StateMackine<E_UI_Fight_item_State>({
      _enum: E_UI_Fight_item_State,
      values: [
        { type: E_UI_Fight_item_State.Img_Complete, onEnter: () => this.enterImgComplete() },
        { type: E_UI_Fight_item_State.Img_Default, onEnter: () => this.enterImgDefault() },
        { type: E_UI_Fight_item_State.Text_Complete, onEnter: () => this.enterTextComplete() },
        { type: E_UI_Fight_item_State.Text_Default, onEnter: () => this.enterTextDefault() },
      ],
    });
    return this.#machine;
  }

  set_sf(defaultFrame: SpriteFrame | null, completeFrame: SpriteFrame | null): void {
    this.m_sp_actor_frame_default = defaultFrame;
    this.m_sp_actor_frame_complete = completeFrame;
    this.setIconFrame(defaultFrame);
  }

  set_text(word: string): void {
    if (this.m_lb) this.m_lb.string = word;
  }

  /** Fits the picture into the 70 × 70 box by its untrimmed size; a smaller picture keeps the node's size. */
  setIconFrame(frame: SpriteFrame | null): void {
    const sp = this.m_sp_actor;
    if (!sp) return;
    if (frame) {
      const { width, height } = frame.originalSize;
      const scale = Math.min(ICON_BOX / width, ICON_BOX / height);
      if (Number.isFinite(scale) && scale < 1) sp.node.setContentSize(scale * width, scale * height);
    }
    sp.spriteFrame = frame;
  }

  protected override onEnable(): void {
    super.onEnable();
    this.m_lb?.node.on(NodeEventType.SIZE_CHANGED, this.onWordSize, this);
    this.onWordSize();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.m_lb?.node.off(NodeEventType.SIZE_CHANGED, this.onWordSize, this);
  }

  private onWordSize(): void {
    const lb = this.m_lb;
    if (!lb?.node.isValid || !lb.string) return;
    const w = lb.node.width;
    this.node.width = w + WORD_PADDING;
    if (this.m_node_Text_Complete_line) this.m_node_Text_Complete_line.width = w;
  }

  private show(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }

  /** Plays the found clip, then `after`; without a clip player the found look comes at once. */
  private playFound(after: () => void): void {
    if (this.AnimactionCC) this.AnimactionCC.play("UI_Fight_item_Scale", after);
    else after();
  }

  private enterImgComplete(): void {
    this.show(this.m_node_Img, true);
    this.show(this.m_node_Text, false);
    this.playFound(() => {
      if (this.m_switch_img) this.m_switch_img.index = 0;
      this.show(this.m_node_Img_Complete, true);
      this.setIconFrame(this.m_sp_actor_frame_complete);
      this.tint(this.m_color_actor[0]);
    });
  }

  private enterImgDefault(): void {
    if (this.m_switch_img) this.m_switch_img.index = 1;
    this.show(this.m_node_Img, true);
    this.show(this.m_node_Text, false);
    this.show(this.m_node_Img_Complete, false);
    this.setIconFrame(this.m_sp_actor_frame_default);
    this.tint(this.m_color_actor[1]);
  }

  private enterTextComplete(): void {
    this.show(this.m_node_Img, false);
    this.show(this.m_node_Text, true);
    this.playFound(() => {
      if (this.m_switch_text) this.m_switch_text.index = 0;
      this.show(this.m_node_Text_Complete, true);
      if (this.m_lb && this.m_color_lb[0]) this.m_lb.node.color = this.m_color_lb[0];
      this.show(this.m_node_Text_Complete_line, true);
    });
  }

  private enterTextDefault(): void {
    if (this.m_switch_text) this.m_switch_text.index = 1;
    this.show(this.m_node_Img, false);
    this.show(this.m_node_Text, true);
    this.show(this.m_node_Text_Complete, false);
    if (this.m_lb && this.m_color_lb[1]) this.m_lb.node.color = this.m_color_lb[1];
    this.show(this.m_node_Text_Complete_line, false);
  }

  private tint(color: Color | undefined): void {
    if (this.m_sp_actor && color) this.m_sp_actor.node.color = color;
  }
}
registerComponent("UI_Fight_item", UI_Fight_item);
