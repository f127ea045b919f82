// Leaving a level for the home screen, asked first.
import { component, type LayoutNode } from "../../../tools/lib/layout";
import { at, button, DIALOG_UI_LEVEL, dialog, INK, picture, popping, SMALL, text } from "../dialogKit";

/**
 * Every choice goes through the UI_Back_Home component on the root: confirm calls backHome, while
 * the stay button and the panel's cross both call click_close. With backgroundCloses left out, the
 * dimmed background gets no click handler, so a tap beside the panel neither leaves the level nor
 * closes the question.
 */
export const backHome: LayoutNode = dialog({
  name: "UI_Back_Home",
  screen: component("UI_Back_Home", popping(DIALOG_UI_LEVEL.dialog)),
  panel: SMALL,
  title: "返回首页",
  closeButton: true,
  children: [
    picture("house", "imgs/ui/btn_home", at(0, 75), 90, 90),
    text("question", "是否返回首页？", at(0, -5), { size: 36 }),
    text("note", "本关已消耗的体力不会返还", at(0, -55), { size: 24, color: INK.soft }),
    button("confirm", at(-130, -130), {
      screen: "UI_Back_Home",
      method: "backHome",
      picture: "imgs/ui/btn_orange",
      caption: "返回首页",
      w: 220,
      h: 79,
    }),
    button("stay", at(130, -130), {
      screen: "UI_Back_Home",
      method: "click_close",
      picture: "imgs/ui/btn_green",
      caption: "继续游戏",
      w: 220,
      h: 79,
    }),
  ],
});
