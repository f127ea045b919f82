// The community links: the player group to copy, the official page to visit.
import { component, compRef, type LayoutNode, type MethodOf, ref } from "../../../tools/lib/layout";
import { at, DIALOG_UI_LEVEL, dialog, fingertipButton, INK, popping, SMALL, text } from "../dialogKit";

/**
 * Builds a caption above its value, with a button at the right. The row itself takes no tap, only
 * the button does: its picture is 170 by 61 but its touch box is 190 by 90. The name becomes part
 * of the path to the value label, as in content/links/group/value.
 */
const linkRow = (
  name: string,
  y: number,
  caption: string,
  value: string,
  method: MethodOf<"UI_Share">,
  action: string,
) => ({
  name,
  position: at(0, y),
  size: { width: 540, height: 90 },
  children: [
    text("caption", caption, at(-150, 14), { size: 28, color: INK.soft, width: 240, align: "left" as const }),
    text("value", value, at(-150, -22), { size: 30, bold: true, width: 240, align: "left" as const }),
    // The picture is low: the button takes its row's height (47 px on a 390-px phone) around it.
    fingertipButton(
      "go",
      at(170, 0),
      { screen: "UI_Share", method, picture: "imgs/ui/btn_blue", caption: action, w: 170, h: 61 },
      { w: 190, h: 90 },
    ),
  ],
});

/**
 * Uses the same UI_Share component as the WeChat dialog, here with the link fields filled and the
 * reward fields empty or null. close_Name repeats this layout's own name, which differs from the
 * component's. The group's value is built empty and handed over as qqGroupLabel, while the weibo
 * value is fixed text.
 */
export const shareLink: LayoutNode = dialog({
  name: "UI_ShareLink",
  screen: component("UI_Share", {
    ...popping(DIALOG_UI_LEVEL.share),
    close_Name: "UI_ShareLink",
    isShareWeChat: false,
    shareRewardMgr: [],
    shareSucessIcon: [],
    weiChatShare: null,
    linkShare: ref("content/links"),
    qqGroupLabel: compRef("content/links/group/value", "Label"),
  }),
  panel: SMALL,
  title: "加入我们",
  closeButton: true,
  backgroundCloses: true,
  children: [
    {
      name: "links",
      size: { width: 600, height: 415 },
      children: [
        linkRow("group", 50, "玩家交流群", "", "clickCopyQQLink", "复制"),
        linkRow("weibo", -80, "官方微博", "岚溪的线索", "clickGotoWeiBo", "前往"),
      ],
    },
  ],
});
