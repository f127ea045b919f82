// The hint screen: the hints left, a written clue, the answer by video, more hints, help from a friend.
import { component, compRef, handler, type LayoutNode, ref } from "../../../tools/lib/layout";
import {
  at,
  BIG,
  button,
  countRow,
  DIALOG_UI_LEVEL,
  dialog,
  hintAnswerStep,
  hintButtons,
  INK,
  picture,
  still,
  switching,
  text,
} from "../dialogKit";
import { COND, ownPointer, stepAt } from "../guideSteps";

/**
 * The finger and bubble share one ButtonCC on their parent, so a tap on its 220 by 150 box calls
 * dismissTishiGuide on the given screen. The spread bubble picture gets its caption through
 * children, which replaces whatever children picture returns.
 */
const hintGuide = (screen: string): LayoutNode => ({
  name: "guide",
  position: at(175, -240),
  size: { width: 220, height: 150 },
  components: [component("ButtonCC", { clickEvents: [handler("", screen, "dismissTishiGuide")], _isAnim: false })],
  children: [
    ownPointer(picture("finger", "imgs/ui/icon_finger", at(-20, 30), 64, 64, { angle: 90 })),
    {
      ...picture("bubble", "imgs/ui/dialog_box", at(10, -40), 200, 76),
      children: [text("label", "看视频得提示", at(0, 2), { size: 24, width: 190 })],
    },
  ],
});

/**
 * The button lies at the same spot as the clue box and clue text and comes after them among the
 * children, so it covers the clue while it is shown. The path given to switching must be the
 * button's own place in the dialog, and the order of the two pictures is what an index selects: 0
 * orange, 1 video.
 */
const clueButton = switching(
  button("clueButton", at(0, 100), {
    screen: "UI_Tishi",
    method: "watchTishi",
    picture: "imgs/ui/btn_orange",
    caption: "文字提示",
    w: 340,
    h: 121,
    // On the button's own node: where the button is hidden (the first levels) the step waits not.
    children: [
      stepAt("guide_clue", {
        condition: COND.Tishi,
        index: 1,
        button: "content/clueButton",
        mainDec: "趣味文字小提示",
        secDec: "有趣的小故事全在这里~",
        onPopup: true,
      }),
    ],
  }),
  "content/clueButton",
  ["imgs/ui/btn_orange", "imgs/ui/btn_video"],
);

/**
 * Shares UI_Tishi with the fragment screen: isSuipian is false here and the piece fields stay
 * empty. daAnBtnSpSwite points at content/answer, a node that no line here names, so it has to
 * come from hintButtons. A long clue shrinks to fit 440 by 160, which keeps it inside the 500 by
 * 190 box with 30 units free at each side and 15 above and below.
 */
export const tishi: LayoutNode = dialog({
  name: "UI_Tishi",
  screen: component("UI_Tishi", {
    ...still(DIALOG_UI_LEVEL.dialog),
    tishiNumLabel: compRef("content/count/count", "Label"),
    tishiContentLabel: compRef("content/clue", "Label"),
    tishiBtnNode: ref("content/clueButton"),
    tishiGuideNode: ref("content/guide"),
    daAnBtnSpSwite: compRef("content/answer", "SwiteSpriteCC"),
    tishiBtnSpSwite: compRef("content/clueButton", "SwiteSpriteCC"),
    isSuipian: false,
    pieceRewardMgr: [],
    pieceTipBtn: null,
  }),
  panel: BIG,
  title: "提示",
  closeButton: true,
  backgroundCloses: true,
  children: [
    countRow("count", "imgs/ui/icon_hint", at(0, 290), "x0"),
    text("ask", "卡住了？用一个提示看看吧", at(0, 215), { size: 30, color: INK.soft, width: 500 }),
    picture("clueBox", "imgs/ui/dialog_box", at(0, 100), 500, 190),
    text("clue", "", at(0, 100), { size: 34, width: 440, height: 160, overflow: "shrink" }),
    clueButton,
    ...hintButtons("UI_Tishi", "答案位置", -60, -210),
    hintGuide("UI_Tishi"),
    hintAnswerStep("通关小妙招", "方法总比困难多！"),
  ],
});
