// The interlude offer between levels: play the small game, or skip it by video.
import { component, compRef, type LayoutNode } from "../../../tools/lib/layout";
import { at, BIG, button, DIALOG_UI_LEVEL, dialog, INK, picture, still, switching, text } from "../dialogKit";

/**
 * Sits at level 3 and shows at once through still(). There is no cross: besides the two buttons, a
 * tap on the dimmed background calls click_close. The path "content/skip" appears twice, in
 * m_lb_dec and in switching(), and both must follow the button's name. The switch starts at index
 * 0, the video picture the button is built with, whose clapper moves the caption 86 × 0.3 = 25.8
 * units right.
 */
export const levelSwitch: LayoutNode = dialog({
  name: "UI_Level_Switch",
  screen: component("UI_Level_Switch", {
    ...still(DIALOG_UI_LEVEL.UI_Level_Switch),
    m_lb_dec: compRef("content/skip", "SwiteSpriteCC"),
    m_level_Icon: compRef("content/frame/picture", "Sprite"),
  }),
  panel: BIG,
  title: "休闲一下开启新内容",
  backgroundCloses: true,
  children: [
    {
      ...picture("frame", "imgs/ui/card_frame", at(0, 130), 520, 340),
      children: [picture("picture", "thumb/lanxi/pangbai/旁白图_LV1", at(0, 0), 480, 300)],
    },
    text("offer", "先玩一个小游戏，再继续闯关吧", at(0, -80), { size: 30, color: INK.soft, width: 520 }),
    button("play", at(0, -180), {
      screen: "UI_Level_Switch",
      method: "playGame",
      caption: "开始小游戏",
      w: 320,
      h: 114,
      more: { _isBreathe: true },
    }),
    switching(
      button("skip", at(0, -305), {
        screen: "UI_Level_Switch",
        method: "watchVedio",
        picture: "imgs/ui/btn_video",
        caption: "跳过",
        w: 240,
        h: 86,
      }),
      "content/skip",
      ["imgs/ui/btn_video", "imgs/ui/btn_orange"],
    ),
  ],
});
