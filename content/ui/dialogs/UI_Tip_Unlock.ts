// Out of energy: a video to go on.
import { component, compRef, type LayoutNode } from "../../../tools/lib/layout";
import { at, button, DIALOG_UI_LEVEL, dialog, picture, popping, SMALL, text } from "../dialogKit";

/**
 * The message label is built empty and handed to the screen as tishiNumLabel, so no wording is set
 * here. Its node must keep the name text for that reference to resolve. The 520 width is the room
 * a message has.
 */
export const tipUnlock: LayoutNode = dialog({
  name: "UI_Tip_Unlock",
  screen: component("UI_Tip_Unlock", {
    ...popping(DIALOG_UI_LEVEL.dialog),
    tishiNumLabel: compRef("content/text", "Label"),
  }),
  panel: SMALL,
  title: "体力不足",
  closeButton: true,
  backgroundCloses: true,
  children: [
    picture("energy", "imgs/ui/icon_energy", at(0, 80), 100, 100),
    text("text", "", at(0, -10), { size: 32, width: 520 }),
    button("watch", at(0, -120), {
      screen: "UI_Tip_Unlock",
      method: "watchAd",
      picture: "imgs/ui/btn_video",
      caption: "看视频继续",
      w: 300,
      h: 107,
      more: { _isBreathe: true },
    }),
  ],
});
