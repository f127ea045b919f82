// Layouts of the tutorial's two screens: the step overlay and the pinch-zoom tip, with their clips.
import type { ClipFile } from "../../tools/lib/effects";
import { component, compRef, type FieldsOf, handler, type LayoutNode, ref, sprite } from "../../tools/lib/layout";

/**
 * Display levels. The overlay sits above the pop-ups (3 to 5), so steps on them stay visible, and
 * below the input blocker (7) that a delayed step shows first. The tip is a pop-up itself: steps
 * that wait for pop-ups wait for it to close.
 */
export const GUIDE_UI_LEVEL = { UI_Guide: 6, UI_Guid_Tip: 5 };

const full = { width: 750, height: 1334 };

const stretch = component("Widget", {
  isAlignLeft: true,
  isAlignRight: true,
  isAlignTop: true,
  isAlignBottom: true,
});

const label = (text: string, fontSize: number, extra: FieldsOf<"Label"> = {}) =>
  component("Label", { string: text, fontSize, lineHeight: Math.round(fontSize * 1.35), ...extra });

/**
 * The components of the node at `path` that plays its clip through the clip player: on every
 * enable, or once when it loads.
 */
function clipped(path: string, clip: string, onEnable: boolean) {
  const asset = { asset: `clips/${clip}`, type: "AnimationClip" as const };
  return [
    component("Animation", { clips: [asset], defaultClip: asset, playOnLoad: !onEnable }),
    component("AnimactionCC", {
      Animation: compRef(path, "Animation"),
      nodes: [],
      active_true_play_anim: onEnable ? clip : "",
    }),
  ];
}

const BUBBLE = "dec_box/bubble";
/** How far the bubble's picture reaches beyond its lines. */
const BUBBLE_PAD = 16;
const ARROW = 28;

/**
 * A pointer of the bubble: a square turned on its corner, centred on the picture's edge (below for
 * -1, above for 1) and drawn before it, so only its outer half shows.
 */
function arrow(name: string, side: -1 | 1): LayoutNode {
  const margin = -(BUBBLE_PAD + ARROW / 2);
  return {
    name,
    active: side < 0,
    position: { x: 60, y: side * 75 },
    size: { width: ARROW, height: ARROW },
    angle: 45,
    color: "#ffffff",
    components: [
      component("Sprite", { spriteFrame: sprite("imgs/ui/white") }),
      component("Widget", side < 0 ? { isAlignBottom: true, bottom: margin } : { isAlignTop: true, top: margin }),
    ],
  };
}

const overlay: LayoutNode = {
  name: "UI_Guide",
  size: full,
  components: [
    component("UI_Guide", {
      m_UI_Level: GUIDE_UI_LEVEL.UI_Guide,
      rectMask: compRef("mask", "HollowOut"),
      node_event: ref("event"),
      m_lb_main_dec: compRef(`${BUBBLE}/main`, "Label"),
      m_lb_secon_dec: compRef(`${BUBBLE}/second`, "Label"),
      m_node_dec_box: ref("dec_box"),
      m_node_up_arrow: ref(`${BUBBLE}/up`),
      m_node_down_arrow: ref(`${BUBBLE}/down`),
      m_node_bg: ref(`${BUBBLE}/bg`),
      m_node_finger: ref("finger"),
    }),
  ],
  children: [
    {
      name: "mask",
      size: full,
      color: "#000000",
      opacity: 170,
      components: [component("Sprite", { spriteFrame: sprite("imgs/ui/white") }), component("HollowOut"), stretch],
    },
    { name: "event", size: full, components: [stretch] },
    {
      name: "dec_box",
      size: { width: 0, height: 0 },
      children: [
        {
          name: "bubble",
          size: { width: 400, height: 120 },
          components: clipped(BUBBLE, "guide_bubble_show", true),
          children: [
            arrow("down", -1),
            arrow("up", 1),
            {
              name: "bg",
              size: { width: 400, height: 120 },
              components: [
                component("Sprite", { spriteFrame: sprite("imgs/ui/guide_bubble"), _type: "sliced" }),
                // The picture reaches a little beyond the lines on every side.
                component("Widget", {
                  isAlignLeft: true,
                  isAlignRight: true,
                  isAlignTop: true,
                  isAlignBottom: true,
                  left: -BUBBLE_PAD,
                  right: -BUBBLE_PAD,
                  top: -BUBBLE_PAD,
                  bottom: -BUBBLE_PAD,
                }),
              ],
            },
            {
              name: "main",
              anchor: { x: 0.5, y: 1 },
              position: { x: 0, y: 60 },
              size: { width: 300, height: 40 },
              color: "#5a3a1e",
              components: [
                label("", 30, { overflow: "resize-height", enableWrap: true, bold: true }),
                component("Widget", { isAlignTop: true, top: 0 }),
                component("AutoParentSizeCC", {
                  auto_width: true,
                  _padding_width: 60,
                  node_auto_size: [],
                }),
              ],
            },
            {
              name: "second",
              anchor: { x: 0.5, y: 1 },
              position: { x: 0, y: 0 },
              size: { width: 300, height: 40 },
              color: "#8a6a4a",
              components: [
                label("点击画面!", 26, { overflow: "resize-height", enableWrap: true }),
                component("Widget", { isAlignBottom: true, bottom: 0 }),
              ],
            },
          ],
        },
      ],
    },
    {
      name: "finger",
      anchor: { x: 0.3, y: 0.9 },
      size: { width: 120, height: 140 },
      components: [
        component("Sprite", { spriteFrame: sprite("imgs/ui/finger") }),
        ...clipped("finger", "guide_finger", false),
      ],
    },
  ],
};

const tip: LayoutNode = {
  name: "UI_Guid_Tip",
  size: full,
  components: [
    component("UI_Guide_tip", {
      m_UI_Level: GUIDE_UI_LEVEL.UI_Guid_Tip,
      close_Name: "UI_Guid_Tip",
      node_closeBtn: ref("panel/close"),
      m_anim: compRef("panel", "AnimactionCC"),
      zoomLabel: compRef("panel/line1", "Label"),
      zoomPicture: compRef("panel/fingers", "Sprite"),
      wheelPicture: sprite("imgs/ui/zoom_tip_wheel"),
    }),
    component("BlockInputEvents"),
  ],
  children: [
    {
      name: "shade",
      size: full,
      color: "#000000",
      opacity: 150,
      components: [component("Sprite", { spriteFrame: sprite("imgs/ui/white") }), stretch],
    },
    {
      name: "panel",
      size: { width: 560, height: 560 },
      components: [
        component("Sprite", { spriteFrame: sprite("imgs/ui/panel"), _type: "sliced" }),
        ...clipped("panel", "guide_tip_show", false),
      ],
      children: [
        {
          name: "title",
          position: { x: 0, y: 220 },
          size: { width: 480, height: 60 },
          color: "#5a3a1e",
          components: [label("寻物小技巧", 40, { bold: true })],
        },
        {
          name: "fingers",
          position: { x: 0, y: 40 },
          size: { width: 320, height: 200 },
          components: [component("Sprite", { spriteFrame: sprite("imgs/ui/zoom_tip") })],
        },
        {
          name: "line1",
          position: { x: 0, y: -120 },
          size: { width: 480, height: 44 },
          color: "#5a3a1e",
          components: [label("双指缩放画面", 32)],
        },
        {
          name: "line2",
          position: { x: 0, y: -170 },
          size: { width: 480, height: 44 },
          color: "#8a6a4a",
          components: [label("放大后更容易找到线索哦！", 28)],
        },
        {
          name: "close",
          active: false,
          position: { x: 250, y: 250 },
          size: { width: 72, height: 72 },
          components: [
            component("Sprite", { spriteFrame: sprite("imgs/ui/btn_close") }),
            component("ButtonCC", { clickEvents: [handler("", "UI_Guide_tip", "close")] }),
          ],
        },
      ],
    },
  ],
};

/** A clip that keys its own node's scale, each key a [time, scale] pair. */
function scaleClip(name: string, wrapMode: ClipFile["wrapMode"], keys: [number, number][]) {
  const clip: ClipFile = {
    name,
    duration: keys[keys.length - 1][0],
    wrapMode,
    speed: 1,
    tracks: [{ path: "", property: "scale", keys: keys.map(([time, value]) => ({ time, value })) }],
  };
  return { path: `clips/${name}`, clip };
}

/** The tutorial's clips: the bubble pops in, the finger taps, the tip panel grows in. */
export const guideClips: { path: string; clip: ClipFile }[] = [
  scaleClip("guide_bubble_show", "normal", [
    [0, 0],
    [0.2, 1.1],
    [0.3, 1],
  ]),
  scaleClip("guide_finger", "loop", [
    [0, 1],
    [0.4, 0.85],
    [0.8, 1],
  ]),
  scaleClip("guide_tip_show", "normal", [
    [0, 0],
    [0.25, 1.08],
    [0.4, 1],
  ]),
];

/** The screen layouts, by path below the assets root. */
export const guideScreens: { path: string; layout: LayoutNode }[] = [
  { path: "prefabs/ui/UI_Guide", layout: overlay },
  { path: "prefabs/ui/UI_Guid_Tip", layout: tip },
];
