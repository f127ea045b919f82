import {
  type Animation,
  type EventTouch,
  type Label,
  type Node,
  type RenderCache,
  registerComponent,
  type Sprite,
  type SpriteFrame,
} from "../../../engine/index";
import { loadLevelRow } from "../../Config/LevelRow";
import { List_ItemCC } from "../../components/List/List_ItemCC";
import { SwiteSpriteCC } from "../../components/SwiteSpriteCC";
import { gameDataMgr, resourcesMgr, setting } from "../../Main/services";
import { E_LevelState } from "../../player/PlayerInfo";
import { ShaderGray } from "../../Shader/ShaderGray";
import { consoleLog } from "../../Tool/consoleLog";
import { MotionWatch } from "./MotionWatch";

/** Finger travel (units) below which a touch on a card counts as a tap. */
const TAP_TRAVEL = 10;
/** Distance from the centre (units) at which a card carries the whole veil, and that veil's opacity. */
const VEIL_DISTANCE = 100;
const VEIL_OPACITY = 200;
/** Distance from the centre (units, about three cards) within which a card out of view keeps its picture. */
const KEEP_DISTANCE = 1000;

/**
 * The card of one level in the home screen's carousel: its thumbnail, its state look (locked,
 * current, passed), the clear-reward badge, the level's two fragment icons and a veil that darkens
 * cards away from the centre. Pooled: `init` sets or hides every node a state uses. A tap draws
 * attention to the start button; it neither centres nor starts the level. While the card moves,
 * its look (everything but the veil) is drawn as one picture, so a swipe
 * draws one layer a card instead of each; standing still, it draws as it always does.
 */
export class UI_Index_Item extends List_ItemCC {
  m_sp_bg: Sprite | null = null;
  m_sf_default: SpriteFrame | null = null;
  m_sf_current: SpriteFrame | null = null;
  m_sf_pass: SpriteFrame | null = null;
  m_node_pass: Node | null = null;
  foregroudSprite: Sprite | null = null;
  /** Everything the card shows but the veil, drawn as one picture while the card moves. */
  look: RenderCache | null = null;
  m_node_lock: Node | null = null;
  fmSupian: SpriteFrame | null = null;
  fmTishi: SpriteFrame | null = null;
  fmTili: SpriteFrame | null = null;
  gainSprite: Sprite | null = null;
  gainLabel: Label | null = null;
  alertNode: Node | null = null;
  alertNodeCHapter: Node | null = null;
  currentLevelNode: Node | null = null;
  grays: (ShaderGray | null)[] = [];
  suipian_nodes: (Node | null)[] = [];
  openRedPackageNode: Node | null = null;
  redPackageMaskNode: Node | null = null;
  comingSoonSpriteFrame: SpriteFrame | null = null;

  level = 0;
  state: E_LevelState = E_LevelState.None;
  isLanxi = true;
  isUseGain = false;
  isPlay = false;
  moveDis = 0;
  /** The home screen's start-button clip. */
  playAnim: Animation | null = null;

  /** Whether the card moved lately (a `#` field: a clone of the card makes its own). */
  readonly #motion = new MotionWatch();

  /** The clip this card listens to for its end. */
  private heard: Animation | null = null;

  private readonly onClipEnd = (): void => {
    this.isPlay = false;
  };

  private get isComingSoonCard(): boolean {
    return setting("isComingSoon") && this.level === setting("max_level") + 1;
  }

  init(level: number, state: E_LevelState, isLanxi: boolean): void {
    this.level = level;
    this.isLanxi = isLanxi;
    this.state = isLanxi ? state : gameDataMgr().isUnlockNChapterLevel(level) ? E_LevelState.Pass : E_LevelState.None;
    if (this.foregroudSprite) this.foregroudSprite.node.active = true;
    const comingSoon = this.isComingSoonCard;
    if (level !== setting("max_level") + 1) this.refresh_sp_bg(this.state);
    const thumb = this.m_sp_bg?.node ?? null;
    this.show(thumb, false);
    this.show(this.alertNodeCHapter, false);
    for (const icon of this.suipian_nodes) this.show(icon, false);
    if (comingSoon) {
      this.setSpBg(this.comingSoonSpriteFrame);
      this.show(thumb, true);
      for (const node of [
        this.openRedPackageNode,
        this.redPackageMaskNode,
        this.m_node_pass,
        this.m_node_lock,
        this.alertNode,
        this.currentLevelNode,
      ])
        this.show(node, false);
    } else {
      const path = `${isLanxi ? "thumb/lanxi/choose/" : "thumb/n/choose/"}${level}`;
      resourcesMgr().loadSpriteFrame(path, (frame) => {
        // A pooled card may show another level by the time a slow picture arrives.
        if (!this.isValid || this.level !== level || this.isLanxi !== isLanxi) return;
        // A failed picture leaves the thumbnail empty, never the level the pooled card showed before.
        this.setSpBg(frame);
        this.show(thumb, true);
      });
    }
    // The coming soon card stands after the chapter's last level: no table has a row for it.
    if (!comingSoon)
      loadLevelRow(isLanxi, level, (row) => {
        if (!this.isValid || this.level !== level || this.isLanxi !== isLanxi) return;
        if (!row) {
          consoleLog.warn("关卡表没有这一关", level);
          return;
        }
        this.refreshGainDes(row.gain_tishi, row.gain_suipian, row.gain_tili);
        if (row.has_suipian > 0) {
          const economy = gameDataMgr();
          this.suipian_nodes.forEach((icon, i) => {
            if (!icon) return;
            icon.active = true;
            const look = icon.getComponent(SwiteSpriteCC);
            if (look) look.index = economy.hasPickUpSuipian(level, i) ? 1 : 0;
          });
        }
        this.isUseGain = row.is_use_gain > 0;
        this.show(this.m_node_pass, this.isUseGain);
      });
    if (this.playAnim !== this.heard) {
      this.heard?.off("finished", this.onClipEnd, this);
      this.playAnim?.on("finished", this.onClipEnd, this);
      this.heard = this.playAnim;
    }
  }

  refresh_sp_bg(state: E_LevelState): void {
    const pass = state === E_LevelState.Pass;
    const current = state === E_LevelState.Current;
    this.thumbGray(!(pass || current));
    this.show(this.m_node_pass, current && this.isUseGain);
    this.show(this.m_node_lock, !(pass || current));
    this.show(this.alertNode, !pass);
    this.show(this.currentLevelNode, current);
    this.changeGray(!current);
    const locked = !(pass || current);
    this.show(this.openRedPackageNode, locked && this.isLanxi);
    this.show(this.redPackageMaskNode, locked && !this.isLanxi);
  }

  refreshGainDes(tishi: number, suipian: number, tili: number): void {
    const kinds: [number, SpriteFrame | null][] = [
      [tishi, this.fmTishi],
      [suipian, this.fmSupian],
      [tili, this.fmTili],
    ];
    const first = kinds.find(([amount]) => amount > 0);
    if (!first) return;
    if (this.gainLabel) this.gainLabel.string = `x${first[0]}`;
    if (this.gainSprite && first[1]) this.gainSprite.spriteFrame = first[1];
  }

  setSpBg(frame: SpriteFrame | null): void {
    if (this.m_sp_bg) this.m_sp_bg.spriteFrame = frame;
  }

  changeGray(gray: boolean): void {
    for (const shader of this.grays) shader?.refreshGrayLevel(gray ? 1 : 0);
  }

  changeAlertDisplay(): void {}

  refresh_lb_level(_level: number): void {}

  onTouchMove(event: EventTouch): void {
    const d = event.touch?.getDelta();
    if (d) this.moveDis += Math.hypot(d.x, d.y);
  }

  onTouchEnd(_event: EventTouch): void {
    if (this.playAnim && this.moveDis < TAP_TRAVEL && !this.isPlay && this.level !== setting("max_level") + 1) {
      this.isPlay = true;
      this.playAnim.play();
    }
    this.moveDis = 0;
  }

  protected override update(dt: number): void {
    super.update(dt);
    // The veil lies over the card's picture, never in it, so a card that passes the veil's distance
    // keeps its picture rather than drawing it again.
    const veil = this.foregroudSprite?.node;
    if (veil) veil.opacity = VEIL_OPACITY * Math.min(1, Math.abs(this.node.x) / VEIL_DISTANCE);
    const moving = this.#motion.moving(this.node.x, dt);
    // A card that comes into view draws its picture then; one that leaves the view keeps it while
    // the carousel moves on nearby, so a swipe back shows it without drawing it again.
    if (this.look) {
      const kept = this.look.cached && Math.abs(this.node.x) <= KEEP_DISTANCE;
      this.look.cached = moving && (this.node.opacity > 0 || kept);
    }
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.heard?.off("finished", this.onClipEnd, this);
    this.heard = null;
  }

  private thumbGray(gray: boolean): void {
    const shader = this.m_sp_bg?.node.getComponent(ShaderGray) ?? null;
    shader?.refreshGrayLevel(gray ? 1 : 0);
  }

  private show(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }
}
registerComponent("UI_Index_Item", UI_Index_Item);
