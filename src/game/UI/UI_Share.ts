import { type Label, type Node, registerComponent, sys } from "../../engine/index";
import { gameDataMgr, playerInfoMgr } from "../Main/services";
import { PlatformSettings } from "../Platform/PlatformSettings";
import { isEnglish } from "../Platform/RuntimeFlags";
import { ByteAdMgr } from "../Platform/SDK/ByteAdMgr";
import { Tips } from "./Tips";
import { UIBase } from "./UIBase";

/** One reward row of the share panel: its amount label, the amount, and whether it shows. */
export interface ShareRewardMgr {
  label: Label | null;
  count: number;
  isShow: boolean;
}

/** The community links the links panel offers: settings of this build. */
export const SHARE_LINKS = {
  qqGroup: PlatformSettings.communityGroup,
  weiboUrl: PlatformSettings.microblogUrl,
} as const;

/** Said instead of a copy when this build has no community group number. */
const NO_GROUP_TEXT = "暂未开放";
/** What the microblog row says in a build that has no page of its own to open. */
export const PAGE_SOON_TEXT = isEnglish ? "Coming soon" : NO_GROUP_TEXT;

/**
 * The share panel in two layouts: "UI_ShareWechat", a once-a-day share to WeChat for a small
 * reward (rows: fragments, energy, hints), and "UI_ShareLink", the community links. Each layout
 * closes itself under its own name (`close_Name`).
 */
export class UI_Share extends UIBase {
  shareRewardMgr: ShareRewardMgr[] = [];
  /** Shown once today's share reward has been taken. */
  shareSucessIcon: (Node | null)[] = [];
  weiChatShare: Node | null = null;
  linkShare: Node | null = null;
  /** Shows the community group number of this build on the links panel. */
  qqGroupLabel: Label | null = null;
  isShareWeChat = true;

  /** A shown banner stays up under the share panels. */
  protected override keepsBanner(): boolean {
    return true;
  }

  protected override onEnable(): void {
    super.onEnable();
    if (this.isShareWeChat) {
      for (const row of this.shareRewardMgr) {
        if (!row.label) continue;
        row.label.string = `x${row.count}`;
        const parent = row.label.node.parent;
        if (parent) parent.active = row.isShow;
      }
      this.refreshState();
    }
    if (this.qqGroupLabel) this.qqGroupLabel.string = SHARE_LINKS.qqGroup || "敬请期待";
    if (this.weiChatShare) this.weiChatShare.active = this.isShareWeChat;
    if (this.linkShare) this.linkShare.active = !this.isShareWeChat;
  }

  refreshState(): void {
    const taken = playerInfoMgr().share.isShareIndex;
    for (const node of this.shareSucessIcon) if (node) node.active = taken;
  }

  /**
   * Takes today's share reward: every row's amount, shown or not (fragments, energy, hints), stored
   * as one with today's share; false, granting nothing, when today's was had or can't be stored.
   */
  refreshReward(): boolean {
    const economy = gameDataMgr();
    const share = playerInfoMgr().share;
    const [suipian, tili, tishi] = this.shareRewardMgr;
    const gains = { suipian: suipian?.count ?? 0, tili: tili?.count ?? 0, tishi: tishi?.count ?? 0 };
    const taken = economy.grant(gains, () => share.isCanGetTodayShareReward());
    this.refreshState();
    return taken;
  }

  /** Only the native shells share; they answer a successful share. */
  clickShareBtn(): void {
    ByteAdMgr.getInatance().shareWeixin(() => {
      Tips(this.refreshReward() ? "领取成功" : "已经领取过了！");
    });
  }

  /** Copies the group number; a build without one says the group is not open rather than claim a copy. */
  clickCopyQQLink(): void {
    if (!SHARE_LINKS.qqGroup) {
      Tips(NO_GROUP_TEXT);
      return;
    }
    ByteAdMgr.getInatance().copeTxt(SHARE_LINKS.qqGroup);
    Tips("复制成功!");
  }

  /** Opens the game's own microblog page; a build without one says so rather than opening the site's front page. */
  clickGotoWeiBo(): void {
    if (!SHARE_LINKS.weiboUrl) {
      Tips(PAGE_SOON_TEXT);
      return;
    }
    sys.openURL(SHARE_LINKS.weiboUrl);
  }
}
registerComponent("UI_Share", UI_Share);
