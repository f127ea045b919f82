// Layouts of the application's own screens: the loading screen, the toast and the input blocker.
import { component, compRef, type FieldsOf, type LayoutNode, ref, sprite } from "../../tools/lib/layout";

/**
 * Display levels. The loading screen's and the toast's are used by no other screen, so neither
 * parks a screen that must stay up (a parked loading screen would never finish) and neither is
 * parked itself. The blocker sits above the tutorial's windows (3 to 5) and below both.
 */
export const UI_LEVEL = { UI_block_input: 7, UI_Loading: 10, UI_Tips: 11 };

const stretch = component("Widget", {
  isAlignLeft: true,
  isAlignRight: true,
  isAlignTop: true,
  isAlignBottom: true,
});

const label = (text: string, fontSize: number, extra: FieldsOf<"Label"> = {}) =>
  component("Label", { string: text, fontSize, lineHeight: Math.round(fontSize * 1.3), overflow: "none", ...extra });

const loading: LayoutNode = {
  name: "UI_Loading",
  size: { width: 750, height: 1334 },
  components: [
    component("UI_Loading", {
      m_UI_Level: UI_LEVEL.UI_Loading,
      m_lb_pre: compRef("bar/percent", "Label"),
      m_sp_pre: compRef("bar/fill", "Sprite"),
      m_lb_tip: compRef("tip", "Label"),
      m_sp_picture: compRef("picture", "Sprite"),
    }),
    component("BlockInputEvents"),
  ],
  children: [
    {
      name: "background",
      size: { width: 750, height: 1334 },
      color: "#273048",
      components: [component("Sprite", { spriteFrame: sprite("imgs/ui/white") }), stretch],
    },
    {
      name: "picture",
      position: { x: 0, y: 170 },
      // The narration pictures' own shape (640 × 400).
      size: { width: 608, height: 380 },
      active: false,
      components: [component("Sprite", { sizeMode: "custom" })],
    },
    {
      name: "title",
      position: { x: 0, y: 470 },
      size: { width: 640, height: 80 },
      color: "#ffe9c7",
      components: [label("岚溪的线索", 60, { bold: true })],
    },
    {
      name: "bar",
      position: { x: 0, y: -200 },
      size: { width: 520, height: 36 },
      components: [component("Sprite", { spriteFrame: sprite("imgs/ui/progress_bg"), _type: "sliced" })],
      children: [
        {
          name: "fill",
          size: { width: 520, height: 36 },
          components: [
            component("Sprite", {
              spriteFrame: sprite("imgs/ui/progress_fill"),
              _type: "filled",
              _fillType: "horizontal",
              _fillStart: 0,
              _fillRange: 0,
            }),
          ],
        },
        {
          name: "percent",
          position: { x: 0, y: 56 },
          size: { width: 300, height: 50 },
          color: "#ffffff",
          components: [label("0%", 36)],
        },
      ],
    },
    {
      name: "tip",
      position: { x: 0, y: -270 },
      size: { width: 640, height: 44 },
      color: "#c9d3e6",
      components: [label("", 28)],
    },
  ],
};

const tips: LayoutNode = {
  name: "UI_Tips",
  size: { width: 750, height: 1334 },
  components: [
    component("UI_Tips", {
      m_UI_Level: UI_LEVEL.UI_Tips,
      m_node_parent: ref("box"),
      m_lb_tip: compRef("box/text", "Label"),
    }),
  ],
  children: [
    {
      // Low on the screen, below the tallest dialog's panel (the level-complete one ends 470 below
      // the middle), so a toast never covers the title or rows of the dialog that raised it.
      name: "box",
      position: { x: 0, y: -560 },
      size: { width: 560, height: 110 },
      children: [
        {
          name: "background",
          size: { width: 560, height: 110 },
          color: "#1b1f2a",
          opacity: 220,
          components: [component("Sprite", { spriteFrame: sprite("imgs/ui/white") })],
        },
        {
          name: "text",
          size: { width: 520, height: 90 },
          color: "#ffffff",
          components: [label("", 32, { overflow: "shrink" })],
        },
      ],
    },
  ],
};

const blockInput: LayoutNode = {
  name: "UI_block_input",
  size: { width: 750, height: 1334 },
  components: [component("UIBase", { m_UI_Level: UI_LEVEL.UI_block_input }), component("BlockInputEvents")],
};

/** The screen layouts, by path below the assets root. */
export const appScreens: { path: string; layout: LayoutNode }[] = [
  { path: "prefabs/ui/UI_Loading", layout: loading },
  { path: "prefabs/ui/UI_Tips", layout: tips },
  { path: "prefabs/ui/UI_block_input", layout: blockInput },
];
