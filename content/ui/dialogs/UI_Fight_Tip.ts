// A text popup during a level.
import { component, compRef, type LayoutNode } from "../../../tools/lib/layout";
import { at, button, DIALOG_UI_LEVEL, dialog, popping, SMALL, text } from "../dialogKit";

/**
 * The text node starts empty and is reached through m_lb_dec, whose path begins with "content/"
 * because dialog() puts children there. The ok button is the popup's one way to close by tap.
 */
export const fightTip: LayoutNode = dialog({
  name: "UI_Fight_Tip",
  screen: component("UI_Fight_Tip", { ...popping(DIALOG_UI_LEVEL.dialog), m_lb_dec: compRef("content/text", "Label") }),
  panel: SMALL,
  title: "提示",
  children: [
    text("text", "", at(0, 20), { size: 32, width: 500, height: 180, overflow: "shrink" }),
    button("ok", at(0, -130), {
      screen: "UI_Fight_Tip",
      method: "click_close",
      caption: "知道了",
      w: 220,
      h: 79,
    }),
  ],
});
