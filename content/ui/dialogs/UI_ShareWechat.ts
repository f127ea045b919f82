// Sharing with friends for the day's reward.
import { component, compRef, type LayoutNode, ref } from "../../../tools/lib/layout";
import { at, BIG, button, DIALOG_UI_LEVEL, dialog, INK, picture, popping, text } from "../dialogKit";
import { COND, GUIDE_EVENT, guideGroup, stepAt } from "../guideSteps";

/** Share reward rows, in order: fragments, energy, hints. */
const SHARE_ROWS = [
  { icon: "imgs/ui/icon_fragment", count: 2 },
  { icon: "imgs/ui/icon_energy", count: 10 },
  { icon: "imgs/ui/icon_hint", count: 1 },
];

/**
 * The link dialog's UI_Share component again, with isShareWeChat true and linkShare null.
 * SHARE_ROWS is mapped twice, once for the count references and once for the nodes, so row0 to
 * row2 agree in both by index. The count labels are built empty; the numbers go to the component
 * in shareRewardMgr. Cards stand at -170, 0 and 170, and being 150 wide they leave gaps of 20; a
 * fourth would sit at 340, past the right edge of the 540-wide row box at 270. The done mark
 * starts inactive and is handed over in shareSucessIcon, so its path must stay
 * content/wechat/done.
 */
export const shareWechat: LayoutNode = dialog({
  name: "UI_ShareWechat",
  screen: component("UI_Share", {
    ...popping(DIALOG_UI_LEVEL.share),
    close_Name: "UI_ShareWechat",
    isShareWeChat: true,
    shareRewardMgr: SHARE_ROWS.map((row, i) => ({
      label: compRef(`content/wechat/rows/row${i}/count`, "Label"),
      count: row.count,
      isShow: true,
    })),
    shareSucessIcon: [ref("content/wechat/done")],
    weiChatShare: ref("content/wechat"),
    linkShare: null,
  }),
  panel: BIG,
  title: "分享有礼",
  closeButton: true,
  backgroundCloses: true,
  children: [
    {
      name: "wechat",
      size: { width: 600, height: 800 },
      children: [
        picture("letter", "imgs/ui/btn_share", at(0, 220), 130, 130),
        text("offer", "每天分享给微信好友，即可领取", at(0, 110), { size: 30, color: INK.soft, width: 540 }),
        {
          name: "rows",
          position: at(0, 0),
          size: { width: 540, height: 160 },
          children: SHARE_ROWS.map((row, i) => ({
            name: `row${i}`,
            position: at(-170 + i * 170, 0),
            size: { width: 150, height: 150 },
            children: [
              picture("slot", "imgs/ui/sign_day", at(0, 0), 125, 150),
              picture("icon", row.icon, at(0, 20), 76, 76),
              text("count", "", at(0, -45), { size: 34, bold: true, width: 120 }),
            ],
          })),
        },
        button("share", at(0, -190), {
          screen: "UI_Share",
          method: "clickShareBtn",
          caption: "分享到微信",
          w: 320,
          h: 114,
          more: { _isBreathe: true },
        }),
        {
          name: "done",
          active: false,
          position: at(0, -300),
          size: { width: 300, height: 60 },
          children: [
            picture("check", "imgs/ui/icon_check", at(-90, 0), 48, 48),
            text("label", "今日奖励已领取", at(20, 0), { size: 28, color: INK.green, width: 220 }),
          ],
        },
      ],
    },
    // Opened from the home screen's share step: the way out.
    guideGroup("content/guide_close", GUIDE_EVENT.Guide_index_share_close, [
      stepAt("step_close", {
        condition: COND.indexShare,
        index: 1,
        button: "content/close",
        dialog: { x: -60, y: -140 },
        last: true,
        onPopup: true,
      }),
    ]),
  ],
});
