// The loading overlay while a screen's layout loads, with its turning clock.
import { component, type LayoutNode } from "../../../tools/lib/layout";
import { at, DIALOG_UI_LEVEL, INK, picture, SCREEN, spriteOf, text } from "../dialogKit";

/**
 * Covers the screen at level 9 and blocks input while it is up. The spinner's Animation plays on
 * load and names its clip by asset path, which must stay equal to reloadSpin.path below. Listing
 * components after the spread replaces picture()'s own, so the sprite is given again. The clip's
 * empty track path turns the spinner node itself, from 0 to -360 degrees in one second, ending
 * where it began so the loop shows no jump.
 */
export const reload: LayoutNode = {
  name: "UI_ReLoad",
  size: SCREEN,
  components: [component("UI_ReLoad", { m_UI_Level: DIALOG_UI_LEVEL.UI_ReLoad }), component("BlockInputEvents")],
  children: [
    { ...picture("background", "imgs/ui/mask_black", at(0, 0), SCREEN.width, SCREEN.height) },
    {
      ...picture("spinner", "imgs/ui/icon_clock", at(0, 40), 96, 96),
      components: [
        spriteOf("imgs/ui/icon_clock"),
        component("Animation", {
          clips: [{ asset: "clips/UI_ReLoad_spin", type: "AnimationClip" }],
          defaultClip: { asset: "clips/UI_ReLoad_spin", type: "AnimationClip" },
          playOnLoad: true,
        }),
      ],
    },
    text("label", "加载中…", at(0, -50), { size: 32, color: INK.white }),
  ],
};

/** The loading overlay's turn, looping. */
export const reloadSpin = {
  path: "clips/UI_ReLoad_spin",
  clip: {
    name: "UI_ReLoad_spin",
    duration: 1,
    wrapMode: "loop" as const,
    speed: 1,
    tracks: [
      {
        path: "",
        property: "angle" as const,
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: -360 },
        ],
      },
    ],
  },
};
