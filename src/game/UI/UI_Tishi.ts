import { type Label, type Node, registerComponent } from "../../engine/index";
import type { ButtonCC } from "../components/ButtonCC";
import type { SwiteSpriteCC } from "../components/SwiteSpriteCC";
import type { EntityMgr } from "../Fight/Entity/EntityMgr";
import type { EntityStep } from "../Fight/Entity/EntityStep";
import { ContentDragAndScaleCC } from "../Fight/HelperCC/ContentDragAndScaleCC";
import { adServices, gameDataMgr, isLanxi, levelModel, openUI } from "../Main/services";
import { plt } from "../Platform/PlatformMgr";
import { AdPlacements } from "../Platform/video/AdPlacement";
import { playAdVideo } from "../Platform/video/playAdVideo";
import { PlayerInfo } from "../player/PlayerInfo";
import { consoleLog } from "../Tool/consoleLog";
import { lineWidthWithoutOrphans } from "../Tool/lineWidths";
import { UI_ShareLink } from "./screensOnDemand";
import { Tips } from "./Tips";
import { UIBase } from "./UIBase";

/** The purchase left waiting while the "+2" video plays. */
export enum E_Tishi_Click_Type {
  None = 0,
  tishi = 1,
  daan = 2,
}

/** One exchange row of the fragment layout: fragments paid for energy. */
export interface PieceRewardMgr {
  pieceRewardLabel: Label | null;
  exchangeLabel: Label | null;
  /** "x" and the energy gained, as shown ("x25"). */
  pieceRewardNum: string;
  /** Fragments paid. */
  exchangeNum: number;
}

/** Main-chapter levels below this one show their text clues free. */
const FREE_CLUE_BELOW_LEVEL = 7;
const SUIPIAN_LOOK_KEY = "game_suipian_tint_key_level";

/** The energy of an exchange row's reward text ("x25" → 25); null for anything else. */
export function parseRewardEnergy(text: unknown): number | null {
  if (typeof text !== "string") return null;
  const m = /^x([1-9]\d*)$/.exec(text.trim());
  return m ? Number(m[1]) : null;
}

/** What the look shows: a node and the viewport that pans to it. */
interface Look {
  node: Node;
  viewport: ContentDragAndScaleCC;
}

function viewportOf(node: Node | null | undefined): ContentDragAndScaleCC | null {
  return node?.parent?.parent?.getComponent(ContentDragAndScaleCC) ?? null;
}

/**
 * The in-level hint screen, in two layouts. "UI_Tishi" sells the running question's next text clue
 * and a look at where its next target lies; "UI_Tishi_suipian" sells a look at the level's next
 * fragment and exchanges fragments for energy. Both offer two hints for a video.
 *
 * A hint is charged only when what it buys can be shown: a look with no viewport (or, in the
 * fragment layout, no fragment left) costs nothing. A purchase left waiting for the "+2" video is
 * carried out only by that video; closing the screen or pressing "+2" again forgets it.
 */
export class UI_Tishi extends UIBase {
  tishiNumLabel: Label | null = null;
  tishiContentLabel: Label | null = null;
  tishiBtnNode: Node | null = null;
  tishiGuideNode: Node | null = null;
  daAnBtnSpSwite: SwiteSpriteCC | null = null;
  tishiBtnSpSwite: SwiteSpriteCC | null = null;
  isSuipian = false;
  pieceRewardMgr: PieceRewardMgr[] = [];
  pieceTipBtn: ButtonCC | null = null;

  click_enum = E_Tishi_Click_Type.None;
  /** The clue's width as laid out, the widest its lines may be. */
  private clueWidth = 0;

  /** A shown banner stays up under the hint screen. */
  protected override keepsBanner(): boolean {
    return true;
  }

  protected override onEnable(): void {
    super.onEnable();
    if (this.isSuipian) {
      for (const row of this.pieceRewardMgr) {
        if (row.exchangeLabel) row.exchangeLabel.string = String(row.exchangeNum);
        if (row.pieceRewardLabel) row.pieceRewardLabel.string = row.pieceRewardNum;
      }
      const cur = PlayerInfo.level.cur;
      const economy = gameDataMgr();
      if (economy.hasPickUpSuipian(cur, 0) && economy.hasPickUpSuipian(cur, 1)) this.pieceTipBtn?.set_disable(true);
      this.refreshPiece();
    } else {
      this.refreshTishi();
    }
    gameDataMgr().openTishiUI();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.click_enum = E_Tishi_Click_Type.None;
  }

  private tishiCount(): number {
    return gameDataMgr().getCurrentTishi();
  }

  refreshPiece(): void {
    if (this.tishiNumLabel) this.tishiNumLabel.string = `x${gameDataMgr().getCurrentSuipian()}`;
  }

  refreshTishi(): void {
    if (!this.isSuipian && this.tishiNumLabel) this.tishiNumLabel.string = `x${this.tishiCount()}`;
    const question = levelModel()?.get_running_entity() ?? null;
    if (!question) return;
    const free = plt.cache.has(question.getTipsKey()) || (isLanxi() && PlayerInfo.level.cur < FREE_CLUE_BELOW_LEVEL);
    const content = this.tishiContentLabel;
    if (free) {
      if (content) {
        content.string = question.get_tip();
        // Narrower lines rather than a direction ("左侧") left alone on the last one.
        if (this.clueWidth === 0) this.clueWidth = content.node.width;
        content.node.width = lineWidthWithoutOrphans([content], this.clueWidth);
        content.node.active = !this.isSuipian;
      }
      if (this.tishiBtnNode) this.tishiBtnNode.active = false;
    } else {
      if (content) content.node.active = false;
      if (this.tishiBtnNode) this.tishiBtnNode.active = !this.isSuipian;
    }
    const look = this.tishiCount() > 0 ? 0 : 1;
    if (this.daAnBtnSpSwite) this.daAnBtnSpSwite.index = look;
    if (this.tishiBtnSpSwite) this.tishiBtnSpSwite.index = look;
  }

  /** Spends one hint of the screen's own purchases. */
  private spendHint(): void {
    const economy = gameDataMgr();
    if (!economy.changeTishi(-1)) return;
    economy.costTishi();
  }

  watchTishi(): void {
    const question = levelModel()?.get_running_entity() ?? null;
    if (!question) return;
    if (this.tishiCount() < 1) {
      this.click_enum = E_Tishi_Click_Type.tishi;
      this.playHintVideo();
      return;
    }
    plt.cache.set(question.getTipsKey(), "1");
    this.spendHint();
    this.refreshTishi();
  }

  watchAnswer(): void {
    const level = levelModel();
    const question = level?.get_running_entity() ?? null;
    if (!level || !question) return;
    const look = this.findLook(level, question);
    if (!look) {
      consoleLog.warn("提示无处可显示, 不扣提示");
      return;
    }
    const key = this.isSuipian
      ? `${SUIPIAN_LOOK_KEY}${PlayerInfo.level.cur}_finish_index_${level.getWhiteSuipianNodeCount()}`
      : question.getAnswesKey();
    if (!plt.cache.has(key)) {
      if (this.tishiCount() < 1) {
        this.click_enum = E_Tishi_Click_Type.daan;
        this.playHintVideo();
        return;
      }
      plt.cache.set(key, "1");
      this.spendHint();
    }
    this.refreshTishi();
    this.CloseUI();
    void this.showAnim(level, look);
  }

  /** Where the look would pan: the running target's viewport, then the target or the next fragment. */
  private findLook(level: EntityMgr, question: EntityStep): Look | null {
    const target = question.getAnswerEntity();
    const targetViewport = viewportOf(target?.node);
    if (!target || !targetViewport) return null;
    if (!this.isSuipian) return { node: target.node, viewport: targetViewport };
    const fragment = level.getWhiteSuipianNode();
    const viewport = viewportOf(fragment);
    return fragment && viewport ? { node: fragment, viewport } : null;
  }

  /** Pans and zooms to the node, then rings it, unless the level has gone meanwhile. */
  async showAnim(level: EntityMgr, look: Look): Promise<void> {
    await look.viewport.moveContentToTip(look.node);
    if (levelModel() !== level || !look.node.isValid) return;
    level.showAnwserByNode(look.node);
  }

  /** The "+2" button: a fresh video, with no purchase waiting on it. */
  clickAd(): void {
    this.click_enum = E_Tishi_Click_Type.None;
    this.playHintVideo();
  }

  private playHintVideo(): void {
    if (this.tishiGuideNode) this.tishiGuideNode.active = false;
    const placement = this.isSuipian
      ? AdPlacements.hintFragment
      : PlayerInfo.IsSmallGamePlay
        ? AdPlacements.hintInterlude
        : AdPlacements.hintChapter;
    playAdVideo(adServices(), placement, {
      onGrant: () => {
        gameDataMgr().changeTishi(2);
        this.refreshTishi();
        const pending = this.click_enum;
        this.click_enum = E_Tishi_Click_Type.None;
        if (pending === E_Tishi_Click_Type.tishi) this.watchTishi();
        else if (pending === E_Tishi_Click_Type.daan) this.watchAnswer();
      },
    });
  }

  dismissTishiGuide(): void {
    if (this.tishiGuideNode) this.tishiGuideNode.active = false;
  }

  clickHelpBtn(): void {
    openUI(UI_ShareLink);
  }

  /** One exchange row, its index as the event's data ("0", "1", "2"). A malformed row is refused. */
  clickExChangeBtn(_event: unknown, indexText: string): void {
    const row = /^\d+$/.test(indexText) ? this.pieceRewardMgr[Number(indexText)] : undefined;
    const energy = parseRewardEnergy(row?.pieceRewardNum);
    const cost = row?.exchangeNum;
    if (!row || energy === null || typeof cost !== "number" || !Number.isInteger(cost) || cost < 1) {
      consoleLog.error("碎片兑换配置无效:", indexText, row?.pieceRewardNum, cost);
      return;
    }
    const economy = gameDataMgr();
    if (economy.getCurrentSuipian() < cost) {
      Tips("快去收集更多碎片再来兑换吧！");
      return;
    }
    // The energy and the fragments paid for it are one grant: a refused write undoes both.
    const exchanged = economy.grant({ tili: energy }, () => economy.changeSuipian(-cost));
    this.refreshPiece();
    if (exchanged) Tips("兑换成功！");
  }
}
registerComponent("UI_Tishi", UI_Tishi);
