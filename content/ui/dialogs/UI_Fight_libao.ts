// The timed gift pack: two items for a video, the energy held and the time left.
import { component, compRef, type LayoutNode } from "../../../tools/lib/layout";
import { at, BIG, button, DIALOG_UI_LEVEL, dialog, INK, picture, still, switching, text } from "../dialogKit";

/** Icons by gift-pack item kind (`E_Game_Props_Type`): hints, energy, fragments. */
const PROP_ICONS = ["imgs/ui/icon_hint", "imgs/ui/icon_energy", "imgs/ui/icon_fragment"];

/**
 * Builds one item slot whose index does two jobs: it names the node and picks the first icon, so 0
 * starts with the hint picture and 1 with the energy one, and an index past the list falls back to
 * the gift. The compRef paths count from the dialog's root, so they must start with "content/" and
 * change together with the node's name. The switch holds all of PROP_ICONS, so either slot can
 * show any kind; the list's order is what a kind's number selects.
 */
const libaoItem = (index: number, x: number): LayoutNode => ({
  name: `item${index}`,
  position: at(x, 20),
  size: { width: 180, height: 200 },
  components: [
    component("UI_Fight_libao_item", {
      numberCountLb: compRef(`content/item${index}/count`, "Label"),
      spriteCtrl: compRef(`content/item${index}/icon`, "SwiteSpriteCC"),
    }),
  ],
  children: [
    picture("slot", "imgs/ui/sign_day", at(0, 10), 150, 180),
    switching(
      picture("icon", PROP_ICONS[index] ?? "imgs/ui/icon_gift", at(0, 40), 96, 96),
      `content/item${index}/icon`,
      PROP_ICONS,
    ),
    text("count", "x0", at(0, -40), { size: 40, bold: true, width: 160 }),
  ],
});

/**
 * Shows at once through still(), and the root component reaches its items, countdown, energy label
 * and badge by path, so renaming a node means changing its reference too. The badge's gift picture
 * is listed twice on purpose of position: dropping one would move the star from index 3 to 2. The
 * claim button's picture ends in "btn_video", so button() shifts its caption right by 114 × 0.3 =
 * 34.2 units and narrows it to 320 - 125.4 = 194.6.
 */
export const libao: LayoutNode = dialog({
  name: "UI_Fight_libao",
  screen: component("UI_Fight_libao", {
    ...still(DIALOG_UI_LEVEL.dialog),
    items: [compRef("content/item0", "UI_Fight_libao_item"), compRef("content/item1", "UI_Fight_libao_item")],
    daojishi_ctrl: compRef("content/countdown", "UI_daojishi"),
    tiliLabel: compRef("content/energyNow/value", "Label"),
    titleSwipCtrl: compRef("content/badge", "SwiteSpriteCC"),
  }),
  panel: BIG,
  title: "限时礼包",
  closeButton: true,
  children: [
    switching(picture("badge", "imgs/ui/icon_energy", at(0, 265), 110, 110), "content/badge", [
      "imgs/ui/icon_energy",
      "imgs/ui/icon_gift",
      "imgs/ui/icon_gift",
      "imgs/ui/icon_star",
    ]),
    text("offer", "看一段视频，礼包免费送", at(0, 180), { size: 30, color: INK.soft }),
    libaoItem(0, -120),
    libaoItem(1, 120),
    {
      name: "energyNow",
      position: at(0, -100),
      size: { width: 400, height: 50 },
      children: [
        text("caption", "当前体力", at(-40, 0), { size: 28, color: INK.soft, width: 160, align: "right" }),
        text("value", "0", at(110, 0), { size: 32, bold: true, width: 120, align: "left" }),
      ],
    },
    {
      name: "countdown",
      position: at(0, -170),
      size: { width: 300, height: 56 },
      components: [component("UI_daojishi", { libaoType: 2, label: compRef("content/countdown/time", "Label") })],
      children: [
        picture("clock", "imgs/ui/icon_clock", at(-80, 0), 48, 48),
        text("time", "00:00", at(20, 0), { size: 36, bold: true, color: INK.red, width: 160 }),
      ],
    },
    button("claim", at(0, -280), {
      screen: "UI_Fight_libao",
      method: "clickLingqu",
      picture: "imgs/ui/btn_video",
      caption: "免费领取",
      w: 320,
      h: 114,
      more: { _isBreathe: true },
    }),
  ],
});
