/** Fixed toast texts. */
export class TipsConfig {
  static readonly videoFail = "今日视频次数已经用完，明天再来吧";
  static readonly videoServerLow = "微信版本过低，不支持视频";
  static readonly ReceiveItemSucces = "领取成功";
  static readonly SubScribeSucces = "订阅成功";
  /**
   * The `readonly` type stops edits at compile time only; the array is not frozen at run time.
   */
  static readonly SharefailList: readonly string[] = [
    "请尝试邀请更多好友来玩嘛",
    "请不要频繁分享到同一个地方",
    "好东西要和群友分享哦",
  ];
}
