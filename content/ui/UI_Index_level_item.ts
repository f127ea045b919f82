/*
 * Describes a level card prefab as nested box, pic and text calls and ties the finished tree to
 * the UI_Index_Item component on its root. Overlays, badge and fragment icons start inactive, so
 * the untouched card holds only the bg and frame nodes, and bg names no picture of its own. The
 * component receives its nodes and sprites through slash paths that begin below the root, such as
 * look/pass/lb. Renaming or moving a node therefore means changing each path that leads through
 * it.
 */
import { component, compRef, ref, sprite } from "../../tools/lib/layout";
import { box, pic, type ScreenLayout, text } from "./screenKit";

/**
 * Shared by the two unlock captions, which add a dark outline, and by the count in the pass badge,
 * which is bold without one.
 */
const WHITE = "#ffffff";
/**
 * Builds one fragment slot. The index goes into both the node name and the compRef path, and
 * "look/" is fixed in that path, so the returned box has to be a direct child of look. Index 0 at
 * x -124 gives look/suipian0 and index 1 at x -66 gives look/suipian1; the step of 58 leaves a gap
 * of 6 between icons 52 wide. In m_sfs, entry 0 is the empty slot, the same picture the Sprite
 * starts with, and entry 1 the fragment. A further slot also needs its ref in suipian_nodes below.
 */
const fragmentIcon = (i: number, x: number) =>
  box(
    `suipian${i}`,
    { x, y: 170, w: 52, h: 52, active: false },
    [],
    [
      component("Sprite", { spriteFrame: sprite("imgs/ui/slot_empty"), sizeMode: "custom" }),
      component("SwiteSpriteCC", {
        m_sp: compRef(`look/suipian${i}`, "Sprite"),
        m_sfs: [sprite("imgs/ui/slot_empty"), sprite("imgs/碎片图标")],
      }),
    ],
  );

/** The level card: thumbnail in a frame, state overlays, reward badge, fragment icons and the veil. */
export const uiIndexLevelItem: ScreenLayout = {
  path: "prefabs/ui/UI_Index_level_item",
  layout: box(
    "UI_Index_level_item",
    { w: 320, h: 420 },
    [
      // Everything but the veil, drawn as one picture while the card moves (see UI_Index_Item).
      box(
        "look",
        { w: 320, h: 420 },
        [
          box("bg", { w: 300, h: 400 }, [], [component("Sprite", { sizeMode: "custom" }), component("ShaderGray")]),
          box(
            "frame",
            { w: 320, h: 420 },
            [],
            [
              component("Sprite", { spriteFrame: sprite("imgs/ui/card_frame"), sizeMode: "custom" }),
              component("ShaderGray"),
            ],
          ),
          pic("current", "imgs/ui/card_current", { w: 320, h: 420, active: false }),
          box("lock", { w: 320, h: 420, active: false }, [pic("bg", "imgs/ui/card_lock", { w: 320, h: 420 })]),
          box("red_package", { y: -20, w: 260, h: 160, active: false }, [
            pic("icon", "imgs/ui/icon_lock", { y: 30, w: 84, h: 84 }),
            text("lb", "通关上一关解锁", { y: -48 }, { size: 26, color: WHITE, outline: "#3b2414" }),
          ]),
          box("red_mask", { y: -20, w: 260, h: 160, active: false }, [
            pic("icon", "imgs/ui/icon_video", { y: 30, w: 84, h: 84 }),
            text("lb", "看视频解锁", { y: -48 }, { size: 26, color: WHITE, outline: "#3b2414" }),
          ]),
          pic("alert", "imgs/ui/icon_star", { x: 128, y: 178, w: 48, h: 48, active: false }),
          box("alert_chapter", { w: 10, h: 10, active: false }),
          box("pass", { y: -168, w: 140, h: 56, active: false }, [
            pic("bg", "imgs/ui/card_badge", { w: 140, h: 56 }),
            box(
              "icon",
              { x: -34, w: 40, h: 40 },
              [],
              [component("Sprite", { spriteFrame: sprite("imgs/ui/icon_energy"), sizeMode: "custom" })],
            ),
            text("lb", "x0", { x: 22, y: 2 }, { size: 26, color: WHITE, bold: true }),
          ]),
          fragmentIcon(0, -124),
          fragmentIcon(1, -66),
        ],
        [component("RenderCache")],
      ),
      box(
        "veil",
        { w: 320, h: 420, opacity: 0, color: "#1d1208" },
        [],
        [component("Sprite", { spriteFrame: sprite("imgs/ui/white"), sizeMode: "custom" })],
      ),
    ],
    [
      component("UI_Index_Item", {
        m_sp_bg: compRef("look/bg", "Sprite"),
        m_sf_default: sprite("imgs/ui/card_frame"),
        m_sf_current: sprite("imgs/ui/card_current"),
        m_sf_pass: sprite("imgs/ui/card_pass"),
        m_node_pass: ref("look/pass"),
        foregroudSprite: compRef("veil", "Sprite"),
        look: compRef("look", "RenderCache"),
        m_node_lock: ref("look/lock"),
        fmSupian: sprite("imgs/ui/icon_fragment"),
        fmTishi: sprite("imgs/ui/icon_hint"),
        fmTili: sprite("imgs/ui/icon_energy"),
        gainSprite: compRef("look/pass/icon", "Sprite"),
        gainLabel: compRef("look/pass/lb", "Label"),
        alertNode: ref("look/alert"),
        alertNodeCHapter: ref("look/alert_chapter"),
        currentLevelNode: ref("look/current"),
        grays: [compRef("look/frame", "ShaderGray")],
        suipian_nodes: [ref("look/suipian0"), ref("look/suipian1")],
        openRedPackageNode: ref("look/red_package"),
        redPackageMaskNode: ref("look/red_mask"),
        comingSoonSpriteFrame: sprite("imgs/ui/coming_soon"),
      }),
    ],
  ),
};
