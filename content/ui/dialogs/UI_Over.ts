// The lost run: home or play again.
import { component, type LayoutNode } from "../../../tools/lib/layout";
import { at, button, dialog, popping, SMALL, text } from "../dialogKit";

/** The lost-run screen stands where the level-complete screen would, above the level HUD. */
const OVER_UI_LEVEL = 1;

export const over: LayoutNode = dialog({
  name: "UI_Over",
  screen: component("UI_Over", popping(OVER_UI_LEVEL)),
  panel: SMALL,
  title: "挑战失败",
  children: [
    text("question", "差一点就过关了，再试一次吧！", at(0, 30), { size: 32, width: 500 }),
    button("home", at(-130, -110), {
      screen: "UI_Over",
      method: "click_home",
      picture: "imgs/ui/btn_orange",
      caption: "首页",
      w: 220,
      h: 79,
    }),
    button("again", at(130, -110), {
      screen: "UI_Over",
      method: "click_again",
      picture: "imgs/ui/btn_green",
      caption: "重玩",
      w: 220,
      h: 79,
    }),
  ],
});
