// The debug panel: jump to a level, try sharing, videos and interstitials, a blur slider.
import { component, compRef, handler, type LayoutNode, type MethodOf, ref } from "../../../tools/lib/layout";
import { at, button, DIALOG_UI_LEVEL, INK, picture, SCREEN, spriteOf, text } from "../dialogKit";

/**
 * A small button for the panel's rows; the method is typed against UI_GM, so a name that class
 * lacks fails type checking. The explicit captionSize is used as given: without it a height of 54
 * would yield 19, raised to CAPTION_MIN, 26.
 */
const gmButton = (name: string, x: number, y: number, caption: string, method: MethodOf<"UI_GM">) =>
  button(name, at(x, y), {
    screen: "UI_GM",
    method,
    picture: "imgs/ui/btn_blue",
    caption,
    w: 150,
    h: 54,
    captionSize: 24,
  });

/**
 * Laid out by hand instead of through dialog(), so there is no "content" node and paths start at
 * "body" or "draw". The root has no BlockInputEvents either; only the body's background carries
 * one, which keeps taps on the panel from reaching what lies beneath. That background repeats its
 * sprite because the components list written after the spread replaces the one picture() made. The
 * toggle button stands outside "body", the node m_node_content refers to, so it does not depend on
 * the body being active. The slider's handle starts at x = -120, the left end of its 240-unit
 * track, to agree with _progress 0. The "draw" node comes first among the children, so its strokes
 * are drawn under the buttons and the body.
 */
export const gm: LayoutNode = {
  name: "UI_GM",
  size: SCREEN,
  components: [
    component("UI_GM", {
      m_UI_Level: DIALOG_UI_LEVEL.UI_GM,
      m_node_content: ref("body"),
      GraphicsCC: compRef("draw", "GraphicsCC"),
      test_nodes: [],
      ListCC: null,
      m_sp2: compRef("body/preview", "Sprite"),
      eb_level: compRef("body/level", "EditBox"),
      GuideMask: null,
    }),
  ],
  children: [
    {
      name: "draw",
      size: SCREEN,
      components: [
        component("Graphics", { _lineWidth: 4, _strokeColor: "#ff3b30" }),
        component("GraphicsCC", { Graphics: compRef("draw", "Graphics") }),
      ],
    },
    button("toggle", at(-290, 560), {
      screen: "UI_GM",
      method: "click_close_open",
      picture: "imgs/ui/btn_gray",
      caption: "测试模式",
      w: 150,
      h: 54,
      captionSize: 24,
    }),
    {
      name: "body",
      position: at(-190, 380),
      size: { width: 350, height: 290 },
      children: [
        {
          ...picture("background", "imgs/ui/mask_black", at(0, 0), 350, 290),
          components: [spriteOf("imgs/ui/mask_black"), component("BlockInputEvents")],
        },
        {
          name: "level",
          position: at(-70, 100),
          size: { width: 190, height: 56 },
          components: [
            spriteOf("imgs/ui/white"),
            component("EditBox", {
              _placeholder: "输入想去的关卡",
              maxLength: 4,
              inputMode: "numeric",
              textLabel: compRef("body/level/text", "Label"),
              placeholderLabel: compRef("body/level/placeholder", "Label"),
            }),
          ],
          children: [
            text("text", "", at(0, 0), { size: 26, width: 170 }),
            text("placeholder", "输入想去的关卡", at(0, 0), { size: 22, color: "#9a9a9a", width: 170 }),
          ],
        },
        gmButton("enter", 90, 100, "进入关卡", "click_test"),
        gmButton("share", -85, 35, "分享", "click_share"),
        gmButton("video", 90, 35, "视频", "click_video"),
        gmButton("interstitial", -85, -30, "插屏", "click_interstitial"),
        text("blur", "模糊", at(-140, -95), { size: 22, color: INK.white, width: 60 }),
        {
          name: "slider",
          position: at(30, -95),
          size: { width: 240, height: 30 },
          components: [
            spriteOf("imgs/ui/dot_line"),
            component("Slider", {
              _progress: 0,
              handle: ref("body/slider/handle"),
              slideEvents: [handler("", "UI_GM", "on_slider")],
            }),
          ],
          children: [picture("handle", "imgs/ui/switch_knob", at(-120, 0), 40, 40)],
        },
        picture("preview", "imgs/ui/icon_magnifier", at(90, -30), 48, 48),
      ],
    },
  ],
};
