/**
 * One advertisement button or moment, as the analytics events name it, with the ways its screen
 * departs from the common rewarded-video sequence.
 */
export interface AdPlacement {
  ad_type: "激励视频" | "全屏";
  ad_position_type: string;
  ad_position: string;
  /** Sends "gt_ad_button_click" before asking for the video. */
  buttonClick: boolean;
  /** Asks for a full-screen video (the callers do so on the native shells only). */
  full?: boolean;
  /** Counts one more rewarded video in the level just before asking (it postpones the in-level full-screen video). */
  countsInLevel?: boolean;
  /** Counts the full-screen video of the level when it starts. */
  countsFullInLevel?: boolean;
  /** `result` of "gt_ad_show_end" on an early close. */
  earlyCloseResult?: "fail" | "skip";
  /** Toast shown on an early close. */
  earlyCloseToast?: string;
  /** A failed load shows no toast. */
  silentLoadFail?: boolean;
  /** In a browser the reward is granted with no video and no event. */
  browserGrantsWithoutVideo?: boolean;
  /** "gt_ad_show_end" with "success" goes out before the grant rather than after it. */
  endBeforeGrant?: boolean;
}

const reward = (ad_position_type: string, ad_position: string, more: Partial<AdPlacement> = {}): AdPlacement => ({
  ad_type: "激励视频",
  ad_position_type,
  ad_position,
  buttonClick: true,
  ...more,
});

const hint = (ad_position_type: string): AdPlacement =>
  reward(ad_position_type, "加2个提示", { countsInLevel: true, earlyCloseToast: "未看完视频" });

const full = (ad_position: string, more: Partial<AdPlacement> = {}): AdPlacement => ({
  ad_type: "全屏",
  ad_position_type: "关卡页面",
  ad_position,
  buttonClick: false,
  full: true,
  ...more,
});

/** The game's sixteen advertisement placements; each screen asks with its own. */
export const AdPlacements = {
  homeEnergy: reward("首页", "补充体力", { endBeforeGrant: true }),
  homeFragments: reward("首页", "碎片奖励"),
  homeUnlockNewYear: reward("首页", "解锁新年关卡", { buttonClick: false, endBeforeGrant: true }),
  homeGiftDialog: reward("首页", "礼包奖励", { buttonClick: false, endBeforeGrant: true }),
  giftOffer: reward("首页", "礼包奖励", { countsInLevel: true, endBeforeGrant: true }),
  skipInterlude: reward("跳过小游戏", "看两次视频", { endBeforeGrant: true }),
  outOfEnergy: (level: number): AdPlacement =>
    reward("体力不足", "玩关卡" + level, { browserGrantsWithoutVideo: true }),
  levelDouble: reward("闯关奖励", "领取双倍奖励"),
  signMakeUp: reward("签到", "补签", { endBeforeGrant: true }),
  signDouble: reward("签到", "双倍", { endBeforeGrant: true }),
  hintChapter: hint("游戏中提示"),
  hintInterlude: hint("打断关卡游戏中提示"),
  hintFragment: hint("游戏中找碎片提示"),
  jigsaw: reward("拼图小游戏", "加2个提示"),
  inLevelFull: full("回答问题中", { countsFullInLevel: true, earlyCloseResult: "skip", silentLoadFail: true }),
  leaveLevelFull: (goingHome: boolean): AdPlacement => full(goingHome ? "返回" : "下一关"),
} as const;
