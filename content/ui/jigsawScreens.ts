// Layouts of the jigsaw screen and its piece. Nothing in the game opens the screen; it works when
// opened by name ("CPieceMgr") once the chapter level to start afterwards has been chosen.
import { component, compRef, type LayoutNode, ref, sprite } from "../../tools/lib/layout";
import { box, button, panel, text, veil } from "./screenKit";

const BOARD = { width: 604, height: 910 };
/**
 * Main-chapter pictures the puzzle is cut from, one per ten chapter levels: the level cards'
 * upright 3:4 pictures, near the board's own shape (the wide narration pictures would be stretched).
 */
const PICTURES = [1, 2, 3, 4, 5].map((n) => sprite(`thumb/lanxi/choose/${n}`));

const piece: LayoutNode = {
  name: "CPiece",
  size: { width: 302, height: 303 },
  components: [component("Mask"), component("CPiece", { nodeBg: ref("bg") })],
  // The picture hangs from its top-left corner, as the board does: placed at minus the cell's
  // centre, it lies over the whole board and the piece shows the part under its own cell.
  children: [{ name: "bg", anchor: { x: 0, y: 1 }, components: [component("Sprite", { sizeMode: "custom" })] }],
};

/** A column of the board's dashed lines; the "col" one is turned so its column runs rightwards. */
function lines(name: string, angle: number): LayoutNode {
  return {
    ...box(name, { w: angle ? BOARD.height : BOARD.width, h: angle ? BOARD.width : BOARD.height, ax: 0, ay: 1 }),
    angle,
    // A column; the screen sets its padding and spacing from the cell size when it draws the lines.
    components: [component("Layout", { _type: "vertical", verticalDirection: "top-to-bottom" })],
  };
}

const screen: LayoutNode = {
  name: "CPieceMgr",
  size: { width: 750, height: 1334 },
  components: [
    component("CPieceMgr", {
      m_UI_Level: 2,
      prefab_piece: { asset: "prefabs/ui/CPiece", type: "Prefab" },
      node_content: ref("board"),
      tempScrollView: compRef("tray", "ScrollView"),
      node_bord: ref("board/bord"),
      tempDragNode: ref("drag"),
      sf_line: sprite("imgs/ui/dot_line"),
      notTouchNode: ref("block"),
      tishiNumLabel: compRef("hint/count", "Label"),
      tishiGuideNode: ref("prompt"),
      pintuFrames: PICTURES,
    }),
  ],
  children: [
    panel("background", "imgs/ui/panel", { w: 750, h: 1334 }),
    box("board", { x: -BOARD.width / 2, y: 620, w: BOARD.width, h: BOARD.height, ax: 0, ay: 1 }, [
      box("bord", { w: BOARD.width, h: BOARD.height, ax: 0, ay: 1 }, [lines("row", 0), lines("col", 90)]),
    ]),
    box(
      "tray",
      { y: -430, w: 660, h: 190 },
      [box("content", { x: -330, w: 0, h: 190, ax: 0 })],
      [
        component("Sprite", { spriteFrame: sprite("imgs/ui/white"), sizeMode: "custom" }),
        component("Mask"),
        component("ScrollView", { content: ref("tray/content"), horizontal: true, vertical: false }),
      ],
    ),
    button("left", "imgs/ui/btn_back", "CPieceMgr", "clickScrollBtn", { x: -260, y: -580 }, [], "-1"),
    { ...button("right", "imgs/ui/btn_back", "CPieceMgr", "clickScrollBtn", { x: 260, y: -580 }, [], "1"), angle: 180 },
    button("hint", "imgs/ui/btn_tip", "CPieceMgr", "clickMoveToTarget", { y: -580 }, [
      text("count", "x0", { x: 50, y: -40, w: 80, h: 40 }, { size: 28, color: "#ffffff", outline: "#5a3a1e" }),
    ]),
    button("home", "imgs/ui/btn_home", "CPieceMgr", "closePiece", { x: -320, y: 610 }),
    box("drag", {}),
    { ...veil("block", 0), active: false },
    box("prompt", { active: false }, [
      {
        ...veil("shade"),
        components: [
          ...(veil("shade").components ?? []),
          component("ButtonCC", {
            isAnim: false,
            clickEvents: [{ target: ref(""), component: "CPieceMgr", handler: "click_ad_bg", customEventData: "" }],
          }),
        ],
      },
      panel("panel", "imgs/ui/panel_small", { w: 520, h: 320 }, [
        text("title", "看视频获得提示", { y: 70, w: 460, h: 60 }, { size: 34, color: "#5a3a1e", bold: true }),
        button("video", "imgs/ui/btn_video", "CPieceMgr", "clickAd", { y: -60 }, [
          text("label", "+2", { w: 120, h: 50 }, { size: 36, color: "#ffffff", bold: true }),
        ]),
      ]),
    ]),
  ],
};

/** The screen layouts, by path below the assets root. */
export const jigsawScreens: { path: string; layout: LayoutNode }[] = [
  { path: "prefabs/ui/CPieceMgr", layout: screen },
  { path: "prefabs/ui/CPiece", layout: piece },
];
